// A store build's settings as a release environment gives them: well formed,
// none of them Google's samples, and each unlike the development fallback it
// replaces (src/config.ts, app.json), so a setting that does not reach the
// build shows as the fallback.
export const validStoreSettings = {
  ROUX_ADMOB_ANDROID_APP_ID: 'ca-app-pub-1234567890123456~1111111111',
  ROUX_ADMOB_IOS_APP_ID: 'ca-app-pub-1234567890123456~2222222222',
  ROUX_AD_UNIT_ID_ANDROID: 'ca-app-pub-1234567890123456/3333333333',
  ROUX_AD_UNIT_ID_IOS: 'ca-app-pub-1234567890123456/4444444444',
  ROUX_ANDROID_STORE_ID: 'com.rouxtutorial.store',
  ROUX_IOS_APP_STORE_URL: 'https://apps.apple.com/app/id1234567890',
  ROUX_SHOP_LINK: 'https://shop.example.com/roux-cube',
};
