// What the app reads from the config a build embeds. expo-constants' own build
// script (the one Gradle and Xcode run) evaluates app.config.ts in a build
// environment; its output is handed to the app through expo-constants' native
// module, and src/app/buildSettings.ts and the rating prompt's expo-store-review read it
// with their real JavaScript. A key renamed on either side shows here.
import { execFileSync } from 'node:child_process';
import { mkdtempSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join } from 'node:path';
import { Platform } from 'react-native';

import { embedAppConfig } from '../../test/nativeFakes/expoConstants';
import { validStoreSettings } from './storeSettings.ts';

const ROOT = join(__dirname, '..', '..');
const GET_APP_CONFIG = join(dirname(require.resolve('expo-constants/package.json')), 'scripts', 'getAppConfig.js');
const SAMPLE_PUBLISHER = 'ca-app-pub-3940256099942544/';

// The app config a build with this environment embeds (none of the caller's ROUX_* settings).
function embeddedConfig(env: Record<string, string>): Record<string, unknown> {
  const dir = mkdtempSync(join(tmpdir(), 'roux-manifest-'));
  try {
    const base = Object.fromEntries(Object.entries(process.env).filter(([key]) => !key.startsWith('ROUX_')));
    execFileSync(process.execPath, [GET_APP_CONFIG, ROOT, dir], { env: { ...base, NODE_ENV: 'production', ...env }, stdio: 'pipe' });
    return JSON.parse(readFileSync(join(dir, 'app.config'), 'utf8'));
  } finally {
    rmSync(dir, { recursive: true, force: true });
  }
}

type Reading = {
  adUnitId: string;
  shopLink: string;
  androidStoreId: string;
  consentDebug: { geography: string | null; testDeviceIds: readonly string[] };
  storeUrl: string | null;
};

// What the app's modules read, loaded fresh over that embedded config.
function appReading(appConfig: Record<string, unknown>): Reading {
  let reading: Reading | undefined;
  jest.isolateModules(() => {
    embedAppConfig(appConfig);
    const config = jest.requireActual<typeof import('../../src/app/buildSettings')>('../../src/app/buildSettings');
    const storeReview = jest.requireActual<typeof import('expo-store-review')>('expo-store-review');
    reading = { ...config, storeUrl: storeReview.storeUrl() };
  });
  if (!reading) throw new Error('the app modules did not load');
  return reading;
}

describe('a store build', () => {
  let embedded: Record<string, any>;
  let reading: Reading;
  beforeAll(() => {
    embedded = embeddedConfig({ ROUX_RELEASE: '1', ...validStoreSettings });
    reading = appReading(embedded);
  });

  test('the app reads every release setting it uses on this platform', () => {
    const ios = Platform.OS === 'ios';
    expect({
      adUnitId: reading.adUnitId,
      shopLink: reading.shopLink,
      androidStoreId: reading.androidStoreId,
      storeUrl: reading.storeUrl,
    }).toEqual({
      adUnitId: ios ? validStoreSettings.ROUX_AD_UNIT_ID_IOS : validStoreSettings.ROUX_AD_UNIT_ID_ANDROID,
      shopLink: validStoreSettings.ROUX_SHOP_LINK,
      androidStoreId: validStoreSettings.ROUX_ANDROID_STORE_ID,
      // Android's rating prompt opens the store page of androidStoreId instead.
      storeUrl: ios ? validStoreSettings.ROUX_IOS_APP_STORE_URL : null,
    });
  });

  // The Play store ID is the app's package, which is also src/app/buildSettings.ts's
  // fallback: what the app reads cannot tell them apart, the embedded config can.
  test('the Play store ID is embedded, not left to the fallback', () => {
    expect(embedded.extra?.androidStoreId).toBe(validStoreSettings.ROUX_ANDROID_STORE_ID);
  });

  test('the consent step takes the real region', () => {
    expect(reading.consentDebug).toEqual({ geography: null, testDeviceIds: [] });
  });
});

describe('a development build', () => {
  test('told to act as in the EEA on a test device, the consent step gets both; ads stay test ads', () => {
    const reading = appReading(
      embeddedConfig({ ROUX_CONSENT_DEBUG_GEOGRAPHY: 'EEA', ROUX_CONSENT_TEST_DEVICE_IDS: '33BE2250B43518CCDA7DE426D04EE231, 2077ef9a63d2b398840261c8221a0c9b' }),
    );
    expect(reading.consentDebug).toEqual({ geography: 'EEA', testDeviceIds: ['33BE2250B43518CCDA7DE426D04EE231', '2077ef9a63d2b398840261c8221a0c9b'] });
    expect(reading.adUnitId.startsWith(SAMPLE_PUBLISHER)).toBe(true);
  });
});
