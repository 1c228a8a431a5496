// `node bench/look.ts --against DIR [--dist DIR]`: compares what two web
// exports draw on the home menu and every tutorial screen, whatever elements
// they draw it with:
// every painted box (its place, fill, gradient, shadow and corners), every
// line of text (its place, font, size, weight, spacing and colour), every
// picture (its file and where it is drawn), and the screen's pixels, at a
// phone, a tablet and a small zoomed phone, scrolled from top to bottom.
// Prints each difference and exits with 1 if there is any.
//
// For a change to how the screens are built (fewer elements, other
// components) that must not change their look: run it against an export of
// the commit before.
import { resolve } from 'node:path';
import type { Page } from 'playwright-core';
import sharp from 'sharp';

import { screens } from '../src/content/screens.ts';
import { launchBrowser } from '../tools/browser/chromium.ts';
import { serveExport } from '../tools/browser/serveExport.ts';

const args = process.argv.slice(2);
const valueOf = (name: string) => (args.includes(name) ? args[args.indexOf(name) + 1] : undefined);
const DIST = resolve(valueOf('--dist') ?? 'dist');
const AGAINST = valueOf('--against');
if (!AGAINST) throw new Error('usage: node bench/look.ts --against DIR [--dist DIR]');

export const VIEWPORTS = [
  { width: 390, height: 844, deviceScaleFactor: 3 },
  { width: 1024, height: 1366, deviceScaleFactor: 1 },
  { width: 195, height: 422, deviceScaleFactor: 2 },
];

// Something the page paints, in page coordinates of the scrolled column.
type Painted = { what: string; x: number; y: number; width: number; height: number; look: string };

// Everything the screen paints, in order down the page.
function paintedThings(page: Page): Promise<Painted[]> {
  return page.evaluate(() => {
    const scroller = document.querySelector('[data-testid="page-scroll"]') ?? document.body;
    const origin = scroller.getBoundingClientRect();
    const top = scroller.scrollTop;
    const round = (n: number) => Math.round(n * 4) / 4;
    const place = (r: DOMRect) => ({ x: round(r.x - origin.x), y: round(r.y - origin.y + top), width: round(r.width), height: round(r.height) });
    // How opaque an element is drawn: its own opacity and its ancestors'.
    const opacityOf = (element: Element) => {
      let opacity = 1;
      for (let node: Element | null = element; node; node = node.parentElement) opacity *= Number(getComputedStyle(node).opacity);
      return Math.round(opacity * 1000) / 1000;
    };
    const found: Painted[] = [];
    for (const element of Array.from(document.querySelectorAll('*'))) {
      if (!element.checkVisibility()) continue;
      const style = getComputedStyle(element);
      const paints =
        (style.backgroundColor !== 'rgba(0, 0, 0, 0)' && style.backgroundColor !== 'transparent') ||
        style.backgroundImage !== 'none' ||
        style.boxShadow !== 'none';
      if (paints) {
        const radii = [style.borderTopLeftRadius, style.borderTopRightRadius, style.borderBottomRightRadius, style.borderBottomLeftRadius];
        found.push({
          what: 'box',
          ...place(element.getBoundingClientRect()),
          look: `fill ${style.backgroundColor}; image ${style.backgroundImage}; shadow ${style.boxShadow}; corners ${radii.join(' ')}; opacity ${opacityOf(element)}`,
        });
      }
      if (element instanceof HTMLImageElement) {
        // Where object-fit draws the picture inside the element.
        const r = element.getBoundingClientRect();
        const ratio = element.naturalWidth && element.naturalHeight ? element.naturalWidth / element.naturalHeight : 1;
        const fit = style.objectFit;
        let w = r.width;
        let h = r.height;
        if (fit === 'contain' || fit === 'scale-down') {
          w = Math.min(r.width, r.height * ratio);
          h = w / ratio;
          if (fit === 'scale-down' && element.naturalWidth < w) {
            w = element.naturalWidth;
            h = element.naturalHeight;
          }
        }
        const file = decodeURIComponent(new URL(element.currentSrc || element.src, location.href).pathname.split('/').pop() ?? '')
          .replace(/\.[0-9a-f]{20,}(?=[@.])/, '');
        const drawn = new DOMRect(r.x + (r.width - w) / 2, r.y + (r.height - h) / 2, w, h);
        found.push({ what: 'picture', ...place(drawn), look: `${file} alt="${element.alt}" fit ${style.objectFit} at ${style.objectPosition}; opacity ${opacityOf(element)}` });
        continue;
      }
      for (const node of Array.from(element.childNodes)) {
        if (node.nodeType !== Node.TEXT_NODE || !node.textContent?.trim()) continue;
        const range = document.createRange();
        range.selectNodeContents(node);
        const font = `${style.fontFamily} ${style.fontSize}/${style.lineHeight} ${style.fontWeight} spacing ${style.letterSpacing} ${style.color}`;
        for (const line of Array.from(range.getClientRects())) {
          found.push({ what: `text "${node.textContent.slice(0, 24)}"`, ...place(line), look: font });
        }
      }
    }
    return found.sort((a, b) => a.y - b.y || a.x - b.x || a.what.localeCompare(b.what));
  });
}

async function whenDrawn(page: Page): Promise<void> {
  await page.waitForFunction(() =>
    Array.from(document.querySelectorAll('[data-testid="page-safe-area"], [data-testid="home-menu"]')).some((screen) => screen.checkVisibility()),
  );
  // The pictures shown (on a tutorial screen, the home menu's photograph beneath is not).
  await page.waitForFunction(() => Array.from(document.images).every((image) => image.complete || !image.checkVisibility()));
  await page.evaluate(async () => {
    await document.fonts.ready;
    await Promise.all(Array.from(document.images).filter((image) => image.checkVisibility()).map((image) => image.decode().catch(() => {})));
    await new Promise((done) => requestAnimationFrame(() => requestAnimationFrame(done)));
  });
}

// The screen's pixels at each scroll position, top to bottom.
async function screenshots(page: Page): Promise<{ at: number; shot: Buffer }[]> {
  const room = await page.evaluate(() => {
    const scroller = document.querySelector('[data-testid="page-scroll"]');
    return scroller ? scroller.scrollHeight - scroller.clientHeight : 0;
  });
  const height = page.viewportSize()!.height;
  const positions = [...new Set([...Array.from({ length: Math.ceil(room / height) }, (_, i) => i * height), room])].filter((y) => y >= 0);
  const shots: { at: number; shot: Buffer }[] = [];
  for (const at of positions) {
    await page.evaluate((y) => {
      const scroller = document.querySelector('[data-testid="page-scroll"]');
      if (scroller) scroller.scrollTop = y;
      return new Promise((done) => requestAnimationFrame(() => requestAnimationFrame(done)));
    }, at);
    shots.push({ at, shot: await page.screenshot({ type: 'png', animations: 'disabled', caret: 'hide' }) });
  }
  return shots;
}

// Pixels that differ by more than `tolerance` in any channel, and the box round them.
async function pixelDifference(a: Buffer, b: Buffer, tolerance = 2) {
  const [ra, rb] = await Promise.all([a, b].map((png) => sharp(png).removeAlpha().raw().toBuffer({ resolveWithObject: true })));
  if (ra.info.width !== rb.info.width || ra.info.height !== rb.info.height) return { count: Infinity, box: 'sizes differ' };
  let count = 0;
  let [x0, y0, x1, y1] = [Infinity, Infinity, -1, -1];
  for (let i = 0; i < ra.data.length; i += 3) {
    if (Math.abs(ra.data[i] - rb.data[i]) > tolerance || Math.abs(ra.data[i + 1] - rb.data[i + 1]) > tolerance || Math.abs(ra.data[i + 2] - rb.data[i + 2]) > tolerance) {
      count++;
      const p = i / 3;
      const x = p % ra.info.width;
      const y = Math.floor(p / ra.info.width);
      [x0, y0, x1, y1] = [Math.min(x0, x), Math.min(y0, y), Math.max(x1, x), Math.max(y1, y)];
    }
  }
  return { count, box: count ? `${x0},${y0} to ${x1},${y1} (device pixels)` : '' };
}

const key = (p: Painted) => `${p.what} at ${p.x},${p.y} ${p.width}x${p.height}: ${p.look}`;

async function main() {
  const mine = await serveExport(DIST);
  const theirs = await serveExport(resolve(AGAINST!));
  const browser = await launchBrowser();
  let differences = 0;
  try {
    for (const viewport of VIEWPORTS) {
      for (const screen of [{ route: '/' }, ...screens]) {
        const read = async (origin: string) => {
          const context = await browser.newContext({ viewport, deviceScaleFactor: viewport.deviceScaleFactor });
          const page = await context.newPage();
          await page.goto(origin + screen.route);
          await whenDrawn(page);
          const painted = await paintedThings(page);
          const shots = await screenshots(page);
          await context.close();
          return { painted, shots };
        };
        const [now, before] = [await read(mine.origin), await read(theirs.origin)];
        const where = `${screen.route} at ${viewport.width}x${viewport.height}@${viewport.deviceScaleFactor}`;
        const a = new Set(now.painted.map(key));
        const b = new Set(before.painted.map(key));
        const onlyNow = [...a].filter((k) => !b.has(k));
        const onlyBefore = [...b].filter((k) => !a.has(k));
        for (const k of onlyBefore) console.log(`${where}: before only: ${k}`);
        for (const k of onlyNow) console.log(`${where}: now only:    ${k}`);
        let pixels = 0;
        for (let i = 0; i < Math.max(now.shots.length, before.shots.length); i++) {
          if (!now.shots[i] || !before.shots[i] || now.shots[i].at !== before.shots[i].at) {
            console.log(`${where}: the screens scroll differently`);
            pixels++;
            continue;
          }
          const diff = await pixelDifference(now.shots[i].shot, before.shots[i].shot);
          if (diff.count > 0) console.log(`${where}, scrolled to ${now.shots[i].at}: ${diff.count} pixels differ, ${diff.box}`);
          pixels += diff.count;
        }
        const same = onlyNow.length === 0 && onlyBefore.length === 0 && pixels === 0;
        console.log(`${where}: ${now.painted.length} painted things, ${now.shots.length} screenfuls: ${same ? 'the same' : 'DIFFERENT'}`);
        if (!same) differences++;
      }
    }
  } finally {
    await browser.close();
    mine.server.close();
    theirs.server.close();
  }
  console.log(differences === 0 ? 'Every screen looks the same.' : `${differences} screen views differ.`);
  process.exitCode = differences === 0 ? 0 : 1;
}

await main();
