// The web build as a keyboard and screen-reader user meets it, and as a user
// who has asked for more contrast or less motion: the rating dialog is a modal
// dialog that holds focus and gives it back, focus follows into a section and
// back, headings have levels, each screen is one main landmark.
import assert from 'node:assert/strict';
import { describe, test } from 'node:test';
import type { Locator, Page } from 'playwright-core';

import * as rating from '../src/content/rating.ts';
import { screens } from '../src/content/screens.ts';
import { homeMenu, screenByKey } from '../test/screenQueries.ts';
import { expectedKinds, expectedTexts } from './expectedTexts.ts';
import { openApp, type Viewport } from './harness.ts';
import { servedApp } from './servedApp.ts';

/**
 * Shared by the whole file. Each test opens a page of its own and closes its context at the end,
 * so focus, history and a faked clock do not leak into the next test.
 */
const app = servedApp();

const PHONE: Viewport = { width: 390, height: 844 };
/**
 * Serves two ends: its length bounds the Tab presses on the way to "Rate Us!", and its labels are
 * the names that must vanish from the accessibility tree.
 */
const TILES = [...homeMenu.sectionLabels, homeMenu.rateLabel, homeMenu.shopLabel];
const DIALOG_TITLE = rating.title;
/**
 * Taken by position, skipping the first button, so this depends on the order of `rating.buttons`.
 */
const [, LATER, NO] = rating.buttons.map((b) => b.label);
const [CMLL, LSE] = [screenByKey('cmll'), screenByKey('lse')];

/**
 * True for the element itself only; focus on something inside it does not count.
 */
const isFocused = (target: Locator) => target.evaluate((element) => element === document.activeElement);
/**
 * `contains` is also true for the element itself, so focus on the dialog's own box counts as
 * inside.
 */
const focusIsIn = (target: Locator) => target.evaluate((element) => element.contains(document.activeElement));
const focusedName = (page: Page) =>
  page.evaluate(() => {
    // The label comes first because it replaces the text for a screen reader. The result goes into
    // failure messages and also serves to find the LATER button.
    const element = document.activeElement;
    return element?.getAttribute('aria-label') ?? element?.textContent ?? '';
  });

/**
 * A locator is looked up anew at each use, so this can be asked for before, during and after the
 * dialog.
 */
const rateTile = (page: Page) => page.getByTestId(`tile-${homeMenu.rateLabel}`);

// Focus reaches a section's title once the screen has been painted, a frame
// after the title first shows.
async function focusArrivesOn(page: Page, title: Locator): Promise<void> {
  // A timeout is swallowed here so that the assertion below reports the failure, naming the
  // element that has focus instead.
  await page.waitForFunction((element) => element === document.activeElement, await title.elementHandle(), { timeout: 5000 }).catch(() => {});
  assert.ok(await isFocused(title), `focus is on the title, not on ${await focusedName(page)}`);
}

// "Rate Us!" chosen by keyboard: Tab until it has focus, then Enter.
async function openDialogByKeyboard(page: Page): Promise<Locator> {
  // Focus is tested before each press, so the loop stops on the tile without stepping past it. It
  // also ends after as many presses as there are tiles, and the assertion then tells the two
  // outcomes apart.
  for (let i = 0; i < TILES.length && !(await isFocused(rateTile(page))); i++) await page.keyboard.press('Tab');
  assert.ok(await isFocused(rateTile(page)), 'Tab reaches "Rate Us!"');
  await page.keyboard.press('Enter');
  const dialog = page.getByRole('dialog', { name: DIALOG_TITLE });
  await dialog.waitFor();
  // The dialog can be visible before focus has moved into it. Waiting here lets callers press keys
  // at once without their reaching the menu.
  await page.waitForFunction(() => document.activeElement?.closest('[role="dialog"]') !== null);
  return dialog;
}

// Where `inert` stands while the dialog shows: the menu and the dialog each
// inside an inert element or not, and how many inert elements the page has.
const inertness = (page: Page) =>
  page.evaluate(() => {
    // An element that is not on the page reads as false, the same as one that is not inert.
    // `closest` starts at the element itself, so `inert` may stand on it or on an ancestor.
    const menu = document.querySelector('[data-testid="home-menu"]');
    const dialog = document.querySelector('[role="dialog"]');
    return {
      menu: menu !== null && menu.closest('[inert]') !== null,
      dialog: dialog !== null && dialog.closest('[inert]') !== null,
      inertElements: document.querySelectorAll('[inert]').length,
    };
  });

// The headings the browser's own Tab order reaches: a Tab stop (tabindex 0
// or more) that is drawn and not inert.
const headingTabStops = (page: Page) =>
  page.evaluate(() =>
    Array.from(document.querySelectorAll<HTMLElement>('[role="heading"], h1, h2, h3, h4, h5, h6'))
      .filter((heading) => heading.tabIndex >= 0 && heading.closest('[inert]') === null && heading.checkVisibility())
      .map((heading) => heading.textContent),
  );

async function focusReturnsToRate(page: Page): Promise<void> {
  // Waits until the title has left the document, not merely until it is hidden. Focus is then
  // checked once, without waiting, so it must be back by the time the dialog is gone.
  await page.getByText(DIALOG_TITLE, { exact: true }).waitFor({ state: 'detached' });
  assert.ok(await isFocused(rateTile(page)), `focus is on "Rate Us!", not on ${await focusedName(page)}`);
}

describe('the rating dialog is modal', () => {
  test('a dialog named by its title, marked modal; the menu beneath is out of the accessibility tree; Tab stays inside', async () => {
    const { page } = await openApp(app.browser, app.origin, '/', PHONE);
    const dialog = await openDialogByKeyboard(page);
    assert.equal(await dialog.getAttribute('aria-modal'), 'true');
    // What a screen reader can reach: the dialog, and no home tile.
    const tree = await page.locator('body').ariaSnapshot();
    // The title is written out here while the locators take it from the content, so a new wording
    // has to be entered here as well.
    assert.match(tree, /dialog "Rate this app"/);
    for (const label of TILES) assert.ok(!tree.includes(label), `${label} is out of reach while the dialog shows`);
    assert.ok(await focusIsIn(dialog), 'focus moved into the dialog');
    // Checked after each press, since focus that slipped out and came back would go unnoticed in a
    // single check at the end.
    for (let tab = 1; tab <= 8; tab++) {
      await page.keyboard.press('Tab');
      assert.ok(await focusIsIn(dialog), `focus inside the dialog after Tab ${tab}: ${await focusedName(page)}`);
    }
    // Backwards as well, because a trap can hold in one direction and leak in the other.
    await page.keyboard.press('Shift+Tab');
    assert.ok(await focusIsIn(dialog), 'and after Shift+Tab');
    await page.context().close();
  });

  test('while it shows, the menu beneath is inert and the dialog is not; once it has closed, nothing is', async () => {
    const { page } = await openApp(app.browser, app.origin, '/', PHONE);
    // The menu has to be drawn first: without it, `menu: false` would hold for want of a menu.
    await page.getByTestId(`tile-${CMLL.label}`).waitFor();
    assert.deepEqual(await inertness(page), { menu: false, dialog: false, inertElements: 0 });
    await rateTile(page).click();
    await page.getByRole('dialog', { name: DIALOG_TITLE }).waitFor();
    // The count of 1 shows that a single element carries `inert`, and that it covers the menu
    // without enclosing the dialog.
    assert.deepEqual(await inertness(page), { menu: true, dialog: false, inertElements: 1 });
    // Nothing beneath takes focus, even when asked to.
    await rateTile(page).evaluate((tile) => (tile as HTMLElement).focus());
    // A direct call to `focus()` is the stronger test, as it does not go through the Tab order.
    assert.ok(!(await isFocused(rateTile(page))), '"Rate Us!" beneath the dialog takes no focus');
    await page.keyboard.press('Escape');
    await focusReturnsToRate(page);
    // Compared with the same values as before opening, so an `inert` left behind, which would make
    // the menu unusable, fails the test.
    assert.deepEqual(await inertness(page), { menu: false, dialog: false, inertElements: 0 });
    await page.context().close();
  });

  // Each entry is a name for the test title and the action that closes the dialog. The action need
  // not wait for the closing; focusReturnsToRate does that.
  const closings: [string, (page: Page) => Promise<unknown>][] = [
    ['Escape', (page) => page.keyboard.press('Escape')],
    [
      'LATER chosen by keyboard',
      async (page) => {
        // Goes by the name of the focused element, with at most 8 presses. The assertion after it
        // keeps Enter from being pressed on another button.
        for (let i = 0; i < 8 && (await focusedName(page)) !== LATER; i++) await page.keyboard.press('Tab');
        assert.equal(await focusedName(page), LATER);
        await page.keyboard.press('Enter');
      },
    ],
    [NO, (page) => page.getByRole('button', { name: NO, exact: true }).click()],
    [
      'a click outside it',
      async (page) => {
        // Long enough after "Rate Us!" to be no repeat of it.
        await page.clock.install();
        // The page's clock jumps ahead a second, so the test need not really wait that long.
        await page.clock.fastForward(1000);
        await page.mouse.click(10, 10);
      },
    ],
    ["the browser's back button", (page) => page.goBack()],
  ];
  // Opened by keyboard each time, so "Rate Us!" held focus beforehand and is the place to return
  // to. For the back button this also means that the menu must still be there afterwards.
  for (const [way, close] of closings) {
    test(`closed by ${way}, focus is back on "Rate Us!"`, async () => {
      const { page } = await openApp(app.browser, app.origin, '/', PHONE);
      await openDialogByKeyboard(page);
      await close(page);
      await focusReturnsToRate(page);
      await page.context().close();
    });
  }
});

describe('focus follows the user into a section and back', () => {
  // Each key from where it can move the page: the top for those that scroll
  // down, the end for those that scroll up.
  const KEYS: [key: string, from: 'top' | 'end'][] = [
    ['PageDown', 'top'],
    ['Space', 'top'],
    ['ArrowDown', 'top'],
    ['End', 'top'],
    ['PageUp', 'end'],
    ['ArrowUp', 'end'],
    ['Home', 'end'],
  ];

  test('CMLL opened with Enter: focus on its title, the keys scroll it at once; back, focus on its tile', async () => {
    const { page } = await openApp(app.browser, app.origin, '/', PHONE);
    const tile = page.getByTestId(`tile-${CMLL.label}`);
    // Focus is set directly, as the way there by Tab is not the subject; Enter then opens the
    // section as a keyboard user would.
    await tile.focus();
    await page.keyboard.press('Enter');
    const title = page.getByRole('heading', { name: CMLL.title, level: 1, exact: true });
    await title.waitFor();
    await focusArrivesOn(page, title);
    // The landmark is picked by the title it holds. It is also the element that scrolls, so its
    // `scrollTop` is what the keys have to change.
    const column = page.getByRole('main').filter({ has: title });
    const scrollTop = () => column.evaluate((element) => element.scrollTop);
    // Moving focus to the title must not have scrolled the column.
    assert.equal(await scrollTop(), 0);
    await page.keyboard.press('PageDown');
    // Polled rather than read once, because the scroll may not have happened yet when the key
    // press returns.
    await page.waitForFunction((element) => element!.scrollTop > 0, await column.elementHandle());
    await page.goBack();
    await tile.waitFor({ state: 'visible' });
    // Focus may come back a little after the tile is visible, so this waits for it and fails by
    // timeout if it never does.
    await page.waitForFunction((element) => element === document.activeElement, await tile.elementHandle());
    await page.context().close();
  });

  for (const [key, from] of KEYS) {
    test(`${key} scrolls an opened section ${from === 'top' ? 'down' : 'up'}, with no Tab first`, async () => {
      const { page } = await openApp(app.browser, app.origin, '/', PHONE);
      await page.getByTestId(`tile-${LSE.label}`).click();
      const title = page.getByRole('heading', { name: LSE.title, level: 1, exact: true });
      await title.waitFor();
      await focusArrivesOn(page, title);
      const column = page.getByRole('main').filter({ has: title });
      // The largest value `scrollTop` can reach: content of 2000 in a box of 800 ends at 1200.
      const end = await column.evaluate((element) => element.scrollHeight - element.clientHeight);
      if (from === 'end') {
        // Scrolled to the end with the keyboard too, focus left where the
        // section put it; the next key waits until that scroll has ended.
        const ended = column.evaluate((element) => new Promise((done) => element.addEventListener('scrollend', done, { once: true })));
        // The listener above is registered before this press, since a scroll that ended first
        // would leave the promise waiting forever.
        await page.keyboard.press('End');
        await ended;
        // One pixel of slack, because `scrollTop` can be fractional while the two heights are
        // whole numbers.
        assert.ok((await column.evaluate((element) => element.scrollTop)) >= end - 1, 'at the end');
      }
      // Read after any scroll to the end, so the comparison below measures the tested key alone.
      const before = await column.evaluate((element) => element.scrollTop);
      await page.keyboard.press(key);
      // Any movement in the expected direction is enough. How far a key scrolls is left to the
      // browser.
      await page.waitForFunction(
        ([element, start, down]) => (down ? element!.scrollTop > (start as number) : element!.scrollTop < (start as number)),
        [await column.elementHandle(), before, from === 'top'] as const,
      );
      await page.context().close();
    });
  }
});

describe('structure', () => {
  // These pages are opened by their own address, not through the menu, so the structure must hold
  // on a direct visit.
  for (const s of screens) {
    test(`${s.route}: its title a heading of level 1, its section headings of level 2, one main landmark`, async () => {
      const { page } = await openApp(app.browser, app.origin, s.route, PHONE);
      await page.getByRole('heading', { name: s.title, level: 1, exact: true }).waitFor();
      // Collected in document order as pairs of text and level. Without `aria-level` the digit of
      // the tag name is used, so an H2 gives "2".
      const levels = await page.getByRole('main').evaluate((main) =>
        Array.from(main.querySelectorAll('[role="heading"], h1, h2, h3, h4, h5, h6')).map((h) => [h.textContent, h.getAttribute('aria-level') ?? h.tagName.slice(1)]),
      );
      // The pinned texts beside the pinned kinds of their blocks (a banner has no text).
      const kinds = expectedKinds[s.route].filter((kind) => kind !== 'banner');
      // Texts and kinds are matched by index, which works because the banners were removed from
      // `kinds`. With the kinds title, paragraph, heading, the first text is expected at level 1,
      // the third at level 2, and the second is dropped.
      const expected = expectedTexts[s.route].flatMap((text, i) =>
        kinds[i] === 'title' ? [[text, '1']] : kinds[i] === 'heading' ? [[text, '2']] : [],
      );
      // Compares the order too, and a heading too many fails just as a missing one does.
      assert.deepEqual(levels, expected);
      assert.equal(await page.getByRole('main').count(), 1, 'one main landmark');
      await page.context().close();
    });
  }

  test('the home menu: one main landmark, the title its one heading, of level 1', async () => {
    const { page } = await openApp(app.browser, app.origin, '/', PHONE);
    await page.getByTestId(`tile-${CMLL.label}`).waitFor();
    assert.equal(await page.getByRole('main').count(), 1);
    // Together with the next check: there is one heading in all, and it is the title at level 1.
    assert.equal(await page.getByRole('heading').count(), 1);
    // The lines of the title must be read as one name, with a space between them.
    assert.equal(await page.getByRole('heading', { name: homeMenu.titleLines.join(' '), level: 1 }).count(), 1);
    await page.context().close();
  });
});

describe('titles take focus from the app and are no Tab stops', () => {
  for (const s of screens) {
    test(`${s.route}: its title is focused as it opens, and no heading is in the Tab order`, async () => {
      const { page } = await openApp(app.browser, app.origin, '/', PHONE);
      // Opened through its tile, unlike the structure tests, so that the app has a move of focus
      // to make.
      await page.getByTestId(`tile-${s.label}`).click();
      const title = page.getByRole('heading', { name: s.title, level: 1, exact: true });
      await title.waitFor();
      await focusArrivesOn(page, title);
      // With -1 a script can focus the element but the Tab key passes over it. Without any
      // tabindex a plain heading could not take focus at all.
      assert.equal(await title.getAttribute('tabindex'), '-1', 'the title takes focus from the app only');
      // Searches the whole document, not just the opened section.
      assert.deepEqual(await headingTabStops(page), []);
      await page.context().close();
    });
  }

  test('the home menu and the rating dialog: no heading is in the Tab order', async () => {
    const { page } = await openApp(app.browser, app.origin, '/', PHONE);
    await page.getByTestId(`tile-${CMLL.label}`).waitFor();
    // Checked with the menu alone and again with the dialog open, since the menu's headings are
    // left out of the second list once they are inert.
    assert.deepEqual(await headingTabStops(page), []);
    const dialog = await openDialogByKeyboard(page);
    assert.deepEqual(await headingTabStops(page), []);
    // The dialog's title, focused as it appears, is no stop of the Tab key within it either.
    const dialogTitle = dialog.getByRole('heading', { name: DIALOG_TITLE });
    // openDialogByKeyboard waits for focus anywhere in the dialog; this waits for the title
    // itself.
    await page.waitForFunction((element) => element === document.activeElement, await dialogTitle.elementHandle());
    assert.equal(await dialogTitle.getAttribute('tabindex'), '-1');
    await page.context().close();
  });
});

describe('less motion on request', () => {
  // The animations of the dialog's window: the elements around the dialog.
  const motionOf = (page: Page) =>
    page.getByRole('dialog', { name: DIALOG_TITLE }).evaluate((dialog) => {
      // Climbs from the dialog's parent to the root and gathers the animation names on the way, so
      // it does not depend on which wrapper carries the fade. The dialog's own animation is not
      // looked at.
      const names: string[] = [];
      for (let element = dialog.parentElement; element; element = element.parentElement) {
        const name = getComputedStyle(element).animationName;
        if (name !== 'none') names.push(name);
      }
      // One word for "nothing moves", so both cases below can compare with the same string.
      return names.length === 0 ? 'none' : names.join();
    });

  // The run without the preference shows that there is an animation to find; otherwise "none"
  // under `reduce` would prove nothing.
  for (const reducedMotion of ['no-preference', 'reduce'] as const) {
    test(`prefers-reduced-motion: ${reducedMotion}: the dialog ${reducedMotion === 'reduce' ? 'appears at once' : 'fades in'}`, async () => {
      // The preference is set when a context is created, so this test makes its own rather than
      // calling openApp.
      const context = await app.browser.newContext({ viewport: PHONE, reducedMotion });
      const page = await context.newPage();
      await page.goto(app.origin + '/');
      await rateTile(page).click();
      await page.getByRole('dialog', { name: DIALOG_TITLE }).waitFor();
      // A finished animation still has its name in the computed style, so the check need not catch
      // the fade while it runs.
      if (reducedMotion === 'reduce') assert.equal(await motionOf(page), 'none');
      else assert.notEqual(await motionOf(page), 'none');
      await context.close();
    });
  }
});
