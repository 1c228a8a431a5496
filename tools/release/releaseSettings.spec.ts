/*
 * Checks how environment variables become the settings of a store build, and when such a build is
 * asked for. Each case starts from a complete valid set, overrides a few variables and hands the
 * result to `releaseSettings` with the app's identity. Rejections go through `failure`, which
 * turns the thrown error into its message, and `named`, which reduces that message to the rule
 * variables it mentions. The environment is passed in as an object, so no test touches
 * `process.env`.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';
import { appConfig } from './appConfig.ts';
import { validStoreSettings } from './storeSettings.ts';

const { isRelease, RELEASE_RULES, releaseSettings } = appConfig;

const valid = validStoreSettings;
// The app as app.json makes it: its Android package is its Play store ID.
const app = { androidPackage: 'com.rouxtutorial.app' };

const failure = (env: Record<string, string | undefined>): string => {
  try {
    releaseSettings(env, app);
  } catch (error) {
    return (error as Error).message;
  }
  // Kept outside the try: inside it, the catch would take this assertion error and return its text
  // as if the settings had been refused.
  assert.fail('the settings were accepted');
};
/**
 * Matches by substring and answers in table order, whatever the order in the message. A variable
 * without a rule in the table is never listed.
 */
const named = (message: string) => RELEASE_RULES.map((r) => r.variable).filter((v) => message.includes(v));

test('valid settings pass through unchanged, the IDs trimmed', () => {
  const settings = releaseSettings({ ...valid, ROUX_AD_UNIT_ID_ANDROID: ` ${valid.ROUX_AD_UNIT_ID_ANDROID} `, ROUX_ANDROID_STORE_ID: `${valid.ROUX_ANDROID_STORE_ID}\n` }, app);
  // The strict comparison also fails on an extra key, so a new setting has to be added here.
  assert.deepEqual(settings, {
    admobAndroidAppId: valid.ROUX_ADMOB_ANDROID_APP_ID,
    admobIosAppId: valid.ROUX_ADMOB_IOS_APP_ID,
    adUnitIdAndroid: valid.ROUX_AD_UNIT_ID_ANDROID,
    adUnitIdIos: valid.ROUX_AD_UNIT_ID_IOS,
    androidStoreId: valid.ROUX_ANDROID_STORE_ID,
    iosAppStoreUrl: valid.ROUX_IOS_APP_STORE_URL,
    shopLink: valid.ROUX_SHOP_LINK,
  });
});

test('one error names every missing variable', () => {
  const message = failure({});
  assert.deepEqual(named(message), RELEASE_RULES.map((r) => r.variable));
  // The line above compares with the table itself and would still pass if a rule were dropped; the
  // literal count would not. With no match at all, `?.` gives undefined, which fails too.
  assert.equal(message.match(/is missing/g)?.length, 7);
  // Two spaces trim to nothing, so a blank value counts as missing, not malformed.
  assert.equal(named(failure({ ...valid, ROUX_AD_UNIT_ID_ANDROID: undefined, ROUX_SHOP_LINK: '  ' })).join(), 'ROUX_AD_UNIT_ID_ANDROID,ROUX_SHOP_LINK');
});

test('malformed values are named with what was given', () => {
  const cases: [string, string][] = [
    ['ROUX_ADMOB_ANDROID_APP_ID', 'ca-app-pub-1234567890123456/1111111111'], // a unit where an app ID belongs
    ['ROUX_ADMOB_IOS_APP_ID', 'ca-app-pub-123456789012345~2222222222'], // 15 digits
    ['ROUX_ADMOB_ANDROID_APP_ID', 'ca-app-pub-3940256099942544~3347511713'], // Google's sample
    ['ROUX_AD_UNIT_ID_ANDROID', 'ca-app-pub-1234567890123456~3333333333'], // an app ID where a unit belongs
    ['ROUX_AD_UNIT_ID_IOS', 'ca-app-pub-3940256099942544/4411468910'], // Google's test unit
    ['ROUX_AD_UNIT_ID_IOS', 'ca-app-pub-1234567890123456/44x'],
    ['ROUX_ANDROID_STORE_ID', 'https://play.google.com/store/apps/details?id=com.rouxtutorial.app'],
    ['ROUX_ANDROID_STORE_ID', 'rouxtutorial'],
    ['ROUX_IOS_APP_STORE_URL', 'http://apps.apple.com/app/id1234567890'],
    ['ROUX_SHOP_LINK', 'shop.example.com/cube'],
    ['ROUX_SHOP_LINK', 'https://localhost/cube'],
  ];
  for (const [variable, value] of cases) {
    const message = failure({ ...valid, [variable]: value });
    // Equality, not inclusion: one bad value must not bring the six valid variables into the
    // message.
    assert.deepEqual(named(message), [variable], value);
    assert.ok(message.includes(`${variable} is malformed: "${value}"`), message);
  }
});

test('the consent debug settings are refused, in the same one error as any other problem', () => {
  const geography = failure({ ...valid, ROUX_CONSENT_DEBUG_GEOGRAPHY: 'EEA' });
  assert.ok(geography.includes('ROUX_CONSENT_DEBUG_GEOGRAPHY is set ("EEA")'), geography);
  // The consent variables have no rule in the table, so an empty list means that no valid setting
  // was blamed.
  assert.deepEqual(named(geography), []);

  // Three problems at once: stopping at the first would lose the others from the message.
  const all = failure({ ...valid, ROUX_SHOP_LINK: undefined, ROUX_CONSENT_DEBUG_GEOGRAPHY: 'NOT_EEA', ROUX_CONSENT_TEST_DEVICE_IDS: '33BE2250B43518CCDA7DE426D04EE231' });
  assert.deepEqual(named(all), ['ROUX_SHOP_LINK']);
  assert.ok(all.includes('ROUX_CONSENT_DEBUG_GEOGRAPHY is set ("NOT_EEA")'), all);
  assert.ok(all.includes('ROUX_CONSENT_TEST_DEVICE_IDS is set ("333422B3F7088CEC57E7E9C24342C760")'), all);

  // Set to nothing, they are still set: refused, as every ROUX_* variable set to nothing.
  const blank = failure({ ...valid, ROUX_CONSENT_DEBUG_GEOGRAPHY: ' ', ROUX_CONSENT_TEST_DEVICE_IDS: '' });
  assert.ok(blank.includes('ROUX_CONSENT_DEBUG_GEOGRAPHY is set but empty'), blank);
  assert.ok(blank.includes('ROUX_CONSENT_TEST_DEVICE_IDS is set but empty'), blank);
});

test('only ROUX_RELEASE set to something other than 0 asks for a store build', () => {
  // An empty value counts as unset, and the word false turns it off just as 0 does.
  const cases: [string | undefined, boolean][] = [[undefined, false], ['', false], ['0', false], ['false', false], ['1', true], ['true', true]];
  for (const [value, expected] of cases) assert.equal(isRelease({ ROUX_RELEASE: value }), expected, String(value));
});
