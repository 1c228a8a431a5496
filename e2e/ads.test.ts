// The interstitial cycle in the web build, where no ad network exists: every
// load fails, so the home screen makes its three attempts and stops, and each
// section tile opens its section with a warning in the console.
import assert from 'node:assert/strict';
import { readdirSync, readFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { dirname, join, resolve } from 'node:path';
import { describe, test } from 'node:test';

import { DIST, openApp } from './harness.ts';
import { servedApp } from './servedApp.ts';

const FAILED = 'InterstitialAd failed to load: ';
const WARNING = 'Warning: attempt to show interstitial before loaded.';

const SECTIONS: [label: string, path: string][] = [
  ['Introduction', '/introduction'],
  ['Steps', '/steps'],
  ['CMLL', '/cmll'],
  ['LSE', '/lse'],
  ['Pros & Cons', '/procon'],
  ['Notation', '/notation'],
];

const app = servedApp();

// Waits for a condition on what the page has written so far.
async function until(condition: () => boolean, what: string, lines: string[]): Promise<void> {
  const deadline = Date.now() + 10_000;
  while (!condition()) {
    if (Date.now() > deadline) throw new Error(`gave up waiting for ${what}; console:\n${lines.join('\n')}`);
    await new Promise((done) => setTimeout(done, 20));
  }
}

describe('interstitial ads on the web', () => {
  test('three failed loads at start, then none; every section tile warns and opens its section', async () => {
    const { page, consoleLines } = await openApp(app.browser, app.origin, '/', { width: 390, height: 844 });
    const failures = () => consoleLines.filter((line) => line.startsWith(FAILED));
    await until(() => failures().length >= 3, 'three failed loads', consoleLines);
    for (const line of failures()) {
      assert.match(line, /^InterstitialAd failed to load: code: .+, domain: .+, message: .+\.$/);
    }

    for (const [label, path] of SECTIONS) {
      const before = consoleLines.length;
      await page.getByTestId(`tile-${label}`).click();
      await page.waitForURL(app.origin + path);
      await until(() => consoleLines.length > before, `the warning for ${label}`, consoleLines);
      assert.deepEqual(consoleLines.slice(before), [WARNING], label);
      await page.goBack();
      await page.waitForURL(app.origin + '/home');
    }

    // Going back to the menu and six taps later, still only the first three attempts.
    assert.equal(failures().length, 3, consoleLines.join('\n'));
    assert.equal(consoleLines.filter((line) => line === WARNING).length, SECTIONS.length);
    assert.deepEqual(consoleLines.filter((line) => line.startsWith('pageerror')), []);
    await page.context().close();
  });

  test('no consent step on the web: the loads go out as before and the menu offers no privacy choices', async () => {
    const { page, consoleLines } = await openApp(app.browser, app.origin, '/', { width: 390, height: 844 });
    await until(() => consoleLines.filter((line) => line.startsWith(FAILED)).length >= 3, 'three failed loads', consoleLines);
    assert.equal(await page.getByRole('button', { name: 'Privacy choices' }).count(), 0);
    assert.equal(await page.getByTestId('home-bottom-space').evaluate((element) => element.childElementCount), 0);
    assert.deepEqual(consoleLines.filter((line) => /consent|privacy/i.test(line)), []);
    await page.context().close();
  });

  test('the web bundle holds the web ad client and no code of the ads SDK', () => {
    const dir = resolve(DIST, '_expo', 'static', 'js', 'web');
    const bundle = readdirSync(dir)
      .filter((name) => name.endsWith('.js'))
      .map((name) => readFileSync(join(dir, name), 'utf8'))
      .join('\n');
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
      assert.ok(readFileSync(join(sdk, sourceFile), 'utf8').includes(marker), `${marker} is in the SDK's ${sourceFile}`);
      assert.ok(!bundle.includes(marker), `the web bundle contains ${marker}`);
    }
  });
});
