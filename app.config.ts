import type { ConfigContext, ExpoConfig } from 'expo/config';
import { withAppBuildGradle, withXcodeProject } from 'expo/config-plugins';

// Release builds take their store and ad account settings from the build
// environment (see README). Without them the app builds with Google's published
// sample app IDs (in app.json) and test ad units, so a development build never
// serves live ads. ROUX_RELEASE=1, set by the production profile in eas.json,
// turns that fallback into one error naming whatever is missing or malformed,
// and refuses the consent debug settings that only a development build may use.
//
// Everything is in this file on purpose: the Expo CLI transpiles app.config.ts
// itself, but TypeScript files it imports would need a Node that strips types.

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

type Env = Record<string, string | undefined>;

// A development build may act as if it were in a region for the ads SDK's
// consent step (its debug geography), on the test devices named by their
// hashed IDs. A store build takes the phone's real region: it refuses both.
export const CONSENT_DEBUG_GEOGRAPHIES = ['EEA', 'NOT_EEA', 'REGULATED_US_STATE', 'OTHER'] as const;
export const CONSENT_DEBUG_VARIABLES = ['ROUX_CONSENT_DEBUG_GEOGRAPHY', 'ROUX_CONSENT_TEST_DEVICE_IDS'] as const;

export type ConsentDebugSettings = { consentDebugGeography?: string; consentTestDeviceIds?: string[] };

// The consent debug settings of a development build: the geography, one of
// CONSENT_DEBUG_GEOGRAPHIES, and the test devices, comma-separated. Unset or
// blank leaves the SDK to the phone's real region.
export function consentDebugSettings(env: Env): ConsentDebugSettings {
  const geography = env.ROUX_CONSENT_DEBUG_GEOGRAPHY?.trim();
  if (geography && !(CONSENT_DEBUG_GEOGRAPHIES as readonly string[]).includes(geography)) {
    throw new Error(
      `ROUX_CONSENT_DEBUG_GEOGRAPHY is "${geography}", which is not a debug geography of the ads SDK's consent step. ` +
        `Set it to one of ${CONSENT_DEBUG_GEOGRAPHIES.join(', ')}, or leave it unset.`,
    );
  }
  const devices = (env.ROUX_CONSENT_TEST_DEVICE_IDS ?? '').split(',').map((id) => id.trim()).filter(Boolean);
  return {
    ...(geography ? { consentDebugGeography: geography } : {}),
    ...(devices.length > 0 ? { consentTestDeviceIds: devices } : {}),
  };
}

// The release settings from the environment, or one error that names every
// variable that is missing, malformed, or set where a store build must not have it.
export function releaseSettings(env: Env): ReleaseSettings {
  const problems: string[] = [];
  const settings: Partial<ReleaseSettings> = {};
  for (const rule of RELEASE_RULES) {
    const value = env[rule.variable]?.trim();
    if (!value) problems.push(`  ${rule.variable} is missing (${rule.what})`);
    else if (!rule.valid(value)) problems.push(`  ${rule.variable} is malformed: "${value}" is not ${rule.what}`);
    else settings[rule.key] = value;
  }
  for (const variable of CONSENT_DEBUG_VARIABLES) {
    const value = env[variable]?.trim();
    if (value) problems.push(`  ${variable} is set ("${value}"): it is for development builds only; unset it`);
  }
  if (problems.length > 0) {
    throw new Error(
      `ROUX_RELEASE=1 makes a store build, which needs its own ad account and store settings and no consent debug settings:\n${problems.join('\n')}\n` +
        'Set them in the build environment (see "Releasing" in README.md).',
    );
  }
  return settings as ReleaseSettings;
}

// ROUX_RELEASE=1 asks for a store build; unset, empty or 0 is a development build.
export const isRelease = (env: Env): boolean => !['', '0', 'false'].includes((env.ROUX_RELEASE ?? '').trim().toLowerCase());

// The settings of this build: checked for a store build, whatever is set otherwise.
function buildSettings(env: Env): Partial<ReleaseSettings> {
  if (isRelease(env)) return releaseSettings(env);
  return {
    admobAndroidAppId: env.ROUX_ADMOB_ANDROID_APP_ID,
    admobIosAppId: env.ROUX_ADMOB_IOS_APP_ID,
    adUnitIdAndroid: env.ROUX_AD_UNIT_ID_ANDROID,
    adUnitIdIos: env.ROUX_AD_UNIT_ID_IOS,
    androidStoreId: env.ROUX_ANDROID_STORE_ID,
    iosAppStoreUrl: env.ROUX_IOS_APP_STORE_URL,
    shopLink: env.ROUX_SHOP_LINK,
  };
}

// The ads SDK's plugin entry of app.json, with the app IDs of this build where set.
function withAppIds(plugins: ExpoConfig['plugins'], settings: Partial<ReleaseSettings>): ExpoConfig['plugins'] {
  return (plugins ?? []).map((plugin) => {
    if (!Array.isArray(plugin) || plugin[0] !== 'react-native-google-mobile-ads') return plugin;
    const options = { ...plugin[1] };
    if (settings.admobAndroidAppId) options.androidAppId = settings.admobAndroidAppId;
    if (settings.admobIosAppId) options.iosAppId = settings.admobIosAppId;
    return [plugin[0], options];
  });
}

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

// Hermes writes lean bytecode only when it also writes a source map; without
// one it embeds its debug info in the bundle (about a quarter more). Android's
// release build asks for the map by default (the React Native Gradle plugin's
// hermesFlags). On iOS, react-native-xcode.sh asks for it only when the
// "Bundle React Native code and images" build phase sets SOURCEMAP_FILE: set it
// to a file among the build's derived files, outside the app, where crash
// reports can be read against it. A value set in .xcode.env.local stays.
const SOURCE_MAP_EXPORT = 'export SOURCEMAP_FILE="${SOURCEMAP_FILE:-$DERIVED_FILE_DIR/main.jsbundle.map}"';
const BUNDLE_PHASE = 'Bundle React Native code and images';

function withIosSourceMap(config: ExpoConfig): ExpoConfig {
  return withXcodeProject(config, (xcode) => {
    const phases: Record<string, { name?: string; shellScript?: string }> = xcode.modResults.hash.project.objects.PBXShellScriptBuildPhase;
    const phase = Object.values(phases).find((p) => typeof p === 'object' && p.name?.replace(/^"|"$/g, '') === BUNDLE_PHASE);
    if (!phase?.shellScript) throw new Error(`The Xcode project has no "${BUNDLE_PHASE}" build phase to give a source map`);
    // The project file keeps the script as a quoted string with C escapes.
    const script: string = JSON.parse(phase.shellScript);
    if (script.includes('SOURCEMAP_FILE=')) return xcode;
    const lines = script.split('\n');
    const call = lines.findIndex((line) => line.includes('react-native-xcode.sh'));
    if (call < 0) throw new Error(`The "${BUNDLE_PHASE}" build phase no longer runs react-native-xcode.sh`);
    lines.splice(call, 0, SOURCE_MAP_EXPORT);
    phase.shellScript = JSON.stringify(lines.join('\n'));
    return xcode;
  });
}

export default ({ config }: ConfigContext): ExpoConfig => {
  const settings = buildSettings(process.env);
  // A store build has refused any consent debug setting above.
  const consentDebug = isRelease(process.env) ? {} : consentDebugSettings(process.env);
  return withIosSourceMap(
    withEnglishOnly({
      ...(config as ExpoConfig),
      ios: {
        ...config.ios,
        ...(settings.iosAppStoreUrl ? { appStoreUrl: settings.iosAppStoreUrl } : {}),
      },
      plugins: withAppIds(config.plugins, settings),
      extra: {
        ...config.extra,
        adUnitIdAndroid: settings.adUnitIdAndroid,
        adUnitIdIos: settings.adUnitIdIos,
        shopLink: settings.shopLink,
        androidStoreId: settings.androidStoreId,
        ...consentDebug,
      },
    }),
  );
};
