import type { ConfigContext, ExpoConfig } from 'expo/config';
import { withAppBuildGradle } from 'expo/config-plugins';

// Release builds take their store and ad account settings from the build
// environment (see README). Without them the app builds with Google's published
// sample app IDs and test ad units, so a development build never serves live ads.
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

export default ({ config }: ConfigContext): ExpoConfig =>
  withEnglishOnly({
    ...(config as ExpoConfig),
    ios: {
      ...config.ios,
      ...(env.ROUX_IOS_APP_STORE_URL ? { appStoreUrl: env.ROUX_IOS_APP_STORE_URL } : {}),
    },
    plugins: [
      ...(config.plugins ?? []),
      [
        'react-native-google-mobile-ads',
        {
          androidAppId: env.ROUX_ADMOB_ANDROID_APP_ID ?? SAMPLE_ANDROID_APP_ID,
          iosAppId: env.ROUX_ADMOB_IOS_APP_ID ?? SAMPLE_IOS_APP_ID,
        },
      ],
    ],
    extra: {
      ...config.extra,
      adUnitIdAndroid: env.ROUX_AD_UNIT_ID_ANDROID,
      adUnitIdIos: env.ROUX_AD_UNIT_ID_IOS,
      shopLink: env.ROUX_SHOP_LINK,
      androidStoreId: env.ROUX_ANDROID_STORE_ID,
    },
  });
