// A phone in Chromium: 390x844 at device pixel ratio 3, touch, the CPU slowed
// four times through the DevTools protocol, and the probe of probe.ts in
// every page.
import type { Browser, BrowserContext, CDPSession, Page } from 'playwright-core';

import { installProbe, installRemoteCostMeter, watchOnLoad, type WatchResult, type WatchSpec } from './probe.ts';

export const PHONE = { width: 390, height: 844, deviceScaleFactor: 3, cpuSlowdown: 4 };

export type Phone = { context: BrowserContext; page: Page; cdp: CDPSession; close: () => Promise<void> };

export async function openPhone(browser: Browser, onLoad: Record<string, WatchSpec>, throttle = true): Promise<Phone> {
  const context = await browser.newContext({
    viewport: { width: PHONE.width, height: PHONE.height },
    deviceScaleFactor: PHONE.deviceScaleFactor,
    isMobile: true,
    hasTouch: true,
  });
  await context.addInitScript(installProbe);
  await context.addInitScript(installRemoteCostMeter);
  await context.addInitScript(watchOnLoad, onLoad);
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: throttle ? PHONE.cpuSlowdown : 1 });
  return { context, page, cdp, close: () => context.close() };
}

export type Timing = { ms: number; result: Extract<WatchResult, { ok: true }> };

function timingOf(result: WatchResult, what: string): Timing {
  if (!result.ok) throw new Error(`${what}: ${result.error}`);
  return { ms: result.end - result.start, result };
}

// Loads `url`; the page's own init script watches it from navigation start.
export async function load(page: Page, url: string): Promise<Timing> {
  await page.goto(url, { waitUntil: 'commit' });
  await page.waitForFunction(() => window.__bench?.pending !== undefined, undefined, { polling: 50 });
  return timingOf(await page.evaluate(() => window.__bench.pending!), url);
}

// Taps the element with `testId` and times from the touch to the screen of `wanted` complete.
export async function tap(page: Page, testId: string, wanted: WatchSpec): Promise<Timing> {
  const target = page.getByTestId(testId);
  await target.waitFor({ state: 'visible' });
  await page.evaluate((s) => {
    window.__bench.pending = window.__bench.watch(s);
  }, wanted);
  await target.tap();
  return timingOf(await page.evaluate(() => window.__bench.pending!), `tap on ${testId}`);
}

// The browser's back button, then the home menu's tiles visible again.
export async function back(page: Page, homeTile: string): Promise<void> {
  await page.goBack({ waitUntil: 'commit' });
  await page.getByTestId(homeTile).waitFor({ state: 'visible' });
}

export async function idle(page: Page, ms: number): Promise<void> {
  await page.waitForTimeout(ms);
}

// How much slower a fixed piece of script runs in this page than in `reference`.
export async function cpuSlowdown(page: Page, reference: Page): Promise<number> {
  const work = () =>
    (() => {
      const t0 = performance.now();
      let x = 0;
      for (let i = 0; i < 2e7; i++) x += Math.sqrt(i) % 7;
      return [performance.now() - t0, x][0];
    })();
  const slow: number[] = [];
  const fast: number[] = [];
  for (let i = 0; i < 3; i++) {
    slow.push(await page.evaluate(work));
    fast.push(await reference.evaluate(work));
  }
  return Math.min(...slow) / Math.min(...fast);
}
