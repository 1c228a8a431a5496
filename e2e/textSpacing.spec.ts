// A user's own text spacing on the home menu (WCAG 1.4.12: lines 1.5 apart,
// letters 0.12em, words 0.16em, from a style sheet that overrides the page's
// own): every label stays inside its own tile, no word breaks inside itself,
// each tile takes its own taps, whether the spacing is there from the start
// or comes and goes while the menu is shown.
import assert from 'node:assert/strict';
import { describe, test } from 'node:test';
import type { Page } from 'playwright-core';

import { screens } from '../src/content/screens.ts';
import { homeMenu } from '../test/screenQueries.ts';
import { openApp, type Box } from './harness.ts';
import { servedApp } from './servedApp.ts';
import { nameOf, SIZES, type Size } from './screenSizes.ts';

const app = servedApp();

// The spacing as WCAG's own test for 1.4.12 applies it.
const SPACING = `* {
  line-height: 1.5 !important;
  letter-spacing: 0.12em !important;
  word-spacing: 0.16em !important;
}
p {
  margin-bottom: 2em !important;
}`;


/**
 * drawnTexts puts the tiles first and in this order; tileBoxes and assertSameTiles count on it
 * when they cut the list and look labels up by index.
 */
const TILES = [...homeMenu.sectionLabels, homeMenu.rateLabel, homeMenu.shopLabel];
/**
 * The first section's label, whose tile the two open functions wait for as the sign that the menu
 * is there.
 */
const [INTRODUCTION] = homeMenu.sectionLabels;

/**
 * One text with the box it must stay within: its tile for a label, the title block for a title
 * line. The spacing and font size are kept together because the expected spacing is a share of the
 * font size.
 */
type Drawn = {
  text: string;
  box: Box;
  place: Box;
  letterSpacing: number;
  fontSize: number;
  // Each word's lines, as the browser broke it: one where the word is whole.
  wordLines: number[];
};

// Every text of the menu as drawn: each label in its tile, each title line in the title block.
function drawnTexts(page: Page): Promise<Drawn[]> {
  // Runs in the page, out of reach of this module's constants, so the labels and title lines are
  // handed over as the argument.
  return page.evaluate(
    ({ tiles, titleLines }) => {
      const box = (element: Element) => {
        const r = element.getBoundingClientRect();
        return { x: r.x, y: r.y, width: r.width, height: r.height };
      };
      const drawn = (element: Element, place: Element): Drawn => {
        // The whole text has to be a single text node, the element's first child, because the
        // offsets of the ranges below count characters within that node.
        const node = element.firstChild as Text;
        const wordLines: number[] = [];
        for (let start = 0; start < node.data.length; ) {
          // A word ends at the next space or, for the last one, at the end of the text. "Rate Us!"
          // gives 0 to 4 and 5 to 8; then start becomes 9, past the length of 8, and the loop
          // ends.
          const end = node.data.indexOf(' ', start) < 0 ? node.data.length : node.data.indexOf(' ', start);
          const range = document.createRange();
          range.setStart(node, start);
          range.setEnd(node, end);
          // A range has a rectangle on each line it touches, so the number of different tops is
          // the number of lines the word takes. Rounding keeps tiny differences on one line from
          // counting as two.
          wordLines.push(new Set(Array.from(range.getClientRects(), (r) => Math.round(r.top))).size);
          start = end + 1;
        }
        // Where no spacing is set, the computed letter spacing is the word "normal", which parses
        // to NaN; the || 0 below turns that into the 0 that assertWhole expects.
        const style = getComputedStyle(element);
        return {
          text: node.data,
          box: box(element),
          place: box(place),
          letterSpacing: parseFloat(style.letterSpacing) || 0,
          fontSize: parseFloat(style.fontSize),
          wordLines,
        };
      };
      const found: Drawn[] = [];
      for (const label of tiles) {
        const tile = document.querySelector(`[data-testid="tile-${label}"]`)!;
        found.push(drawn(tile.querySelector('[data-testid="tile-label"]')!, tile));
      }
      const title = document.querySelector('[data-testid="home-title"]')!;
      for (const line of titleLines) {
        const text = Array.from(title.querySelectorAll('*')).find((e) => e.childElementCount === 0 && e.textContent === line)!;
        found.push(drawn(text, title));
      }
      return found;
    },
    { tiles: TILES, titleLines: homeMenu.titleLines },
  );
}

const inside = (inner: Box, outer: Box) =>
  inner.x >= outer.x - 0.5 &&
  inner.y >= outer.y - 0.5 &&
  inner.x + inner.width <= outer.x + outer.width + 0.5 &&
  inner.y + inner.height <= outer.y + outer.height + 0.5;

// The menu once its layout has followed a change: the same texts two frames running.
async function settled(page: Page): Promise<Drawn[]> {
  // An empty string never equals the JSON of a reading, so at least two readings are taken, two
  // frames apart.
  let last = '';
  for (;;) {
    await page.evaluate(() => new Promise((done) => requestAnimationFrame(() => requestAnimationFrame(done))));
    const now = JSON.stringify(await drawnTexts(page));
    if (now === last) return JSON.parse(now);
    last = now;
  }
}

function assertWhole(texts: Drawn[], spaced: boolean, where: string) {
  for (const text of texts) {
    // Checks first that the spacing is really there, or really gone, so the box checks cannot pass
    // on a menu drawn the other way. At 25px the browser must report 0.12 * 25 = 3px.
    const expected = spaced ? 0.12 * text.fontSize : 0;
    assert.ok(Math.abs(text.letterSpacing - expected) < 0.01, `${where}: ${text.text} drawn with letter spacing ${text.letterSpacing}px`);
    assert.ok(inside(text.box, text.place), `${where}: ${text.text} ${JSON.stringify(text.box)} spills out of ${JSON.stringify(text.place)}`);
    // Expects one line for each word, so "Rate Us!" must give [1, 1]. A label may wrap between its
    // words, but [1, 2] means the second word was split.
    assert.deepEqual(text.wordLines, text.text.split(' ').map(() => 1), `${where}: a word of "${text.text}" breaks across lines`);
  }
}

// Whatever point of a tile is tapped (its middle, its label's, near each of its
// corners, just inside its top and bottom edges), the tile itself is what is hit.
async function assertOwnTaps(page: Page, where: string) {
  for (const label of TILES) {
    const tile = page.getByTestId(`tile-${label}`);
    // elementFromPoint finds nothing outside the window, so the tile is brought to the middle
    // before its points are worked out. This moves the menu, and boxes read earlier no longer
    // match its position.
    await tile.evaluate((element) => element.scrollIntoView({ block: 'center' }));
    const hits = await tile.evaluate((element) => {
      const t = element.getBoundingClientRect();
      const l = element.querySelector('[data-testid="tile-label"]')!.getBoundingClientRect();
      const inset = 12;
      const points = [
        [t.x + t.width / 2, t.y + t.height / 2],
        [l.x + l.width / 2, l.y + l.height / 2],
        [t.left + inset, t.top + inset],
        [t.right - inset, t.top + inset],
        [t.left + inset, t.bottom - inset],
        [t.right - inset, t.bottom - inset],
        [t.x + t.width / 2, t.top + 3],
        [t.x + t.width / 2, t.bottom - 3],
      ];
      // "tile-label" starts with "tile-" too. Without the :not, a tap on the label would stop at
      // the label itself and never reach the tile around it.
      return points.map(([x, y]) => document.elementFromPoint(x, y)?.closest('[data-testid^="tile-"]:not([data-testid="tile-label"])') === element);
    });
    // Compared as a list, so a failure shows by its position which of the eight points was missed.
    assert.deepEqual(hits, hits.map(() => true), `${where}: a tap on "${label}" lands elsewhere`);
  }
}

// Opened with WCAG's spacing in a style sheet of its own, there before the app runs.
async function openSpaced(size: Size): Promise<Page> {
  const context = await app.browser.newContext({ viewport: size, deviceScaleFactor: size.scale });
  await context.addInitScript((css) => {
    // The script runs before the document has a head, so it watches the tree until one appears,
    // adds the sheet there and stops watching, which keeps it to one sheet per document.
    new MutationObserver((_, observer) => {
      if (!document.head) return;
      const sheet = document.createElement('style');
      sheet.id = 'user-spacing';
      sheet.textContent = css;
      document.head.append(sheet);
      observer.disconnect();
    }).observe(document, { childList: true, subtree: true });
  }, SPACING);
  const page = await context.newPage();
  await page.goto(app.origin + '/');
  await page.getByTestId(`tile-${INTRODUCTION}`).waitFor();
  return page;
}

async function openPlain(size: Size): Promise<Page> {
  const { page } = await openApp(app.browser, app.origin, '/', size, { deviceScaleFactor: size.scale });
  await page.getByTestId(`tile-${INTRODUCTION}`).waitFor();
  return page;
}

/**
 * Cuts off the title lines, which come after the tiles in the list; their place is the title
 * block, not a tile.
 */
const tileBoxes = (texts: Drawn[]) => texts.slice(0, TILES.length).map((t) => t.place);

function assertSameTiles(shown: Drawn[], fresh: Drawn[], where: string) {
  tileBoxes(shown).forEach((box, i) => {
    for (const side of ['x', 'y', 'width', 'height'] as const) {
      assert.ok(Math.abs(box[side] - tileBoxes(fresh)[i][side]) < 0.5, `${where}: ${TILES[i]}'s tile ${side} ${box[side]}, a fresh open gives ${tileBoxes(fresh)[i][side]}`);
    }
  });
}

describe("a user's text spacing", () => {
  for (const size of SIZES) {
    test(`${nameOf(size)}: with the spacing from the start, every label inside its tile, no word broken, each tile its own taps`, async () => {
      const page = await openSpaced(size);
      assertWhole(await settled(page), true, nameOf(size));
      await assertOwnTaps(page, nameOf(size));
      await page.context().close();
    });

    test(`${nameOf(size)}: spacing that comes and goes while the menu shows is followed, as a fresh open lays it out`, async () => {
      const page = await openPlain(size);
      // Kept as the measure for the end of the test, when the spacing has gone again.
      const plain = await settled(page);
      assertWhole(plain, false, `${nameOf(size)} before`);

      const sheet = await page.addStyleTag({ content: SPACING });
      // Read before assertOwnTaps scrolls the menu, so these boxes have the same scroll position
      // as those of the fresh page below.
      const spaced = await settled(page);
      assertWhole(spaced, true, `${nameOf(size)} spaced`);
      await assertOwnTaps(page, `${nameOf(size)} spaced`);
      const fresh = await openSpaced(size);
      assertSameTiles(spaced, await settled(fresh), `${nameOf(size)} spaced`);
      await fresh.context().close();

      await sheet.evaluate((element) => (element as Element).remove());
      // The taps left the menu scrolled, and the boxes are measured from the window. Back at the
      // top, they can be compared with the plain reading taken before.
      await page.getByTestId('home-menu').evaluate((menu) => menu.scrollTo(0, 0));
      const again = await settled(page);
      assertWhole(again, false, `${nameOf(size)} after`);
      assertSameTiles(again, plain, `${nameOf(size)} after`);
      await page.context().close();
    });
  }

  test('195x422@2, spaced: a tap just inside the top or the foot of each section tile opens that section', async () => {
    // The size is picked by its position while the test's title spells it out, so the two must be
    // changed together if SIZES is reordered.
    const page = await openSpaced(SIZES[2]);
    for (const label of homeMenu.sectionLabels) {
      const section = screens.find((s) => s.label === label)!;
      for (const edge of ['top', 'foot'] as const) {
        // Also needed after goBack: the menu has been shown anew, and the tile must stand still
        // before its box is read and clicked by coordinates.
        await settled(page);
        const tile = page.getByTestId(`tile-${label}`);
        await tile.evaluate((element) => element.scrollIntoView({ block: 'center' }));
        const box = (await tile.boundingBox())!;
        // A click at bare coordinates goes to whatever lies there, so a neighbour reaching over
        // the edge would open its own section. For a tile from y = 100 to 160 the two clicks fall
        // at 103 and 157.
        await page.mouse.click(box.x + box.width / 2, edge === 'top' ? box.y + 3 : box.y + box.height - 3);
        // Whichever section it opened, its title.
        const opened = page.getByTestId('page-scroll').getByRole('heading', { level: 1 });
        assert.equal(await opened.textContent(), section.title, `the ${edge} of the "${label}" tile`);
        await page.goBack();
        // The next round looks for the same heading. Were the old one still there, it could be
        // read as the result of a click that opened nothing.
        await opened.waitFor({ state: 'detached' });
      }
    }
    await page.context().close();
  });
});
