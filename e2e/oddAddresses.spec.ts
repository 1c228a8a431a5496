// Addresses typed or pasted with a slash too many: repeated slashes and a
// trailing slash open what the clean address opens, a section with the home
// menu beneath it, and the page's address becomes the clean one.
import assert from 'node:assert/strict';
import { describe, test } from 'node:test';

import { homeMenu, ownTextOf, screenByKey } from '../test/screenQueries.ts';
import { openApp } from './harness.ts';
import { servedApp } from './servedApp.ts';

/**
 * The browser and origin are shared by the tests below, while each test opens its own address and
 * closes the context it was given.
 */
const app = servedApp();

const PHONE = { width: 390, height: 844 };
const CMLL = screenByKey('cmll');
const LSE = screenByKey('lse');

describe('addresses with repeated or trailing slashes', () => {
  // Each pair holds the address as typed and the section it must open; the clean address is taken
  // from the section's route.
  const sectionAddresses: [string, typeof CMLL][] = [
    ['//cmll', CMLL],
    ['///cmll', CMLL],
    ['/cmll/', CMLL],
    ['//cmll//', CMLL],
    ['/lse///', LSE],
  ];
  for (const [path, section] of sectionAddresses) {
    test(`${path} opens ${section.label} with the home menu beneath it`, async () => {
      const { page, consoleLines } = await openApp(app.browser, app.origin, path, PHONE);
      await page.getByText(ownTextOf(section), { exact: true }).waitFor();
      // The whole address is compared, so a leftover slash at either end of the path fails even
      // though the right section is showing.
      assert.equal(page.url(), app.origin + section.route);
      await page.goBack();
      await page.getByTestId(`tile-${section.label}`).waitFor();
      assert.equal(page.url(), app.origin + '/home');
      // Going forward must lead to the clean address too, which shows that the history entry
      // itself was rewritten and not just the first display.
      await page.goForward();
      await page.getByText(ownTextOf(section), { exact: true }).waitFor();
      assert.equal(page.url(), app.origin + section.route);
      // Errors thrown in the page are picked out by their prefix; other console lines are allowed.
      assert.deepEqual(consoleLines.filter((line) => line.startsWith('pageerror')), []);
      await page.context().close();
    });
  }

  for (const path of ['//', '//home', '/home/']) {
    test(`${path} opens the home menu`, async () => {
      const { page, consoleLines } = await openApp(app.browser, app.origin, path, PHONE);
      await page.getByTestId(`tile-${homeMenu.sectionLabels[0]}`).waitFor();
      // Both '/' and '/home' are accepted, but a doubled or trailing slash is not.
      assert.match(new URL(page.url()).pathname, /^\/(home)?$/);
      // Opening a section from here shows that the menu works after an odd address and that the
      // slashes do not carry over into the next one.
      await page.getByTestId(`tile-${CMLL.label}`).click();
      await page.getByText(ownTextOf(CMLL), { exact: true }).waitFor();
      assert.equal(page.url(), app.origin + CMLL.route);
      assert.deepEqual(consoleLines.filter((line) => line.startsWith('pageerror')), []);
      await page.context().close();
    });
  }
});
