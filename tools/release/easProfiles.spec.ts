// The EAS build profiles, read from eas.json, given to app.config.ts as EAS
// Build gives them: a profile that makes store builds turns the release guard
// on, so a store build without its settings stops instead of shipping Google's
// sample ad units; the internal profiles keep the development fallbacks.
import assert from 'node:assert/strict';
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { describe, test } from 'node:test';
import { appConfig } from './appConfig.ts';
import { expo, projectRoot } from './expoCli.ts';
import { validStoreSettings } from './storeSettings.ts';

type Profile = { extends?: string; distribution?: string; env?: Record<string, string> };
const profiles: Record<string, Profile> = JSON.parse(readFileSync(join(projectRoot, 'eas.json'), 'utf8')).build;

// A profile's own fields over those of the profile it extends.
function resolved(name: string): Required<Pick<Profile, 'env'>> & Profile {
  const profile = profiles[name];
  assert.ok(profile, `eas.json has no build profile "${name}"`);
  const base = profile.extends ? resolved(profile.extends) : { env: {} };
  return { ...base, ...profile, env: { ...base.env, ...profile.env } };
}

const config = (env: Record<string, string>) => expo(projectRoot, ['config', '--json'], env);

test('the production profile makes store builds', () => {
  assert.equal(resolved('production').distribution, 'store');
});

for (const name of Object.keys(profiles)) {
  const profile = resolved(name);
  const store = profile.distribution === 'store';
  describe(`the ${name} profile (${store ? 'store' : 'internal'} builds)`, () => {
    if (store) {
      test('refuses a config without the release settings, naming every one', async () => {
        const run = await config(profile.env);
        assert.notEqual(run.status, 0, 'the config was made without any release setting');
        for (const { variable } of appConfig.RELEASE_RULES) assert.match(run.output, new RegExp(`${variable} is missing`));
      });
      test('makes the config once the release settings are given', async () => {
        const run = await config({ ...profile.env, ...validStoreSettings });
        assert.equal(run.status, 0, run.output);
      });
    } else {
      test('makes the config without any release setting', async () => {
        const run = await config(profile.env);
        assert.equal(run.status, 0, run.output);
      });
    }
  });
}
