// The phone's system bars, given to the page as safe-area insets: the bottom
// bar never covers the home menu's bottom row or a tutorial's last block.
import assert from 'node:assert/strict';
import { describe, test } from 'node:test';
import type { Page } from 'playwright-core';

import { homeMenu } from '../test/screenQueries.ts';
import { servedApp } from './servedApp.ts';
import { hitAtCentre, inside, near, openOn, type Screen } from './screenSizes.ts';

const app = servedApp();
const open = (path: string, screen: Screen) => openOn(app, path, screen);

describe("the system's bottom bar", () => {
  const PHONE = { viewport: { width: 390, height: 844 }, scale: 3, name: '390x844' };
  const share = PHONE.viewport.height / 30;

  // The page's safe-area insets as a phone's system bars give them (read by
  // the app through CSS env(safe-area-inset-*)).
  async function withInsets(path: string, insets: { top: number; bottom: number }) {
    const opened = await open(path, PHONE);
    const cdp = await opened.page.context().newCDPSession(opened.page);
    // Chromium's override of the safe-area insets (newer than playwright-core's protocol types).
    const send = cdp.send.bind(cdp) as (method: string, params: object) => Promise<unknown>;
    await send('Emulation.setSafeAreaInsetsOverride', { insets: { ...insets, left: 0, right: 0 } });
    await opened.page.waitForFunction(
      (bottom) => {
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
    await page.waitForFunction(
      (limit) => document.querySelector('[data-testid="home-bottom-space"]')!.getBoundingClientRect().height >= limit,
      48 - 0.5,
    );
    for (const label of [homeMenu.rateLabel, homeMenu.shopLabel]) {
      assert.ok((await bottomOf(page, `slot-${label}`)) <= 844 - 48 + 0.5, `${label} clear of the bar`);
      const tile = page.getByTestId(`tile-${label}`);
      assert.ok(await hitAtCentre(tile), `${label} takes its tap`);
      const labelBox = (await tile.getByTestId('tile-label').boundingBox())!;
      assert.ok(inside(labelBox, (await tile.boundingBox())!), `${label} label inside its tile`);
    }
    // The tiles above still share the rest in their proportions.
    const tiles = await Promise.all([homeMenu.sectionLabels[0], homeMenu.sectionLabels.at(-1)!].map((label) => page.getByTestId(`slot-${label}`).boundingBox()));
    near(tiles[0]!.height, tiles[1]!.height, 'section slots alike');
    await page.context().close();
  });

  test('a home indicator shorter than the empty share changes nothing', async () => {
    const { page } = await withInsets('/', { top: 47, bottom: 20 });
    const rate = (await page.getByTestId('slot-Rate Us!').boundingBox())!;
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
        const column = scroller.firstElementChild!;
        const state = () => [scroller.scrollHeight, scroller.clientHeight, scroller.scrollTop, column.lastElementChild!.getBoundingClientRect().bottom].join();
        let seen = '';
        for (let round = 0; round < 50 && state() !== seen; round++) {
          scroller.scrollTop = scroller.scrollHeight;
          seen = state();
          await frame();
        }
        return column.lastElementChild!.getBoundingClientRect().bottom;
      });
      assert.ok(last <= 844 - 48 + 0.5, `${path} ends at ${last}`);
      await page.context().close();
    });
  }
});
