// What a store build must be given: the AdMob app IDs and interstitial units of
// our own AdMob account, the app's store identities and the recommended cube's
// link. Without them a build falls back to Google's samples and placeholders,
// which must never reach a store.

export type ReleaseSettings = {
  admobAndroidAppId: string;
  admobIosAppId: string;
  adUnitIdAndroid: string;
  adUnitIdIos: string;
  androidStoreId: string;
  iosAppStoreUrl: string;
  shopLink: string;
};

type Rule = { variable: string; key: keyof ReleaseSettings; what: string; valid: (value: string) => boolean };

// Google's published samples share this publisher ID; they serve only test ads.
const SAMPLE_PUBLISHER = 'ca-app-pub-3940256099942544';

const appId = (value: string) => /^ca-app-pub-\d{16}~\d+$/.test(value) && !value.startsWith(SAMPLE_PUBLISHER);
const adUnit = (value: string) => /^ca-app-pub-\d{16}\/\d+$/.test(value) && !value.startsWith(SAMPLE_PUBLISHER);
const packageName = (value: string) => /^[a-zA-Z]\w*(\.[a-zA-Z]\w*)+$/.test(value);
const httpsLink = (value: string) => {
  try {
    const url = new URL(value);
    return url.protocol === 'https:' && url.hostname.includes('.');
  } catch {
    return false;
  }
};

export const RELEASE_RULES: readonly Rule[] = [
  { variable: 'ROUX_ADMOB_ANDROID_APP_ID', key: 'admobAndroidAppId', what: 'an AdMob app ID, ca-app-pub-<16 digits>~<digits>', valid: appId },
  { variable: 'ROUX_ADMOB_IOS_APP_ID', key: 'admobIosAppId', what: 'an AdMob app ID, ca-app-pub-<16 digits>~<digits>', valid: appId },
  { variable: 'ROUX_AD_UNIT_ID_ANDROID', key: 'adUnitIdAndroid', what: 'an AdMob ad unit, ca-app-pub-<16 digits>/<digits>', valid: adUnit },
  { variable: 'ROUX_AD_UNIT_ID_IOS', key: 'adUnitIdIos', what: 'an AdMob ad unit, ca-app-pub-<16 digits>/<digits>', valid: adUnit },
  { variable: 'ROUX_ANDROID_STORE_ID', key: 'androidStoreId', what: 'the Google Play application ID, like com.example.app', valid: packageName },
  { variable: 'ROUX_IOS_APP_STORE_URL', key: 'iosAppStoreUrl', what: 'an https link to the App Store page', valid: httpsLink },
  { variable: 'ROUX_SHOP_LINK', key: 'shopLink', what: "an https link to the recommended cube's page", valid: httpsLink },
];

// The release settings from the environment, or one error that names every
// variable that is missing or malformed.
export function releaseSettings(env: Record<string, string | undefined>): ReleaseSettings {
  const problems: string[] = [];
  const settings: Partial<ReleaseSettings> = {};
  for (const rule of RELEASE_RULES) {
    const value = env[rule.variable]?.trim();
    if (!value) problems.push(`  ${rule.variable} is missing (${rule.what})`);
    else if (!rule.valid(value)) problems.push(`  ${rule.variable} is malformed: "${value}" is not ${rule.what}`);
    else settings[rule.key] = value;
  }
  if (problems.length > 0) {
    throw new Error(
      `ROUX_RELEASE=1 makes a store build, which needs its own ad account and store settings:\n${problems.join('\n')}\n` +
        'Set them in the build environment (see "Releasing" in README.md).',
    );
  }
  return settings as ReleaseSettings;
}

// ROUX_RELEASE=1 asks for a store build; unset, empty or 0 is a development build.
export const isRelease = (env: Record<string, string | undefined>): boolean =>
  !['', '0', 'false'].includes((env.ROUX_RELEASE ?? '').trim().toLowerCase());
