// A user whose system is set to a dark theme (prefers-color-scheme: dark)
// sees the app's one light look: every card on CMLL, and the rating dialog,
// in the colours of a light system, each text at least 4.5:1 on what is
// behind it.
import assert from 'node:assert/strict';
import { describe, test } from 'node:test';
import type { Page } from 'playwright-core';

import { homeMenu, screenByKey } from '../test/screenQueries.ts';
import { servedApp } from './servedApp.ts';

const app = servedApp();

const PHONE = { width: 390, height: 844 };
const CMLL = screenByKey('cmll');

type Scheme = 'light' | 'dark';

type ShownText = { text: string; color: string; background: string; contrast: number };

// Each text in the elements that `selector` finds: its colour, the colour
// behind it (the backgrounds around it laid over one another, down to the
// first opaque one, or white, the page's top) and the contrast between the two.
function textsOn(page: Page, selector: string): Promise<ShownText[]> {
  return page.evaluate((selector) => {
    const parse = (css: string): number[] => (css.match(/[\d.]+/g) ?? []).map(Number);
    const over = (top: number[], below: number[]): number[] => {
      const alpha = top[3] ?? 1;
      return [0, 1, 2].map((i) => top[i] * alpha + below[i] * (1 - alpha)).concat(1);
    };
    const behind = (element: Element): number[] => {
      const layers: number[][] = [];
      for (let node: Element | null = element; node; node = node.parentElement) {
        const layer = parse(getComputedStyle(node).backgroundColor);
        if ((layer[3] ?? 1) === 0) continue;
        layers.push(layer);
        if ((layer[3] ?? 1) === 1) break;
      }
      return layers.reduceRight((below, layer) => over(layer, below), [255, 255, 255, 1]);
    };
    const luminance = (rgb: number[]) => {
      const [r, g, b] = rgb.slice(0, 3).map((v) => {
        const c = v / 255;
        return c <= 0.03928 ? c / 12.92 : ((c + 0.055) / 1.055) ** 2.4;
      });
      return 0.2126 * r + 0.7152 * g + 0.0722 * b;
    };
    const texts: ShownText[] = [];
    for (const root of Array.from(document.querySelectorAll(selector))) {
      const walker = document.createTreeWalker(root, NodeFilter.SHOW_TEXT);
      for (let node = walker.nextNode(); node; node = walker.nextNode()) {
        const element = node.parentElement;
        if (!node.textContent?.trim() || !element || !element.checkVisibility()) continue;
        const background = behind(element);
        const color = over(parse(getComputedStyle(element).color), background);
        const [light, dark] = [luminance(color), luminance(background)].sort((a, b) => b - a);
        texts.push({
          text: node.textContent.trim(),
          color: `rgb(${color.slice(0, 3).map(Math.round).join(', ')})`,
          background: `rgb(${background.slice(0, 3).map(Math.round).join(', ')})`,
          contrast: (light + 0.05) / (dark + 0.05),
        });
      }
    }
    return texts;
  }, selector);
}

async function open(scheme: Scheme, path: string) {
  const context = await app.browser.newContext({ viewport: PHONE, colorScheme: scheme });
  const page = await context.newPage();
  await page.goto(app.origin + path);
  return page;
}

async function cmllCards(scheme: Scheme): Promise<ShownText[]> {
  const page = await open(scheme, CMLL.route);
  await page.getByRole('heading', { name: CMLL.title, level: 1, exact: true }).waitFor();
  const texts = await textsOn(page, '[data-testid="block:card"]');
  await page.context().close();
  return texts;
}

async function ratingDialog(scheme: Scheme): Promise<ShownText[]> {
  const page = await open(scheme, '/');
  await page.getByRole('button', { name: homeMenu.rateLabel, exact: true }).click();
  await page.getByRole('dialog').waitFor();
  const texts = await textsOn(page, '[data-testid="rating-dialog-surface"]');
  await page.context().close();
  return texts;
}

const tooFaint = (texts: ShownText[]) => texts.filter(({ contrast }) => contrast < 4.5);

describe('a dark system theme', () => {
  test('CMLL: every card text keeps 4.5:1 on its card, in the colours of a light system', async () => {
    const [dark, light] = await Promise.all([cmllCards('dark'), cmllCards('light')]);
    // All 42 cases, each card's sequence at least.
    assert.ok(dark.length >= 42, `${dark.length} card texts`);
    assert.deepEqual(tooFaint(dark).slice(0, 5), []);
    assert.deepEqual(dark, light);
  });

  test('the rating dialog: its texts keep 4.5:1 on its surface, in the colours of a light system', async () => {
    const [dark, light] = await Promise.all([ratingDialog('dark'), ratingDialog('light')]);
    assert.equal(dark.length, 5, JSON.stringify(dark));
    assert.deepEqual(tooFaint(dark), []);
    assert.deepEqual(dark, light);
  });
});
