// Browser tests run against the web export in dist/, served here by a small
// static server (unknown paths get index.html, so /cmll loads directly) and
// driven in Chromium through playwright-core.
import { execFileSync } from 'node:child_process';
import { existsSync, readFileSync, statSync } from 'node:fs';
import { createServer, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import { extname, join, normalize, resolve } from 'node:path';
import { inflateSync } from 'node:zlib';
import { chromium, type Browser, type Page } from 'playwright-core';

// E2E_DIST names another export to test (a second checkout's, a benchmark's).
export const DIST = process.env.E2E_DIST ? resolve(process.env.E2E_DIST) : resolve(import.meta.dirname, '..', 'dist');

const TYPES: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.json': 'application/json',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.ico': 'image/x-icon',
  '.ttf': 'font/ttf',
  '.css': 'text/css',
};

export function serveDist(root = DIST): Promise<{ server: Server; origin: string }> {
  if (!existsSync(join(root, 'index.html'))) {
    throw new Error(`No web export in ${root}: run "npm run export:web" first.`);
  }
  const server = createServer((request, response) => {
    const path = decodeURIComponent(new URL(request.url ?? '/', 'http://x').pathname);
    let file = normalize(join(root, path));
    if (!file.startsWith(root) || !existsSync(file) || statSync(file).isDirectory()) {
      file = join(root, 'index.html');
    }
    response.writeHead(200, {
      'content-type': TYPES[extname(file)] ?? 'application/octet-stream',
      'cache-control': 'max-age=3600',
    });
    response.end(readFileSync(file));
  });
  return new Promise((done) => {
    server.listen(0, '127.0.0.1', () => {
      const { port } = server.address() as AddressInfo;
      done({ server, origin: `http://127.0.0.1:${port}` });
    });
  });
}

export function findChromium(): string {
  const configured = process.env.CHROMIUM_PATH;
  if (configured) {
    if (!existsSync(configured)) throw new Error(`CHROMIUM_PATH is set to ${configured}, which does not exist.`);
    return configured;
  }
  for (const name of ['chromium', 'chromium-browser', 'google-chrome', 'google-chrome-stable']) {
    try {
      return execFileSync('which', [name], { encoding: 'utf8' }).trim();
    } catch {
      // not this one
    }
  }
  throw new Error(
    'The browser tests need Chromium or Chrome: install it (on Debian: apt-get install chromium) ' +
      'or set CHROMIUM_PATH to the browser executable.',
  );
}

export function launchBrowser(extraArgs: string[] = []): Promise<Browser> {
  return chromium.launch({
    executablePath: findChromium(),
    args: [
      ...extraArgs,
      '--disable-gpu',
      '--disable-quic',
      '--no-first-run',
      '--disable-background-networking',
      '--disable-component-update',
      '--disable-sync',
    ],
  });
}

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
