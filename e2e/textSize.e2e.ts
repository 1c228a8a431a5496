// The home menu at 200% zoom and on windows resized while it is shown: the
// texts keep (nearly) the size the user asked for, the tiles grow to hold
// them, and what a resized or re-zoomed menu shows is what a fresh open at
// that size shows. With more contrast asked for, every coloured text is dark
// enough to read.
import assert from 'node:assert/strict';
import { describe, test } from 'node:test';
import type { Page } from 'playwright-core';

import { homeMenu } from '../test/screenQueries.ts';
import { openApp, type Box, type Viewport } from './harness.ts';
import { servedApp } from './servedApp.ts';

const app = servedApp();

const PHONE: Viewport = { width: 390, height: 844 };
/**
 * The order matters: menuTexts lists the tiles in this order and the title lines after them, and
 * the comparisons below pair two lists by index.
 */
const TILES = [...homeMenu.sectionLabels, homeMenu.rateLabel, homeMenu.shopLabel];

/**
 * The title lines have no tile of their own, so menuTexts gives them the box of the whole title
 * block. It fills tile for each text, and the assertions rely on that with their !.
 */
type Shown = { text: string; size: number; box: Box; tile: Box | null };

// Every text of the menu: its size as drawn, its box, and its tile's box.
function menuTexts(page: Page): Promise<Shown[]> {
  // The callback runs inside the page and cannot see this module's constants, so the labels and
  // title lines travel as its argument and the measurements come back as plain data.
  return page.evaluate(
    ({ tiles, titleLines }) => {
      const box = (element: Element) => {
        // The coordinates are relative to the window, so two readings compare only when the menu
        // is scrolled alike. The four numbers are copied into a plain object to be sent back to
        // the test.
        const r = element.getBoundingClientRect();
        return { x: r.x, y: r.y, width: r.width, height: r.height };
      };
      const shown: Shown[] = [];
      for (const label of tiles) {
        const tile = document.querySelector(`[data-testid="tile-${label}"]`)!;
        const text = tile.querySelector('[data-testid="tile-label"]')!;
        shown.push({ text: label, size: parseFloat(getComputedStyle(text).fontSize), box: box(text), tile: box(tile) });
      }
      const title = document.querySelector('[data-testid="home-title"]')!;
      for (const line of titleLines) {
        // Only an element without child elements will do: a wrapper around the line has the same
        // textContent, but its box and font size may be different ones.
        const text = Array.from(title.querySelectorAll('*')).find((e) => e.childElementCount === 0 && e.textContent === line)!;
        shown.push({ text: line, size: parseFloat(getComputedStyle(text).fontSize), box: box(text), tile: box(title) });
      }
      return shown;
    },
    { tiles: TILES, titleLines: homeMenu.titleLines },
  );
}

/**
 * Half a pixel is allowed on each side for fractional layout: in a tile from x = 0 to 100, a label
 * from -0.4 to 100.4 still counts as inside, one that ends at 100.6 does not.
 */
const inside = (inner: Box, outer: Box) =>
  inner.x >= outer.x - 0.5 &&
  inner.y >= outer.y - 0.5 &&
  inner.x + inner.width <= outer.x + outer.width + 0.5 &&
  inner.y + inner.height <= outer.y + outer.height + 0.5;

// The menu in a window of this size, as a fresh open draws it.
async function freshMenu(viewport: Viewport, deviceScaleFactor = 1): Promise<Shown[]> {
  // Opens a page of its own and closes its context again, so a test can call this while its own
  // page stays open and keeps its state.
  const { page } = await openApp(app.browser, app.origin, '/', viewport, { deviceScaleFactor });
  await page.getByTestId(`tile-${homeMenu.sectionLabels[0]}`).waitFor();
  const shown = await menuTexts(page);
  await page.context().close();
  return shown;
}

// The menu once its layout has followed a change of the window.
async function settled(page: Page): Promise<Shown[]> {
  // Two frames pass before the first reading, so that a layout which has not yet begun to follow
  // the change is not taken for a settled one.
  await page.evaluate(() => new Promise((done) => requestAnimationFrame(() => requestAnimationFrame(done))));
  let last = JSON.stringify(await menuTexts(page));
  // Reads once a frame and ends only when two readings in a row are identical. Comparing the JSON
  // strings covers each size and box at once, to the last decimal.
  for (;;) {
    await page.evaluate(() => new Promise((done) => requestAnimationFrame(done)));
    const now = JSON.stringify(await menuTexts(page));
    if (now === last) return JSON.parse(now);
    last = now;
  }
}

function assertSame(shown: Shown[], fresh: Shown[], where: string) {
  // Pairs the texts by index, so both lists must come from menuTexts. The font size must agree
  // almost exactly, the tile to within half a pixel; the text's own box is not compared.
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
    // Browser zoom at 200% leaves half the CSS pixels at twice the density: 390x844 becomes
    // 195x422 at scale 2, which is still 390x844 device pixels.
    const zoomed = await freshMenu({ width: PHONE.width / 2, height: PHONE.height / 2 }, 2);
    zoomed.forEach((text, i) => {
      // Both sizes are in CSS pixels, so a text that keeps its number is drawn twice as large on
      // the zoomed screen. A text of 20px at 100% may shrink to 18px here, not further.
      assert.ok(text.size >= 0.9 * standard[i].size, `${text.text}: ${text.size}px at 200%, ${standard[i].size}px at 100%`);
    });
    assertInside(zoomed, '200%');
  });

  test('resized after it is drawn, 390 to 195 wide and back, the menu shows what a fresh open shows', async () => {
    const { page } = await openApp(app.browser, app.origin, '/', PHONE);
    await page.getByTestId(`tile-${homeMenu.sectionLabels[0]}`).waitFor();
    // The second round goes back to the first size: a menu that shrinks its texts but never lets
    // them grow again would pass the first round and fail here.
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
    // setViewportSize changes only width and height; the pixel density of a page already open has
    // to be set through the DevTools protocol, which ties this test to Chromium.
    await cdp.send('Emulation.setDeviceMetricsOverride', { width: 195, height: 422, deviceScaleFactor: 2, mobile: false });
    const shown = await settled(page);
    assertSame(shown, await freshMenu({ width: 195, height: 422 }, 2), '195x422 at 200%');
    await page.context().close();
  });

  test('over a table of widths from 160 to 420, each label inside its tile at the size a fresh open gives', async () => {
    const widths = [160, 180, 200, 220, 240, 260, 280, 300, 320, 340, 360, 380, 400, 420];
    const { page } = await openApp(app.browser, app.origin, '/', PHONE);
    await page.getByTestId(`tile-${homeMenu.sectionLabels[0]}`).waitFor();
    // One page goes through the whole table, first down from 390 to 160 and then up in steps of
    // 20, so anything left over from the width before shows as a difference from the fresh open.
    for (const width of widths) {
      const viewport = { width, height: 640 };
      await page.setViewportSize(viewport);
      const shown = await settled(page);
      assertInside(shown, `${width} wide`);
      assertSame(shown, await freshMenu(viewport), `${width} wide`);
    }
    await page.context().close();
  });
});

// The contrast ratio of two sRGB colours, by the WCAG formula.
function contrast(a: [number, number, number], b: [number, number, number]): number {
  const luminance = ([r, g, b]: [number, number, number]) => {
    const f = (c: number) => {
      const s = c / 255;
      // Undoes the sRGB transfer curve, which is linear near black and a power curve above. The
      // weights below add up to 1, so white has luminance 1 and black 0.
      return s <= 0.03928 ? s / 12.92 : ((s + 0.055) / 1.055) ** 2.4;
    };
    return 0.2126 * f(r) + 0.7152 * f(g) + 0.0722 * f(b);
  };
  // Sorted with the lighter first, so the order of the arguments does not matter and the ratio is
  // at least 1. Black on white gives 1.05 / 0.05 = 21; the grey 119, 119, 119 on white gives about
  // 4.48.
  const [high, low] = [luminance(a), luminance(b)].sort((x, y) => y - x);
  return (high + 0.05) / (low + 0.05);
}

describe('more contrast on request', () => {
  for (const path of ['/', '/cmll', '/lse', '/procon']) {
    test(`${path}: with prefers-contrast: more, every coloured text reaches 4.5:1 on white`, async () => {
      // The preference belongs to the context and is set before the page loads, so the first
      // drawing already follows it.
      const context = await app.browser.newContext({ viewport: PHONE, contrast: 'more' });
      const page = await context.newPage();
      await page.goto(app.origin + path);
      await page.getByRole('main').waitFor();
      // Every text drawn in a colour: neither white (the home title over its
      // photograph) nor the theme's text colour, which is nearly black.
      const colours = await page.getByRole('main').evaluate((main) => {
        const found: { text: string; color: string }[] = [];
        for (const element of Array.from(main.querySelectorAll('*'))) {
          // Takes only elements without child elements, so that a text is not counted again for
          // each of its wrappers, and passes over blank and unrendered ones.
          if (element.childElementCount > 0 || !element.textContent?.trim() || !element.checkVisibility()) continue;
          found.push({ text: element.textContent.trim().slice(0, 40), color: getComputedStyle(element).color });
        }
        return found;
      });
      const rgb = (color: string) => color.match(/\d+/g)!.slice(0, 3).map(Number) as [number, number, number];
      const coloured = colours.filter(({ color }) => {
        const [r, g, b] = rgb(color);
        // Colour is judged by the spread between the strongest and the weakest channel: 0, 90, 60
        // has a spread of 90 and is kept, 30, 30, 50 has 20 and counts as neutral.
        return !(r === 255 && g === 255 && b === 255) && Math.max(r, g, b) - Math.min(r, g, b) > 24;
      });
      // Without this, a screen on which the filter finds nothing would pass with no ratio
      // measured.
      assert.ok(coloured.length > 0, 'the screen has coloured texts');
      for (const { text, color } of coloured) {
        const ratio = contrast(rgb(color), [255, 255, 255]);
        assert.ok(ratio >= 4.5, `${text} in ${color}: ${ratio.toFixed(2)}:1`);
      }
      await context.close();
    });
  }
});
