// Taps on "Rate Us!" that were not aimed at the dialog it opens: the second
// tap of a double tap lands where the tile was, now the dialog's backdrop, and
// must neither close the dialog nor store a choice. The page's clock is held
// while the user taps, so the taps are exactly as far apart as the test says
// in the app's own time, whatever the machine's speed.
import assert from 'node:assert/strict';
import { describe, test } from 'node:test';
import type { Browser, Page } from 'playwright-core';

import * as rating from '../src/content/rating.ts';
import { homeMenu } from '../test/screenQueries.ts';
import { expectedTexts } from './expectedTexts.ts';
import { servedApp } from './servedApp.ts';

const app = servedApp();

const PHONE = { width: 390, height: 844 };
// The title as pinned, whatever the content says.
const TITLE = expectedTexts.rating[0];
const [, LATER] = rating.buttons.map((b) => b.label);
// Longer than any repeat of a tap: an outside tap after this is one the user meant.
const LATER_ON = 1000;

type Motion = 'no-preference' | 'reduce';

async function openMenu(browser: Browser, origin: string, reducedMotion: Motion, touch = false): Promise<{ page: Page; lines: string[] }> {
  const context = await browser.newContext({ viewport: PHONE, reducedMotion, hasTouch: touch, isMobile: touch });
  const page = await context.newPage();
  const lines: string[] = [];
  page.on('console', (message) => lines.push(message.text()));
  page.on('pageerror', (error) => lines.push(`pageerror: ${error.message}`));
  await page.goto(origin + '/');
  await page.getByTestId(`tile-${homeMenu.rateLabel}`).waitFor();
  return { page, lines };
}

async function centreOf(page: Page, testId: string): Promise<{ x: number; y: number }> {
  const box = await page.getByTestId(testId).boundingBox();
  assert.ok(box, testId);
  return { x: box.x + box.width / 2, y: box.y + box.height / 2 };
}

// Which of its values the rating prompt has stored, by key ending.
const stored = (page: Page) =>
  page.evaluate(() =>
    Object.keys(localStorage)
      .map((key) => /(minimumDate|launches|doNotOpenAgain)$/.exec(key)?.[1])
      .filter((ending) => ending !== undefined)
      .sort(),
  );

const listenerLines = (lines: string[]) => lines.filter((line) => line.startsWith('Clicked on'));

// The dialog has finished appearing: the window is a dialog named by its title, and focus is on the title.
async function dialogAppeared(page: Page): Promise<void> {
  await page.getByRole('dialog', { name: TITLE }).waitFor();
  await page.waitForFunction((title) => document.activeElement?.textContent === title, TITLE);
}

// The dialog's window has finished coming up: its fade has run (the browser
// runs it in its own time, whatever the page's clock says).
const windowShown = (page: Page) =>
  page.waitForFunction(() => document.getAnimations().every((animation) => animation.playState === 'finished'));

// The dialog has either finished appearing or gone.
const settled = (page: Page) =>
  Promise.race([dialogAppeared(page), page.getByText(TITLE, { exact: true }).waitFor({ state: 'detached' })]);

const dialogShown = async (page: Page) => (await page.getByText(TITLE, { exact: true }).count()) === 1;

describe('taps on "Rate Us!" not aimed at the dialog', () => {
  for (const reducedMotion of ['no-preference', 'reduce'] as const) {
    for (const gap of [60, 200]) {
      test(`prefers-reduced-motion ${reducedMotion}: two taps ${gap} ms apart leave the dialog open with nothing stored`, async () => {
        const { page, lines } = await openMenu(app.browser, app.origin, reducedMotion);
        const tile = await centreOf(page, `tile-${homeMenu.rateLabel}`);
        await page.clock.pauseAt((await page.evaluate(() => Date.now())) + 1000);
        await page.mouse.click(tile.x, tile.y);
        await page.clock.runFor(gap);
        // The second tap lands on what is now at the tile's place.
        const under = await page.evaluate(({ x, y }) => document.elementFromPoint(x, y)?.getAttribute('data-testid'), tile);
        await page.mouse.click(tile.x, tile.y);
        await page.clock.resume();
        await settled(page);
        assert.ok(await dialogShown(page), `the dialog is still open (the second tap landed on ${under})`);
        assert.deepEqual(await stored(page), []);
        assert.deepEqual(listenerLines(lines), []);

        // A tap outside that the user meant still closes it, as "later".
        await page.clock.fastForward(LATER_ON);
        await page.mouse.click(tile.x, tile.y);
        await page.getByText(TITLE, { exact: true }).waitFor({ state: 'detached' });
        assert.deepEqual(await stored(page), ['launches', 'minimumDate']);
        assert.deepEqual(listenerLines(lines), []);
        await page.context().close();
      });
    }
  }

  test('on a touch screen, one tap and then a double tap on "Rate Us!" each leave the dialog open', async () => {
    const { page, lines } = await openMenu(app.browser, app.origin, 'no-preference', true);
    const tile = await centreOf(page, `tile-${homeMenu.rateLabel}`);
    // The browser follows a tap with mouse events of its own at the same place.
    await page.touchscreen.tap(tile.x, tile.y);
    await settled(page);
    assert.ok(await dialogShown(page), 'open after one tap');
    await page.clock.install();
    await page.clock.fastForward(LATER_ON);
    await page.getByRole('button', { name: LATER, exact: true }).tap();
    await page.getByText(TITLE, { exact: true }).waitFor({ state: 'detached' });
    assert.deepEqual(listenerLines(lines), ['Clicked on "Later".']);

    await page.clock.pauseAt((await page.evaluate(() => Date.now())) + 1000);
    await page.touchscreen.tap(tile.x, tile.y);
    await page.clock.runFor(120);
    await page.touchscreen.tap(tile.x, tile.y);
    await page.clock.resume();
    await settled(page);
    assert.ok(await dialogShown(page), 'open after a double tap');
    assert.deepEqual(listenerLines(lines), ['Clicked on "Later".']);
    await page.context().close();
  });

  // Zoomed in, or at a large text size, the dialog can open under the user's
  // finger: the second tap of a double tap then lands on one of its buttons.
  for (const reducedMotion of ['no-preference', 'reduce'] as const) {
    for (const button of rating.buttons.map((b) => b.label)) {
      test(`prefers-reduced-motion ${reducedMotion}: "${button}" tapped 200 ms after "Rate Us!" stores nothing`, async () => {
        const { page, lines } = await openMenu(app.browser, app.origin, reducedMotion);
        const tile = await centreOf(page, `tile-${homeMenu.rateLabel}`);
        await page.clock.pauseAt((await page.evaluate(() => Date.now())) + 1000);
        await page.mouse.click(tile.x, tile.y);
        const target = page.getByRole('button', { name: button, exact: true });
        await target.waitFor();
        await page.clock.runFor(200);
        await target.click();
        await page.clock.resume();
        // What the tap did has reached the page (a choice would be written at once).
        await page.evaluate(() => new Promise((done) => requestAnimationFrame(() => requestAnimationFrame(done))));
        assert.ok(await dialogShown(page), 'the dialog is still open');
        assert.deepEqual(await stored(page), []);
        assert.deepEqual(listenerLines(lines), []);

        // Once the user has seen it, the same button takes its tap.
        await windowShown(page);
        await page.clock.fastForward(LATER_ON);
        await target.click();
        await page.getByText(TITLE, { exact: true }).waitFor({ state: 'detached' });
        assert.equal(listenerLines(lines).length, 1);
        await page.context().close();
      });
    }
  }

  // A way out, then at once a tap on "Rate Us!" where the dialog just was.
  const closings: [string, (page: Page, tile: { x: number; y: number }) => Promise<unknown>][] = [
    [LATER, async (page) => {
      await page.clock.fastForward(LATER_ON);
      await page.getByRole('button', { name: LATER, exact: true }).click();
    }],
    ['a tap outside it', async (page, tile) => {
      await page.clock.fastForward(LATER_ON);
      await page.mouse.click(tile.x, tile.y);
    }],
    ['Escape', (page) => page.keyboard.press('Escape')],
  ];
  for (const [way, close] of closings) {
    test(`closed by ${way}, a tap on "Rate Us!" right after opens it again`, async () => {
      const { page } = await openMenu(app.browser, app.origin, 'no-preference');
      const tile = await centreOf(page, `tile-${homeMenu.rateLabel}`);
      await page.clock.install();
      await page.mouse.click(tile.x, tile.y);
      await dialogAppeared(page);
      await close(page, tile);
      await page.mouse.click(tile.x, tile.y);
      await dialogAppeared(page);
      assert.ok(await dialogShown(page));
      await page.context().close();
    });
  }
});
