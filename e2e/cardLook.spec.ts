// The cards of the CMLL, LSE and Notation screens as a reader sees them on a
// phone (390x844), a tablet (1024x1366) and a small phone zoomed to 200%
// (195x422 at device scale 2): Paper's raised surface of the light theme at
// elevation 1 (its colour, shadow and corners, on screen), 8 from the
// column's sides and 5 between cards, parts sharing the width exactly, each
// picture drawn at its own size in the middle of its part; and each card made
// of few elements (a CMLL card at most 5), each picture one plain img.
import assert from 'node:assert/strict';
import { describe, test } from 'node:test';
import type { Page } from 'playwright-core';

import { standardPalette } from '../src/content/palette.ts';
import { screenByKey } from '../test/screenQueries.ts';
import { openApp, pixelAt, rgb } from './harness.ts';
import { servedApp } from './servedApp.ts';

const app = servedApp();

const VIEWPORTS = [
  { width: 390, height: 844, scale: 3 },
  { width: 1024, height: 1366, scale: 1 },
  { width: 195, height: 422, scale: 2 },
];

// Paper's MD3 light theme: its level-1 surface, its roundness (4) three
// times, and the shadow it gives elevation 1 on the web.
const SURFACE = 'rgb(247, 243, 249)';
const SHADOW = 'rgba(0, 0, 0, 0.3) 0px 1px 3px 0px';
const RADIUS = '12px';
// The pictures' own size.
const OWN = 80;

type Rect = { x: number; y: number; width: number; height: number };
type Card = {
  kind: string;
  rect: Rect;
  elements: number;
  tags: string[];
  look: { background: string; shadow: string; radius: string; marginTop: string; marginBottom: string };
  text: { content: Rect; rect: Rect };
  parts: Rect[];
  pictures: { drawn: Rect; natural: number }[];
};

function readCards(page: Page): Promise<Card[]> {
  return page.evaluate(() => {
    const rectOf = (e: Element) => {
      const r = e.getBoundingClientRect();
      return { x: r.x, y: r.y, width: r.width, height: r.height };
    };
    return [...document.querySelectorAll('[data-testid="block:card"], [data-testid="block:move-card"]')].map((card) => {
      const style = getComputedStyle(card);
      const text = card.querySelector('[data-testid="card-text"]')!;
      const t = getComputedStyle(text);
      const rect = rectOf(text);
      const [left, right] = [parseFloat(t.paddingLeft), parseFloat(t.paddingRight)];
      return {
        kind: card.getAttribute('data-testid')!,
        rect: rectOf(card),
        elements: 1 + card.querySelectorAll('*').length,
        tags: [...card.querySelectorAll('[data-testid^="picture:"]')].map((p) => p.tagName.toLowerCase()),
        look: { background: style.backgroundColor, shadow: style.boxShadow, radius: style.borderTopLeftRadius, marginTop: style.marginTop, marginBottom: style.marginBottom },
        text: { rect, content: { ...rect, x: rect.x + left, width: rect.width - left - right } },
        parts: [...card.children].map(rectOf),
        pictures: [...card.querySelectorAll<HTMLImageElement>('img')].map((img) => {
          const r = img.getBoundingClientRect();
          const ratio = img.naturalWidth / img.naturalHeight;
          const w = Math.min(r.width, r.height * ratio);
          const h = w / ratio;
          return { drawn: { x: r.x + (r.width - w) / 2, y: r.y + (r.height - h) / 2, width: w, height: h }, natural: img.naturalWidth };
        }),
      };
    });
  });
}

async function open(path: string, viewport: (typeof VIEWPORTS)[number]) {
  const { page } = await openApp(app.browser, app.origin, path, viewport, { deviceScaleFactor: viewport.scale });
  await page.getByTestId('page-safe-area').first().waitFor();
  await page.waitForFunction(() => [...document.querySelectorAll<HTMLImageElement>('img[data-testid^="picture:"]')].every((i) => i.complete && i.naturalWidth > 0));
  return page;
}

const near = (actual: number, expected: number, what: string, tolerance = 0.5) =>
  assert.ok(Math.abs(actual - expected) <= tolerance, `${what}: ${actual}, expected ${expected}`);

for (const viewport of VIEWPORTS) {
  describe(`cards at ${viewport.width}x${viewport.height}, device scale ${viewport.scale}`, () => {
    for (const key of ['cmll', 'lse', 'notation']) {
      const screen = screenByKey(key);
      test(screen.label, async () => {
        const page = await open(screen.route, viewport);
        const cards = await readCards(page);
        assert.equal(cards.length, screen.blocks.filter((b) => b.kind.endsWith('card')).length);
        const column = viewport.width;
        for (const card of cards) {
          const what = `${card.kind} ${card.rect.y}`;
          // Few elements: a CMLL card is its surface, its text and its picture.
          if (key === 'cmll') assert.ok(card.elements <= 5, `${what}: ${card.elements} elements`);
          assert.deepEqual(card.tags, card.kind === 'block:card' ? ['img'] : ['img', 'img'], `${what}: each picture is one img`);
          assert.deepEqual(card.look, { background: SURFACE, shadow: SHADOW, radius: RADIUS, marginTop: '5px', marginBottom: '5px' }, what);
          near(card.rect.x, 8, `${what} left`);
          near(card.rect.width, column - 16, `${what} width`);
          assert.ok(card.rect.height >= 80 - 0.5, `${what} at least 80 high`);
          // The parts side by side over the whole width, in their shares.
          const shares = card.kind === 'block:card' ? [2, 1] : [1, 2, 2];
          const total = shares.reduce((a, b) => a + b, 0);
          const captionFloor = card.kind === 'block:move-card' ? 55 : 0;
          const expectedWidths =
            (card.rect.width * shares[0]) / total >= captionFloor
              ? shares.map((s) => (card.rect.width * s) / total)
              : [captionFloor, ...shares.slice(1).map(() => (card.rect.width - captionFloor) / (shares.length - 1))];
          let x = card.rect.x;
          card.parts.forEach((part, i) => {
            near(part.x, x, `${what} part ${i} starts where the last ended`);
            near(part.width, expectedWidths[i], `${what} part ${i} width`);
            x += part.width;
          });
          // The text 16 in from its part's sides, centred down the card.
          near(card.text.content.x, card.parts[0].x + 16, `${what} text left`);
          near(card.text.content.x + card.text.content.width, card.parts[0].x + card.parts[0].width - 16, `${what} text right`);
          near(card.text.rect.y + card.text.rect.height / 2, card.rect.y + card.rect.height / 2, `${what} text centred`, 1);
          // Each picture at its own size, scaled down only to its part's
          // width, from the file of the screen's density, in the middle.
          card.pictures.forEach((p, i) => {
            const place = card.parts[i + 1];
            const side = Math.min(OWN, place.width);
            near(p.drawn.width, side, `${what} picture ${i} width`);
            near(p.drawn.height, side, `${what} picture ${i} height`);
            near(p.natural, OWN * viewport.scale, `${what} picture ${i} file`);
            near(p.drawn.x + side / 2, place.x + place.width / 2, `${what} picture ${i} centred across`);
            near(p.drawn.y + side / 2, card.rect.y + card.rect.height / 2, `${what} picture ${i} centred down`);
          });
        }

        // On screen: the surface's colour inside the card, its shadow below
        // it, the page's background beside it.
        const first = cards.find((c) => c.rect.y > 0 && c.rect.y + c.rect.height + 3 < viewport.height / 2);
        if (first) {
          const inside = await pixelAt(page, first.parts[0].x + 4, first.rect.y + first.rect.height - 4);
          assert.deepEqual(inside, rgb('#F7F3F9'), 'the surface');
          const y = first.rect.y + first.rect.height / 2;
          const t = (y + 0.5) / viewport.height;
          const fade = Math.max(0, (t - screen.tint.from) / (1 - screen.tint.from));
          const page_ = rgb(standardPalette[screen.tint.color]).map((c) => 255 + (c - 255) * fade);
          const beside = await pixelAt(page, 2, y);
          beside.forEach((c, i) => near(c, page_[i], `the page beside the card, channel ${i}`, 1));
          const below = await pixelAt(page, first.rect.x + first.rect.width / 2, first.rect.y + first.rect.height + 1);
          assert.ok(below.every((c, i) => c < page_[i] - 5), `a shadow under the card: ${below}`);
        }
        await page.context().close();
      });
    }
  });
}
