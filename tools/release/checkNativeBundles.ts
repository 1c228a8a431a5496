// Checks the Hermes bundles that `expo export --source-maps` made for Android
// and iOS: the bytecode a store build embeds, which its release build compiles
// with a source map (without one, Hermes embeds its debug info and the bundle
// grows by about a quarter). Strings survive Hermes compilation, so a module's
// string literals and exported names tell whether it made it in.
//
// Every marker is first looked up in the source it stands for, so a marker
// that no longer names anything fails here instead of passing unnoticed.
//
// From the command line: `node tools/release/checkNativeBundles.ts dist-native`
// (the native export's folder; the web export is looked for in dist/). The
// checks are functions of the folders they look at, so that they can be tried
// on small made-up exports (checkNativeBundles.spec.ts).
import { existsSync, readdirSync, readFileSync, statSync } from 'node:fs';
import { join, resolve } from 'node:path';

const ROOT = resolve(import.meta.dirname, '..', '..');
export const MAX_BYTES = 2_400_000;

export type Platform = 'android' | 'ios';
export const PLATFORMS: readonly Platform[] = ['android', 'ios'];

// A marker with a platform stands for what only that platform's bundle holds.
export type Marker = { text: string; source: string; what: string; platform?: Platform };

// What a phone must run.
export const present: Marker[] = [
  // The ads library hears its native events only once its MobileAds module
  // has subscribed them; a bundle without it never learns that an ad loaded.
  { text: 'eventsNotifyReady', source: 'node_modules/react-native-google-mobile-ads/src/internal/GoogleMobileAdsNativeEventEmitter.ts', what: "the ads library's event bridge" },
  { text: 'eventsAddListener', source: 'node_modules/react-native-google-mobile-ads/src/internal/GoogleMobileAdsNativeEventEmitter.ts', what: "the ads library's event bridge" },
  { text: 'google_mobile_ads_interstitial_event', source: 'node_modules/react-native-google-mobile-ads/src/MobileAds.ts', what: "the interstitials' native event name" },
  { text: "AdsConsent.requestInfoUpdate(*) 'options' expected an object value.", source: 'node_modules/react-native-google-mobile-ads/src/AdsConsent.ts', what: "the ads SDK's consent API" },
  { text: 'RNGoogleMobileAdsConsentModule', source: 'node_modules/react-native-google-mobile-ads/src/specs/modules/NativeConsentModule.ts', what: "the consent API's native module" },
  { text: 'Consent step', source: 'src/ads/consentStep.ts', what: "the ads SDK's consent step" },
  { text: 'was not made by this ad client', source: 'src/ads/googleAdClient.ts', what: 'the native ad client' },
  { text: 'market://details?id=', source: 'src/rating/ratingPlatform.ts', what: 'the store page launcher' },
  { text: 'openBrowserAsync', source: 'src/platform/urlLauncher.ts', what: 'the in-app browser launcher' },
  { text: 'ExpoImage', source: 'node_modules/expo-image/build/ExpoImage.js', what: "the image library's native view (the home photograph)" },
  { text: 'Dialog.Actions', source: 'node_modules/react-native-paper/lib/module/components/Dialog/DialogActions.js', what: "the toolkit's dialog, which the rating prompt uses" },
  { text: 'onContrastChange', source: 'modules/system-contrast/index.ts', what: "the system contrast level's module", platform: 'android' },
];

// What only the web build or the tests use.
export const absent: Marker[] = [
  { text: 'interstitial ads are not available in the web build', source: 'src/ads/googleAdClient.web.ts', what: 'the web ad client' },
  { text: 'noopener,noreferrer', source: 'src/platform/urlLauncher.web.ts', what: 'the web link opener' },
  { text: 'popstate', source: 'src/navigation/backButton.web.ts', what: "the browser's back button" },
  { text: 'FakeAdClient', source: 'test/FakeAdClient.ts', what: 'the ad client fake' },
  { text: 'FakeConsentClient', source: 'test/FakeConsentClient.ts', what: 'the consent client fake' },
  { text: 'FakePreferences', source: 'test/ratingFakes.ts', what: 'the rating fakes' },
  { text: 'toHaveBeenCalledWith', source: 'src/home/shopLink.test.ts', what: 'test code' },
  { text: 'unstable_createElement', source: 'node_modules/react-native-web/dist/index.js', what: 'react-native-web' },
  { text: 'createPicturePreload', source: 'src/platform/preloadPictures.web.ts', what: "the web's picture preloading" },
  // The toolkit's components the app does not use: they come in only with
  // the toolkit's index, which evaluates them all at start.
  { text: 'TextInputFlat', source: 'node_modules/react-native-paper/lib/module/components/TextInput/TextInputFlat.js', what: "the toolkit's text input (its index imported)" },
  { text: 'BottomNavigationBar', source: 'node_modules/react-native-paper/lib/module/components/BottomNavigation/BottomNavigationBar.js', what: "the toolkit's bottom navigation (its index imported)" },
];

// What only the phones use, which the web export (in dist/, made before this
// check) must leave out.
export const nativeOnly: Marker[] = [
  { text: 'onContrastChange', source: 'modules/system-contrast/index.ts', what: "the system contrast level's module" },
  // The home photograph is a plain img on the web: the image library's web
  // code (about 35 kB) stays out of the page. The id of the style tag it adds
  // as its module is evaluated.
  { text: 'expo-image-styles', source: 'node_modules/expo-image/build/web/imageStyles.js', what: "the image library's web code" },
];

// The markers that no longer stand in the source they name.
export function staleMarkers(root: string, markers: readonly Marker[]): string[] {
  return markers
    .filter((marker) => !existsSync(join(root, marker.source)) || !readFileSync(join(root, marker.source), 'utf8').includes(marker.text))
    .map((marker) => `marker "${marker.text}" for ${marker.what} is not in ${marker.source}: update this check`);
}

export type Findings = { failures: string[]; notes: string[] };

export type BundleRules = { present: readonly Marker[]; absent: readonly Marker[]; maxBytes: number };
const RULES: BundleRules = { present, absent, maxBytes: MAX_BYTES };

// One platform's Hermes bundle in a native export (out): one .hbc file with
// its source map beside it, at most maxBytes, holding every marker it must
// and none it must not.
export function checkBundle(out: string, platform: Platform, rules: BundleRules = RULES): Findings {
  const failures: string[] = [];
  const dir = join(out, '_expo', 'static', 'js', platform);
  const files = existsSync(dir) ? readdirSync(dir).filter((name) => name.endsWith('.hbc')) : [];
  if (files.length !== 1) return { failures: [`${platform}: expected one Hermes bundle in ${dir}, found ${files.length}`], notes: [] };
  const file = join(dir, files[0]);
  if (!existsSync(`${file}.map`)) failures.push(`${platform}: ${files[0]} has no source map beside it: export with --source-maps, as the store builds compile`);
  const size = statSync(file).size;
  const text = readFileSync(file).toString('latin1');
  const mb = (size / 1e6).toFixed(2);
  if (size > rules.maxBytes) failures.push(`${platform}: the bundle is ${mb} MB, over ${rules.maxBytes / 1e6} MB`);
  for (const marker of rules.present) {
    if (marker.platform !== undefined && marker.platform !== platform) continue;
    if (!text.includes(marker.text)) failures.push(`${platform}: ${marker.what} is missing ("${marker.text}")`);
  }
  for (const marker of rules.absent) {
    if (text.includes(marker.text)) failures.push(`${platform}: ${marker.what} is in the bundle ("${marker.text}")`);
  }
  return { failures, notes: [`${platform}: ${files[0]}, ${mb} MB as shipped (at most ${rules.maxBytes / 1e6} MB)`] };
}

// The web export (webOut) holds none of the phone-only markers.
export function checkWebExport(webOut: string, markers: readonly Marker[] = nativeOnly): Findings {
  const dir = join(webOut, '_expo', 'static', 'js', 'web');
  const files = existsSync(dir) ? readdirSync(dir).filter((name) => name.endsWith('.js')) : [];
  if (files.length === 0) return { failures: [`web: no JavaScript in ${dir}: make the web export first`], notes: [] };
  const text = files.map((name) => readFileSync(join(dir, name), 'utf8')).join('\n');
  const failures = markers.filter((marker) => text.includes(marker.text)).map((marker) => `web: ${marker.what} is in the web bundle ("${marker.text}")`);
  return { failures, notes: [`web: ${files.join(', ')} holds none of the ${markers.length} phone-only markers`] };
}

// Every check: the markers against the sources under root, both platforms'
// bundles in the native export, and the web export.
export function checkExports({ root = ROOT, out, webOut }: { root?: string; out: string; webOut: string }): Findings {
  const findings = [
    { failures: staleMarkers(root, [...present, ...absent, ...nativeOnly]), notes: [] },
    ...PLATFORMS.map((platform) => checkBundle(out, platform)),
    checkWebExport(webOut),
  ];
  return { failures: findings.flatMap((f) => f.failures), notes: findings.flatMap((f) => f.notes) };
}

if (import.meta.main) {
  const { failures, notes } = checkExports({ out: resolve(ROOT, process.argv[2] ?? 'dist-native'), webOut: resolve(ROOT, 'dist') });
  for (const note of notes) console.log(note);
  if (failures.length > 0) {
    for (const failure of failures) console.log(`FAIL ${failure}`);
    process.exit(1);
  }
  console.log(`both bundles hold the ${present.length} native markers and none of the ${absent.length} others`);
}
