// With more contrast asked for (prefers-contrast: more), every coloured text
// of the home menu and the tutorial screens is dark enough to read.
import assert from 'node:assert/strict';
import { describe, test } from 'node:test';

import { servedApp } from './servedApp.ts';

const app = servedApp();

const PHONE = { width: 390, height: 844 };

// The contrast ratio of two sRGB colours, by the WCAG formula.
function contrast(a: [number, number, number], b: [number, number, number]): number {
  const luminance = ([r, g, b]: [number, number, number]) => {
    const f = (c: number) => {
      const s = c / 255;
      return s <= 0.03928 ? s / 12.92 : ((s + 0.055) / 1.055) ** 2.4;
    };
    return 0.2126 * f(r) + 0.7152 * f(g) + 0.0722 * f(b);
  };
  const [high, low] = [luminance(a), luminance(b)].sort((x, y) => y - x);
  return (high + 0.05) / (low + 0.05);
}

describe('more contrast on request', () => {
  for (const path of ['/', '/cmll', '/lse', '/procon']) {
    test(`${path}: with prefers-contrast: more, every coloured text reaches 4.5:1 on white`, async () => {
      const context = await app.browser.newContext({ viewport: PHONE, contrast: 'more' });
      const page = await context.newPage();
      await page.goto(app.origin + path);
      await page.getByRole('main').waitFor();
      // Every text drawn in a colour: neither white (the home title over its
      // photograph) nor the theme's text colour, which is nearly black.
      const colours = await page.getByRole('main').evaluate((main) => {
        const found: { text: string; color: string }[] = [];
        for (const element of Array.from(main.querySelectorAll('*'))) {
          if (element.childElementCount > 0 || !element.textContent?.trim() || !element.checkVisibility()) continue;
          found.push({ text: element.textContent.trim().slice(0, 40), color: getComputedStyle(element).color });
        }
        return found;
      });
      const rgb = (color: string) => color.match(/\d+/g)!.slice(0, 3).map(Number) as [number, number, number];
      const coloured = colours.filter(({ color }) => {
        const [r, g, b] = rgb(color);
        return !(r === 255 && g === 255 && b === 255) && Math.max(r, g, b) - Math.min(r, g, b) > 24;
      });
      assert.ok(coloured.length > 0, 'the screen has coloured texts');
      for (const { text, color } of coloured) {
        const ratio = contrast(rgb(color), [255, 255, 255]);
        assert.ok(ratio >= 4.5, `${text} in ${color}: ${ratio.toFixed(2)}:1`);
      }
      await context.close();
    });
  }
});
