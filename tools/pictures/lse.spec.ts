import assert from 'node:assert/strict';
import { test } from 'node:test';
import { Cube, type Face } from './cube.ts';
import { lseStateSequence, misoriented } from './catalogue.ts';
import * as lse from '../../src/content/lse.ts';
import { COLOUR_WORDS, OPPOSITE } from './style.ts';
import { brokenBlocks, caseState, cornersSolvedUpToU } from './verify.ts';

const allCards = [...lse.orientationCases, ...lse.insertions, ...lse.mainCases, lse.example];
const word = (face: Face) => COLOUR_WORDS[face];
// The state that a card's picture shows.
const pictured = (card: (typeof allCards)[number]) => caseState(lseStateSequence(card));

test('every LSE sequence keeps both blocks and the upper corners up to a turn of U', () => {
  const broken = allCards
    .map(({ sequence, picture }) => {
      const cube = Cube.after(sequence);
      const problems = [...brokenBlocks(cube), ...(cornersSolvedUpToU(cube) ? [] : ['the upper corners'])];
      return problems.length ? `${picture.name} "${sequence}" moves ${problems.join(', ')}` : '';
    })
    .filter(Boolean);
  assert.deepEqual(broken, []);
});

test('misoriented edges are judged against the centres', () => {
  assert.deepEqual(misoriented(Cube.solved()), []);
  // A quarter turn of M alone orients nothing wrong.
  assert.deepEqual(misoriented(Cube.after("M'")), []);
  // M' U M flips four edges (worked by hand); U and M2 never change how many.
  const flipped = Cube.after("M' U M");
  assert.deepEqual(misoriented(flipped).sort(), ['DF', 'UF', 'UL', 'UR']);
  for (const moves of ['U', 'M2', "U M2 U' M2 U2"]) assert.equal(misoriented(flipped.apply(moves)).length, 4, moves);
});

test('each orientation card shows an even, nonzero number of misoriented edges', () => {
  const wrong = lse.orientationCases
    .map((card) => {
      const count = misoriented(pictured(card)).length;
      return count === 0 || count % 2 === 1 ? `${card.picture.name} shows ${count}` : '';
    })
    .filter(Boolean);
  assert.deepEqual(wrong, []);
});

test('the DF and DB insertions take the edge above the front into their slot', () => {
  const [df, db] = lse.insertions;
  const cases: [typeof df, string][] = [
    [df, 'DF'],
    [db, 'DB'],
  ];
  for (const [card, slot] of cases) {
    assert.match(card.text, new RegExp(`into the ${slot} slot`));
    // The cubie that starts at UF ends in the slot, upper colour down.
    const after = Cube.after(card.sequence);
    assert.equal(after.edge(slot).piece, 'UF', card.sequence);
    assert.equal(after.sticker(slot, 'D'), 'U', card.sequence);
    // In the picture that edge is the slot's own.
    assert.equal(pictured(card).edge('UF').piece, slot, card.picture.name);
  }
});

test('the M2 card brings up the UR and UL edges lined up as its text says', () => {
  const card = lse.insertions[2];
  const [, edgeWord, cornerWord] = card.text.match(/\(an? (\w+) edge with the (\w+) corners/) ?? [];
  const cube = pictured(card);
  // Both edges are in the slots, upper colour down.
  assert.deepEqual([cube.edge('DF').piece, cube.edge('DB').piece].sort(), ['UL', 'UR']);
  assert.ok(['DF', 'DB'].every((p) => cube.sticker(p, 'D') === 'U'));
  // The DF edge stands under the corners of the opposite colour, and the
  // example colours of the text are those of the picture.
  const edgeColour = cube.sticker('DF', 'F');
  const cornerColours = ['UFL', 'UFR'].map((p) => cube.sticker(p, 'F'));
  assert.deepEqual(cornerColours, [OPPOSITE[edgeColour], OPPOSITE[edgeColour]]);
  assert.deepEqual([edgeWord, cornerWord], [word(edgeColour), word(OPPOSITE[edgeColour])]);
  // M2 then brings both up, solved after a turn of U.
  const up = cube.apply(card.sequence);
  assert.ok(['', 'U', 'U2', "U'"].some((t) => ['UL', 'UR'].every((p) => up.apply(t).solvedAt(p))));
});

test('the main M slice cases and the example need only M and U2 moves', () => {
  const key = (c: Cube) => JSON.stringify([c.pattern.patternData['EDGES'], c.pattern.patternData['CORNERS'], c.pattern.patternData['CENTERS'].pieces]);
  const solved = key(Cube.solved());
  const reachable = (start: Cube) => {
    let frontier = [start];
    const seen = new Set([key(start)]);
    for (let depth = 0; depth < 12 && frontier.length; depth++) {
      if (frontier.some((c) => key(c) === solved)) return true;
      frontier = frontier.flatMap((c) => ['M', "M'", 'M2', 'U2'].map((m) => c.apply(m))).filter((c) => !seen.has(key(c)) && seen.add(key(c)));
    }
    return false;
  };
  const wrong = [...lse.mainCases, lse.example]
    .map((card) => {
      const cube = pictured(card);
      const others = ['UL', 'UR', 'UFR', 'URB', 'UBL', 'ULF'].filter((p) => !cube.solvedAt(p));
      if (others.length || misoriented(cube).length) return `${card.picture.name} is not an M slice case`;
      return reachable(cube) ? '' : `${card.picture.name} needs more than M and U2`;
    })
    .filter(Boolean);
  assert.deepEqual(wrong, []);
});

test('the example names its unsolved UB cross edge and the centre to pair it with', () => {
  const card = lse.example;
  const [, first, second, centreWord] = card.text.match(/here the (\w+) and (\w+) one\. Pair it with the (\w+) center/) ?? [];
  const cube = pictured(card);
  const colours = (['U', 'B'] as Face[]).map((face) => cube.sticker('UB', face));
  // A cross edge: it carries the colour of the bottom centre, and is not home.
  assert.ok(colours.includes(cube.centre('D')));
  assert.ok(!cube.solvedAt('UB'));
  assert.deepEqual([first, second].sort(), colours.map(word).sort());
  // The sequence first brings it over the centre named, then puts it in the cross.
  const paired = cube.apply(card.sequence.split(' ')[0]);
  assert.equal(paired.edge('UF').piece, cube.edge('UB').piece);
  assert.equal(word(paired.centre('F')), centreWord);
  assert.ok(colours.map(word).includes(centreWord));
  assert.ok(cube.apply(card.sequence).equals(Cube.solved()));
});

test('the three main M slice cases are the bars, columns and dots their pictures are named after', () => {
  const swapped = (cube: Cube, a: string, b: string) => cube.edge(a).piece === b && cube.edge(b).piece === a;
  const centresHome = (cube: Cube) => (['U', 'F', 'D', 'B'] as Face[]).every((f) => cube.centre(f) === f);
  const shapes: Record<string, (cube: Cube) => boolean> = {
    // The edges swapped across each layer: each layer shows a bar of one colour.
    barslse: (c) => centresHome(c) && swapped(c, 'UF', 'UB') && swapped(c, 'DF', 'DB'),
    // The edges swapped between the layers: the front and back show columns.
    columns: (c) => centresHome(c) && swapped(c, 'UF', 'DF') && swapped(c, 'UB', 'DB'),
    // Every edge home but the centres a half turn off: dots in each face.
    dots: (c) => ['UF', 'UB', 'DF', 'DB'].every((p) => c.solvedAt(p)) && c.centre('U') === 'D' && c.centre('F') === 'B',
  };
  assert.deepEqual(
    lse.mainCases.filter((card) => !shapes[card.picture.name]?.(pictured(card))).map((card) => card.picture.name),
    [],
  );
});
