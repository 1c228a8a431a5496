// A screen that fails while it is drawn: the app shows a short page that
// says so, in its own look, with the way back to the home menu, and writes
// the failure to the console once; it never goes blank.
//
// The failure is made by the test, in the shipped web export as it is: the
// browser's document is made to refuse to create picture elements, which
// React creates while it draws a screen's pictures, until the test lets it
// again. That fails the drawing of the CMLL screen as a fault in any of its
// components would (every time it is tried, so React's own second attempt
// fails too), and needs nothing in the app that users would get.
import assert from 'node:assert/strict';
import { describe, test } from 'node:test';
import type { Page } from 'playwright-core';

import { homeMenu, ownTextOf, screenByKey } from '../test/screenQueries.ts';
import { openApp } from './harness.ts';
import { servedApp } from './servedApp.ts';

const app = servedApp();

const PHONE = { width: 390, height: 844 };
const CMLL = screenByKey('cmll');
// The recovery page's texts, pinned here.
const TITLE = 'Something went wrong';
const MESSAGE = 'This screen could not be shown.';
const BACK = 'Back to the menu';
const FAULT = 'no picture can be made now';

// From now on no picture element can be created, until the function returned is called.
async function failPictures(page: Page): Promise<() => Promise<void>> {
  await page.evaluate((fault) => {
    const create = Document.prototype.createElement;
    (window as unknown as { picturesAgain: () => void }).picturesAgain = () => void (Document.prototype.createElement = create);
    Document.prototype.createElement = function (this: Document, ...args: Parameters<Document['createElement']>) {
      if (String(args[0]).toLowerCase() === 'img') throw new Error(fault);
      return create.apply(this, args);
    } as Document['createElement'];
  }, FAULT);
  return () => page.evaluate(() => (window as unknown as { picturesAgain: () => void }).picturesAgain());
}

const failureLines = (lines: string[]) => lines.filter((line) => line.startsWith('A screen failed to draw'));

describe('a screen that fails to draw', () => {
  test('CMLL failing as it opens: the recovery page, one console line, and back to a working menu', async () => {
    const { page, consoleLines } = await openApp(app.browser, app.origin, '/', PHONE);
    await page.getByTestId(`tile-${CMLL.label}`).waitFor();
    const picturesAgain = await failPictures(page);
    await page.getByTestId(`tile-${CMLL.label}`).click();

    const title = page.getByRole('heading', { name: TITLE, level: 1, exact: true });
    await title.waitFor();
    assert.deepEqual(failureLines(consoleLines), [`A screen failed to draw: Error: ${FAULT}`]);
    // The page in the app's look: one main landmark with the title, the line and the way back.
    const main = page.getByRole('main');
    assert.equal(await main.count(), 1);
    assert.deepEqual(
      (await main.innerText()).split('\n').map((line) => line.trim()).filter(Boolean),
      [TITLE, MESSAGE, BACK],
    );
    assert.ok(await title.evaluate((element) => element === document.activeElement), 'focus is on the title');
    assert.equal(
      await title.evaluate((element) => getComputedStyle(element).color),
      'rgb(229, 137, 110)',
      "the title in the app's accent colour",
    );

    await picturesAgain();
    await page.getByRole('button', { name: BACK, exact: true }).click();
    await page.getByTestId(`tile-${CMLL.label}`).waitFor();
    assert.equal(new URL(page.url()).pathname, '/home');
    for (const label of homeMenu.sectionLabels) {
      assert.equal(await page.getByRole('button', { name: label, exact: true }).count(), 1, label);
    }
    // The menu works again, and the screen that failed now opens.
    await page.getByTestId(`tile-${CMLL.label}`).click();
    await page.getByText(ownTextOf(CMLL), { exact: true }).waitFor();
    assert.equal(new URL(page.url()).pathname, CMLL.route);
    assert.equal(failureLines(consoleLines).length, 1, 'the failure is written once');
    await page.context().close();
  });
});
