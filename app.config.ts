import type { ConfigContext, ExpoConfig } from 'expo/config';
import { withAppBuildGradle, withXcodeProject } from 'expo/config-plugins';

import colours from './src/content/palette.json' with { type: 'json' };

// Release builds take their store and ad account settings from the build
// environment (see README). Without them the app builds with Google's published
// sample app IDs (in app.json) and test ad units, so a development build never
// serves live ads. ROUX_RELEASE=1, set by the production profile in eas.json,
// turns that fallback into one error naming whatever is missing, malformed or
// inconsistent, and refuses the consent debug settings that only a development
// build may use. In every build, a ROUX_* name this file does not know (it
// would be ignored) and a ROUX_* variable set to nothing stop the build.
//
// Everything is in this file on purpose: the Expo CLI transpiles app.config.ts
// itself, but TypeScript files it imports would need a Node that strips types.
// The colours come from the app's palette (src/content/palette.json), plain JSON.

export type ReleaseSettings = {
  admobAndroidAppId: string;
  admobIosAppId: string;
  adUnitIdAndroid: string;
  adUnitIdIos: string;
  androidStoreId: string;
  iosAppStoreUrl: string;
  shopLink: string;
};

// What a store build's settings are checked against: the Android package the
// config gives the app (app.json's android.package).
export type AppIdentity = { androidPackage: string | undefined };

// A rule says what the value must be, and why a given value is not it (a
// phrase that follows the value in the error), or nothing when it is.
type Rule = { variable: string; key: keyof ReleaseSettings; what: string; problem: (value: string) => string | undefined };

// Google's published samples share this publisher ID; they serve only test ads.
const SAMPLE_PUBLISHER = '3940256099942544';
// ca-app-pub-<publisher>~<app> is an app ID, ca-app-pub-<publisher>/<unit> an ad unit.
const ADMOB_ID = /^ca-app-pub-(\d{16})([~/])(\d+)$/;
const allZeros = (digits: string) => /^0+$/.test(digits);

// The publisher ID of an AdMob app ID or ad unit: its AdMob account.
const publisherOf = (value: string): string | undefined => ADMOB_ID.exec(value)?.[1];

function admobProblem(value: string, separator: '~' | '/', what: string): string | undefined {
  const match = ADMOB_ID.exec(value);
  if (!match || match[2] !== separator) return `is not ${what}`;
  if (match[1] === SAMPLE_PUBLISHER) return "is one of Google's samples, which serve only test ads";
  if (allZeros(match[1])) return 'has an all-zero publisher ID, a placeholder rather than an AdMob account';
  if (allZeros(match[3])) return `has an all-zero ${separator === '~' ? 'app' : 'ad unit'} number, a placeholder`;
  return undefined;
}

// A blank can never be part of a link, but URL parsers drop it at either end
// and escape it within, so the link that would be checked is not the one the
// app opens: links are taken as given, any blank or invisible character refused.
const BLANK = /[\s\p{Cc}\p{Cf}]/u;
const BLANK_NAMES: Record<string, string> = { ' ': 'a space', '\t': 'a tab', '\n': 'a line break', '\r': 'a line break' };

function blankProblem(value: string): string | undefined {
  const at = value.search(BLANK);
  if (at < 0) return undefined;
  const char = value[at];
  const name = BLANK_NAMES[char] ?? `a blank (U+${char.charCodeAt(0).toString(16).toUpperCase().padStart(4, '0')})`;
  return `holds ${name} at character ${at + 1}`;
}

// Top-level names that never reach a public web site, and why.
const PRIVATE_NAMES: Record<string, string> = {
  localhost: 'names the device itself',
  local: 'is resolved only within a local network (multicast DNS)',
  // ICANN reserves .internal for private networks; RFC 6762 names the others
  // as the ones private networks use; ICANN will not delegate .home, .corp, .mail.
  internal: 'is a name for private networks',
  intranet: 'is a name for private networks',
  private: 'is a name for private networks',
  corp: 'is a name for private networks',
  home: 'is a name for private networks',
  lan: 'is a name for private networks',
  localdomain: 'is a name for private networks',
  mail: 'is a name for private networks',
  // Special-use names (RFC 6761, 7686, 9476; .arpa holds home.arpa, RFC 8375).
  invalid: 'is reserved and never resolves',
  test: 'is reserved for testing and never resolves publicly',
  example: 'is reserved for examples in documentation',
  onion: 'is reachable only through Tor',
  alt: 'is outside the DNS',
  arpa: "is the DNS's own infrastructure",
};
// Second-level names reserved for documentation (RFC 2606).
const EXAMPLE_DOMAINS = ['example.com', 'example.net', 'example.org'];
const LABEL = /^[a-z0-9](?:[a-z0-9-]{0,61}[a-z0-9])?$/;
const TOP_LABEL = /^(?:[a-z]{2,63}|xn--[a-z0-9-]{1,59})$/;

// Why a URL's host (as the URL parser gives it: lowercase, punycode, IPv4 in
// dotted decimal) is not a public host name, if it is not.
function publicHostProblem(host: string): string | undefined {
  if (host.startsWith('[') || /^\d+\.\d+\.\d+\.\d+$/.test(host)) return `goes to the IP address ${host}, not to a host name`;
  const name = host.replace(/\.$/, '');
  const labels = name.split('.');
  const top = labels[labels.length - 1];
  if (Object.prototype.hasOwnProperty.call(PRIVATE_NAMES, top)) return `goes to ${host}: ${labels.length > 1 ? '.' : ''}${top} ${PRIVATE_NAMES[top]}`;
  if (labels.length < 2) return `goes to ${host}, a single-label name that only a local network resolves`;
  if (!labels.every((label) => LABEL.test(label)) || !TOP_LABEL.test(top) || name.length > 253) return `goes to ${host}, which is not a host name`;
  const example = EXAMPLE_DOMAINS.find((domain) => name === domain || name.endsWith(`.${domain}`));
  if (example) return `goes to ${host}: ${example} is reserved for examples in documentation`;
  return undefined;
}

// An https URL of the link, or why it is none.
function httpsUrl(value: string, what: string): URL | string {
  const blank = blankProblem(value);
  if (blank) return blank;
  let url: URL;
  try {
    url = new URL(value);
  } catch {
    return `is not ${what}`;
  }
  if (url.protocol !== 'https:') return `is not ${what}`;
  if (url.username || url.password) return 'holds a user name or password before its host';
  return url;
}

const SHOP_LINK = "an https link to the recommended cube's page";
function shopLinkProblem(value: string): string | undefined {
  const url = httpsUrl(value, SHOP_LINK);
  return typeof url === 'string' ? url : publicHostProblem(url.hostname);
}

// The App Store's pages are on apps.apple.com: App Store Connect, Apple's
// marketing tools and the App Store's own share button all give that host.
// itunes.apple.com is the App Store's former host, which Apple now only
// redirects to apps.apple.com; the rating prompt opens the address itself, so
// it must be the App Store's, not a redirect that may one day stop.
const APP_STORE_HOST = 'apps.apple.com';
// https://apps.apple.com/us/app/some-name/id1234567890, country and name optional.
const APP_STORE_PATH = /^(?:\/[a-z]{2})?\/app\/(?:[^/]+\/)?id\d+\/?$/;
const APP_STORE_URL = 'an https link to the App Store page';
function appStoreProblem(value: string): string | undefined {
  const url = httpsUrl(value, APP_STORE_URL);
  if (typeof url === 'string') return url;
  if (url.host !== APP_STORE_HOST) {
    const former = url.hostname === 'itunes.apple.com' ? ", where itunes.apple.com only redirects: give the apps.apple.com address App Store Connect shows" : '';
    return `is on ${url.host}, not on the App Store's ${APP_STORE_HOST}${former}`;
  }
  if (!APP_STORE_PATH.test(url.pathname)) return `names no app: an App Store page is ${APP_STORE_HOST}/app/id<digits> (a country and the app's name may come between)`;
  return undefined;
}

const APP_ID = 'an AdMob app ID, ca-app-pub-<16 digits>~<digits>';
const AD_UNIT = 'an AdMob ad unit, ca-app-pub-<16 digits>/<digits>';
const PACKAGE = 'the Google Play application ID, like com.example.app';
const packageProblem = (value: string) => (/^[a-zA-Z]\w*(\.[a-zA-Z]\w*)+$/.test(value) ? undefined : `is not ${PACKAGE}`);

export const RELEASE_RULES: readonly Rule[] = [
  { variable: 'ROUX_ADMOB_ANDROID_APP_ID', key: 'admobAndroidAppId', what: APP_ID, problem: (v) => admobProblem(v, '~', APP_ID) },
  { variable: 'ROUX_ADMOB_IOS_APP_ID', key: 'admobIosAppId', what: APP_ID, problem: (v) => admobProblem(v, '~', APP_ID) },
  { variable: 'ROUX_AD_UNIT_ID_ANDROID', key: 'adUnitIdAndroid', what: AD_UNIT, problem: (v) => admobProblem(v, '/', AD_UNIT) },
  { variable: 'ROUX_AD_UNIT_ID_IOS', key: 'adUnitIdIos', what: AD_UNIT, problem: (v) => admobProblem(v, '/', AD_UNIT) },
  { variable: 'ROUX_ANDROID_STORE_ID', key: 'androidStoreId', what: PACKAGE, problem: packageProblem },
  { variable: 'ROUX_IOS_APP_STORE_URL', key: 'iosAppStoreUrl', what: APP_STORE_URL, problem: appStoreProblem },
  { variable: 'ROUX_SHOP_LINK', key: 'shopLink', what: SHOP_LINK, problem: shopLinkProblem },
];

// Links are checked and used exactly as given; the IDs are trimmed first.
const UNTRIMMED: readonly string[] = ['ROUX_IOS_APP_STORE_URL', 'ROUX_SHOP_LINK'];

type Env = Record<string, string | undefined>;

// A development build may act as if it were in a region for the ads SDK's
// consent step (its debug geography), on the test devices named by their
// hashed IDs. A store build takes the phone's real region: it refuses both.
export const CONSENT_DEBUG_GEOGRAPHIES = ['EEA', 'NOT_EEA', 'REGULATED_US_STATE', 'OTHER'] as const;
export const CONSENT_DEBUG_VARIABLES = ['ROUX_CONSENT_DEBUG_GEOGRAPHY', 'ROUX_CONSENT_TEST_DEVICE_IDS'] as const;

// Every ROUX_* variable this file reads.
export const KNOWN_VARIABLES: readonly string[] = ['ROUX_RELEASE', ...RELEASE_RULES.map((rule) => rule.variable), ...CONSENT_DEBUG_VARIABLES];

export type ConsentDebugSettings = { consentDebugGeography?: string; consentTestDeviceIds?: string[] };

const geographyProblem = (geography: string) =>
  `ROUX_CONSENT_DEBUG_GEOGRAPHY is "${geography}", which is not a debug geography of the ads SDK's consent step. ` +
  `Set it to one of ${CONSENT_DEBUG_GEOGRAPHIES.join(', ')}, or leave it unset.`;
const isGeography = (value: string) => (CONSENT_DEBUG_GEOGRAPHIES as readonly string[]).includes(value);

// The consent debug settings of a development build: the geography, one of
// CONSENT_DEBUG_GEOGRAPHIES, and the test devices, comma-separated. Unset
// leaves the SDK to the phone's real region (a variable set to nothing has
// stopped the build before, in buildSettings).
export function consentDebugSettings(env: Env): ConsentDebugSettings {
  const geography = env.ROUX_CONSENT_DEBUG_GEOGRAPHY?.trim();
  if (geography && !isGeography(geography)) throw new Error(geographyProblem(geography));
  const devices = (env.ROUX_CONSENT_TEST_DEVICE_IDS ?? '').split(',').map((id) => id.trim()).filter(Boolean);
  return {
    ...(geography ? { consentDebugGeography: geography } : {}),
    ...(devices.length > 0 ? { consentTestDeviceIds: devices } : {}),
  };
}

// How many single-character insertions, deletions, substitutions and swaps of
// neighbours turn one name into the other.
function editDistance(a: string, b: string): number {
  const d: number[][] = [];
  for (let i = 0; i <= a.length; i++) {
    d.push([i]);
    for (let j = 1; j <= b.length; j++) {
      if (i === 0) {
        d[0].push(j);
        continue;
      }
      const cost = a[i - 1] === b[j - 1] ? 0 : 1;
      let best = Math.min(d[i - 1][j] + 1, d[i][j - 1] + 1, d[i - 1][j - 1] + cost);
      if (i > 1 && j > 1 && a[i - 1] === b[j - 2] && a[i - 2] === b[j - 1]) best = Math.min(best, d[i - 2][j - 2] + 1);
      d[i].push(best);
    }
  }
  return d[a.length][b.length];
}

// The known name nearest to a name (case aside), and how far it is.
function nearestKnown(name: string): { known: string; distance: number } {
  let nearest = { known: KNOWN_VARIABLES[0], distance: Infinity };
  for (const known of KNOWN_VARIABLES) {
    const distance = editDistance(name.toUpperCase(), known);
    if (distance < nearest.distance) nearest = { known, distance };
  }
  return nearest;
}

// A ROUX_* variable this file does not read would be ignored, so a misspelt
// setting would build silently without it. Each such name, and any other
// within two edits of a known one (a misspelt prefix), is a problem with a
// hint. Names are case-sensitive, except on Windows, where the environment
// is read whatever the case.
export function unknownNames(env: Env, caseSensitive: boolean = process.platform !== 'win32'): string[] {
  const problems: string[] = [];
  for (const name of Object.keys(env).sort()) {
    if (env[name] === undefined) continue;
    if (KNOWN_VARIABLES.includes(caseSensitive ? name : name.toUpperCase())) continue;
    const { known, distance } = nearestKnown(name);
    if (!/^ROUX_/i.test(name) && distance > 2) continue;
    const hint = distance === 0 ? ' (names are case-sensitive)' : '';
    problems.push(`  ${name} is not a setting this app reads, so it would be ignored: did you mean ${known}?${hint}`);
  }
  return problems;
}

// A variable set to nothing (or to blanks) is a mistake in every build: a
// store build would lack the setting, and a development build would take the
// empty value rather than its development default. Unset it instead.
function emptyValues(env: Env): string[] {
  return KNOWN_VARIABLES.filter((variable) => {
    const value = env[variable];
    return value !== undefined && value.trim() === '';
  });
}

// The release settings from the environment, or one error that names every
// variable that is missing, malformed, inconsistent with another or with the
// app, set to nothing, unknown, or set where a store build must not have it.
export function releaseSettings(env: Env, app: AppIdentity): ReleaseSettings {
  const problems: string[] = [];
  const settings: Partial<ReleaseSettings> = {};
  const empty = emptyValues(env);
  for (const rule of RELEASE_RULES) {
    const given = env[rule.variable];
    if (given === undefined) {
      problems.push(`  ${rule.variable} is missing (${rule.what})`);
      continue;
    }
    if (empty.includes(rule.variable)) {
      problems.push(`  ${rule.variable} is set but empty (${rule.what})`);
      continue;
    }
    const value = UNTRIMMED.includes(rule.variable) ? given : given.trim();
    const problem = rule.problem(value);
    if (problem) problems.push(`  ${rule.variable} is malformed: ${JSON.stringify(value)} ${problem}`);
    else settings[rule.key] = value;
  }
  problems.push(...consistencyProblems(settings, app));
  for (const variable of CONSENT_DEBUG_VARIABLES) {
    const value = env[variable];
    if (value === undefined) continue;
    if (empty.includes(variable)) problems.push(`  ${variable} is set but empty: it is for development builds only; unset it`);
    else problems.push(`  ${variable} is set ("${value.trim()}"): it is for development builds only; unset it`);
  }
  problems.push(...unknownNames(env));
  if (problems.length > 0) {
    throw new Error(
      `ROUX_RELEASE=1 makes a store build, which needs its own ad account and store settings and no consent debug settings:\n${problems.join('\n')}\n` +
        'Set them in the build environment (see "Releasing" in README.md).',
    );
  }
  return settings as ReleaseSettings;
}

// What well-formed settings cannot be together: an app shows only ad units of
// its own AdMob account, each platform's app has an app ID and an ad unit of
// its own, and Google Play knows the app by its Android package.
function consistencyProblems(settings: Partial<ReleaseSettings>, app: AppIdentity): string[] {
  const problems: string[] = [];
  const platforms = [
    { appId: 'ROUX_ADMOB_ANDROID_APP_ID', unit: 'ROUX_AD_UNIT_ID_ANDROID', app: settings.admobAndroidAppId, ad: settings.adUnitIdAndroid },
    { appId: 'ROUX_ADMOB_IOS_APP_ID', unit: 'ROUX_AD_UNIT_ID_IOS', app: settings.admobIosAppId, ad: settings.adUnitIdIos },
  ];
  for (const platform of platforms) {
    if (!platform.app || !platform.ad) continue;
    const [appPublisher, adPublisher] = [publisherOf(platform.app), publisherOf(platform.ad)];
    if (appPublisher !== adPublisher) {
      problems.push(
        `  ${platform.unit} is an ad unit of publisher pub-${adPublisher}, but ${platform.appId} is an app of pub-${appPublisher}: ` +
          "an app shows only its own account's ad units",
      );
    }
  }
  if (settings.admobAndroidAppId && settings.admobAndroidAppId === settings.admobIosAppId) {
    problems.push(`  ROUX_ADMOB_ANDROID_APP_ID and ROUX_ADMOB_IOS_APP_ID are the same, "${settings.admobAndroidAppId}": AdMob gives each platform's app its own ID`);
  }
  if (settings.adUnitIdAndroid && settings.adUnitIdAndroid === settings.adUnitIdIos) {
    problems.push(`  ROUX_AD_UNIT_ID_ANDROID and ROUX_AD_UNIT_ID_IOS are the same, "${settings.adUnitIdAndroid}": an ad unit belongs to one app, so each platform needs its own`);
  }
  if (settings.androidStoreId) {
    if (!app.androidPackage) {
      problems.push('  ROUX_ANDROID_STORE_ID cannot be checked: the app config sets no android.package, which Google Play knows the app by');
    } else if (settings.androidStoreId !== app.androidPackage) {
      problems.push(
        `  ROUX_ANDROID_STORE_ID is "${settings.androidStoreId}", but the app's Android package is "${app.androidPackage}" (android.package in app.json): ` +
          'Google Play knows the app by its package',
      );
    }
  }
  return problems;
}

const emptyLine = (variable: string) =>
  variable === 'ROUX_RELEASE'
    ? '  ROUX_RELEASE is set but empty: set it to 1 for a store build, or unset it (or 0) for a development build'
    : `  ${variable} is set but empty: give it a value, or unset it to build with the development default`;

// ROUX_RELEASE=1 asks for a store build; unset, empty or 0 is a development build
// (an empty one is refused by buildSettings, as any ROUX_* set to nothing).
export const isRelease = (env: Env): boolean => !['', '0', 'false'].includes((env.ROUX_RELEASE ?? '').trim().toLowerCase());

export type BuildSettings = { settings: Partial<ReleaseSettings>; consentDebug: ConsentDebugSettings };

// The settings of this build: checked for a store build; for a development
// build, whatever is set, once the names, the empty values and the consent
// debug geography have been checked, each problem in one error.
export function buildSettings(env: Env, app: AppIdentity): BuildSettings {
  if (isRelease(env)) return { settings: releaseSettings(env, app), consentDebug: {} };
  const problems = [...emptyValues(env).map(emptyLine), ...unknownNames(env)];
  const geography = env.ROUX_CONSENT_DEBUG_GEOGRAPHY?.trim();
  if (geography && !isGeography(geography)) problems.push(`  ${geographyProblem(geography)}`);
  if (problems.length > 0) {
    throw new Error(
      `These ROUX_* settings of the build environment stop any build, a development build too:\n${problems.join('\n')}\n` +
        'Correct them in the build environment (see "Build settings" in README.md).',
    );
  }
  return {
    settings: {
      admobAndroidAppId: env.ROUX_ADMOB_ANDROID_APP_ID,
      admobIosAppId: env.ROUX_ADMOB_IOS_APP_ID,
      adUnitIdAndroid: env.ROUX_AD_UNIT_ID_ANDROID,
      adUnitIdIos: env.ROUX_AD_UNIT_ID_IOS,
      androidStoreId: env.ROUX_ANDROID_STORE_ID,
      iosAppStoreUrl: env.ROUX_IOS_APP_STORE_URL,
      shopLink: env.ROUX_SHOP_LINK,
    },
    consentDebug: consentDebugSettings(env),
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

// The colours of the config, from the app's palette: the launch screen and the
// adaptive icon's background stand on the tutorial pages' tint, and the web
// page's theme colour is the home photograph's tone, which the app draws
// behind the photograph (src/platform/photoTone.ts reads it from the config)
// and the page shows before the app has run (public/index.html).
function withPalette(config: ExpoConfig): ExpoConfig {
  const launch = colours.standard.pageTint;
  return {
    ...config,
    android: config.android && {
      ...config.android,
      adaptiveIcon: config.android.adaptiveIcon && { ...config.android.adaptiveIcon, backgroundColor: launch },
    },
    web: { ...config.web, themeColor: colours.app.photoTone },
    plugins: (config.plugins ?? []).map((plugin) =>
      Array.isArray(plugin) && plugin[0] === 'expo-splash-screen' ? [plugin[0], { ...plugin[1], backgroundColor: launch }] : plugin,
    ),
  };
}

// The app config of this build, from app.json's (config) and the build
// environment. The Android package the store settings are checked against is
// the one this config keeps: app.json's, which this file passes through.
export function appConfigFor(appJson: ExpoConfig, env: Env): ExpoConfig {
  const { settings, consentDebug } = buildSettings(env, { androidPackage: appJson.android?.package });
  const config = withPalette(appJson);
  return withIosSourceMap(
    withEnglishOnly({
      ...config,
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
}

export default ({ config }: ConfigContext): ExpoConfig => appConfigFor(config as ExpoConfig, process.env);
