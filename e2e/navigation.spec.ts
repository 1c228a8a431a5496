/*
 * Drives the app in a real browser and checks that no screen is wider than the device, that
 * sections opened and left in turn do not pile up in the history, and that a section loaded by its
 * address still has the home menu beneath it. Small functions run inside the page and return plain
 * data, which the tests then assert on. Control alternates between open, which clicks a tile and
 * waits for the section's own text, and onHome, which waits after going back until the menu is
 * uncovered. Those waits have to come before measuring or clicking again, as a screen change takes
 * time.
 */
import assert from 'node:assert/strict';
import { describe, test } from 'node:test';
import type { Page } from 'playwright-core';

import { screens } from '../src/content/screens.ts';
import { homeMenu, ownTextOf, screenByKey } from '../test/screenQueries.ts';
import { openApp, type Viewport } from './harness.ts';
import { servedApp } from './servedApp.ts';

const app = servedApp();

const VIEWPORTS: Viewport[] = [
  { width: 320, height: 568 },
  { width: 390, height: 844 },
  { width: 1024, height: 1366 },
];

// A text that only the section shows (some tile labels are also section titles).
const markerOf = ownTextOf;

/**
 * Only visible matches count, so a copy kept in the document but hidden is ignored. The locator is
 * evaluated anew at each use, which lets the same call serve for waiting, for "shown once" and for
 * "gone".
 */
function marker(page: Page, screen: (typeof screens)[number]) {
  return page.getByText(markerOf(screen), { exact: true }).filter({ visible: true });
}

// True when the user sees the tile: the topmost element at its centre belongs to it.
async function tileOnTop(page: Page, label: string): Promise<boolean> {
  return page.evaluate((testId) => {
    const tile = document.querySelector(`[data-testid="${testId}"]`);
    // A tile that is missing or has no size counts as not seen, and so does one whose centre is
    // off screen, where elementFromPoint gives null.
    if (!tile) return false;
    const rect = tile.getBoundingClientRect();
    if (rect.width === 0 || rect.height === 0) return false;
    const top = document.elementFromPoint(rect.x + rect.width / 2, rect.y + rect.height / 2);
    return top !== null && tile.contains(top);
  }, `tile-${label}`);
}

/**
 * A width of 320 with a scrollWidth of 320 fits. The offenders are ready-made descriptions for the
 * failure message, and reachedEnd tells whether the scan really got to the bottom of each
 * scroller.
 */
type Overflow = { scrollWidth: number; width: number; offenders: string[]; reachedEnd: boolean };

// Scrolls every scrolling box to its end in steps and, at each step, looks for
// anything drawn outside the screen's width and for any box that scrolls sideways.
function scanWidth(page: Page): Promise<Overflow> {
  return page.evaluate(async () => {
    const width = document.documentElement.clientWidth;
    // The same element can be found at several scroll steps. As its description stays the same
    // when only its vertical position changes, the set keeps it once.
    const offenders = new Set<string>();
    const name = (element: Element) => {
      const id = element.getAttribute('data-testid');
      const text = (element.textContent ?? '').trim().slice(0, 30);
      return `<${element.tagName.toLowerCase()}${id ? ` data-testid="${id}"` : ''}> "${text}"`;
    };
    const scan = () => {
      for (const element of Array.from(document.body.querySelectorAll('*'))) {
        if (!element.checkVisibility()) continue;
        const rect = element.getBoundingClientRect();
        if (rect.width === 0 || rect.height === 0) continue;
        // Half a pixel of rounding is allowed on each side. On a 320 wide screen a right edge at
        // 320.4 passes, while one at 321 is noted as "spans 0.0 to 321.0".
        if (rect.left < -0.5 || rect.right > width + 0.5) {
          offenders.add(`${name(element)} spans ${rect.left.toFixed(1)} to ${rect.right.toFixed(1)}`);
        }
        const style = getComputedStyle(element);
        // An element can stay within the screen and still hide content to its side, which the
        // check above would miss. The extra pixel allows for scrollWidth and clientWidth being
        // rounded to whole numbers.
        if (/auto|scroll/.test(style.overflowX) && element.scrollWidth > element.clientWidth + 1) {
          offenders.add(`${name(element)} scrolls sideways: ${element.scrollWidth} in ${element.clientWidth}`);
        }
      }
    };
    // The second callback runs in the frame after the first, so the page has had one full frame to
    // react to the scroll before it is scanned.
    const frame = () => new Promise((done) => requestAnimationFrame(() => requestAnimationFrame(done)));
    // The list is made once, before any scrolling. The document's own scroller is exempt from the
    // overflow test because the page can scroll with overflow left at its default.
    const scrollers = [document.scrollingElement, ...Array.from(document.body.querySelectorAll('*'))].filter(
      (element): element is Element =>
        element !== null &&
        element.checkVisibility() &&
        element.scrollHeight > element.clientHeight + 1 &&
        (element === document.scrollingElement || /auto|scroll/.test(getComputedStyle(element).overflowY)),
    );
    // This first scan covers the starting position, and is the only one for a screen that has
    // nothing to scroll.
    scan();
    let reachedEnd = true;
    for (const scroller of scrollers) {
      for (let step = 0; step < 200; step++) {
        const before = scroller.scrollTop;
        // A step of 80% of the visible height makes neighbouring views overlap by a fifth. With
        // 800 visible, each step moves 640, so nothing is skipped between two scans.
        scroller.scrollTop = before + scroller.clientHeight * 0.8;
        await frame();
        scan();
        // At the end the browser clamps the offset, so it no longer changes and the loop stops.
        // The 200 steps are a ceiling for content that keeps growing; reachedEnd is then judged
        // from where the scroller stopped.
        if (scroller.scrollTop === before) break;
      }
      // One scroller short of its end makes the result false for good. Without scrollers it stays
      // true.
      reachedEnd &&= scroller.scrollTop + scroller.clientHeight >= scroller.scrollHeight - 1;
    }
    return { scrollWidth: document.scrollingElement?.scrollWidth ?? 0, width, offenders: [...offenders], reachedEnd };
  });
}

function assertWithinWidth(result: Overflow, where: string) {
  assert.ok(result.scrollWidth <= result.width, `${where}: the page is ${result.scrollWidth} wide on a ${result.width} screen`);
  // Cutting the list to ten keeps the message readable and cannot hide a failure, because a list
  // with any entry is still not empty after the cut.
  assert.deepEqual(result.offenders.slice(0, 10), [], `${where}: drawn outside the screen's width`);
  assert.ok(result.reachedEnd, `${where}: scrolled to the end`);
}

/**
 * The home menu has to be showing, since the click needs the tile uncovered. Waiting on the first
 * marker avoids the error a locator gives when it matches more than one element.
 */
async function open(page: Page, screen: (typeof screens)[number]) {
  await page.getByTestId(`tile-${screen.label}`).click();
  await marker(page, screen).first().waitFor();
}

async function onHome(page: Page) {
  await page.getByTestId(`tile-${homeMenu.sectionLabels[0]}`).waitFor();
  // Being visible in Playwright's sense does not exclude being covered, so waitFor could succeed
  // while the section still lies on top. This waits until the tile is the topmost element at its
  // centre, the same test as in tileOnTop but polled in the page.
  await page.waitForFunction(
    (testId) => {
      const tile = document.querySelector(`[data-testid="${testId}"]`);
      if (!tile) return false;
      const rect = tile.getBoundingClientRect();
      const top = document.elementFromPoint(rect.x + rect.width / 2, rect.y + rect.height / 2);
      return top !== null && tile.contains(top);
    },
    `tile-${homeMenu.sectionLabels[0]}`,
  );
}

describe('every screen fits the width of the device', () => {
  for (const viewport of VIEWPORTS) {
    test(`${viewport.width}x${viewport.height}: home and the six sections, scrolled to their ends`, async () => {
      const { page } = await openApp(app.browser, app.origin, '/', viewport);
      assertWithinWidth(await scanWidth(page), 'home');
      for (const screen of screens) {
        await open(page, screen);
        assertWithinWidth(await scanWidth(page), screen.label);
        // Each section is left again before the next is opened, so every scan looks at one section
        // over the home menu.
        await page.goBack();
        await onHome(page);
      }
      await page.context().close();
    });
  }
});

/**
 * The index and paths come from the Navigation API, while length is the browser's own
 * history.length, which may count other entries too. The tests therefore compare length only with
 * its value at the start.
 */
type HistoryState = { path: string; length: number; index: number; paths: string[] };

function historyOf(page: Page): Promise<HistoryState> {
  return page.evaluate(() => {
    // The Navigation API lists this document's own history entries, oldest first.
    const navigation = (window as unknown as { navigation: { entries(): { url: string | null }[]; currentEntry: { index: number } } })
      .navigation;
    return {
      path: location.pathname,
      length: history.length,
      index: navigation.currentEntry.index,
      paths: navigation.entries().map((entry) => new URL(entry.url ?? '', location.href).pathname),
    };
  });
}

describe('the navigation stack', () => {
  for (const viewport of VIEWPORTS) {
    test(`${viewport.width}x${viewport.height}: sections in turn, with back and forward, leave the home menu at the bottom`, async () => {
      const { page } = await openApp(app.browser, app.origin, '/', viewport);
      await onHome(page);
      // This is the baseline for the later checks. Opened at '/', the app has by now moved to
      // '/home', and entries from before that do not disturb the comparisons.
      const start = await historyOf(page);
      assert.equal(start.path, '/home');
      const homeIndex = start.index;

      for (const [i, screen] of screens.entries()) {
        await open(page, screen);
        const opened = await historyOf(page);
        assert.equal(opened.path, screen.route, `${screen.label} has its own address`);
        assert.equal(opened.index, homeIndex + 1, `${screen.label}: one entry per push`);
        // The length grows by one for the first section and then stays there. If start.length is
        // 2, it reads 3 for every section, because each push replaces the entry left ahead by
        // going back; a growing number would mean sections piling up.
        assert.equal(opened.length, start.length + 1, `${screen.label}: a push after a back drops the forward entry`);
        assert.deepEqual(opened.paths.slice(homeIndex), ['/home', screen.route]);
        assert.equal(await marker(page, screen).count(), 1, `${screen.label} is shown once`);
        assert.equal(await tileOnTop(page, screen.label), false, `${screen.label} covers the home menu`);

        // Every other section also goes back and forward once before it is left.
        const rounds = i % 2 === 0 ? 2 : 1;
        // With two rounds the section is left, re-opened by going forward and left again; with one
        // it is simply left. Either way the loop ends on the home menu, which the next open needs.
        for (let round = 1; round <= rounds; round++) {
          await page.goBack();
          await onHome(page);
          const home = await historyOf(page);
          assert.equal(home.path, '/home', `back from ${screen.label}`);
          assert.equal(home.index, homeIndex, `back from ${screen.label} lands on the bottom entry`);
          // The count is taken after onHome, once the menu is uncovered, so a section still
          // sliding away is not mistaken for one left behind.
          assert.equal(await marker(page, screen).count(), 0, `${screen.label} is gone after back`);
          for (const label of homeMenu.sectionLabels) assert.ok(await tileOnTop(page, label), `tile ${label} visible`);
          if (round < rounds) {
            await page.goForward();
            await marker(page, screen).first().waitFor();
            const again = await historyOf(page);
            assert.equal(again.path, screen.route, `forward re-opens ${screen.label}`);
            assert.equal(again.index, homeIndex + 1);
            assert.equal(await marker(page, screen).count(), 1, `${screen.label} is shown once after forward`);
          }
        }
      }

      const end = await historyOf(page);
      // The slice ends at homeIndex, so its last item is the home menu's own entry, still '/home'
      // after all the sections.
      assert.deepEqual(end.paths.slice(0, homeIndex + 1).at(-1), '/home');
      assert.equal(end.index, homeIndex);
      // One more than at the start, not equal to it: the last section remains as the forward entry
      // after going back.
      assert.equal(end.length, start.length + 1);
      await page.context().close();
    });
  }
});

describe('a section opened by its address', () => {
  const CMLL = screenByKey('cmll');

  test('a section loaded by its address has the home menu beneath it, kept across back and forward', async () => {
    // The visit starts at the section, so going back below works only if the app itself puts the
    // home menu under it in the history.
    const { page, consoleLines } = await openApp(app.browser, app.origin, CMLL.route, { width: 390, height: 844 });
    await page.getByText(ownTextOf(CMLL), { exact: true }).waitFor();
    assert.equal(page.url(), app.origin + CMLL.route);

    await page.goBack();
    await page.getByTestId(`tile-${CMLL.label}`).waitFor();
    assert.equal(page.url(), app.origin + '/home');
    await page.goForward();
    await page.getByText(ownTextOf(CMLL), { exact: true }).waitFor();
    await page.goBack();
    await page.getByTestId(`tile-${CMLL.label}`).waitFor();

    // One home menu for the whole visit: its ad cycle ran once (three failed loads on the web).
    const failures = consoleLines.filter((line) => line.startsWith('InterstitialAd failed to load: '));
    // A home menu created a second time would run its ad cycle again and log further failures.
    // Three in total after two visits to the menu shows that the same one was kept.
    assert.equal(failures.length, 3, consoleLines.join('\n'));
    assert.equal(await page.title(), 'Roux Method Tutorial');
    await page.context().close();
  });
});
