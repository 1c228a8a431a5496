// A store build's settings as a release environment gives them: well formed,
// none of them Google's samples, each ad unit of its app ID's publisher, and
// each unlike the development fallback it replaces (src/app/buildSettings.ts, app.json),
// so a setting that does not reach the build shows as the fallback. The one
// exception is the Play store ID: it must be the app's Android package
// (app.json), which is also the fallback; the config checks
// (releaseConfig.spec.ts, buildManifest.test.ts) see it arrive in the config's
// extra, where a development build has none.
export const validStoreSettings = {
  ROUX_ADMOB_ANDROID_APP_ID: 'ca-app-pub-1234567890123456~1111111111',
  ROUX_ADMOB_IOS_APP_ID: 'ca-app-pub-1234567890123456~2222222222',
  ROUX_AD_UNIT_ID_ANDROID: 'ca-app-pub-1234567890123456/3333333333',
  ROUX_AD_UNIT_ID_IOS: 'ca-app-pub-1234567890123456/4444444444',
  ROUX_ANDROID_STORE_ID: 'com.rouxtutorial.app',
  ROUX_IOS_APP_STORE_URL: 'https://apps.apple.com/app/id1234567890',
  ROUX_SHOP_LINK: 'https://shop.rouxtutorial.com/roux-cube',
};
