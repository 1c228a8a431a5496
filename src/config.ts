import Constants from 'expo-constants';
import { Platform } from 'react-native';

// Fixed settings of the build. A release build sets them through environment
// variables that app.config.ts bakes into the app's manifest when the bundle is
// made (see README); nothing here is read from the environment at run time.
type BuildSettings = {
  adUnitIdAndroid?: string;
  adUnitIdIos?: string;
  shopLink?: string;
  androidStoreId?: string;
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
