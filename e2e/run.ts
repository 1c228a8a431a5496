// Runs every browser test file against the web export in dist/. Without a
// Chromium on this machine, one is installed from Debian's packages where
// that is possible (apt-get there, running as root).
import { spawnSync } from 'node:child_process';
import { readdirSync } from 'node:fs';
import { join } from 'node:path';

import { findChromium } from '../tools/browser/chromium.ts';

function canInstallChromium(): boolean {
  return process.getuid?.() === 0 && spawnSync('which', ['apt-get']).status === 0;
}

function installChromium(): void {
  console.log('No Chromium found: installing Debian\'s "chromium" package (apt-get install chromium).');
  const env = { ...process.env, DEBIAN_FRONTEND: 'noninteractive' };
  for (const args of [['update', '-qq'], ['install', '-y', '-qq', 'chromium']]) {
    const result = spawnSync('apt-get', args, { env, encoding: 'utf8' });
    if (result.status !== 0) {
      process.stdout.write(result.stdout + result.stderr);
      throw new Error(`apt-get ${args.join(' ')} failed`);
    }
  }
}

try {
  try {
    findChromium();
  } catch (error) {
    // A browser named by CHROMIUM_PATH is the one wanted: nothing else is put in its place.
    if (process.env.CHROMIUM_PATH || !canInstallChromium()) throw error;
    installChromium();
    findChromium();
  }
} catch (error) {
  console.error((error as Error).message);
  process.exit(1);
}

const dir = import.meta.dirname;
const files = readdirSync(dir)
  .filter((name) => name.endsWith('.spec.ts'))
  .map((name) => join(dir, name));
const result = spawnSync(process.execPath, ['--test', '--test-concurrency=4', ...process.argv.slice(2), ...files], {
  stdio: 'inherit',
});
process.exit(result.status ?? 1);
