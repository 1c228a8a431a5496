// Runs every browser test file against the web export in dist/.
import { spawnSync } from 'node:child_process';
import { readdirSync } from 'node:fs';
import { join } from 'node:path';

import { findChromium } from './harness.ts';

try {
  findChromium();
} catch (error) {
  console.error((error as Error).message);
  process.exit(1);
}

const dir = import.meta.dirname;
const files = readdirSync(dir)
  .filter((name) => name.endsWith('.test.ts'))
  .map((name) => join(dir, name));
const result = spawnSync(process.execPath, ['--test', '--test-concurrency=4', ...process.argv.slice(2), ...files], {
  stdio: 'inherit',
});
process.exit(result.status ?? 1);
