// A store build is what its release settings say: app.config.ts, evaluated by
// the Expo CLI with a release environment, puts each ROUX_* value where the
// app reads it. What src/app/buildSettings.ts and the rating prompt then read from the
// embedded config is checked under Jest (buildManifest.test.ts); the native
// projects, in prebuild.check.ts.
import assert from 'node:assert/strict';
import { before, test } from 'node:test';
import { appConfig } from './appConfig.ts';
import { publicConfig } from './expoCli.ts';
import { validStoreSettings } from './storeSettings.ts';

type Config = Record<string, any>;
const adsPlugin = (config: Config) =>
  (config.plugins as unknown[]).find((p): p is [string, Record<string, string>] => Array.isArray(p) && p[0] === 'react-native-google-mobile-ads')?.[1] ?? {};

// Each release setting, and where in the config its reader looks.
const readers: Record<keyof typeof validStoreSettings, { reader: string; read: (config: Config) => unknown }> = {
  ROUX_ADMOB_ANDROID_APP_ID: { reader: "the ads SDK's config plugin (androidAppId)", read: (c) => adsPlugin(c).androidAppId },
  ROUX_ADMOB_IOS_APP_ID: { reader: "the ads SDK's config plugin (iosAppId)", read: (c) => adsPlugin(c).iosAppId },
  ROUX_AD_UNIT_ID_ANDROID: { reader: 'src/app/buildSettings.ts (extra.adUnitIdAndroid)', read: (c) => c.extra?.adUnitIdAndroid },
  ROUX_AD_UNIT_ID_IOS: { reader: 'src/app/buildSettings.ts (extra.adUnitIdIos)', read: (c) => c.extra?.adUnitIdIos },
  ROUX_ANDROID_STORE_ID: { reader: 'src/app/buildSettings.ts (extra.androidStoreId)', read: (c) => c.extra?.androidStoreId },
  ROUX_IOS_APP_STORE_URL: { reader: "the rating prompt's expo-store-review (ios.appStoreUrl)", read: (c) => c.ios?.appStoreUrl },
  ROUX_SHOP_LINK: { reader: 'src/app/buildSettings.ts (extra.shopLink)', read: (c) => c.extra?.shopLink },
};

let release: Config;
before(async () => {
  release = await publicConfig({ ROUX_RELEASE: '1', ...validStoreSettings });
});

test('every release setting the guard asks for has a place it is read from', () => {
  assert.deepEqual(Object.keys(readers).sort(), appConfig.RELEASE_RULES.map((r) => r.variable).sort());
});

test('each release setting lands where the app reads it', () => {
  for (const [variable, { reader, read }] of Object.entries(readers)) {
    assert.equal(read(release), validStoreSettings[variable as keyof typeof validStoreSettings], `${variable} -> ${reader}`);
  }
});
