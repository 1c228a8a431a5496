// Reading the tutorial screens zoomed and on narrow screens: at 200% browser
// zoom (a 390x844 phone is then 195x422 CSS pixels at scale 2) and on a
// 280-wide screen nothing the app teaches is cut off or out of reach, and the
// cards grow to their text; at the default text size every card stays 80.
import assert from 'node:assert/strict';
import { describe, test } from 'node:test';
import type { Page } from 'playwright-core';

import * as lse from '../src/content/lse.ts';
import { growingCardTexts } from '../test/screenQueries.ts';
import { cutTexts, type Box } from './harness.ts';
import { servedApp } from './servedApp.ts';
import { inside, near, openOn, type Screen, SMALL } from './screenSizes.ts';

const app = servedApp();
const open = (path: string, screen: Screen) => openOn(app, path, screen);

type ShownCard = { kind: string; text: string; row: Box; text_: Box; pictures: Box[]; lineHeight: number };

function readCards(page: Page): Promise<ShownCard[]> {
  return page.evaluate(() => {
    const box = (element: Element) => {
      const r = element.getBoundingClientRect();
      return { x: r.x, y: r.y, width: r.width, height: r.height };
    };
    return Array.from(document.querySelectorAll('[data-testid="block:card"], [data-testid="block:move-card"]')).map((card) => {
      const text = card.querySelector('[data-testid="card-text"]')!;
      return {
        kind: card.getAttribute('data-testid')!,
        lineHeight: parseFloat(getComputedStyle(text).lineHeight) || 17 * 1.2,
        text: text.textContent ?? '',
        // The card is its surface, the row of its parts.
        row: box(card),
        text_: box(text),
        pictures: Array.from(card.querySelectorAll('[data-testid^="picture:"]')).map(box),
      };
    });
  });
}

describe('tutorial screens on zoomed and narrow screens', () => {
  // The screens without cards: every text whole, and the page scrolls to its last block.
  for (const screen of SMALL) {
    for (const path of ['/introduction', '/procon']) {
      test(`${path} at ${screen.name}: no text is cut, and the last block can be scrolled to`, async () => {
        const { page } = await open(path, screen);
        assert.deepEqual(await cutTexts(page), []);
        const scroller = page.getByTestId('page-scroll');
        await scroller.evaluate((element) => (element.scrollTop = element.scrollHeight));
        const last = (await page.locator('[data-testid^="block:"]').last().boundingBox())!;
        assert.ok(last.y + last.height <= screen.viewport.height + 0.5, `the last block ends at ${last.y + last.height}`);
        await page.context().close();
      });
    }
  }

  for (const screen of SMALL) {
    for (const path of ['/steps', '/cmll', '/lse', '/notation']) {
      test(`${path} at ${screen.name}: no text is cut, cards grow to their text`, async () => {
        const { page } = await open(path, screen);
        assert.deepEqual(await cutTexts(page), []);
        const cards = await readCards(page);
        assert.ok(cards.length > 0);
        for (const card of cards) {
          // 80 high, or as tall as its text where the text needs more.
          near(card.row.height, Math.max(80, card.text_.height), `${card.text} card height`);
          assert.ok(inside(card.text_, card.row), `${card.text} inside its card`);
          // A move's caption is never broken over two lines.
          if (card.kind === 'block:move-card') assert.ok(card.text_.height < 1.5 * card.lineHeight, `${card.text} on one line`);
          for (const picture of card.pictures) {
            // Pictures keep their box, centred down the card.
            near(picture.height, 80, `${card.text} picture height`);
            near(picture.y + picture.height / 2, card.row.y + card.row.height / 2, `${card.text} picture centred`);
          }
        }
        await page.context().close();
      });
    }
  }

  // The cards that lost their last line before: CMLL O 2 at 200%, the LSE insertion cards.
  test('the longest sequences and the insertion sentences are shown whole', async () => {
    for (const screen of SMALL) {
      const { page } = await open('/lse', screen);
      const cards = await readCards(page);
      for (const text of lse.insertions.map((card) => card.text)) {
        const card = cards.find((c) => c.text === text)!;
        assert.ok(card.row.height >= card.text_.height - 0.5, `${text} at ${screen.name}`);
      }
      await page.context().close();
    }
  });
});

describe('at the default text size every card is as before', () => {
  for (const viewport of [
    { width: 320, height: 568 },
    { width: 390, height: 844 },
  ]) {
    test(`${viewport.width}x${viewport.height}: every card 80 but the two long LSE sentences`, async () => {
      for (const path of ['/steps', '/cmll', '/lse', '/notation']) {
        const { page } = await open(path, { viewport, scale: 1, name: '' });
        for (const card of await readCards(page)) {
          if (growingCardTexts.includes(card.text)) assert.ok(card.row.height > 80, `${card.text} grows`);
          else near(card.row.height, 80, `${path} ${card.text}`);
        }
        await page.context().close();
      }
    });
  }
});
