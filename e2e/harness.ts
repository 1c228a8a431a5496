// Browser tests run against the web export in dist/, served by a small
// static server and driven in Chromium through playwright-core (both in
// tools/browser/, which the benchmark uses too).
import { resolve } from 'node:path';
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
