// A user who turns the browser's "more contrast" on while the app is open
// (prefers-contrast: more) sees the darker palette at once, without a reload:
// the menu's labels and opaque tiles, and a section's coloured headings; and
// the standard palette again when the setting is turned off.
import assert from 'node:assert/strict';
import { test } from 'node:test';
import type { Page } from 'playwright-core';

import { homeMenu, screenByKey } from '../test/screenQueries.ts';
import { servedApp } from './servedApp.ts';

const app = servedApp();

const PHONE = { width: 390, height: 844 };
const LSE = screenByKey('lse');
const [RATE] = [homeMenu.rateLabel];
const SLICE_HEADING = 'Solving the M slice.';

// The two palettes as the browser reports them, pinned.
const STANDARD = {
  section: 'rgb(229, 137, 110)',
  rate: 'rgb(238, 123, 48)',
  tile: 'rgba(255, 255, 255, 0.9)',
  title: 'rgb(229, 137, 110)',
  green: 'rgb(85, 133, 71)',
};
const DARKER = {
  section: 'rgb(177, 65, 32)',
  rate: 'rgb(165, 73, 14)',
  tile: 'rgb(255, 255, 255)',
  title: 'rgb(177, 65, 32)',
  green: 'rgb(71, 111, 59)',
};
type Look = typeof STANDARD;

// What the menu shows, read in the page: a section tile's label, "Rate Us!"'s
// label, and the fill of the section tile's card (the first painted box
// around its label).
function menuInPage({ section, rate }: { section: string; rate: string }) {
  const label = (text: string) =>
    Array.from(document.querySelectorAll('div, span')).find((e) => e.childElementCount === 0 && e.textContent === text && e.checkVisibility());
  const fill = (element: Element) => {
    let node: Element | null = element;
    while (node && getComputedStyle(node).backgroundColor === 'rgba(0, 0, 0, 0)') node = node.parentElement;
    return node ? getComputedStyle(node).backgroundColor : 'none';
  };
  const [sectionLabel, rateLabel] = [label(section), label(rate)];
  if (!sectionLabel || !rateLabel) return null;
  return { section: getComputedStyle(sectionLabel).color, rate: getComputedStyle(rateLabel).color, tile: fill(sectionLabel) };
}
const MENU = { section: LSE.label, rate: RATE };

// What the LSE screen shows, read in the page: its title and its green heading.
function sectionInPage({ title, green }: { title: string; green: string }) {
  const heading = (text: string) =>
    Array.from(document.querySelectorAll('h1, h2, h3, h4, h5, h6')).find((e) => e.textContent === text && e.checkVisibility());
  const [titleHeading, greenHeading] = [heading(title), heading(green)];
  if (!titleHeading || !greenHeading) return null;
  return { title: getComputedStyle(titleHeading).color, green: getComputedStyle(greenHeading).color };
}
const SECTION = { title: LSE.title, green: SLICE_HEADING };

// Waits until what `look` reads in the page is `expected` (the palette
// follows the setting once React has drawn again), then compares, so that a
// wrong colour is reported as such.
type Reading = Record<string, string> | null;
async function expectLook<A extends Record<string, string>>(page: Page, look: (args: A) => Reading, args: A, expected: Reading): Promise<void> {
  const reached = `JSON.stringify((${look.toString()})(${JSON.stringify(args)})) === ${JSON.stringify(JSON.stringify(expected))}`;
  await page.waitForFunction(reached, undefined, { timeout: 5000 }).catch(() => {});
  assert.deepEqual(await page.evaluate(look as (args: Record<string, string>) => Reading, args), expected);
}

const menu = (look: Look) => ({ section: look.section, rate: look.rate, tile: look.tile });
const section = (look: Look) => ({ title: look.title, green: look.green });

test('turning more contrast on and off while the app runs changes the palette there and then', async () => {
  const context = await app.browser.newContext({ viewport: PHONE, contrast: 'no-preference' });
  const page = await context.newPage();
  await page.goto(app.origin + '/');
  await page.getByText(LSE.label, { exact: true }).first().waitFor();
  assert.deepEqual(await page.evaluate(menuInPage, MENU), menu(STANDARD), 'the standard palette at start');

  await page.emulateMedia({ contrast: 'more' });
  await expectLook(page, menuInPage, MENU, menu(DARKER));
  await page.emulateMedia({ contrast: 'no-preference' });
  await expectLook(page, menuInPage, MENU, menu(STANDARD));

  // In a section, and on the menu beneath it.
  await page.emulateMedia({ contrast: 'more' });
  await expectLook(page, menuInPage, MENU, menu(DARKER));
  await page.getByText(LSE.label, { exact: true }).first().click();
  await page.getByRole('heading', { name: LSE.title, level: 1, exact: true }).waitFor();
  assert.deepEqual(await page.evaluate(sectionInPage, SECTION), section(DARKER), 'the section opens in the darker palette');
  await page.emulateMedia({ contrast: 'no-preference' });
  await expectLook(page, sectionInPage, SECTION, section(STANDARD));
  await page.emulateMedia({ contrast: 'more' });
  await expectLook(page, sectionInPage, SECTION, section(DARKER));

  await page.emulateMedia({ contrast: 'no-preference' });
  await page.goBack();
  // The pointer leaves the tile it pressed, whose hover tint would cover the card's fill.
  await page.mouse.move(1, 1);
  await expectLook(page, menuInPage, MENU, menu(STANDARD));
  await context.close();
});
