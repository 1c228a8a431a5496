// "Recommended cube" as a user opens it: with the keyboard (Tab to it, Enter),
// with a click, with a hurried double click. It is a link to the shop's
// address, and each tap opens one shop page. The shop answers from the test
// (there is no network here); every page the app opens is counted, both as
// the browser's new tabs and as the page's calls to window.open, and every
// click on the link is seen to keep the browser from opening the address
// itself (which would be a second page).
import assert from 'node:assert/strict';
import { describe, test } from 'node:test';
import type { Page } from 'playwright-core';

import { homeMenu } from '../test/screenQueries.ts';
import { openApp, waitForLines } from './harness.ts';
import { servedApp } from './servedApp.ts';

const app = servedApp();

const PHONE = { width: 390, height: 844 };
const SHOP = homeMenu.shopLabel;
// The development build's shop link, as the web export has it.
const SHOP_LINK = 'https://www.amazon.com/s?k=3x3+speed+cube';

async function openMenu() {
  const { page, consoleLines } = await openApp(app.browser, app.origin, '/', PHONE);
  await page.context().route(/^https:/, (route) => route.fulfill({ body: 'shop', contentType: 'text/plain' }));
  await page.evaluate(() => {
    const open = window.open.bind(window);
    const record = { opens: [] as string[], linkClicks: [] as Event[] };
    (window as unknown as { shop: typeof record }).shop = record;
    window.open = (...args: Parameters<typeof window.open>) => {
      record.opens.push(String(args[0]));
      return open(...args);
    };
    // Each click on the link, to read once every handler has run: whether the browser then followed it.
    window.addEventListener(
      'click',
      (event) => {
        if ((event.target as Element).closest('a[href]')) record.linkClicks.push(event);
      },
      true,
    );
  });
  return { page, consoleLines };
}

const recordOf = (page: Page) =>
  page.evaluate(() => {
    const { opens, linkClicks } = (window as unknown as { shop: { opens: string[]; linkClicks: Event[] } }).shop;
    return { opens, linkClicks: linkClicks.map((event) => event.defaultPrevented) };
  });

// The app's calls to window.open so far; every click on the link kept the browser from following it.
async function opensOf(page: Page, clicks: number): Promise<string[]> {
  const { opens, linkClicks } = await recordOf(page);
  assert.deepEqual(linkClicks, Array<boolean>(clicks).fill(true), 'the browser follows no click on the link itself');
  return opens;
}

// The addresses of the pages the app has opened, once there are `count` of them.
async function shopPages(page: Page, count: number): Promise<string[]> {
  const others = () => page.context().pages().filter((other) => other !== page);
  while (others().length < count) await page.context().waitForEvent('page');
  await Promise.all(others().map((other) => other.waitForLoadState()));
  return others().map((other) => other.url());
}

const isFocused = (page: Page, testId: string) =>
  page.getByTestId(testId).evaluate((element) => element === document.activeElement);

describe('the shop link', () => {
  test('a link to the shop\'s address, announced as a link', async () => {
    const { page } = await openMenu();
    const link = page.getByRole('link', { name: SHOP, exact: true });
    assert.equal(await link.count(), 1);
    assert.equal(await link.getAttribute('href'), SHOP_LINK);
    assert.equal(await link.evaluate((element) => element.tagName), 'A');
    await page.context().close();
  });

  test('Tab to "Recommended cube", Enter: the shop opens once, in a tab that cannot reach back', async () => {
    const { page } = await openMenu();
    const tile = `tile-${SHOP}`;
    for (let i = 0; i < 12 && !(await isFocused(page, tile)); i++) await page.keyboard.press('Tab');
    assert.ok(await isFocused(page, tile), 'Tab reaches "Recommended cube"');
    const popup = page.waitForEvent('popup');
    await page.keyboard.press('Enter');
    const shop = await popup;
    await shop.waitForLoadState();
    assert.equal(await shop.evaluate(() => window.opener), null, 'the shop cannot reach back into the app');
    assert.deepEqual(await opensOf(page, 1), [SHOP_LINK]);
    assert.deepEqual(await shopPages(page, 1), [SHOP_LINK]);
    assert.equal(new URL(page.url()).pathname, '/home');
    await page.context().close();
  });

  for (const gap of [60, 300]) {
    test(`two clicks ${gap} ms apart open one shop page; a click a moment later opens another`, async () => {
      const { page, consoleLines } = await openMenu();
      const box = (await page.getByTestId(`tile-${SHOP}`).boundingBox())!;
      const [x, y] = [box.x + box.width / 2, box.y + box.height / 2];
      await page.clock.pauseAt((await page.evaluate(() => Date.now())) + 1000);
      await page.mouse.click(x, y);
      await page.clock.runFor(gap);
      await page.mouse.click(x, y);
      assert.deepEqual(await opensOf(page, 2), [SHOP_LINK]);
      assert.deepEqual(await shopPages(page, 1), [SHOP_LINK]);

      await page.clock.runFor(2000);
      await page.mouse.click(x, y);
      assert.deepEqual(await opensOf(page, 3), [SHOP_LINK, SHOP_LINK]);
      assert.deepEqual(await shopPages(page, 2), [SHOP_LINK, SHOP_LINK]);
      assert.deepEqual(consoleLines.filter((line) => line.startsWith('pageerror')), []);
      await page.context().close();
    });
  }
});

describe('the shop link in its own tab', () => {
  test('opens the shop link in a new tab', async () => {
    const { page } = await openApp(app.browser, app.origin, '/', { width: 390, height: 844 });
    // No network here: the shop answers from the test.
    await page.context().route(/^https:/, (route) => route.fulfill({ body: 'shop', contentType: 'text/plain' }));
    const popup = page.waitForEvent('popup');
    await page.getByTestId(`tile-${SHOP}`).click();
    const shop = await popup;
    await shop.waitForLoadState();
    assert.match(shop.url(), /^https:\/\/[^/]+\//);
    assert.equal(await shop.evaluate(() => window.opener), null, 'the shop cannot reach back into the app');
    assert.equal(page.url(), app.origin + '/home');
    await page.context().close();
  });

  test('a link that cannot be opened changes nothing on screen', async () => {
    const opened = await openApp(app.browser, app.origin, '/', { width: 390, height: 844 });
    const { page, consoleLines } = opened;
    await page.evaluate(() => {
      window.open = () => {
        throw new Error('blocked');
      };
    });
    const before = await page.evaluate(() => document.body.innerText);
    const url = page.url();
    await page.getByTestId(`tile-${SHOP}`).click();
    await waitForLines(opened, (lines) => lines.some((line) => line.startsWith('Could not open ')), 'the failure line');
    assert.equal(await page.evaluate(() => document.body.innerText), before);
    assert.equal(page.url(), url);
    assert.ok(consoleLines.some((line) => /^Could not open https:\/\/.*blocked/.test(line)), consoleLines.join('\n'));
    await page.context().close();
  });
});
