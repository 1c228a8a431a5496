// The SKAdNetwork identifiers that app.json gives the ads SDK's config plugin
// (which writes them into Info.plist) are Google's documented list for AdMob,
// as pinned in admobSkAdNetworks.json: one left out is a buyer whose installs
// go unattributed. The prebuilt Info.plist is compared too (prebuild.check.ts).
import assert from 'node:assert/strict';
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { test } from 'node:test';
import { projectRoot } from './expoCli.ts';
import { admobSkAdNetworks } from './admobSkAdNetworks.ts';

const appJson = JSON.parse(readFileSync(join(projectRoot, 'app.json'), 'utf8'));
const configured: string[] = appJson.expo.plugins.find((p: unknown) => Array.isArray(p) && p[0] === 'react-native-google-mobile-ads')[1].skAdNetworkItems;

test("app.json lists Google's SKAdNetwork identifiers for AdMob, all of them, in Google's order", () => {
  assert.deepEqual(configured, admobSkAdNetworks);
});

test('the pinned list is well formed: Google first, no repeats, lowercase identifiers', () => {
  assert.equal(admobSkAdNetworks[0], 'cstr6suwn9.skadnetwork');
  assert.equal(new Set(admobSkAdNetworks).size, admobSkAdNetworks.length);
  for (const id of admobSkAdNetworks) assert.match(id, /^[a-z0-9]{10}\.skadnetwork$/);
});
