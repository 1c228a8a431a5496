// Opening the app on a slow or failing connection: before its script has
// run, the page already shows the home menu's backdrop and title, never white;
// while the photograph is on its way, or if it never comes, the white title
// stands on the photograph's own tone; once the photograph is drawn, that
// tone changes no pixel of the menu.
import assert from 'node:assert/strict';
import { readFileSync } from 'node:fs';
import { describe, test } from 'node:test';
import type { Browser, Page } from 'playwright-core';

import { homeMenu, screenByKey } from '../test/screenQueries.ts';
import type { Box, Viewport } from './harness.ts';
import { contrast, decodePng, distance, hexRgb, largestDifference, over, pixelsIn, type Rgb } from './screenPixels.ts';
import { servedApp } from './servedApp.ts';
import { nameOf, SIZES, type Size } from './screenSizes.ts';

const app = servedApp();

// The photograph's tone as the palette keeps it, and what the menu shows without
// the photograph: that tone at the photograph's 70% over the navigator's own
// background, #F2F2F2. The browser blends with an opacity of 8 bits (179/255
// for 70%), and rounds a blend drawn as a layer of its own (as it may draw the
// photograph's box) a level differently from one drawn in place: a channel may
// come out up to two levels off the exact blend, and one level off the same
// blend drawn the other way. Neither can be seen.
const TONE = JSON.parse(readFileSync(new URL('../src/content/palette.json', import.meta.url), 'utf8')).app.photoTone as string;
const NAVIGATOR_BACKGROUND: Rgb = [242, 242, 242];
const BACKDROP = over(hexRgb(TONE), 0.7, NAVIGATOR_BACKGROUND);
const WHITE: Rgb = [255, 255, 255];
const [ROUX, METHOD] = homeMenu.titleLines;
const CMLL = screenByKey('cmll');


const PHOTO = '**/assets/1*.jpg';
const SCRIPTS = '**/_expo/static/js/**';

async function newPage(browser: Browser, size: Size): Promise<Page> {
  const context = await browser.newContext({ viewport: size, deviceScaleFactor: size.scale });
  return context.newPage();
}

const frames = (page: Page) => page.evaluate(() => new Promise((done) => requestAnimationFrame(() => requestAnimationFrame(done))));

// The page as it stands before the app's script has run: the script's request never answers.
async function beforeTheScript(size: Size, path = '/'): Promise<Page> {
  const page = await newPage(app.browser, size);
  await page.route(SCRIPTS, () => {});
  await page.goto(app.origin + path, { waitUntil: 'commit' });
  await page.locator('#root').waitFor({ state: 'attached' });
  await frames(page);
  return page;
}

// The home menu drawn, its photograph's request failing (or answered and drawn).
async function menu(size: Size, photo: 'failing' | 'drawn'): Promise<Page> {
  const page = await newPage(app.browser, size);
  if (photo === 'failing') await page.route(PHOTO, (route) => route.abort());
  await page.goto(app.origin + '/');
  await page.getByTestId(`tile-${CMLL.label}`).waitFor();
  if (photo === 'drawn') {
    await page.waitForFunction(() => {
      // The photograph's img, or the img inside its box.
      const box = document.querySelector('[data-testid="home-photo"]');
      const image = box instanceof HTMLImageElement ? box : box?.querySelector('img');
      return !!image && image.complete && image.naturalWidth > 0;
    });
  }
  await frames(page);
  return page;
}

// The header, less the few pixels above the first tile that its shadow reaches.
const headerOf = (size: Viewport): Box => ({ x: 0, y: 0, width: size.width, height: Math.floor((size.height * 8) / 30) - 4 });

// The lowest contrast of white against any pixel behind the title's words:
// the box of each line's text, with the text made transparent.
async function titleContrast(page: Page): Promise<number> {
  const title = page.getByTestId('home-title');
  const { colours, boxes } = await title.evaluate((block) => {
    const lines = Array.from(block.querySelectorAll('*')).filter((element) => element.childElementCount === 0 && element.textContent);
    return {
      colours: lines.map((line) => getComputedStyle(line).color),
      boxes: lines.map((line) => {
        const range = document.createRange();
        range.selectNodeContents(line);
        const r = range.getBoundingClientRect();
        return { x: r.x, y: r.y, width: r.width, height: r.height };
      }),
    };
  });
  assert.deepEqual(colours, ['rgb(255, 255, 255)', 'rgb(255, 255, 255)'], 'both lines of the title are white');
  const hide = await page.addStyleTag({ content: '[data-testid="home-title"] * { color: transparent !important; }' });
  await frames(page);
  let lowest = Infinity;
  for (const box of boxes) {
    for (const pixel of (await pixelsIn(page, box)).all()) lowest = Math.min(lowest, contrast(WHITE, pixel));
  }
  await hide.evaluate((tag) => (tag as Element).remove());
  return lowest;
}

describe('before the app has run', () => {
  test('the backdrop is the photograph tone over the navigator background, dark enough for white', () => {
    assert.ok(contrast(WHITE, BACKDROP) >= 4.5, `${TONE} at 70% over #F2F2F2 is ${BACKDROP}: ${contrast(WHITE, BACKDROP).toFixed(2)}:1`);
  });

  for (const size of [...SIZES, { width: 1024, height: 1366, scale: 1 }]) {
    test(`${nameOf(size)}: the page is the menu's backdrop, not white, and its header already what the menu draws`, async () => {
      const before = await beforeTheScript(size);
      const shot = await pixelsIn(before, { x: 0, y: 0, width: size.width, height: size.height });
      // Every pixel is the backdrop but for the title's white glyphs, drawn on it.
      const title = await before.evaluate(() => Array.from(document.querySelectorAll('#start-screen .title')).filter((line) => line.checkVisibility()).length);
      let backdrop = 0;
      for (const pixel of shot.all()) if (distance(pixel, BACKDROP) <= 2) backdrop += 1;
      const share = backdrop / (shot.width * shot.height);
      assert.ok(share > 0.97, `${(share * 100).toFixed(1)}% of the page is the backdrop ${BACKDROP}`);
      for (const [x, y] of [
        [0, 0],
        [shot.width - 1, shot.height - 1],
        [shot.width >> 1, shot.height >> 1],
      ]) {
        assert.ok(distance(shot.at(x, y), BACKDROP) <= 2, `at ${x},${y}: ${shot.at(x, y)}, the backdrop ${BACKDROP}`);
      }
      const header = headerOf(size);
      const beforeHeader = await before.screenshot({ clip: header });
      await before.context().close();

      const drawn = await menu(size, 'failing');
      const drawnHeader = await drawn.screenshot({ clip: header });
      // Where the menu's title stands at its full size, the page before shows it
      // too, at the same place; elsewhere it shows the backdrop alone.
      const fullSize = await drawn.evaluate(() =>
        Array.from(document.querySelectorAll('[data-testid="home-title"] *'))
          .filter((element) => element.childElementCount === 0 && element.textContent)
          .map((element) => getComputedStyle(element).fontSize),
      );
      if (title === 2) {
        assert.deepEqual(fullSize, ['43px', '25px']);
        const difference = await largestDifference(beforeHeader, drawnHeader);
        assert.ok(difference <= 1, `the header before the script is the menu's, pixel for pixel: ${difference} levels apart`);
      } else {
        assert.equal(title, 0);
        const corner = { x: 0, y: 0, width: 1, height: 1 };
        const [was, is] = await Promise.all([decodePng(beforeHeader), pixelsIn(drawn, corner)]);
        assert.ok(distance(was.at(0, 0), is.at(0, 0)) <= 1, `the backdrop ${was.at(0, 0)} before, ${is.at(0, 0)} in the menu`);
      }
      await drawn.context().close();
    });
  }

  test("390x844: both title lines stand before the app has run, with the menu's texts", async () => {
    const before = await beforeTheScript(SIZES[0]);
    const lines = await before.evaluate(() =>
      Array.from(document.querySelectorAll('#start-screen .title'))
        .filter((line) => line.checkVisibility())
        .map((line) => line.textContent),
    );
    assert.deepEqual(lines, [ROUX, METHOD]);
    await before.context().close();
  });

  test('the page before stays until the menu is drawn over it, in the same frame, and then goes', async () => {
    const page = await newPage(app.browser, SIZES[0]);
    await page.addInitScript(() => {
      const seen: string[] = [];
      (window as unknown as { seen: string[] }).seen = seen;
      new MutationObserver(() => {
        if (seen.length === 0 && document.getElementById('root') && !document.getElementById('start-screen')) {
          seen.push(document.querySelector('[data-testid="home-title"]')?.textContent ?? 'no title');
        }
      }).observe(document, { childList: true, subtree: true });
    });
    await page.goto(app.origin + '/');
    await page.getByTestId(`tile-${CMLL.label}`).waitFor();
    assert.deepEqual(await page.evaluate(() => (window as unknown as { seen: string[] }).seen), [ROUX + METHOD]);
    assert.equal(await page.locator('#start-screen').count(), 0);
    assert.equal(await page.getByText(ROUX, { exact: true }).count(), 1);
    await page.context().close();
  });

  test("a section's address: its own white page, no home backdrop", async () => {
    const before = await beforeTheScript(SIZES[0], CMLL.route);
    const shot = await pixelsIn(before, { x: 0, y: 0, width: 390, height: 844 });
    for (const pixel of shot.all()) assert.deepEqual(pixel, WHITE);
    await before.context().close();
  });
});

describe('the photograph on its way or missing', () => {
  for (const size of SIZES) {
    for (const photo of ['failing', 'drawn'] as const) {
      test(`${nameOf(size)}: with ${photo === 'failing' ? "the photograph's request failing" : 'the photograph drawn'}, the white title keeps 4.5:1 against what is behind it`, async () => {
        const page = await menu(size, photo);
        const ratio = await titleContrast(page);
        assert.ok(ratio >= 4.5, `${ratio.toFixed(2)}:1`);
        await page.context().close();
      });
    }
  }

  for (const size of [SIZES[0], SIZES[2], { width: 1024, height: 1366, scale: 1 }]) {
    test(`${nameOf(size)}: with the photograph's request failing, its box is the tone alone: no broken-picture icon, no border`, async () => {
      const page = await menu(size, 'failing');
      // The photograph's request has failed: its img is complete (or gone).
      await page.waitForFunction(() => {
        const box = document.querySelector('[data-testid="home-photo"]');
        const image = box instanceof HTMLImageElement ? box : box?.querySelector('img');
        return box !== null && (!image || image.complete);
      });
      await frames(page);
      // The menu out of sight: what is left is the photograph's box over the navigator's background.
      await page.addStyleTag({ content: '[data-testid="home-menu"], [data-testid="home-menu"] * { visibility: hidden !important; }' });
      await frames(page);
      const shot = await pixelsIn(page, { x: 0, y: 0, width: size.width, height: size.height });
      const off = [...shot.all()].filter((pixel) => distance(pixel, BACKDROP) > 2).length;
      assert.equal(off, 0, `${off} pixels are not the backdrop ${BACKDROP}`);
      await page.context().close();
    });
  }

  for (const size of [{ width: 390, height: 844, scale: 3 }, SIZES[2], { width: 1024, height: 1366, scale: 1 }]) {
    test(`${nameOf(size)}: once the photograph is drawn, its backdrop changes no pixel`, async () => {
      const page = await menu(size, 'drawn');
      const photo = page.getByTestId('home-photo');
      assert.equal(
        await photo.evaluate((box) => getComputedStyle(box).backgroundColor),
        `rgb(${hexRgb(TONE).join(', ')})`,
        "the photograph's box holds the tone",
      );
      const whole = { x: 0, y: 0, width: size.width, height: size.height };
      const withTone = await page.screenshot({ clip: whole });
      // The photograph is on screen: the header is not the backdrop alone.
      const header = await pixelsIn(page, headerOf(size));
      assert.ok([...header.all()].some((pixel) => distance(pixel, BACKDROP) > 8), 'the photograph is drawn');
      // The tone swapped for a glaring magenta, which would show wherever the
      // photograph left its box uncovered. (Taking the fill away instead would
      // let the browser draw the photograph alone, without the layer it and
      // its fill are blended in, a level off in places: not what a user sees.)
      await page.addStyleTag({ content: '[data-testid="home-photo"] { background-color: #ff00ff !important; }' });
      await frames(page);
      assert.equal(await photo.evaluate((box) => getComputedStyle(box).backgroundColor), 'rgb(255, 0, 255)');
      const otherTone = await page.screenshot({ clip: whole });
      assert.ok(withTone.equals(otherTone), 'the same pixels whatever the colour behind the photograph');
      await page.context().close();
    });
  }
});
