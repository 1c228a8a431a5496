// app.config.ts as the Expo CLI loads it: through Expo's own loader, which
// transpiles it to CommonJS (Node alone would guess its module type and warn).
import { createRequire } from 'node:module';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

const require = createRequire(import.meta.url);
const file = join(dirname(fileURLToPath(import.meta.url)), '..', '..', 'app.config.ts');

export const appConfig: typeof import('../../app.config.ts') = require('@expo/require-utils').loadModuleSync(file);
