// Browser tests run against the web export in dist/, served by a small
// static server and driven in Chromium through playwright-core (both in
// tools/browser/, which the benchmark uses too).
import { createHash } from 'node:crypto';
import { readdirSync, readFileSync } from 'node:fs';
import { join, resolve } from 'node:path';
import { inflateSync } from 'node:zlib';
import type { Browser, Page } from 'playwright-core';

import { serveExport } from '../tools/browser/serveExport.ts';

// E2E_DIST names another export to test (a second checkout's, a benchmark's).
export const DIST = process.env.E2E_DIST ? resolve(process.env.E2E_DIST) : resolve(import.meta.dirname, '..', 'dist');

export const serveDist = (root = DIST) => serveExport(root);

export type Viewport = { width: number; height: number };

export type AppPage = {
  page: Page;
  // Every console line the app has written so far, in order.
  consoleLines: string[];
};

// Opens the app at `path` and waits until the home menu or the section is drawn.
export async function openApp(
  browser: Browser,
  origin: string,
  path: string,
  viewport: Viewport,
  options: { deviceScaleFactor?: number } = {},
): Promise<AppPage> {
  const context = await browser.newContext({ viewport, deviceScaleFactor: options.deviceScaleFactor ?? 1 });
  const page = await context.newPage();
  const consoleLines: string[] = [];
  page.on('console', (message) => consoleLines.push(message.text()));
  page.on('pageerror', (error) => consoleLines.push(`pageerror: ${error.message}`));
  await page.goto(origin + path);
  await page.waitForFunction(() => document.querySelectorAll('[data-testid]').length > 0);
  return { page, consoleLines };
}

export type Box = { x: number; y: number; width: number; height: number };

export async function boxOf(page: Page, testId: string): Promise<Box> {
  const box = await page.getByTestId(testId).first().evaluate((element) => {
    const rect = element.getBoundingClientRect();
    return { x: rect.x, y: rect.y, width: rect.width, height: rect.height };
  });
  return box;
}

// The colour of one screen pixel, as [r, g, b], from a screenshot.
export async function pixelAt(page: Page, x: number, y: number): Promise<[number, number, number]> {
  const shot = await page.screenshot({ clip: { x, y, width: 1, height: 1 }, type: 'png' });
  return decodeSinglePixelPng(shot);
}

// Chromium writes a 1x1 screenshot as an RGB(A) PNG with one IDAT chunk.
function decodeSinglePixelPng(png: Buffer): [number, number, number] {
  let offset = 8;
  const idat: Buffer[] = [];
  let colorType = 6;
  while (offset < png.length) {
    const length = png.readUInt32BE(offset);
    const type = png.toString('ascii', offset + 4, offset + 8);
    const data = png.subarray(offset + 8, offset + 8 + length);
    if (type === 'IHDR') colorType = data[9];
    if (type === 'IDAT') idat.push(data);
    offset += 12 + length;
  }
  const raw = inflateSync(Buffer.concat(idat));
  if (colorType !== 2 && colorType !== 6) throw new Error(`unexpected PNG colour type ${colorType}`);
  // raw[0] is the row's filter byte: with no pixel to the left or above, every
  // filter leaves a lone pixel's bytes as they are.
  return [raw[1], raw[2], raw[3]];
}

// A palette colour ("#E5896E") as [r, g, b], and as the browser reports it ("rgb(229, 137, 110)").
export function rgb(hex: string): [number, number, number] {
  const n = parseInt(hex.slice(1), 16);
  return [(n >> 16) & 255, (n >> 8) & 255, n & 255];
}

export const cssRgb = (hex: string): string => `rgb(${rgb(hex).join(', ')})`;

// Waits until what the page has written to the console so far meets the condition.
export async function waitForLines(app: AppPage, condition: (lines: string[]) => boolean, what: string): Promise<void> {
  while (!condition(app.consoleLines)) {
    try {
      await app.page.waitForEvent('console', { timeout: 10_000 });
    } catch {
      throw new Error(`gave up waiting for ${what}; console:\n${app.consoleLines.join('\n')}`);
    }
  }
}

// The pictures in assets/, by their contents: the file a served picture is,
// whatever name the export gave it.
const ASSETS = resolve(import.meta.dirname, '..', 'assets');
const sha1 = (bytes: Buffer) => createHash('sha1').update(bytes).digest('hex');
let byContent: Map<string, string> | null = null;
// Read once, by the first test that asks.
const assetsByContent = () =>
  (byContent ??= new Map(readdirSync(ASSETS).map((file) => [sha1(readFileSync(join(ASSETS, file))), file])));

export const isAsset = (bytes: Buffer, file: string): boolean => assetsByContent().get(sha1(bytes)) === file;

export async function assetFileAt(page: Page, url: string): Promise<string | undefined> {
  const response = await page.request.get(url);
  return assetsByContent().get(sha1(await response.body()));
}

// Every text on the page that is cut: by its own box (more lines than it has
// room for) or by a box around it that clips what overflows it. A scrolling
// box clips nothing, since its content can be scrolled to. Texts hidden from
// everyone (the menu beneath a section, the invisible copies that measure
// texts) are left out.
export function cutTexts(page: Page): Promise<string[]> {
  return page.evaluate(() => {
    const cut: string[] = [];
    const walker = document.createTreeWalker(document.body, NodeFilter.SHOW_TEXT);
    const elements = new Set<Element>();
    for (let node = walker.nextNode(); node; node = walker.nextNode()) {
      if (node.textContent?.trim() && node.parentElement) elements.add(node.parentElement);
    }
    for (const text of elements) {
      if (text.closest('[aria-hidden="true"]') || !text.checkVisibility()) continue;
      const rect = text.getBoundingClientRect();
      if (text.scrollHeight > text.clientHeight + 1 || text.scrollWidth > text.clientWidth + 1) {
        cut.push(`${text.textContent}: needs ${text.scrollWidth}x${text.scrollHeight} in ${text.clientWidth}x${text.clientHeight}`);
        continue;
      }
      for (let box = text.parentElement; box; box = box.parentElement) {
        const style = getComputedStyle(box);
        if (/auto|scroll/.test(style.overflowY)) break;
        if (style.overflowX === 'visible' && style.overflowY === 'visible') continue;
        const outer = box.getBoundingClientRect();
        if (
          rect.left < outer.left - 0.5 ||
          rect.right > outer.right + 0.5 ||
          rect.top < outer.top - 0.5 ||
          rect.bottom > outer.bottom + 0.5
        ) {
          cut.push(`${text.textContent}: cut by <${box.tagName.toLowerCase()} ${box.getAttribute('data-testid') ?? ''}>`);
          break;
        }
      }
    }
    return cut;
  });
}
