// The rating dialog at a high browser zoom, and to the keyboard and screen
// readers: at 320x256 (a 1280x1024 window at 400%) the dialog is taller than
// the window, so it scrolls as a whole and every line of its message, its
// title and each button can be brought on screen whole; its backdrop is no
// Tab stop and no part of the accessibility tree. At 200% (a 390x844 phone is
// then 195x422 CSS pixels at scale 2) and on a 280-wide screen its buttons
// stack, each inside the dialog and taking its own tap.
import assert from 'node:assert/strict';
import { describe, test } from 'node:test';
import type { Page } from 'playwright-core';

import * as rating from '../src/content/rating.ts';
import { homeMenu } from '../test/screenQueries.ts';
import { expectedTexts } from './expectedTexts.ts';
import { cutTexts, openApp, type Viewport } from './harness.ts';
import { servedApp } from './servedApp.ts';
import { hitAtCentre, inside, NARROW, near, openOn, type Screen, ZOOMED } from './screenSizes.ts';

const app = servedApp();
const open = (path: string, screen: Screen) => openOn(app, path, screen);

const AT_400: Viewport = { width: 320, height: 256 };
const PHONE: Viewport = { width: 390, height: 844 };
// The texts as pinned, whatever the content says.
const [TITLE, MESSAGE] = expectedTexts.rating;
const BUTTONS = expectedTexts.rating.slice(2);

async function openDialog(page: Page): Promise<void> {
  await page.getByRole('button', { name: homeMenu.rateLabel, exact: true }).click();
  await page.getByRole('dialog', { name: TITLE }).waitFor();
  await page.waitForFunction((title) => document.activeElement?.textContent === title, TITLE);
}

type Line = { top: number; bottom: number; left: number; right: number };

// The message's lines as drawn, top to bottom (the boxes of its text, a line each).
const messageLines = (page: Page): Promise<Line[]> =>
  page.getByText(MESSAGE, { exact: true }).evaluate((element) => {
    const range = document.createRange();
    range.selectNodeContents(element);
    const lines: Line[] = [];
    for (const rect of Array.from(range.getClientRects())) {
      const line = lines.find((l) => Math.abs(l.top - rect.top) < 2);
      if (line) {
        line.left = Math.min(line.left, rect.left);
        line.right = Math.max(line.right, rect.right);
      } else lines.push({ top: rect.top, bottom: rect.bottom, left: rect.left, right: rect.right });
    }
    return lines.sort((a, b) => a.top - b.top);
  });

// Scrolls the dialog so that the band from `top` to `bottom` (as now drawn)
// stands in the middle of the window, as far as the dialog scrolls.
const scrollToBand = (page: Page, top: number, bottom: number) =>
  page.getByTestId('rating-dialog-scroll').evaluate(
    (scroller, [top, bottom]) => {
      scroller.scrollTop += (top + bottom) / 2 - innerHeight / 2;
    },
    [top, bottom] as const,
  );

describe('the rating dialog at 400% zoom', () => {
  test('320x256: the dialog scrolls as a whole, and every line of its message is shown whole by scrolling', async () => {
    const { page } = await openApp(app.browser, app.origin, '/', AT_400, { deviceScaleFactor: 4 });
    await openDialog(page);
    const scroller = page.getByTestId('rating-dialog-scroll');
    const extent = await scroller.evaluate((element) => ({ scrollHeight: element.scrollHeight, clientHeight: element.clientHeight }));
    assert.ok(extent.scrollHeight > extent.clientHeight, `taller than the window: ${JSON.stringify(extent)}`);
    // Nothing of the dialog is cut: what is off screen is there to scroll to.
    assert.deepEqual(await cutTexts(page), []);

    const lines = await messageLines(page);
    assert.ok(lines.length >= 2, `the message in ${lines.length} lines`);
    const lineHeight = Math.min(...lines.map((line) => line.bottom - line.top));
    const area = (await page.getByTestId('rating-message-area').boundingBox())!;
    assert.ok(area.height - 48 >= 2 * lineHeight - 0.5, `the message area holds at least two lines: ${area.height}`);

    for (const [i] of lines.entries()) {
      const before = (await messageLines(page))[i];
      await scrollToBand(page, before.top, before.bottom);
      const line = (await messageLines(page))[i];
      assert.ok(line.top >= -0.5 && line.bottom <= AT_400.height + 0.5, `line ${i + 1} on screen: ${line.top} to ${line.bottom}`);
      // Nothing is drawn over it.
      const shown = await page.getByText(MESSAGE, { exact: true }).evaluate(
        (message, point) => message.contains(document.elementFromPoint(point.x, point.y)),
        { x: (line.left + line.right) / 2, y: (line.top + line.bottom) / 2 },
      );
      assert.ok(shown, `line ${i + 1} is not covered`);
    }

    for (const name of [TITLE, ...BUTTONS]) {
      const target = name === TITLE ? page.getByText(TITLE, { exact: true }) : page.getByRole('button', { name, exact: true });
      const box = (await target.boundingBox())!;
      await scrollToBand(page, box.y, box.y + box.height);
      const shown = (await target.boundingBox())!;
      assert.ok(shown.y >= -0.5 && shown.y + shown.height <= AT_400.height + 0.5, `${name} on screen`);
    }
    await page.context().close();
  });

  test('320x256: the mouse wheel over the dialog scrolls it, and a button reached so takes its tap', async () => {
    const { page, consoleLines } = await openApp(app.browser, app.origin, '/', AT_400, { deviceScaleFactor: 4 });
    await openDialog(page);
    const scrollTop = () => page.getByTestId('rating-dialog-scroll').evaluate((element) => element.scrollTop);
    assert.equal(await scrollTop(), 0);
    await page.mouse.move(AT_400.width / 2, AT_400.height / 2);
    await page.mouse.wheel(0, 2000);
    await page.waitForFunction(() => {
      const scroller = document.querySelector('[data-testid="rating-dialog-scroll"]')!;
      return scroller.scrollTop + scroller.clientHeight >= scroller.scrollHeight - 1;
    });
    const later = (await page.getByRole('button', { name: rating.buttons[1].label, exact: true }).boundingBox())!;
    assert.ok(later.y >= 0 && later.y + later.height <= AT_400.height, 'LATER is on screen at the end');
    await page.mouse.click(later.x + later.width / 2, later.y + later.height / 2);
    await page.getByText(TITLE, { exact: true }).waitFor({ state: 'detached' });
    assert.ok(consoleLines.includes('Clicked on "Later".'));
    await page.context().close();
  });
});

describe("the rating dialog's backdrop", () => {
  test('a click on it leaves focus where it was; no Tab stop, and out of the accessibility tree', async () => {
    const { page } = await openApp(app.browser, app.origin, '/', PHONE);
    // The page's clock held from the tap on "Rate Us!": a click outside then is a repeat of that tap.
    await page.clock.pauseAt((await page.evaluate(() => Date.now())) + 1000);
    await openDialog(page);
    // Such a click does nothing: the dialog stays, and so does focus.
    await page.mouse.click(10, 10);
    assert.equal(await page.evaluate(() => document.activeElement?.textContent), TITLE);
    assert.equal(await page.getByRole('dialog', { name: TITLE }).count(), 1);
    await page.clock.resume();

    const backdrop = page.getByTestId('rating-dialog-backdrop');
    assert.equal(await backdrop.getAttribute('aria-hidden'), 'true');
    const tabIndex = await backdrop.evaluate((element) => (element as HTMLElement).tabIndex);
    assert.ok(tabIndex < 0, `tabindex ${tabIndex}`);

    // What Tab and Shift+Tab reach: the three buttons, and the title where
    // focus starts over at the top of the dialog; never the backdrop.
    const reached = new Set<string>();
    for (const key of [...Array<string>(8).fill('Tab'), ...Array<string>(8).fill('Shift+Tab')]) {
      await page.keyboard.press(key);
      reached.add(
        await page.evaluate(() => {
          const element = document.activeElement;
          return element?.getAttribute('data-testid') === 'rating-dialog-backdrop' ? 'the backdrop' : (element?.textContent ?? '');
        }),
      );
    }
    assert.deepEqual([...reached].sort(), [TITLE, ...BUTTONS].sort());

    const tree = await page.getByRole('dialog', { name: TITLE }).ariaSnapshot();
    assert.deepEqual(
      tree.split('\n').filter((line) => line.includes('button')).map((line) => line.trim()),
      BUTTONS.map((name) => `- button "${name}"`),
    );
    await page.context().close();
  });
});

describe('rating dialog on zoomed and narrow screens', () => {
  const BUTTONS = rating.buttons.map((b) => b.label);

  async function openDialog(page: Page) {
    await page.getByRole('button', { name: homeMenu.rateLabel, exact: true }).click();
    // The dialog is named as such once its window has faded in.
    await page.getByRole('dialog', { name: rating.title }).waitFor();
    const dialog = await page.getByTestId('rating-message-area').evaluate((area) => {
      const r = area.parentElement!.getBoundingClientRect();
      return { x: r.x, y: r.y, width: r.width, height: r.height };
    });
    const buttons = await Promise.all(
      BUTTONS.map(async (name) => (await page.getByRole('button', { name, exact: true }).boundingBox())!),
    );
    return { dialog, buttons };
  }

  for (const screen of [ZOOMED, NARROW]) {
    test(`${screen.name}: the buttons stack at the right, in order, inside the dialog, each reached by scrolling and taking its tap`, async () => {
      const { page, consoleLines } = await open('/', screen);
      const { dialog, buttons } = await openDialog(page);
      const viewport = { x: 0, y: 0, ...screen.viewport };
      buttons.forEach((button, i) => {
        assert.ok(inside(button, dialog), `${BUTTONS[i]} inside the dialog`);
        near(button.x + button.width, dialog.x + dialog.width - 24, `${BUTTONS[i]} right-aligned`);
        if (i > 0) assert.ok(button.y >= buttons[i - 1].y + buttons[i - 1].height - 0.5, `${BUTTONS[i]} below`);
      });
      // Where the dialog is taller than the screen it scrolls: each button can be brought on screen.
      for (const name of BUTTONS) {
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
      await page.getByText(rating.title, { exact: true }).waitFor({ state: 'detached' });
      assert.ok(consoleLines.includes('Clicked on "Later".'));
      await page.context().close();
    });
  }

  test('390x844: the three buttons stand in one row', async () => {
    const { page } = await open('/', { viewport: PHONE, scale: 3, name: '' });
    const { buttons } = await openDialog(page);
    for (const button of buttons) near(button.y, buttons[0].y, 'one row');
    await page.context().close();
  });
});
