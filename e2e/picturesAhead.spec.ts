// Waiting on the home menu: once its photograph has arrived, the browser
// fetches every section's pictures (the files for the screen's density) in
// the background, so that a section opened later draws them at once. Nothing
// of it comes before the photograph, a section opened meanwhile has the
// network first, and pictures that cannot be fetched change nothing the user
// sees and raise no error.
import assert from 'node:assert/strict';
import { test } from 'node:test';
import type { Page } from 'playwright-core';

import { picturesOf, screens } from '../src/content/screens.ts';
import { homeMenu, screenByKey } from '../test/screenQueries.ts';
import { openApp } from './harness.ts';
import { servedApp } from './servedApp.ts';

const app = servedApp();
const PHONE = { width: 390, height: 844 };

// The section pictures by name, every one of them once.
const names = [...new Set(screens.flatMap(picturesOf).map((p) => p.name))];

type Fetched = { name: string; file: string; start: number; end: number };

// The pictures the page has fetched, by their names in the export
// ("/assets/assets/ocmll1.<hash>@3x.png" is ocmll1 at 3x).
function fetched(page: Page): Promise<Fetched[]> {
  return page.evaluate(() =>
    performance.getEntriesByType('resource').flatMap((entry) => {
      const file = decodeURIComponent(new URL(entry.name).pathname.split('/').pop() ?? '');
      const match = /^(.+?)\.[0-9a-f]{20,}(@\dx)?\.(png|jpg)$/.exec(file);
      return match ? [{ name: match[1], file: `${match[1]}${match[2] ?? ''}.${match[3]}`, start: entry.startTime, end: (entry as PerformanceResourceTiming).responseEnd }] : [];
    }),
  );
}

const photo = homeMenu.background.replace(/^assets\/|\.jpg$/g, '');

async function allFetched(page: Page) {
  await page.waitForFunction(
    (count) => performance.getEntriesByType('resource').filter((e) => /\.png$/.test(new URL(e.name).pathname)).length >= count,
    names.length,
  );
  return fetched(page);
}

test('on the home menu every section picture is fetched once, for the density, after the photograph', async () => {
  const { page, consoleLines } = await openApp(app.browser, app.origin, '/', PHONE, { deviceScaleFactor: 3 });
  const files = await allFetched(page);
  const pictures = files.filter((f) => f.name !== photo);
  assert.deepEqual(pictures.map((f) => f.name).sort(), [...names].sort(), 'each section picture, once');
  assert.ok(pictures.every((f) => f.file.endsWith('@3x.png')), 'the files for device scale 3');
  const background = files.find((f) => f.name === photo)!;
  assert.ok(background, 'the photograph');
  assert.ok(pictures.every((f) => f.start >= background.end), 'nothing before the photograph has arrived');
  assert.deepEqual(consoleLines.filter((l) => /error/i.test(l)), []);
  await page.context().close();
});

test('a section opened afterwards fetches nothing more and has its pictures at once', async () => {
  const { page } = await openApp(app.browser, app.origin, '/', PHONE, { deviceScaleFactor: 2 });
  await allFetched(page);
  // Let the last decodes finish.
  await page.evaluate(() => new Promise((done) => setTimeout(done, 200)));
  const before = (await fetched(page)).length;
  const cmll = screenByKey('cmll');
  await page.getByTestId(`tile-${cmll.label}`).click();
  await page.getByRole('heading', { name: cmll.title, exact: true }).waitFor();
  const shown = await page.evaluate(() =>
    [...document.querySelectorAll<HTMLImageElement>('img[data-testid^="picture:"]')].map((img) => img.complete && img.naturalWidth > 0),
  );
  assert.equal(shown.length, picturesOf(cmll).length);
  assert.ok(shown.every(Boolean), 'every picture drawn as the screen is');
  assert.equal((await fetched(page)).length, before, 'nothing fetched again');
  await page.context().close();
});

test("a section opened at once has the network first: no picture of another section starts while it is open", async () => {
  const { page } = await openApp(app.browser, app.origin, '/', PHONE, { deviceScaleFactor: 3 });
  const notation = screenByKey('notation');
  const own = new Set<string>(picturesOf(notation).map((p) => p.name));
  // As soon as the preloading has begun.
  await page.waitForFunction(() => performance.getEntriesByType('resource').some((e) => /\.png$/.test(new URL(e.name).pathname)));
  // The moment of the tap, as the page sees it.
  await page.evaluate(() => {
    const w = window as unknown as { tapped?: number };
    window.addEventListener('pointerdown', () => (w.tapped ??= performance.now()), { capture: true });
  });
  await page.getByTestId(`tile-${notation.label}`).click();
  await page.getByRole('heading', { name: notation.title, exact: true }).waitFor();
  await page.waitForFunction(() => [...document.querySelectorAll<HTMLImageElement>('img[data-testid^="picture:"]')].every((i) => i.complete));
  await page.evaluate(() => new Promise((done) => setTimeout(done, 500)));
  const tapped = await page.evaluate(() => (window as unknown as { tapped: number }).tapped);
  const others = (await fetched(page)).filter((f) => f.name !== photo && !own.has(f.name) && f.start > tapped);
  assert.deepEqual(others.map((f) => f.name), [], 'no other picture started after the section opened');
  // Back on the menu, the rest follows.
  await page.goBack();
  await page.getByTestId(`tile-${notation.label}`).waitFor();
  const all = await allFetched(page);
  assert.ok(all.length >= names.length);
  await page.context().close();
});

test('pictures that cannot be fetched ahead are left to their screen, without an error', async () => {
  const context = await app.browser.newContext({ viewport: PHONE });
  // Every section picture fails while the menu is shown.
  let failing = true;
  await context.route(/\.png$/, (route) => (failing ? route.abort() : route.fallback()));
  const page = await context.newPage();
  const errors: string[] = [];
  page.on('pageerror', (error) => errors.push(error.message));
  page.on('console', (message) => {
    if (message.type() === 'error' || message.type() === 'warning') errors.push(message.text());
  });
  await page.goto(app.origin + '/');
  await page.waitForFunction((count) => performance.getEntriesByType('resource').filter((e) => /\.png$/.test(new URL(e.name).pathname)).length >= count, names.length);
  failing = false;
  const lse = screenByKey('lse');
  await page.getByTestId(`tile-${lse.label}`).click();
  await page.getByRole('heading', { name: lse.title, exact: true }).waitFor();
  await page.waitForFunction(() => [...document.querySelectorAll<HTMLImageElement>('img[data-testid^="picture:"]')].every((i) => i.complete && i.naturalWidth > 0));
  // Closed while nothing is left to fetch, and once more in the middle of it.
  await context.close();
  assert.deepEqual(errors.filter((e) => !/Failed to load resource/.test(e)), []);

  const early = await app.browser.newContext({ viewport: PHONE });
  const second = await early.newPage();
  const secondErrors: string[] = [];
  second.on('pageerror', (error) => secondErrors.push(error.message));
  await second.goto(app.origin + '/');
  await second.waitForFunction(() => performance.getEntriesByType('resource').some((e) => /\.png$/.test(new URL(e.name).pathname)));
  await early.close();
  assert.deepEqual(secondErrors, []);
});
