// What a screen reader hears of each case card on the CMLL and LSE screens,
// read from Chromium's own accessibility tree: the card's sequence in words,
// then what its picture shows; and the banner that says once how the cases
// are described.
import assert from 'node:assert/strict';
import { describe, test } from 'node:test';
import type { Page } from 'playwright-core';

import * as cmll from '../src/content/cmll.ts';
import * as lse from '../src/content/lse.ts';
import { spokenText } from '../src/content/speech.ts';
import { descriptions } from '../src/generated/descriptions.ts';
import { cmllByHand, guidesByHand, lseByHand } from '../tools/pictures/describedByHand.ts';
import { openApp, type Viewport } from './harness.ts';
import { servedApp } from './servedApp.ts';

const app = servedApp();

const PHONE: Viewport = { width: 390, height: 844 };

type Named = { role: string; name: string };

// Every node of the page that Chromium exposes to assistive technology, in
// reading order (the tree walked depth first from its root).
async function exposed(page: Page): Promise<Named[]> {
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Accessibility.enable');
  const { nodes } = await cdp.send('Accessibility.getFullAXTree');
  await cdp.detach();
  const byId = new Map(nodes.map((node) => [node.nodeId, node]));
  const out: Named[] = [];
  const walk = (id: string) => {
    const node = byId.get(id);
    if (!node) return;
    if (!node.ignored) out.push({ role: String(node.role?.value ?? ''), name: String(node.name?.value ?? '') });
    for (const child of node.childIds ?? []) walk(child);
  };
  for (const root of nodes.filter((node) => !node.parentId || !byId.has(node.parentId))) walk(root.nodeId);
  return out;
}

async function openScreen(path: string, cards: number): Promise<Page> {
  const { page } = await openApp(app.browser, app.origin, path, PHONE);
  await page.waitForFunction((n) => document.querySelectorAll('[data-testid="block:card"]').length === n, cards);
  return page;
}

// A card's name: its spoken text, then its picture's description.
const named = (spoken: string, description: string) => `${spoken}${/[.!?]$/.test(spoken) ? '' : '.'} ${description}`;

describe('case cards are named by their sequence in words and what their picture shows', () => {
  test('CMLL: all 42 cards, the hand-written ones word for word; the banner says how cases are described', async () => {
    const page = await openScreen('/cmll', 42);
    const nodes = await exposed(page);
    const groups = nodes.filter((n) => n.role === 'group').map((n) => n.name);
    const cards = cmll.groups.flatMap((group) =>
      group.sequences.map((sequence, i) => ({ label: `${group.name} ${i + 1}`, sequence, picture: cmll.casePicture(group, i + 1).name })),
    );
    assert.equal(groups.length, 42);
    // Each against the generated table, in the screen's order.
    assert.deepEqual(
      groups,
      cards.map((c) => named(spokenText(c.sequence), descriptions[c.picture]!)),
    );
    // The hand-written ones, sequence words and description both pinned.
    for (const { card, spoken, description } of cmllByHand) {
      const i = cards.findIndex((c) => c.label === card);
      assert.ok(i >= 0, card);
      assert.equal(groups[i], `${spoken}. ${description}`, card);
    }
    // Right after the title, the banner says how the cases are described.
    const met = nodes.filter((n) => n.name !== '' && !['RootWebArea', 'StaticText', 'InlineTextBox'].includes(n.role));
    assert.deepEqual(met.slice(0, 3), [
      { role: 'heading', name: cmll.title },
      { role: 'image', name: guidesByHand.cmll },
      { role: 'heading', name: cmll.heading(cmll.groups[0]) },
    ]);
    // The sequences as written are not read as well.
    const written = new Set(cards.map((c) => c.sequence));
    assert.deepEqual(nodes.filter((n) => written.has(n.name)), []);
    await page.context().close();
  });

  test('LSE: all 16 cards, table A 1 to 3 word for word', async () => {
    const page = await openScreen('/lse', 16);
    const nodes = await exposed(page);
    const groups = nodes.filter((n) => n.role === 'group' && n.name !== '');
    const cards = [...lse.orientationCases, ...lse.insertions, ...lse.mainCases, lse.example];
    const cardNames = groups.filter((g) => cards.some((c) => g.name.startsWith(spokenText(c.text)))).map((g) => g.name);
    assert.deepEqual(
      cardNames,
      cards.map((c) => named(spokenText(c.text), c.picture.alt)),
    );
    for (const { picture, spoken, description } of lseByHand.filter((h) => /^lse\d$/.test(h.picture))) {
      const i = cards.findIndex((c) => c.picture.name === picture);
      assert.equal(cardNames[i], `${spoken}. ${description}`, picture);
    }
    assert.ok(nodes.some((n) => n.role === 'image' && n.name === guidesByHand.lse), 'the banner picture is named by its description');
    await page.context().close();
  });
});
