// Screen readers hear every sequence in words: the cards of the CMLL, LSE and
// Notation screens are named by their spoken sequences, and the Notation
// screen's rules name their moves in words, while the page shows each text as
// it stands.
import assert from 'node:assert/strict';
import { describe, test } from 'node:test';

import * as cmll from '../src/content/cmll.ts';
import * as lse from '../src/content/lse.ts';
import * as notation from '../src/content/notation.ts';
import { openApp, type Viewport } from './harness.ts';
import { servedApp } from './servedApp.ts';

const app = servedApp();

type Screen = { viewport: Viewport; scale: number; name: string };

/**
 * Cases count from 1, as in "T 1", so cmllCase('H', 4) reads sequences[3]. The group must exist
 * under exactly this name: the ! only quiets the type checker, and an unknown group throws here.
 */
const cmllCase = (group: string, n: number) => cmll.groups.find((g) => g.name === group)!.sequences[n - 1];

/**
 * Reads just the viewport and the scale of the screen, which is why the tests below can pass an
 * empty name.
 */
const open = (path: string, { viewport, scale }: Screen) =>
  openApp(app.browser, app.origin, path, viewport, { deviceScaleFactor: scale });

describe('screen readers hear sequences in words', () => {
  test('cards on the CMLL, LSE and Notation screens are named by their spoken sequences', async () => {
    // Each row holds the path, the text the card shows and the pattern its accessible name must
    // match. The LSE pattern has no ^, so other words may come before "perform".
    const cases: [string, string, RegExp][] = [
      ['/cmll', cmllCase('T', 1), /^R, U, R prime, U prime, R prime, F, R, F prime\. /],
      [
        '/cmll',
        cmllCase('H', 4),
        /^wide R, U prime, wide R two prime, D prime, wide R, U prime, wide R prime, D, wide R two, U, wide R prime\. /,
      ],
      ['/lse', lse.insertions[0].text, /perform: M prime, U two, M\. Centers solved; corners solved by U two\. Edges: UF white and blue, /],
      ['/notation', "R'", /^R prime\. Cube with the right layer picked out\. The right layer turning anticlockwise$/],
      ['/notation', 'r', /^wide R\. /],
    ];
    for (const [path, text, name] of cases) {
      const { page } = await open(path, { viewport: { width: 390, height: 844 }, scale: 1, name: '' });
      const card = page.getByRole('group', { name });
      // Exactly one: zero means no card is named this way, two that the pattern no longer tells
      // the cards apart.
      assert.equal(await card.count(), 1, `${path}: ${name}`);
      // The exact match is case-sensitive and takes the whole text; without it the lone "r" would
      // also be found inside longer texts and in capitals.
      assert.equal(await card.getByText(text, { exact: true }).count(), 1, `${text} shown as it is`);
      await page.context().close();
    }
  });

  test("the Notation screen's rules name their moves in words", async () => {
    const { page } = await open('/notation', { viewport: { width: 390, height: 844 }, scale: 1, name: '' });
    const rule = page.getByRole('group', { name: /^Letters with apostrophe \(like R prime, L prime or wide U\) symbolize/ });
    assert.equal(await rule.count(), 1);
    assert.equal(await rule.getByText(notation.rules[1], { exact: true }).count(), 1, 'the rule shown as it is');
    await page.context().close();
  });

  test("the CMLL T 1 card's accessible name", async () => {
    const { page } = await open('/cmll', { viewport: { width: 390, height: 844 }, scale: 1, name: '' });
    // Found by the text it shows, not by its name, so a wrong name fails below with the name
    // itself in the message, or "null" where the attribute is missing.
    const card = page.locator('[data-testid="block:card"]').filter({ hasText: cmllCase('T', 1) });
    const name = await card.getAttribute('aria-label');
    assert.ok(name?.includes('R, U, R prime, U prime, R prime, F, R, F prime'), String(name));
    await page.context().close();
  });
});
