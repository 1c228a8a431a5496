import type { ConfigContext, ExpoConfig } from 'expo/config';
import { withAppBuildGradle } from 'expo/config-plugins';
import { isRelease, releaseSettings } from './tools/release/releaseSettings.ts';
import { ADMOB_SKADNETWORK_IDS } from './tools/release/skAdNetworks.ts';

// Release builds take their store and ad account settings from the build
// environment (see README). Without them the app builds with Google's published
// sample app IDs and test ad units, so a development build never serves live ads.
// ROUX_RELEASE=1 (the production build profile in eas.json) turns that fallback
// into an error naming whatever is missing.
const env = process.env;

const SAMPLE_ANDROID_APP_ID = 'ca-app-pub-3940256099942544~3347511713';
const SAMPLE_IOS_APP_ID = 'ca-app-pub-3940256099942544~1458002511';

// The app speaks English (United States) only: keep Android from packaging
// the translated strings of its libraries.
function withEnglishOnly(config: ExpoConfig): ExpoConfig {
  return withAppBuildGradle(config, (gradle) => {
    if (!gradle.modResults.contents.includes('resourceConfigurations')) {
      gradle.modResults.contents = gradle.modResults.contents.replace(
        /defaultConfig\s*\{/,
        (match) => `${match}\n        resourceConfigurations += ["en"]`,
      );
    }
    return gradle;
  });
}

function buildSettings() {
  if (isRelease(env)) return releaseSettings(env);
  return {
    admobAndroidAppId: env.ROUX_ADMOB_ANDROID_APP_ID ?? SAMPLE_ANDROID_APP_ID,
    admobIosAppId: env.ROUX_ADMOB_IOS_APP_ID ?? SAMPLE_IOS_APP_ID,
    adUnitIdAndroid: env.ROUX_AD_UNIT_ID_ANDROID,
    adUnitIdIos: env.ROUX_AD_UNIT_ID_IOS,
    androidStoreId: env.ROUX_ANDROID_STORE_ID,
    iosAppStoreUrl: env.ROUX_IOS_APP_STORE_URL,
    shopLink: env.ROUX_SHOP_LINK,
  };
}

export default ({ config }: ConfigContext): ExpoConfig => {
  const settings = buildSettings();
  return withEnglishOnly({
    ...(config as ExpoConfig),
    ios: {
      ...config.ios,
      ...(settings.iosAppStoreUrl ? { appStoreUrl: settings.iosAppStoreUrl } : {}),
    },
    plugins: [
      ...(config.plugins ?? []),
      [
        'react-native-google-mobile-ads',
        {
          androidAppId: settings.admobAndroidAppId,
          iosAppId: settings.admobIosAppId,
          skAdNetworkItems: ADMOB_SKADNETWORK_IDS,
        },
      ],
    ],
    extra: {
      ...config.extra,
      adUnitIdAndroid: settings.adUnitIdAndroid,
      adUnitIdIos: settings.adUnitIdIos,
      shopLink: settings.shopLink,
      androidStoreId: settings.androidStoreId,
    },
  });
};
