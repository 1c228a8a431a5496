// The rate-the-app prompt in the browser: the dialog over the home menu, the ways out of it, and
// what each leaves in localStorage (where the web build's preference store keeps its values).
import assert from 'node:assert/strict';
import { describe, test } from 'node:test';
import type { Page } from 'playwright-core';

import * as rating from '../src/content/rating.ts';
import { homeMenu, screenByKey } from '../test/screenQueries.ts';
import { expectedTexts } from './expectedTexts.ts';
import { boxOf, openApp } from './harness.ts';
import { servedApp } from './servedApp.ts';

const WEEK_MS = 604800000;
const TITLE = rating.title;
// The message as pinned, whatever the content says.
const MESSAGE = expectedTexts.rating[1];
const [RATE, LATER, NO] = rating.buttons.map((b) => b.label);
const VIEWPORT = { width: 390, height: 844 };
const [CMLL, NOTATION] = [screenByKey('cmll'), screenByKey('notation')];

const app = servedApp();

type Stored = { minimumDate?: unknown; launches?: unknown; doNotOpenAgain?: unknown };

// The prompt's three values, parsed from their JSON text. All keys share one prefix.
async function stored(page: Page): Promise<Stored> {
  const entries = await page.evaluate(() => Object.entries({ ...localStorage }));
  const suffixes = ['minimumDate', 'launches', 'doNotOpenAgain'] as const;
  const values: Stored = {};
  const prefixes = new Set<string>();
  for (const [key, text] of entries) {
    const suffix = suffixes.find((end) => key.endsWith(end));
    if (!suffix) continue;
    prefixes.add(key.slice(0, -suffix.length));
    values[suffix] = JSON.parse(text);
  }
  assert.ok(prefixes.size <= 1, `one key prefix: ${[...prefixes].join(', ')}`);
  return values;
}

const listenerLines = (lines: string[]) => lines.filter((line) => line.startsWith('Clicked on'));

// "Rate Us!", then the dialog until it has finished appearing: a dialog named
// by its title, focus on the title. Only from then on does a click outside close it.
async function openPrompt(page: Page): Promise<void> {
  await page.getByRole('button', { name: homeMenu.rateLabel, exact: true }).click();
  await page.getByRole('dialog', { name: TITLE }).waitFor();
  await page.waitForFunction((title) => document.activeElement?.textContent === title, TITLE);
}

async function dialogGone(page: Page): Promise<void> {
  await page.getByText(TITLE, { exact: true }).waitFor({ state: 'detached' });
}

// Holds the page's clock at a whole millisecond for the press, so the stored date can be
// checked exactly, then lets time run again (the dialog's fade-out needs it).
async function pressAt(page: Page, time: number, press: () => Promise<unknown>): Promise<void> {
  await page.clock.pauseAt(time);
  await press();
  await page.clock.resume();
  await dialogGone(page);
}

describe('rating prompt', () => {
  test('LATER, then an outside click, then Escape on a further opening', async () => {
    const { page, consoleLines } = await openApp(app.browser, app.origin, '/', VIEWPORT);
    assert.equal(await page.getByText(TITLE, { exact: true }).count(), 0);

    await openPrompt(page);
    assert.equal(await page.getByText(MESSAGE, { exact: true }).count(), 1);
    const buttons = [RATE, LATER, NO];
    const boxes = await Promise.all(buttons.map((name) => page.getByRole('button', { name, exact: true }).boundingBox()));
    const xs = boxes.map((box) => box?.x ?? NaN);
    assert.deepEqual([...xs].sort((a, b) => a - b), xs, `buttons left to right: ${xs.join(', ')}`);

    // A second after the dialog opened: a click on it that the user meant.
    const laterTime = (await page.evaluate(() => Date.now())) + 1000;
    await pressAt(page, laterTime, () => page.getByRole('button', { name: LATER, exact: true }).click());
    assert.deepEqual(await stored(page), { minimumDate: laterTime + WEEK_MS, launches: -10 });
    assert.deepEqual(listenerLines(consoleLines), ['Clicked on "Later".']);

    // A click outside the dialog stores what LATER stores, and the listener writes nothing.
    await openPrompt(page);
    const outsideTime = laterTime + 60000;
    await pressAt(page, outsideTime, () => page.mouse.click(10, 10));
    assert.deepEqual(await stored(page), { minimumDate: outsideTime + WEEK_MS, launches: -20 });
    assert.deepEqual(listenerLines(consoleLines), ['Clicked on "Later".']);

    await openPrompt(page);
    const escapeTime = outsideTime + 60000;
    await pressAt(page, escapeTime, () => page.keyboard.press('Escape'));
    assert.deepEqual(await stored(page), { minimumDate: escapeTime + WEEK_MS, launches: -30 });
    assert.deepEqual(listenerLines(consoleLines), ['Clicked on "Later".']);
    assert.equal(new URL(page.url()).pathname, '/home');
    await page.context().close();
  });

  test("the browser's back button closes the dialog and stays on the home menu", async () => {
    const { page, consoleLines } = await openApp(app.browser, app.origin, '/', VIEWPORT);
    const path = new URL(page.url()).pathname;
    await openPrompt(page);
    const time = Date.UTC(2026, 11, 21, 9, 0, 0, 0);
    await pressAt(page, time, () => page.goBack());
    assert.equal(new URL(page.url()).pathname, path);
    assert.deepEqual(await stored(page), { minimumDate: time + WEEK_MS, launches: -10 });
    assert.deepEqual(listenerLines(consoleLines), []);
    // The menu still works, and so does the prompt.
    await openPrompt(page);
    await page.getByRole('button', { name: LATER, exact: true }).click();
    await dialogGone(page);
    assert.equal((await stored(page)).launches, -20);
    await page.context().close();
  });

  // The dialog takes its own history entry off by a traversal that the browser
  // runs later. Here that traversal is held back until the page next pushes an
  // entry (or 300 ms have passed), as a slow phone may run it after a section
  // tapped at once has been pushed: the section must stay open all the same.
  for (const way of ['Escape', 'a click outside'] as const) {
    test(`a section tapped as the dialog closes by ${way} stays open, with the menu beneath it`, async () => {
      const { page } = await openApp(app.browser, app.origin, '/', VIEWPORT);
      await page.clock.install();
      await openPrompt(page);
      await page.evaluate(() => {
        const history = window.history;
        const back = history.back.bind(history);
        const push = history.pushState.bind(history);
        let held: ReturnType<typeof setTimeout> | null = null;
        const release = () => {
          if (held === null) return;
          clearTimeout(held);
          held = null;
          back();
        };
        history.back = () => {
          held = setTimeout(release, 300);
        };
        history.pushState = (...args: Parameters<History['pushState']>) => {
          push(...args);
          release();
        };
      });
      if (way === 'Escape') await page.keyboard.press('Escape');
      else {
        // Long enough after the tap on "Rate Us!" to be no repeat of it.
        await page.clock.fastForward(1000);
        await page.mouse.click(VIEWPORT.width / 2, 20);
      }
      await page.getByRole('button', { name: NOTATION.label, exact: true }).click();
      await page.waitForURL(`**${NOTATION.route}`);
      // The held-back traversal lands within this time: the section must still be open after it.
      await page.waitForTimeout(600);
      assert.equal(new URL(page.url()).pathname, NOTATION.route);
      assert.equal(await page.getByText(TITLE, { exact: true }).count(), 0);
      await page.goBack();
      await page.getByRole('button', { name: NOTATION.label, exact: true }).waitFor();
      assert.equal(new URL(page.url()).pathname, '/home');
      await page.goForward();
      await page.waitForURL(`**${NOTATION.route}`);
      await page.context().close();
    });
  }

  test("the console carries the app's own lines only", async () => {
    const { page, consoleLines } = await openApp(app.browser, app.origin, '/', VIEWPORT);
    await openPrompt(page);
    await page.getByRole('button', { name: LATER, exact: true }).click();
    await dialogGone(page);
    await page.getByRole('button', { name: CMLL.label, exact: true }).click();
    await page.waitForURL(`**${CMLL.route}`);
    const own = [
      /^InterstitialAd failed to load: .*\.$/,
      /^Warning: attempt to show interstitial before loaded\.$/,
      /^Clicked on "(Rate|Later|No)"\.$/,
    ];
    assert.deepEqual(consoleLines.filter((line) => !own.some((pattern) => pattern.test(line))), []);
    assert.ok(consoleLines.includes('Clicked on "Later".'));
    await page.context().close();
  });

  test('RATE and NO, THANKS store the flag, and every tap opens the prompt again', async () => {
    const { page, consoleLines } = await openApp(app.browser, app.origin, '/', VIEWPORT);
    // The user takes a moment before each choice (a click that comes at once
    // after "Rate Us!" is taken for a repeat of that tap).
    await page.clock.install();
    const click = async (name: string) => {
      await page.clock.fastForward(1000);
      await page.getByRole('button', { name, exact: true }).click();
    };
    await openPrompt(page);
    await click(RATE);
    await dialogGone(page);
    // The web build has no store page configured: nothing opens, nothing is shown.
    assert.equal(page.context().pages().length, 1);
    assert.deepEqual(await stored(page), { doNotOpenAgain: true });

    await openPrompt(page);
    await click(NO);
    await dialogGone(page);
    await openPrompt(page);
    await click(RATE);
    await dialogGone(page);
    assert.deepEqual(await stored(page), { doNotOpenAgain: true });
    assert.deepEqual(listenerLines(consoleLines), ['Clicked on "Rate".', 'Clicked on "No".', 'Clicked on "Rate".']);
    assert.deepEqual(consoleLines.filter((line) => line.startsWith('pageerror')), []);
    await page.context().close();
  });

  test('the message keeps 24 on every side; on a screen too short for it the dialog as a whole scrolls', async () => {
    const { page } = await openApp(app.browser, app.origin, '/', VIEWPORT);
    await openPrompt(page);
    const area = await boxOf(page, 'rating-message-area');
    const message = await page.getByText(MESSAGE, { exact: true }).boundingBox();
    const surface = await boxOf(page, 'rating-dialog-surface');
    const title = await page.getByText(TITLE, { exact: true }).boundingBox();
    const later = await page.getByRole('button', { name: LATER, exact: true }).boundingBox();
    assert.ok(message && title && later);
    const near = (a: number, b: number) => Math.abs(a - b) < 0.5;
    assert.ok(near(message.x - surface.x, 24), `left ${message.x - surface.x}`);
    assert.ok(near(surface.x + surface.width - (message.x + message.width), 24), 'right');
    assert.ok(near(message.y - (title.y + title.height), 24), `above ${message.y - (title.y + title.height)}`);
    assert.ok(near(area.y + area.height - (message.y + message.height), 24), 'below');
    assert.ok(later.y >= area.y + area.height - 0.5, 'buttons below the message area');

    await page.setViewportSize({ width: 390, height: 200 });
    await page.waitForFunction(() => {
      const scroller = document.querySelector('[data-testid="rating-dialog-scroll"]');
      return scroller !== null && scroller.getBoundingClientRect().height <= 200;
    });
    const scroller = await page.getByTestId('rating-dialog-scroll').evaluate((element) => ({
      scrolls: element.scrollHeight > element.clientHeight && getComputedStyle(element).overflowY !== 'visible',
      holdsSurface: element.contains(document.querySelector('[data-testid="rating-dialog-surface"]')),
    }));
    assert.deepEqual(scroller, { scrolls: true, holdsSurface: true }, 'the dialog scrolls as a whole');
    const shrunk = await boxOf(page, 'rating-message-area');
    assert.ok(near(shrunk.height, area.height), `the message area keeps its height: ${shrunk.height} of ${area.height}`);
    await page.context().close();
  });
});
