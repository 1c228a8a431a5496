import Constants from 'expo-constants';
import { Platform } from 'react-native';

import type { ConsentDebug, ConsentDebugGeography } from '../ads/ConsentClient';

// Fixed settings of the build. A release build sets them through environment
// variables that app.config.ts bakes into the app's manifest when the bundle is
// made (see README); nothing here is read from the environment at run time.
type BuildSettings = {
  adUnitIdAndroid?: string;
  adUnitIdIos?: string;
  shopLink?: string;
  androidStoreId?: string;
  consentDebugGeography?: string;
  consentTestDeviceIds?: string[];
};

const build: BuildSettings = (Constants.expoConfig?.extra ?? {}) as BuildSettings;

// Google's published test interstitial units: safe for development.
const TEST_INTERSTITIAL_ANDROID = 'ca-app-pub-3940256099942544/1033173712';
const TEST_INTERSTITIAL_IOS = 'ca-app-pub-3940256099942544/4411468910';

export const adUnitId: string =
  Platform.OS === 'ios'
    ? (build.adUnitIdIos ?? TEST_INTERSTITIAL_IOS)
    : (build.adUnitIdAndroid ?? TEST_INTERSTITIAL_ANDROID);

// The recommended cube's product page in the web shop.
export const shopLink: string = build.shopLink ?? 'https://www.amazon.com/s?k=3x3+speed+cube';

// Every value the rating prompt stores starts with this.
export const ratingKeyPrefix = 'roux_tutorial_rating_';

// The app's application identifier on Google Play.
export const androidStoreId: string = build.androidStoreId ?? 'com.rouxtutorial.app';

// Where the ads SDK's consent step acts as if the phone were, on the test
// devices named: set only in development builds (ROUX_CONSENT_DEBUG_GEOGRAPHY
// and ROUX_CONSENT_TEST_DEVICE_IDS), so the owner can see the consent form
// before a release. A store build never sets it (app.config.ts refuses it).
const GEOGRAPHIES: readonly ConsentDebugGeography[] = ['EEA', 'NOT_EEA', 'REGULATED_US_STATE', 'OTHER'];

export const consentDebug: ConsentDebug = {
  geography: (GEOGRAPHIES as readonly string[]).includes(build.consentDebugGeography ?? '')
    ? (build.consentDebugGeography as ConsentDebugGeography)
    : null,
  testDeviceIds: build.consentTestDeviceIds ?? [],
};
