// Zoomed and narrow screens, large text and screen readers: at 200% browser
// zoom (a 390x844 phone is then 195x422 CSS pixels at scale 2) and on a
// 280-wide screen nothing the app teaches is cut off or out of reach, each tap
// lands on what it is aimed at, and every sequence has a name in words. The
// system's bottom bar, given to the page as a safe-area inset, never covers
// the home menu's bottom row or a tutorial's last block.
import assert from 'node:assert/strict';
import { describe, test } from 'node:test';
import type { Locator, Page } from 'playwright-core';

import * as cmll from '../src/content/cmll.ts';
import * as lse from '../src/content/lse.ts';
import * as notation from '../src/content/notation.ts';
import * as rating from '../src/content/rating.ts';
import { growingCardTexts, homeMenu, screenByKey } from '../test/screenQueries.ts';
import { cutTexts, openApp, type Box, type Viewport } from './harness.ts';
import { servedApp } from './servedApp.ts';

/**
 * One served app is shared by the whole run. Its browser and origin are read inside open, so they
 * are needed when a test runs and not while the describe bodies are still registering tests.
 */
const app = servedApp();

/**
 * The viewport is in CSS pixels and scale becomes the page's deviceScaleFactor. The name appears
 * only in test titles and failure messages, so calls that build their own title pass an empty one.
 */
type Screen = { viewport: Viewport; scale: number; name: string };
const ZOOMED: Screen = { viewport: { width: 195, height: 422 }, scale: 2, name: '195x422 at 200%' };
const NARROW: Screen = { viewport: { width: 280, height: 640 }, scale: 1, name: '280x640' };
const SMALL: Screen[] = [ZOOMED, NARROW];

const TILES = [...homeMenu.sectionLabels, homeMenu.rateLabel, homeMenu.shopLabel];
const NOTATION = screenByKey('notation');
/**
 * Cases count from 1 here, so cmllCase('H', 4) reads sequences[3]. The group name must match
 * exactly; an unknown one throws a TypeError because nothing is found to read sequences from.
 */
const cmllCase = (group: string, n: number) => cmll.groups.find((g) => g.name === group)!.sequences[n - 1];

const open = (path: string, { viewport, scale }: Screen) =>
  openApp(app.browser, app.origin, path, viewport, { deviceScaleFactor: scale });

/**
 * Each edge may stick out by the slack, which absorbs fractional layout positions. With an outer
 * box from 10 to 110, an inner right edge at 110.4 passes and one at 110.6 fails. Both boxes must
 * be measured at the same scroll position, or the comparison means nothing.
 */
const inside = (inner: Box, outer: Box, slack = 0.5) =>
  inner.x >= outer.x - slack &&
  inner.y >= outer.y - slack &&
  inner.x + inner.width <= outer.x + outer.width + slack &&
  inner.y + inner.height <= outer.y + outer.height + slack;

// The element hit by a tap at the centre of what the locator finds lies inside it.
function hitAtCentre(target: Locator): Promise<boolean> {
  // elementFromPoint takes viewport coordinates and gives null outside the viewport, so a target
  // that is scrolled away answers false. Callers on scrolling screens therefore scroll it into
  // view first. A hit on a child, such as the label in a tile, counts because contains covers
  // descendants and the element itself.
  return target.evaluate((element) => {
    const rect = element.getBoundingClientRect();
    const hit = document.elementFromPoint(rect.x + rect.width / 2, rect.y + rect.height / 2);
    return hit !== null && element.contains(hit);
  });
}

/**
 * Here text is the string shown and text_ is the box it fills. The boxes are in viewport
 * coordinates, comparable with each other because readCards takes them in one pass. A card without
 * pictures has an empty pictures list.
 */
type ShownCard = { kind: string; text: string; row: Box; text_: Box; pictures: Box[]; lineHeight: number };

function readCards(page: Page): Promise<ShownCard[]> {
  return page.evaluate(() => {
    // This function is sent to the browser and cannot use the module's helpers, so it has its own.
    // It copies the four numbers into a plain object in the shape of Box, which can be handed back
    // to the test where an element cannot.
    const box = (element: Element) => {
      const r = element.getBoundingClientRect();
      return { x: r.x, y: r.y, width: r.width, height: r.height };
    };
    return Array.from(document.querySelectorAll('[data-testid="block:card"], [data-testid="block:move-card"]')).map((card) => {
      const text = card.querySelector('[data-testid="card-text"]')!;
      // A computed line height of "normal" parses to NaN, and the fallback then gives 17 * 1.2 =
      // 20.4. The one-line check below allows less than 1.5 line heights, here 30.6, which lies
      // between one line (20.4) and two (40.8).
      return {
        kind: card.getAttribute('data-testid')!,
        lineHeight: parseFloat(getComputedStyle(text).lineHeight) || 17 * 1.2,
        text: text.textContent ?? '',
        // The card is its surface, the row of its parts.
        row: box(card),
        text_: box(text),
        pictures: Array.from(card.querySelectorAll('[data-testid^="picture:"]')).map(box),
      };
    });
  });
}

/**
 * The slack is inclusive: with 80 expected, 79.5 to 80.5 passes. The message carries both numbers,
 * so a failure shows how far off the layout is.
 */
const near = (actual: number, expected: number, what: string, slack = 0.5) =>
  assert.ok(Math.abs(actual - expected) <= slack, `${what}: ${actual}, expected ${expected}`);

describe('tutorial screens on zoomed and narrow screens', () => {
  // The screens without cards: every text whole, and the page scrolls to its last block.
  for (const screen of SMALL) {
    for (const path of ['/introduction', '/procon']) {
      test(`${path} at ${screen.name}: no text is cut, and the last block can be scrolled to`, async () => {
        const { page } = await open(path, screen);
        // Comparing with an empty list, instead of checking a length, makes a failure print the
        // texts that were cut.
        assert.deepEqual(await cutTexts(page), []);
        const scroller = page.getByTestId('page-scroll');
        // The browser clamps scrollTop to the largest offset it allows, so asking for the full
        // scrollHeight lands at the end whatever the content's height.
        await scroller.evaluate((element) => (element.scrollTop = element.scrollHeight));
        // This must be read after the scroll: boundingBox is relative to the viewport, which is
        // why the block's bottom edge can be compared directly with the screen's height below.
        const last = (await page.locator('[data-testid^="block:"]').last().boundingBox())!;
        assert.ok(last.y + last.height <= screen.viewport.height + 0.5, `the last block ends at ${last.y + last.height}`);
        await page.context().close();
      });
    }
  }

  for (const screen of SMALL) {
    for (const path of ['/steps', '/cmll', '/lse', '/notation']) {
      test(`${path} at ${screen.name}: no text is cut, cards grow to their text`, async () => {
        const { page } = await open(path, screen);
        assert.deepEqual(await cutTexts(page), []);
        const cards = await readCards(page);
        // Without this guard a page that drew no cards would pass, since the loop below would have
        // nothing to check.
        assert.ok(cards.length > 0);
        // The expected height follows the text: a text 40 high leaves the card at 80, while one 95
        // high needs a card of 95. A card that grows too far fails just as one that stays too
        // short.
        for (const card of cards) {
          // 80 high, or as tall as its text where the text needs more.
          near(card.row.height, Math.max(80, card.text_.height), `${card.text} card height`);
          // Equal heights alone would not notice a text shifted out of its card, so the position
          // is checked on all four sides as well.
          assert.ok(inside(card.text_, card.row), `${card.text} inside its card`);
          // A move's caption is never broken over two lines.
          if (card.kind === 'block:move-card') assert.ok(card.text_.height < 1.5 * card.lineHeight, `${card.text} on one line`);
          for (const picture of card.pictures) {
            // Pictures keep their box, centred down the card.
            near(picture.height, 80, `${card.text} picture height`);
            // Only the vertical centres are compared. In a card 120 high starting at y 200 the
            // centre is 260, so a picture 80 high has to start at 220.
            near(picture.y + picture.height / 2, card.row.y + card.row.height / 2, `${card.text} picture centred`);
          }
        }
        await page.context().close();
      });
    }
  }

  // The cards that lost their last line before: CMLL O 2 at 200%, the LSE insertion cards.
  test('the longest sequences and the insertion sentences are shown whole', async () => {
    for (const screen of SMALL) {
      const { page } = await open('/lse', screen);
      const cards = await readCards(page);
      for (const text of lse.insertions.map((card) => card.text)) {
        // Cards are found by their exact text. If a sentence is not on the screen, nothing is
        // found and reading its row on the next line throws, which also fails the test.
        const card = cards.find((c) => c.text === text)!;
        // This is a lower bound only, as a short sentence sits in a card that is taller than its
        // text.
        assert.ok(card.row.height >= card.text_.height - 0.5, `${text} at ${screen.name}`);
      }
      await page.context().close();
    }
  });
});

describe('at the default text size every card is as before', () => {
  for (const viewport of [
    { width: 320, height: 568 },
    { width: 390, height: 844 },
  ]) {
    test(`${viewport.width}x${viewport.height}: every card 80 but the two long LSE sentences`, async () => {
      for (const path of ['/steps', '/cmll', '/lse', '/notation']) {
        const { page } = await open(path, { viewport, scale: 1, name: '' });
        for (const card of await readCards(page)) {
          // The list and the layout must agree in both directions. A listed card that stays at 80
          // fails here, and an unlisted card that grows fails in the branch below, so a change of
          // wording or font size may mean updating growingCardTexts.
          if (growingCardTexts.includes(card.text)) assert.ok(card.row.height > 80, `${card.text} grows`);
          else near(card.row.height, 80, `${path} ${card.text}`);
        }
        await page.context().close();
      }
    });
  }
});

describe('home menu tiles', () => {
  for (const screen of SMALL) {
    test(`${screen.name}: each label inside its tile, each tap on its own tile`, async () => {
      const { page } = await open('/', screen);
      for (const label of TILES) {
        // The label is quoted inside the attribute selector because labels can hold spaces and
        // punctuation, as "Rate Us!" does.
        const tile = `[data-testid="tile-${label}"]`;
        // Where the tiles grew for their labels, the menu scrolls to them.
        await page.locator(tile).scrollIntoViewIfNeeded();
        // Both boxes are read after the scroll and before anything else moves, so they share one
        // scroll position. The hit test below depends on the same scroll, since it needs the
        // tile's centre on screen.
        const tileBox = (await page.locator(tile).boundingBox())!;
        const labelBox = (await page.locator(`${tile} [data-testid="tile-label"]`).boundingBox())!;
        assert.ok(inside(labelBox, tileBox), `${label}: ${JSON.stringify(labelBox)} in ${JSON.stringify(tileBox)}`);
        assert.ok(await hitAtCentre(page.locator(tile)), `a tap at the centre of ${label} is its own`);
      }
      assert.deepEqual(await cutTexts(page), []);
      // The title keeps to the header, clear of the first tile.
      const titleBlock = (await page.getByTestId('home-title').boundingBox())!;
      // The menu may still be scrolled down from the last tile, which moves the boxes off screen.
      // That does no harm here, because a line and its title block are compared with each other
      // and not with the screen.
      for (const line of homeMenu.titleLines) {
        const box = (await page.getByText(line, { exact: true }).boundingBox())!;
        assert.ok(inside(box, titleBlock), `${line}: ${JSON.stringify(box)} in ${JSON.stringify(titleBlock)}`);
      }
      // The tap that used to open the shop: the middle of "Notation".
      await page.getByTestId(`tile-${NOTATION.label}`).scrollIntoViewIfNeeded();
      const notation = (await page.getByTestId(`tile-${NOTATION.label}`).boundingBox())!;
      // A raw mouse click goes to whatever lies at that point. A locator's click would first
      // scroll and wait until the tile itself could receive it, which would hide a neighbour lying
      // over the tile's middle.
      await page.mouse.click(notation.x + notation.width / 2, notation.y + notation.height / 2);
      await page.waitForURL((url) => url.pathname === NOTATION.route);
      // A link opened in a new tab would add a second page to this browser context, so a count of
      // one shows that the tap only moved within the app.
      assert.equal(page.context().pages().length, 1, 'no shop page opened');
      await page.context().close();
    });
  }

  test('on a phone at the default text size the labels keep their sizes', async () => {
    const { page } = await open('/', { viewport: { width: 390, height: 844 }, scale: 3, name: '' });
    const sizes = await page
      .locator('[data-testid="tile-label"]')
      .evaluateAll((labels) => labels.map((label) => getComputedStyle(label).fontSize));
    // The sizes come in document order, so this fixes the order and number of labels as well as
    // their fonts: seven at 26px, then the last one at 24px. Adding or moving a tile means
    // changing this list.
    assert.deepEqual(sizes, [...Array(7).fill('26px'), '24px']);
    await page.context().close();
  });
});

describe('rating dialog on zoomed and narrow screens', () => {
  // The order matters: the stacking check compares each button with the one before it, and
  // BUTTONS[1] has to be "Later" for the console check in that test.
  const BUTTONS = rating.buttons.map((b) => b.label);

  // Opens the dialog from the home menu and measures it once. The boxes returned describe the
  // moment of opening and go stale as soon as anything scrolls.
  async function openDialog(page: Page) {
    await page.getByRole('button', { name: homeMenu.rateLabel, exact: true }).click();
    // The dialog is named as such once its window has faded in.
    await page.getByRole('dialog', { name: rating.title }).waitFor();
    // The dialog's visible surface is measured as the parent of the message area, so an extra
    // wrapper between the two would change which box the buttons are compared with.
    const dialog = await page.getByTestId('rating-message-area').evaluate((area) => {
      const r = area.parentElement!.getBoundingClientRect();
      return { x: r.x, y: r.y, width: r.width, height: r.height };
    });
    // Promise.all keeps the order of its input, so buttons[i] is the box of BUTTONS[i] even if the
    // measurements finish in another order.
    const buttons = await Promise.all(
      BUTTONS.map(async (name) => (await page.getByRole('button', { name, exact: true }).boundingBox())!),
    );
    return { dialog, buttons };
  }

  for (const screen of SMALL) {
    test(`${screen.name}: the buttons stack at the right, in order, inside the dialog, each reached by scrolling and taking its tap`, async () => {
      const { page, consoleLines } = await open('/', screen);
      const { dialog, buttons } = await openDialog(page);
      // boundingBox counts from the viewport's top left corner, so the screen itself is a box at
      // 0, 0 and inside can be used for "on screen".
      const viewport = { x: 0, y: 0, ...screen.viewport };
      // These checks use the boxes from the opening, all taken without scrolling in between. A
      // button may lie below the screen's edge here and still be correctly placed in the dialog.
      buttons.forEach((button, i) => {
        assert.ok(inside(button, dialog), `${BUTTONS[i]} inside the dialog`);
        near(button.x + button.width, dialog.x + dialog.width - 24, `${BUTTONS[i]} right-aligned`);
        // Each button has to start at or below the bottom of the previous one. If one ends at y
        // 300, the next may start at 299.5 but not at 299, which rules out both overlap and a
        // shared row.
        if (i > 0) assert.ok(button.y >= buttons[i - 1].y + buttons[i - 1].height - 0.5, `${BUTTONS[i]} below`);
      });
      // Where the dialog is taller than the screen it scrolls: each button can be brought on screen.
      for (const name of BUTTONS) {
        // The button is located and measured again, because scrolling to it moves it away from the
        // box that openDialog returned.
        const button = page.getByRole('button', { name, exact: true });
        await button.scrollIntoViewIfNeeded();
        assert.ok(inside((await button.boundingBox())!, viewport), `${name} on screen`);
        assert.ok(await hitAtCentre(button), `${name} takes its own tap`);
      }
      assert.deepEqual(await cutTexts(page), []);
      const later = page.getByRole('button', { name: BUTTONS[1], exact: true });
      await later.scrollIntoViewIfNeeded();
      const box = (await later.boundingBox())!;
      await page.mouse.click(box.x + box.width / 2, box.y + box.height / 2);
      // Waiting for "detached" means the title has left the document, which is stricter than being
      // hidden or faded out.
      await page.getByText(rating.title, { exact: true }).waitFor({ state: 'detached' });
      // The closed dialog alone would not tell which button took the tap; the logged line does.
      assert.ok(consoleLines.includes('Clicked on "Later".'));
      await page.context().close();
    });
  }

  test('390x844: the three buttons stand in one row', async () => {
    const { page } = await open('/', { viewport: { width: 390, height: 844 }, scale: 3, name: '' });
    const { buttons } = await openDialog(page);
    // Equal top edges are what make one row here; the first button is compared with itself and
    // passes trivially.
    for (const button of buttons) near(button.y, buttons[0].y, 'one row');
    await page.context().close();
  });
});

describe('screen readers hear sequences in words', () => {
  test('cards on the CMLL, LSE and Notation screens are named by their spoken sequences', async () => {
    // Each case holds the route, the text as displayed and a pattern for the accessible name. Most
    // patterns are anchored at the start so the spoken sequence must come first. The LSE one is
    // not, as its sequence follows other words.
    const cases: [string, string, RegExp][] = [
      ['/cmll', cmllCase('T', 1), /^R, U, R prime, U prime, R prime, F, R, F prime\. /],
      [
        '/cmll',
        cmllCase('H', 4),
        /^wide R, U prime, wide R two prime, D prime, wide R, U prime, wide R prime, D, wide R two, U, wide R prime\. /,
      ],
      ['/lse', lse.insertions[0].text, /perform: M prime, U two, M\. Centers solved; corners solved by U two\. Edges: UF white and blue, /],
      ['/notation', "R'", /^R prime\. Cube with the right layer picked out\. The right layer turning anticlockwise$/],
      ['/notation', 'r', /^wide R\. /],
    ];
    for (const [path, text, name] of cases) {
      const { page } = await open(path, { viewport: { width: 390, height: 844 }, scale: 1, name: '' });
      const card = page.getByRole('group', { name });
      // Exactly one match is required: none means the name lacks the words, and two would make
      // cards indistinguishable by this pattern.
      assert.equal(await card.count(), 1, `${path}: ${name}`);
      // The spoken name must not replace what is seen, so the card still has to show the written
      // sequence, for example R' beside the name "R prime".
      assert.equal(await card.getByText(text, { exact: true }).count(), 1, `${text} shown as it is`);
      await page.context().close();
    }
  });

  test("the Notation screen's rules name their moves in words", async () => {
    const { page } = await open('/notation', { viewport: { width: 390, height: 844 }, scale: 1, name: '' });
    const rule = page.getByRole('group', { name: /^Letters with apostrophe \(like R prime, L prime or wide U\) symbolize/ });
    assert.equal(await rule.count(), 1);
    // The rule is found by its spoken name and then checked for its written text, which ties the
    // two forms to the same element.
    assert.equal(await rule.getByText(notation.rules[1], { exact: true }).count(), 1, 'the rule shown as it is');
    await page.context().close();
  });

  test("the CMLL T 1 card's accessible name", async () => {
    const { page } = await open('/cmll', { viewport: { width: 390, height: 844 }, scale: 1, name: '' });
    const card = page.locator('[data-testid="block:card"]').filter({ hasText: cmllCase('T', 1) });
    // This reads the attribute itself, while the cases above go through the computed role and
    // name. The locator must match a single card, because getAttribute throws when several match.
    const name = await card.getAttribute('aria-label');
    assert.ok(name?.includes('R, U, R prime, U prime, R prime, F, R, F prime'), String(name));
    await page.context().close();
  });
});

describe("the system's bottom bar", () => {
  const PHONE = { viewport: { width: 390, height: 844 }, scale: 3, name: '390x844' };
  // The home menu's height is divided into 30 shares, and one of them, 844 / 30 or about 28.1, is
  // the empty strip at the bottom. The two tests below choose insets on either side of it: 48 is
  // larger and 20 is smaller.
  const share = PHONE.viewport.height / 30;

  // The page's safe-area insets as a phone's system bars give them (read by
  // the app through CSS env(safe-area-inset-*)).
  async function withInsets(path: string, insets: { top: number; bottom: number }) {
    const opened = await open(path, PHONE);
    const cdp = await opened.page.context().newCDPSession(opened.page);
    // Chromium's override of the safe-area insets (newer than playwright-core's protocol types).
    const send = cdp.send.bind(cdp) as (method: string, params: object) => Promise<unknown>;
    // The override is set on a page that is already open, so the app has to react to the change;
    // tests wait for its layout separately where they need it.
    await send('Emulation.setSafeAreaInsetsOverride', { insets: { ...insets, left: 0, right: 0 } });
    await opened.page.waitForFunction(
      (bottom) => {
        // Script cannot read env() directly, so a temporary element resolves it through its
        // computed padding. It is removed in each poll and leaves nothing in the page. Only the
        // bottom inset is confirmed, and it is passed in as an argument because the function runs
        // in the browser.
        const probe = document.createElement('div');
        probe.style.paddingBottom = 'env(safe-area-inset-bottom)';
        document.body.appendChild(probe);
        const value = getComputedStyle(probe).paddingBottom;
        probe.remove();
        return value === `${bottom}px`;
      },
      insets.bottom,
    );
    return opened;
  }

  const bottomOf = async (page: Page, testId: string) => {
    const box = (await page.getByTestId(testId).boundingBox())!;
    return box.y + box.height;
  };

  test('a navigation bar taller than the empty share: the bottom row ends above it, its taps its own', async () => {
    const { page } = await withInsets('/', { top: 24, bottom: 48 });
    // The browser knowing the inset does not mean the app has laid itself out again. Measuring
    // before the bottom space has grown to the bar's 48 would still find the old row.
    await page.waitForFunction(
      (limit) => document.querySelector('[data-testid="home-bottom-space"]')!.getBoundingClientRect().height >= limit,
      48 - 0.5,
    );
    for (const label of [homeMenu.rateLabel, homeMenu.shopLabel]) {
      // The bar's upper edge is at 844 - 48 = 796, so a slot may end at 796.5 at the latest. The
      // slot is measured here, while the tile within it takes the tap.
      assert.ok((await bottomOf(page, `slot-${label}`)) <= 844 - 48 + 0.5, `${label} clear of the bar`);
      const tile = page.getByTestId(`tile-${label}`);
      assert.ok(await hitAtCentre(tile), `${label} takes its tap`);
      const labelBox = (await tile.getByTestId('tile-label').boundingBox())!;
      assert.ok(inside(labelBox, (await tile.boundingBox())!), `${label} label inside its tile`);
    }
    // The tiles above still share the rest in their proportions.
    const tiles = await Promise.all([homeMenu.sectionLabels[0], homeMenu.sectionLabels.at(-1)!].map((label) => page.getByTestId(`slot-${label}`).boundingBox()));
    // The first and last section slots stand for the whole column: if the space lost to the bar
    // came out of only one end, their heights would differ.
    near(tiles[0]!.height, tiles[1]!.height, 'section slots alike');
    await page.context().close();
  });

  test('a home indicator shorter than the empty share changes nothing', async () => {
    const { page } = await withInsets('/', { top: 47, bottom: 20 });
    const rate = (await page.getByTestId('slot-Rate Us!').boundingBox())!;
    // The shares add up as 26 above, 3 for the row and 1 empty. The row thus starts at about
    // 731.5, is 84.4 high and ends near 815.9, leaving 28.1 below it. An inset of 20 fits into
    // that strip and must not be added to it.
    near(rate.y, 26 * share, 'bottom row top');
    near(rate.height, 3 * share, 'bottom row height');
    near((await page.getByTestId('home-bottom-space').boundingBox())!.height, share, 'empty share');
    await page.context().close();
  });

  for (const path of ['/steps', '/cmll', '/lse', '/procon', '/notation']) {
    test(`${path}: scrolled to its end, the last block stands above the bar`, async () => {
      const { page } = await withInsets(path, { top: 24, bottom: 48 });
      // The app's safe area takes the insets a moment after the browser has them.
      await page.waitForFunction(() => {
        // Both paddings are awaited, since a late change of either one would still move the
        // content after it had been measured.
        const area = document.querySelector('[data-testid="page-safe-area"]');
        return area !== null && getComputedStyle(area).paddingBottom === '48px' && getComputedStyle(area).paddingTop === '24px';
      });
      // Every picture has arrived, so the column has its final height.
      await page.waitForFunction(() =>
        Array.from(document.querySelectorAll<HTMLImageElement>('img[data-testid^="picture:"]')).every((image) => image.complete),
      );
      const last = await page.getByTestId('page-scroll').evaluate(async (scroller) => {
        // Scrolled to the end again until nothing moves any more between two frames.
        const frame = () => new Promise((done) => requestAnimationFrame(() => requestAnimationFrame(done)));
        // The scroller's first child is taken as the column of blocks, so its last child is the
        // block that must clear the bar.
        const column = scroller.firstElementChild!;
        const state = () => [scroller.scrollHeight, scroller.clientHeight, scroller.scrollTop, column.lastElementChild!.getBoundingClientRect().bottom].join();
        // The joined state always contains commas, so it never equals the empty string and the
        // first round always scrolls.
        let seen = '';
        // The loop ends when the state after two frames equals the one noted just after scrolling.
        // If content grew meanwhile, the strings differ and it scrolls to the new end. The limit
        // of 50 rounds keeps a layout that never settles from hanging the test.
        for (let round = 0; round < 50 && state() !== seen; round++) {
          scroller.scrollTop = scroller.scrollHeight;
          seen = state();
          await frame();
        }
        return column.lastElementChild!.getBoundingClientRect().bottom;
      });
      // The bottom edge is relative to the viewport, so the limit is again 796 plus the half pixel
      // of slack.
      assert.ok(last <= 844 - 48 + 0.5, `${path} ends at ${last}`);
      await page.context().close();
    });
  }
});
