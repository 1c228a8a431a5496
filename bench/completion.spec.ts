/*
 * Pins the block and picture counts of the tutorial screens, and the texts and pictures that
 * completionOf derives from them. The checks read the shared screen table without a browser, so
 * adding or removing a block or picture there means updating the numbers here.
 */
import assert from 'node:assert/strict';
import { describe, test } from 'node:test';

import { picturesOf, screens } from '../src/content/screens.ts';
import { homeMenu, screenByKey } from '../test/screenQueries.ts';
import { completionOf, homeCompletion } from './completion.ts';

describe('the screens as block lists', () => {
  test('one for each home tile, in the order of the tiles', () => {
    assert.deepEqual(screens.map((s) => s.label), homeMenu.sectionLabels);
  });

  // Blocks and pictures of each screen, as the screens are specified to draw them.
  const expected: Record<string, [number, number]> = {
    introduction: [4, 1],
    steps: [6, 2],
    cmll: [52, 43],
    lse: [29, 17],
    procon: [7, 0],
    notation: [37, 60],
  };
  // Each screen needs an entry in expected: the title reads it while the tests are being
  // registered, so a missing key throws before that screen's test exists.
  for (const screen of screens) {
    test(`${screen.key}: ${expected[screen.key].join(' blocks, ')} pictures`, () => {
      assert.deepEqual([screen.blocks.length, picturesOf(screen).length], expected[screen.key]);
    });
  }
});

describe('when the benchmark calls a screen complete', () => {
  test('only with a text the home menu does not also show', () => {
    const home = new Set(homeCompletion().texts);
    for (const screen of screens) {
      const { texts } = completionOf(screen);
      assert.ok(texts.every((text) => !home.has(text)), `${screen.key}: ${texts.join(' | ')}`);
    }
    assert.deepEqual(completionOf(screenByKey('cmll')).texts, ['O Type', "R' U2 R' D' R U2 R' D R2"]);
  });

  test('a picture shown twice is waited for twice', () => {
    const notation = completionOf(screenByKey('notation'));
    assert.deepEqual(notation.pictures.find((p) => p.name === 'r1'), { name: 'r1', count: 2 });
    // Repeats are merged by name, so 60 pictures become 45 entries whose counts must still add up
    // to 60.
    assert.equal(notation.pictures.reduce((sum, p) => sum + p.count, 0), 60);
    assert.equal(notation.pictures.length, 45);
  });
});
