// Reading a section with the keyboard: Tab and Shift+Tab go between the
// screen's title and its scroll area, never out to the page's body, and from
// wherever focus is on the screen, PageDown scrolls it. The title is focused
// by the app only: it is no Tab stop of its own.
import assert from 'node:assert/strict';
import { describe, test } from 'node:test';
import type { Locator, Page } from 'playwright-core';

import { screenByKey } from '../test/screenQueries.ts';
import { openApp, type Viewport } from './harness.ts';
import { servedApp } from './servedApp.ts';

const app = servedApp();

const PHONE: Viewport = { width: 390, height: 844 };

// What has focus: the screen's title, its scroll area, or something else, named.
function focused(page: Page, area: Locator): Promise<string> {
  return area.evaluate((scroll) => {
    const active = document.activeElement;
    if (active === scroll) return 'scroll area';
    if (active && scroll.contains(active) && active.matches('h1, [role="heading"][aria-level="1"]')) return 'title';
    return `<${active?.tagName.toLowerCase()} ${active?.getAttribute('data-testid') ?? ''}>`;
  });
}

// The section opened from its home tile with Enter, as a keyboard user opens it.
async function openByKeyboard(key: string): Promise<{ page: Page; title: Locator; area: Locator }> {
  const section = screenByKey(key);
  const { page } = await openApp(app.browser, app.origin, '/', PHONE);
  await page.getByTestId(`tile-${section.label}`).focus();
  await page.keyboard.press('Enter');
  const title = page.getByRole('heading', { name: section.title, level: 1, exact: true });
  await title.waitFor();
  await page.waitForFunction((element) => element === document.activeElement, await title.elementHandle());
  const area = page.getByRole('main').filter({ has: title });
  return { page, title, area };
}

const scrollTop = (area: Locator) => area.evaluate((element) => element.scrollTop);

// PageDown moves the page down from where it is; then it goes back to the top for the next try.
async function pageDownScrolls(page: Page, area: Locator, where: string): Promise<void> {
  const before = await scrollTop(area);
  await page.keyboard.press('PageDown');
  const moved = await page
    .waitForFunction(([element, start]) => (element as Element).scrollTop > (start as number), [await area.elementHandle(), before] as const, { timeout: 5_000 })
    .then(() => true, () => false);
  assert.ok(moved, `PageDown with focus on the ${where} scrolls the page`);
  await area.evaluate((element) => element.scrollTo({ top: 0, behavior: 'instant' }));
}

describe('keys keep scrolling a long screen', () => {
  for (const key of ['cmll', 'lse']) {
    for (const direction of ['Tab', 'Shift+Tab']) {
      test(`${key}: ${direction} goes between the title and the scroll area, and PageDown scrolls from each`, async () => {
        const { page, title, area } = await openByKeyboard(key);
        assert.equal(await title.getAttribute('tabindex'), '-1', 'the title is no Tab stop of its own');
        const visited: string[] = [await focused(page, area)];
        await pageDownScrolls(page, area, visited[0]);
        for (let i = 0; i < 4; i++) {
          await page.keyboard.press(direction);
          const now = await focused(page, area);
          visited.push(now);
          await pageDownScrolls(page, area, now);
        }
        assert.deepEqual(visited, ['title', 'scroll area', 'title', 'scroll area', 'title']);
        await page.context().close();
      });
    }
  }

  test('cmll: after a click on a card, focus is on the scroll area and PageDown scrolls', async () => {
    const { page, area } = await openByKeyboard('cmll');
    await area.getByTestId('block:card').nth(1).click();
    assert.equal(await focused(page, area), 'scroll area');
    await pageDownScrolls(page, area, 'scroll area');
    await page.keyboard.press('Tab');
    assert.equal(await focused(page, area), 'title');
    await page.context().close();
  });

  test('introduction, a screen that fits: Tab still goes round the title and the page, never to the body', async () => {
    const { page, area } = await openByKeyboard('introduction');
    const visited: string[] = [];
    for (const key of ['Tab', 'Tab', 'Shift+Tab', 'Shift+Tab', 'Tab']) {
      await page.keyboard.press(key);
      visited.push(await focused(page, area));
    }
    assert.deepEqual(visited, ['scroll area', 'title', 'scroll area', 'title', 'scroll area']);
    await page.context().close();
  });
});
