// On the phones the home photograph's tone comes from the app config a build
// embeds, where app.config.ts writes the palette's photo tone as web.themeColor.
import { execFileSync } from 'node:child_process';
import { mkdtempSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join } from 'node:path';

import colours from '../content/palette.json';
import { embedAppConfig } from '../../test/nativeFakes/expoConstants';

const ROOT = join(__dirname, '..', '..');

// The app config as a build embeds it: expo-constants' own build script (the
// one Gradle and Xcode run) evaluating app.config.ts.
function embeddedConfig(): Record<string, unknown> {
  const script = join(dirname(require.resolve('expo-constants/package.json')), 'scripts', 'getAppConfig.js');
  const dir = mkdtempSync(join(tmpdir(), 'roux-tone-'));
  try {
    const env = Object.fromEntries(Object.entries(process.env).filter(([key]) => !key.startsWith('ROUX_')));
    execFileSync(process.execPath, [script, ROOT, dir], { env: { ...env, NODE_ENV: 'production' }, stdio: 'pipe' });
    return JSON.parse(readFileSync(join(dir, 'app.config'), 'utf8'));
  } finally {
    rmSync(dir, { recursive: true, force: true });
  }
}

function toneOver(appConfig: Record<string, unknown>): string | undefined {
  let tone: string | undefined;
  jest.isolateModules(() => {
    embedAppConfig(appConfig);
    tone = jest.requireActual<typeof import('./photoTone')>('./photoTone').photoTone;
  });
  return tone;
}

test("the photograph's tone is the palette's, as a build embeds it", () => {
  expect(colours.app.photoTone).toMatch(/^#[0-9A-F]{6}$/i);
  expect(toneOver(embeddedConfig())).toBe(colours.app.photoTone);
});

test('it is read from the config, not kept in the code: a config without one gives none', () => {
  expect(toneOver({ name: 'x', slug: 'x' })).toBeUndefined();
});
