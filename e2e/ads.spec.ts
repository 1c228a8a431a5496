// The interstitial cycle in the web build, where no ad network exists: every
// load fails, so the home screen makes its three attempts and stops, and each
// section tile opens its section with a warning in the console.
import assert from 'node:assert/strict';
import { readdirSync, readFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { dirname, join, resolve } from 'node:path';
import { describe, test } from 'node:test';

import { privacyChoicesLabel } from '../src/content/home.ts';
import { screens } from '../src/content/screens.ts';
import { DIST, openApp, waitForLines } from './harness.ts';
import { servedApp } from './servedApp.ts';

/**
 * Matching stops at this prefix because the code, domain and message come after it; the first test
 * checks those by pattern.
 */
const FAILED = 'InterstitialAd failed to load: ';
const WARNING = 'Warning: attempt to show interstitial before loaded.';

const app = servedApp();

/**
 * At least three, not exactly three, so a fourth failure can't keep the wait from ending; the
 * first test asserts the exact count after its taps.
 */
const threeFailures = (lines: string[]) => lines.filter((line) => line.startsWith(FAILED)).length >= 3;

describe('interstitial ads on the web', () => {
  test('three failed loads at start, then none; every section tile warns and opens its section', async () => {
    const opened = await openApp(app.browser, app.origin, '/', { width: 390, height: 844 });
    const { page, consoleLines } = opened;
    // A function rather than a stored array: lines keep arriving while the page runs, and the
    // count after the taps must include them.
    const failures = () => consoleLines.filter((line) => line.startsWith(FAILED));
    await waitForLines(opened, threeFailures, 'three failed loads');
    for (const line of failures()) {
      assert.match(line, /^InterstitialAd failed to load: code: .+, domain: .+, message: .+\.$/);
    }

    for (const { label, route } of screens) {
      // Taken before the click, so the warning can't already be counted in it. With three lines
      // logged, before is 3 and slice(3) holds just what this tap wrote.
      const before = consoleLines.length;
      await page.getByTestId(`tile-${label}`).click();
      await page.waitForURL(app.origin + route);
      await waitForLines(opened, (lines) => lines.length > before, `the warning for ${label}`);
      // Comparing the whole slice also catches a new failed load or an error logged along with the
      // warning.
      assert.deepEqual(consoleLines.slice(before), [WARNING], label);
      await page.goBack();
      await page.waitForURL(app.origin + '/home');
    }

    // Going back to the menu and six taps later, still only the first three attempts.
    assert.equal(failures().length, 3, consoleLines.join('\n'));
    // Catches a second warning that arrives after its tile's slice was compared and before the
    // next tile's starting count is taken.
    assert.equal(consoleLines.filter((line) => line === WARNING).length, screens.length);
    assert.deepEqual(consoleLines.filter((line) => line.startsWith('pageerror')), []);
    await page.context().close();
  });

  test('no consent step on the web: the loads go out as before and the menu offers no privacy choices', async () => {
    const opened = await openApp(app.browser, app.origin, '/', { width: 390, height: 844 });
    const { page, consoleLines } = opened;
    // The wait has to come first: count() returns at once, so on a page not yet drawn it would
    // give 0 and prove nothing.
    await waitForLines(opened, threeFailures, 'three failed loads');
    assert.equal(await page.getByRole('button', { name: privacyChoicesLabel }).count(), 0);
    // Unlike count(), evaluate waits for the element, so 0 here means it is present and empty.
    assert.equal(await page.getByTestId('home-bottom-space').evaluate((element) => element.childElementCount), 0);
    assert.deepEqual(consoleLines.filter((line) => /consent|privacy/i.test(line)), []);
    await page.context().close();
  });

  test('the web bundle holds the web ad client and no code of the ads SDK', () => {
    const dir = resolve(DIST, '_expo', 'static', 'js', 'web');
    // All scripts are joined, so a marker is found whichever chunk holds it.
    const bundle = readdirSync(dir)
      .filter((name) => name.endsWith('.js'))
      .map((name) => readFileSync(join(dir, name), 'utf8'))
      .join('\n');
    // Without this, an empty bundle would pass every absence check below.
    assert.ok(bundle.includes('interstitial ads are not available in the web build'));

    // Names that the SDK's JavaScript uses at run time (its native modules and
    // event channels), so they survive minification wherever that code is bundled.
    const sdk = join(dirname(createRequire(import.meta.url).resolve('react-native-google-mobile-ads/package.json')), 'src');
    const markers: [marker: string, sourceFile: string][] = [
      ['RNGoogleMobileAdsInterstitialModule', 'specs/modules/NativeInterstitialModule.ts'],
      ['RNGoogleMobileAdsModule', 'specs/modules/NativeGoogleMobileAdsModule.ts'],
      ['google_mobile_ads_', 'ads/MobileAd.ts'],
      ['createForAdRequest', 'ads/InterstitialAd.ts'],
      ['RNGoogleMobileAdsConsentModule', 'specs/modules/NativeConsentModule.ts'],
      ["AdsConsent.requestInfoUpdate(*) 'options' expected an object value.", 'AdsConsent.ts'],
    ];
    for (const [marker, sourceFile] of markers) {
      // If an SDK update renamed a marker, its absence from the bundle would mean nothing, so each
      // must first be found in the installed source.
      assert.ok(readFileSync(join(sdk, sourceFile), 'utf8').includes(marker), `${marker} is in the SDK's ${sourceFile}`);
      assert.ok(!bundle.includes(marker), `the web bundle contains ${marker}`);
    }
  });
});
