// The home menu zoomed, on narrow screens and on windows resized while it is
// shown: at 200% zoom and on a 280-wide screen each label stands inside its
// tile and each tap lands on its own tile; the texts keep (nearly) the size
// the user asked for, the tiles grow to hold them, and what a resized or
// re-zoomed menu shows is what a fresh open at that size shows.
import assert from 'node:assert/strict';
import { describe, test } from 'node:test';
import type { Page } from 'playwright-core';

import { homeMenu, screenByKey } from '../test/screenQueries.ts';
import { cutTexts, openApp, type Box, type Viewport } from './harness.ts';
import { servedApp } from './servedApp.ts';
import { hitAtCentre, inside, openOn, type Screen, SMALL } from './screenSizes.ts';

const app = servedApp();
const open = (path: string, screen: Screen) => openOn(app, path, screen);

/**
 * The same order runs through menuTexts and the comparisons by index further down.
 */
const TILES = [...homeMenu.sectionLabels, homeMenu.rateLabel, homeMenu.shopLabel];
/**
 * Supplies both the label of the tile to tap and the route the tap must lead to.
 */
const NOTATION = screenByKey('notation');

describe('home menu tiles', () => {
  for (const screen of SMALL) {
    test(`${screen.name}: each label inside its tile, each tap on its own tile`, async () => {
      const { page } = await open('/', screen);
      for (const label of TILES) {
        const tile = `[data-testid="tile-${label}"]`;
        // Where the tiles grew for their labels, the menu scrolls to them.
        await page.locator(tile).scrollIntoViewIfNeeded();
        // Both boxes are read after the scrolling and with no step between them that moves the
        // menu, so they share one scroll position and can be compared.
        const tileBox = (await page.locator(tile).boundingBox())!;
        const labelBox = (await page.locator(`${tile} [data-testid="tile-label"]`).boundingBox())!;
        assert.ok(inside(labelBox, tileBox), `${label}: ${JSON.stringify(labelBox)} in ${JSON.stringify(tileBox)}`);
        assert.ok(await hitAtCentre(page.locator(tile)), `a tap at the centre of ${label} is its own`);
      }
      assert.deepEqual(await cutTexts(page), []);
      // The title keeps to the header, clear of the first tile.
      const titleBlock = (await page.getByTestId('home-title').boundingBox())!;
      // The tiles above may have left the menu scrolled; that does no harm, since a line and the
      // title block are measured at the same position. Each line must be found exactly once on the
      // page, or boundingBox fails.
      for (const line of homeMenu.titleLines) {
        const box = (await page.getByText(line, { exact: true }).boundingBox())!;
        assert.ok(inside(box, titleBlock), `${line}: ${JSON.stringify(box)} in ${JSON.stringify(titleBlock)}`);
      }
      // The tap that used to open the shop: the middle of "Notation".
      await page.getByTestId(`tile-${NOTATION.label}`).scrollIntoViewIfNeeded();
      const notation = (await page.getByTestId(`tile-${NOTATION.label}`).boundingBox())!;
      // Clicks the point rather than the element, so that a tile lying over this one would receive
      // the click and lead elsewhere.
      await page.mouse.click(notation.x + notation.width / 2, notation.y + notation.height / 2);
      await page.waitForURL((url) => url.pathname === NOTATION.route);
      // A page opened in a new tab would belong to this same context and raise the count to 2.
      assert.equal(page.context().pages().length, 1, 'no shop page opened');
      await page.context().close();
    });
  }

  test('on a phone at the default text size the labels keep their sizes', async () => {
    const { page } = await open('/', { viewport: { width: 390, height: 844 }, scale: 3, name: '' });
    const sizes = await page
      .locator('[data-testid="tile-label"]')
      .evaluateAll((labels) => labels.map((label) => getComputedStyle(label).fontSize));
    // Computed sizes in document order: seven labels at 26px and then one at 24px. The comparison
    // also fixes the number of labels at eight.
    assert.deepEqual(sizes, [...Array(7).fill('26px'), '24px']);
    await page.context().close();
  });
});

const PHONE: Viewport = { width: 390, height: 844 };

/**
 * For a title line, tile holds the box of the title block, so the same containment check serves
 * labels and title alike.
 */
type Shown = { text: string; size: number; box: Box; tile: Box | null };

// Every text of the menu: its size as drawn, its box, and its tile's box.
function menuTexts(page: Page): Promise<Shown[]> {
  // The page does not share this module's scope: the lists go in as an argument, and only plain
  // data comes back.
  return page.evaluate(
    ({ tiles, titleLines }) => {
      const box = (element: Element) => {
        const r = element.getBoundingClientRect();
        return { x: r.x, y: r.y, width: r.width, height: r.height };
      };
      const shown: Shown[] = [];
      for (const label of tiles) {
        // A missing tile or label throws inside the page and fails the test; no text is silently
        // left out of the list.
        const tile = document.querySelector(`[data-testid="tile-${label}"]`)!;
        const text = tile.querySelector('[data-testid="tile-label"]')!;
        shown.push({ text: label, size: parseFloat(getComputedStyle(text).fontSize), box: box(text), tile: box(tile) });
      }
      const title = document.querySelector('[data-testid="home-title"]')!;
      for (const line of titleLines) {
        // Picks the innermost element with this text. Its wrappers have the same textContent, but
        // they would give their own box and font size.
        const text = Array.from(title.querySelectorAll('*')).find((e) => e.childElementCount === 0 && e.textContent === line)!;
        shown.push({ text: line, size: parseFloat(getComputedStyle(text).fontSize), box: box(text), tile: box(title) });
      }
      return shown;
    },
    { tiles: TILES, titleLines: homeMenu.titleLines },
  );
}

// The menu in a window of this size, as a fresh open draws it.
async function freshMenu(viewport: Viewport, deviceScaleFactor = 1): Promise<Shown[]> {
  // A separate context for each call, closed before returning, so the page under test is not
  // touched by the comparison.
  const { page } = await openApp(app.browser, app.origin, '/', viewport, { deviceScaleFactor });
  await page.getByTestId(`tile-${homeMenu.sectionLabels[0]}`).waitFor();
  const shown = await menuTexts(page);
  await page.context().close();
  return shown;
}

// The menu once its layout has followed a change of the window.
async function settled(page: Page): Promise<Shown[]> {
  // Gives the page two frames to begin its new layout; read at once, the old layout could look
  // settled twice in a row.
  await page.evaluate(() => new Promise((done) => requestAnimationFrame(() => requestAnimationFrame(done))));
  let last = JSON.stringify(await menuTexts(page));
  // One reading per frame until two in a row are the same text. A layout that changes in steps is
  // followed to its end, as long as no frame in between leaves it unchanged.
  for (;;) {
    await page.evaluate(() => new Promise((done) => requestAnimationFrame(done)));
    const now = JSON.stringify(await menuTexts(page));
    if (now === last) return JSON.parse(now);
    last = now;
  }
}

function assertSame(shown: Shown[], fresh: Shown[], where: string) {
  // The text at one index must be the same text in both lists, which holds because menuTexts
  // builds them in one fixed order. Font sizes may differ by less than 0.01px, tile positions and
  // sizes by less than 0.5px.
  shown.forEach((text, i) => {
    assert.ok(Math.abs(text.size - fresh[i].size) < 0.01, `${where}: ${text.text} at ${text.size}px, a fresh open gives ${fresh[i].size}px`);
    for (const side of ['x', 'y', 'width', 'height'] as const) {
      assert.ok(Math.abs(text.tile![side] - fresh[i].tile![side]) < 0.5, `${where}: ${text.text}'s tile ${side}`);
    }
  });
}

function assertInside(shown: Shown[], where: string) {
  for (const text of shown) assert.ok(inside(text.box, text.tile!), `${where}: ${text.text} ${JSON.stringify(text.box)} in ${JSON.stringify(text.tile)}`);
}

describe('text that grows', () => {
  test('at 200% zoom no text of the menu is drawn below 90% of its size at 100%', async () => {
    const standard = await freshMenu(PHONE);
    // Halving the window and doubling the density is what 200% zoom does to a page: 195x422 CSS
    // pixels at scale 2 cover the same 390x844 device pixels.
    const zoomed = await freshMenu({ width: PHONE.width / 2, height: PHONE.height / 2 }, 2);
    zoomed.forEach((text, i) => {
      // In CSS pixels, so equal numbers mean a text twice as large on the screen. A label of 26px
      // at 100% must keep at least 23.4px.
      assert.ok(text.size >= 0.9 * standard[i].size, `${text.text}: ${text.size}px at 200%, ${standard[i].size}px at 100%`);
    });
    assertInside(zoomed, '200%');
  });

  test('resized after it is drawn, 390 to 195 wide and back, the menu shows what a fresh open shows', async () => {
    const { page } = await openApp(app.browser, app.origin, '/', PHONE);
    await page.getByTestId(`tile-${homeMenu.sectionLabels[0]}`).waitFor();
    // Down and then back up: the return to 390 shows whether sizes reduced for the narrow window
    // are given back.
    for (const viewport of [{ width: 195, height: 844 }, PHONE]) {
      await page.setViewportSize(viewport);
      const shown = await settled(page);
      assertSame(shown, await freshMenu(viewport), `${viewport.width}x${viewport.height}`);
      assertInside(shown, `${viewport.width}x${viewport.height}`);
    }
    await page.context().close();
  });

  test('zoomed while it is shown (the window halved, its pixels doubled), the menu shows what a fresh open at 200% shows', async () => {
    const { page } = await openApp(app.browser, app.origin, '/', PHONE);
    await page.getByTestId(`tile-${homeMenu.sectionLabels[0]}`).waitFor();
    const cdp = await page.context().newCDPSession(page);
    // Changes the density of a page that is already open, which setViewportSize cannot do. It
    // needs a DevTools session, and so Chromium.
    await cdp.send('Emulation.setDeviceMetricsOverride', { width: 195, height: 422, deviceScaleFactor: 2, mobile: false });
    const shown = await settled(page);
    assertSame(shown, await freshMenu({ width: 195, height: 422 }, 2), '195x422 at 200%');
    await page.context().close();
  });

  test('over a table of widths from 160 to 420, each label inside its tile at the size a fresh open gives', async () => {
    const widths = [160, 180, 200, 220, 240, 260, 280, 300, 320, 340, 360, 380, 400, 420];
    const { page } = await openApp(app.browser, app.origin, '/', PHONE);
    await page.getByTestId(`tile-${homeMenu.sectionLabels[0]}`).waitFor();
    // The page is kept from one width to the next, so each layout is reached by a resize and then
    // held against one drawn from nothing at the same width.
    for (const width of widths) {
      const viewport = { width, height: 640 };
      await page.setViewportSize(viewport);
      const shown = await settled(page);
      // Both checks are needed: a fresh open could let a label spill over just as the resized menu
      // does, and the comparison alone would accept that.
      assertInside(shown, `${width} wide`);
      assertSame(shown, await freshMenu(viewport), `${width} wide`);
    }
    await page.context().close();
  });
});
