/*
 * Holds the descriptions of the CMLL and LSE pictures against the cubes they describe. A
 * description is parsed back into facts, and cmllDisagreements and lseDisagreements compare these
 * with the stickers read from a Cube, returning one text for each mismatch, so an empty list means
 * agreement. Texts written by hand are compared word for word as well, which catches a fault that
 * describer and reader share. The card lists built first pair each picture with its cube state and
 * feed the tests on real cases. The last tests hold the generated file, the screens and the
 * banners to the same texts.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';
import { Cube, type Face } from './cube.ts';
import { lseStateSequence, misoriented, tutorialPictures } from './catalogue.ts';
import { describeCmll, describeLse, describeMisoriented } from './describe.ts';
import { cmllByHand, guidesByHand, lseByHand } from './describedByHand.ts';
import { caseState } from './verify.ts';
import * as cmll from '../../src/content/cmll.ts';
import * as lse from '../../src/content/lse.ts';
import { screenByKey } from '../../test/screenQueries.ts';
import { descriptions } from '../../src/generated/descriptions.ts';

// Every case card with the state its picture shows, and its picture as the content gives it.
const cmllCards = cmll.groups.flatMap((group) =>
  group.sequences.map((sequence, i) => ({
    label: `${group.name} ${i + 1}`,
    state: caseState(sequence),
    picture: cmll.casePicture(group, i + 1),
  })),
);
/**
 * Orientation cards take their state from the sequence itself, the full-colour cards from
 * lseStateSequence. Both lists keep the order of the cards on the LSE screen, because a later test
 * compares them with the screen unsorted.
 */
const orientationCards = lse.orientationCases.map((card) => ({ card, state: caseState(card.sequence) }));
const fullColourCards = [...lse.insertions, ...lse.mainCases, lse.example].map((card) => ({
  card,
  state: caseState(lseStateSequence(card)),
}));

// ---------------------------------------------------------------------------
// Reading a CMLL description back, to hold it against the cube it describes.

const WORD: Record<Face, string> = { U: 'top color', D: 'white', F: 'blue', B: 'green', R: 'red', L: 'orange' };
const OPPOSITE_WORDS = [
  ['blue', 'green'],
  ['red', 'orange'],
];
/**
 * Blue and green are opposite, blue and red are not. Without a !== b, blue and blue would pass,
 * since both lie in the first pair.
 */
const opposite = (a: string, b: string) => OPPOSITE_WORDS.some((p) => p.includes(a) && p.includes(b) && a !== b);
const items = (text: string) => text.split(/, | and /);

// The corners by name, the sides by name with their two corners, left before
// right and front before back: the order the CMLL banner states.
const CORNER_NAMES: [string, string][] = [
  ['front left', 'ULF'],
  ['front right', 'UFR'],
  ['back right', 'URB'],
  ['back left', 'UBL'],
];
/**
 * The back has UBL before URB because left and right are as seen from the front, not as seen
 * facing the back. The order of the rows is the order in which the sides must be said.
 */
const SIDE_NAMES: [string, Face, string, string][] = [
  ['front', 'F', 'ULF', 'UFR'],
  ['right', 'R', 'UFR', 'URB'],
  ['back', 'B', 'UBL', 'URB'],
  ['left', 'L', 'ULF', 'UBL'],
];
/**
 * Read both ways: cmllFacts finds the word for a face, and the order of the keys is the order in
 * which the clauses must come.
 */
const DIRECTIONS: Record<string, Face> = { up: 'U', front: 'F', right: 'R', back: 'B', left: 'L' };

type CmllReading = { facing: Map<string, string>; sides: Map<string, string[]>; problems: string[] };

/**
 * The lookbehind leaves each full stop on its sentence, where the pattern for the sides needs it.
 * The first sentence gives the facings, clause by clause, and the others give the sides. Text that
 * fits no pattern goes into problems instead of throwing, so the reading carries on.
 */
function readCmll(description: string): CmllReading {
  const facing = new Map<string, string>();
  const sides = new Map<string, string[]>();
  const problems: string[] = [];
  const [first, ...rest] = description.split(/(?<=\.) /);
  const clauses = first.replace(/\.$/, '').split('; ');
  const said = (list: string[], direction: string) => {
    for (const name of list) {
      if (facing.has(name)) problems.push(`${name} said twice`);
      facing.set(name, direction);
    }
  };
  const [lead, ...turned] = clauses;
  const up = /^Top color up at (.+)$/.exec(lead);
  // The pattern for up matches this sentence too and would take "all four corners" for a corner's
  // name, so the exact text is tested first.
  if (lead === 'Top color up at all four corners') said(CORNER_NAMES.map(([n]) => n), 'up');
  else if (up) said(items(up[1]), 'up');
  else if (lead !== 'No top color up') problems.push(`lead "${lead}"`);
  for (const clause of turned) {
    const m = /^(.+) (faces|face) (front|right|back|left)$/.exec(clause);
    if (!m) {
      problems.push(`clause "${clause}"`);
      continue;
    }
    const list = items(m[1]);
    // One name takes "faces", several take "face".
    if ((list.length === 1) !== (m[2] === 'faces')) problems.push(`"${clause}" agrees badly`);
    said(list, m[3]);
  }
  for (const sentence of rest) {
    const m = /^([A-Z][a-z ,]+): (.+)\.$/.exec(sentence);
    if (!m) {
      problems.push(`sentence "${sentence}"`);
      continue;
    }
    const shown = m[2];
    let stickers: string[] | null = null;
    const colours = '(blue|green|red|orange)';
    // The slice takes the brackets off colours, so that groups 1 and 2 are the two whole stickers;
    // inner brackets would shift the numbering.
    const one = new RegExp(`^(top color|${colours.slice(1, -1)}) and (top color|${colours.slice(1, -1)})$`).exec(shown);
    const pair = new RegExp(`^${colours} pair$`).exec(shown);
    const two = new RegExp(`^(opposite|neighboring) colors, ${colours} and ${colours}$`).exec(shown);
    if (shown === 'top color at both') stickers = ['top color', 'top color'];
    else if (one && (one[1] === 'top color') !== (one[2] === 'top color')) stickers = [one[1], one[2]];
    else if (pair) stickers = [pair[1], pair[1]];
    else if (two) {
      stickers = [two[2], two[3]];
      // Red and orange called neighboring are a problem, and so are two equal colors, which have
      // to be called a pair.
      if (two[2] === two[3] || opposite(two[2], two[3]) !== (two[1] === 'opposite')) problems.push(`"${shown}" is not ${two[1]}`);
    } else problems.push(`side "${shown}"`);
    for (const side of items(m[1].toLowerCase())) {
      if (sides.has(side)) problems.push(`${side} said twice`);
      // Sides said together get the same two stickers. An unreadable phrase is stored as an empty
      // list, so the side also fails the comparison with the cube.
      sides.set(side, stickers ?? []);
    }
  }
  return { facing, sides, problems };
}

// What the cube shows, read by this test on its own: the face each corner's
// top color is on, and each side's two stickers.
function cmllFacts(cube: Cube) {
  const facing = new Map(
    CORNER_NAMES.map(([name, p]) => {
      // A corner's name lists the faces it has stickers on, and sticker names a color by its home
      // face, so the face that answers U is where the top color is.
      const face = ([...p] as Face[]).find((f) => cube.sticker(p, f) === 'U')!;
      return [name, Object.keys(DIRECTIONS).find((d) => DIRECTIONS[d] === face)!];
    }),
  );
  const sides = new Map(SIDE_NAMES.map(([name, face, a, b]) => [name, [WORD[cube.sticker(a, face)], WORD[cube.sticker(b, face)]]]));
  return { facing, sides };
}

function cmllDisagreements(description: string, cube: Cube): string[] {
  const read = readCmll(description);
  const facts = cmllFacts(cube);
  const wrong = [...read.problems];
  // Goes through the cube's corners, not the ones said, so a corner left out reads as undefined
  // and is reported.
  for (const [name, direction] of facts.facing) {
    if (read.facing.get(name) !== direction) wrong.push(`${name} faces ${direction}, said ${read.facing.get(name)}`);
  }
  for (const [name, stickers] of facts.sides) {
    if (read.sides.get(name)?.join() !== stickers.join()) wrong.push(`${name} shows ${stickers}, said ${read.sides.get(name)}`);
  }
  // The order the banner states: corners in their order within each clause,
  // the clauses up first then front, right, back, left; sides in their order.
  const sayingOrder = (names: string[], inOrder: string[]) => names.every((n, i) => i === 0 || inOrder.indexOf(names[i - 1]) < inOrder.indexOf(n));
  const [first, ...rest] = description.split(/(?<=\.) /);
  const corners = CORNER_NAMES.map(([n]) => n);
  // Picks the names that occur in the text and sorts them by where they first occur, which gives
  // the order they are heard in.
  const heard = (text: string, names: string[]) => names.filter((n) => text.includes(n)).sort((a, b) => text.indexOf(a) - text.indexOf(b));
  for (const clause of first.split('; ')) if (!sayingOrder(heard(clause, corners), corners)) wrong.push(`"${clause}" out of order`);
  // A clause that does not end in a facing is the lead and counts as up. For S 1 the list is up,
  // front, right, back. The order check is strict, so a direction used in two clauses fails too.
  const directions = first.split('; ').map((c) => (/face(s)? (\w+)$/.exec(c.replace(/\.$/, ''))?.[2] ?? 'up'));
  if (!sayingOrder(directions, Object.keys(DIRECTIONS))) wrong.push(`facings out of order: ${directions}`);
  // Sides that show the same share a sentence, so only the first side of each has to follow the
  // order. "Front and back" followed by "Right and left" gives front, right, which passes although
  // back is heard before right.
  const firstSides = rest.map((s) => s.split(/[:,]| and /)[0].toLowerCase());
  if (!sayingOrder(firstSides, SIDE_NAMES.map(([n]) => n))) wrong.push(`sides out of order: ${firstSides}`);
  return wrong;
}

test('what a CMLL description says is what its cube shows, read back sticker by sticker', () => {
  // The reading itself catches a wrong description.
  const sune = caseState("R U R' U R U2 R'");
  // Each phrase replaced below must occur in this text: replace changes nothing when it finds no
  // match, and the assertion would then fail for want of a disagreement.
  const right = describeCmll(sune);
  assert.deepEqual(cmllDisagreements(right, sune), []);
  assert.notDeepEqual(cmllDisagreements(right.replace('front right faces front', 'front right faces right'), sune), []);
  assert.notDeepEqual(cmllDisagreements(right.replace('green and top color', 'top color and green'), sune), []);
  assert.notDeepEqual(cmllDisagreements(right.replace('neighboring colors', 'opposite colors'), sune), []);
  // Every case the screen shows.
  const wrong = cmllCards.flatMap(({ label, state, picture }) =>
    cmllDisagreements(picture.alt, state).map((problem) => `${label}: ${problem}`),
  );
  assert.deepEqual(wrong, []);
});

// After R the corner from DRF stands at UFR. It has no U sticker, so describeCmll throws instead
// of leaving the corner out.
test('the CMLL descriptions of a few cubes, worked out by hand', () => {
  const cases: [string, string][] = [
    ['', 'Top color up at all four corners. Front: blue pair. Right: red pair. Back: green pair. Left: orange pair.'],
    // U brings the right side's colors to the front.
    ['U', 'Top color up at all four corners. Front: red pair. Right: green pair. Back: orange pair. Left: blue pair.'],
  ];
  for (const [moves, description] of cases) assert.equal(describeCmll(Cube.after(moves)), description, moves);
  // A corner out of the top layer has no top color to say.
  assert.throws(() => describeCmll(Cube.after('R')), /no top color/);
});

test('the CMLL cards describe their pictures as written by hand', () => {
  for (const { picture, card, description } of cmllByHand) {
    const shown = cmllCards.find((c) => c.picture.name === picture);
    assert.ok(shown, picture);
    assert.equal(shown.label, card);
    assert.equal(shown.picture.alt, description, card);
  }
  // Keeps the loop from passing with little to compare if the list shrinks.
  assert.ok(cmllByHand.length >= 6);
});

test('no two CMLL cases are described alike', () => {
  const said = cmllCards.map((c) => c.picture.alt);
  // With 42 cards, two alike would leave 41 in the set. Adding or removing a case means changing
  // the number here.
  assert.equal(new Set(said).size, 42);
});

// ---------------------------------------------------------------------------
// LSE

const PLACES = ['UF', 'UB', 'UL', 'UR', 'DF', 'DB'];

test('the edge orientation descriptions', () => {
  const cases: [string[], string][] = [
    [[], 'No misoriented edges.'],
    [['UR'], 'Misoriented edge: UR.'],
    // Said in the order UF, UB, UL, UR, DF, DB, whatever order they come in.
    [['DB', 'UL', 'UF', 'DF'], 'Misoriented edges: UF, UL, DF and DB.'],
    [['DB', 'DF', 'UR', 'UL', 'UB', 'UF'], 'All six edges misoriented.'],
  ];
  for (const [places, description] of cases) assert.equal(describeMisoriented(places), description, places.join());
  assert.throws(() => describeMisoriented(['FR']), /FR/);
  // Each card names the edges its picture marks, and only those.
  const wrong = orientationCards
    .map(({ card, state }) => {
      // The text for all six names no edge, so it stands for the whole of PLACES. "Misoriented
      // edges: DF and DB." gives those two, and "No misoriented edges." does not match and gives
      // an empty list.
      const said = card.picture.alt === 'All six edges misoriented.' ? PLACES : (/^Misoriented edges?: (.+)\.$/.exec(card.picture.alt)?.[1].split(/, | and /) ?? []);
      // The filter puts the cube's edges in spoken order, whatever order misoriented returns, so
      // comparing the joined names checks the order as well.
      return said.join() === PLACES.filter((p) => misoriented(state).includes(p)).join() ? '' : `${card.picture.name}: "${card.picture.alt}"`;
    })
    .filter(Boolean);
  assert.deepEqual(wrong, []);
});

/**
 * Differs from WORD only in U: LSE texts say yellow where CMLL texts say top color.
 */
const COLOUR: Record<Face, string> = { U: 'yellow', D: 'white', F: 'blue', B: 'green', R: 'red', L: 'orange' };
const TURNS: Record<string, string> = { U: 'U', 'U two': 'U2', 'U prime': "U'" };

// What an LSE description of a whole upper layer says against its cube, read back.
function lseDisagreements(description: string, cube: Cube): string[] {
  // Colors left unsaid come out undefined, and so does the turn when the corners need none. The
  // heading Bars, Columns or Dots is allowed here but not compared.
  const m = /^(?:(Bars|Columns|Dots)\. )?(?:Centers and corners solved|Centers(?: solved|: (\w+) on top, (\w+) in front); corners (solved|solved by (U|U two|U prime)))\. (.+)$/.exec(description);
  if (!m) return [`"${description}" cannot be read`];
  const [, , top, front, , turn, edges] = m;
  const wrong: string[] = [];
  const centres = [COLOUR[cube.centre('U')], COLOUR[cube.centre('F')]];
  // Unsaid colors mean solved centers, hence the defaults yellow and blue.
  if ((top ?? 'yellow') !== centres[0] || (front ?? 'blue') !== centres[1]) wrong.push(`centers are ${centres}`);
  const auf = turn ? TURNS[turn] : '';
  // Tries the said turn on the cube. After U, "U prime" brings the corners home, while "U" would
  // leave them a half turn off.
  if (!['UFR', 'URB', 'UBL', 'ULF'].every((p) => cube.apply(auf).solvedAt(p))) wrong.push(`corners not solved by "${auf}"`);
  const listed = new Map<string, string>();
  const home: string[] = [];
  if (edges !== 'Every edge in place.') {
    // The part on edges in place is absent when none of the six is home, as for lsed.
    const e = /^Edges: (.+?)(?:; (.+) in place)?\.$/.exec(edges);
    if (!e) return [...wrong, `"${edges}" cannot be read`];
    for (const item of e[1].split(', ')) {
      const [place, ...colours] = item.split(' ');
      listed.set(place, colours.join(' '));
    }
    home.push(...(e[2]?.split(/, | and /) ?? []));
  } else home.push(...PLACES);
  // Each place said once, each list in the order UF, UB, UL, UR, DF, DB.
  const inOrder = (list: string[]) => list.join() === PLACES.filter((p) => list.includes(p)).join();
  const all = [...listed.keys(), ...home];
  // Six names, all different, mean that no place is missing or said twice. The filter in inOrder
  // drops a name outside PLACES, so the lists differ and that is reported too.
  if (all.length !== 6 || new Set(all).size !== 6 || !inOrder([...listed.keys()]) || !inOrder(home)) wrong.push(`places said ${[...listed.keys()]}; ${home}`);
  for (const p of home) if (!cube.solvedAt(p)) wrong.push(`${p} is not in place`);
  for (const [p, said] of listed) {
    const [layer, side] = [...p] as Face[];
    const shows = `${COLOUR[cube.sticker(p, layer)]} and ${COLOUR[cube.sticker(p, side)]}`;
    // A solved edge belongs among those in place, so listing it is wrong even with its true
    // colors. An edge flipped in its own place is not solved and has to be listed.
    if (cube.solvedAt(p) || said !== shows) wrong.push(`${p} shows ${shows}, said ${said}`);
  }
  return wrong;
}

// M2 brings the DB edge to UF, which then shows white on top and green in front. The centers turn
// over with it, and the corners stay.
test('the LSE descriptions of a few cubes, worked out by hand', () => {
  const cases: [string, string][] = [
    ['', 'Centers and corners solved. Every edge in place.'],
    [
      'M2',
      'Centers: white on top, green in front; corners solved. Edges: UF white and green, UB white and blue, DF yellow and green, DB yellow and blue; UL and UR in place.',
    ],
    ['U', 'Centers solved; corners solved by U prime. Edges: UF yellow and red, UB yellow and orange, UL yellow and blue, UR yellow and green; DF and DB in place.'],
  ];
  for (const [moves, description] of cases) {
    assert.equal(describeLse(Cube.after(moves)), description, moves);
    assert.deepEqual(lseDisagreements(description, Cube.after(moves)), [], moves);
  }
  // The reading catches a wrong description.
  assert.notDeepEqual(lseDisagreements(cases[1][1].replace('UB white and blue', 'UB blue and white'), Cube.after('M2')), []);
  assert.notDeepEqual(lseDisagreements(cases[2][1].replace('U prime', 'U'), Cube.after('U')), []);
  assert.notDeepEqual(lseDisagreements(cases[0][1], Cube.after('M2')), []);
});

test('what each LSE picture of a whole upper layer is said to show is what its cube shows', () => {
  const wrong = fullColourCards.flatMap(({ card, state }) => lseDisagreements(card.picture.alt, state).map((p) => `${card.picture.name}: ${p}`));
  assert.deepEqual(wrong, []);
  // The main cases are named first.
  assert.deepEqual(
    lse.mainCases.map((c) => c.picture.alt.split('.')[0]),
    ['Bars', 'Columns', 'Dots'],
  );
});

test('the LSE cards describe their pictures as written by hand', () => {
  const cards = [...lse.orientationCases, ...lse.insertions, ...lse.mainCases, lse.example];
  for (const { picture, description } of lseByHand) {
    assert.equal(cards.find((c) => c.picture.name === picture)?.picture.alt, description, picture);
  }
  assert.equal(new Set(cards.map((c) => c.picture.alt)).size, cards.length);
});

// ---------------------------------------------------------------------------
// What ships

test('the generated descriptions are those of the pictures as drawn, and the screens give them', () => {
  const drawn = tutorialPictures().filter((p) => p.description !== undefined);
  // Every CMLL and LSE card picture, and nothing else.
  const cardPictures = [...cmllCards.map((c) => c.picture), ...[...orientationCards, ...fullColourCards].map((c) => c.card.picture)];
  // Sorted on both sides, so the order of drawing does not matter, but a picture missing, added or
  // drawn twice does.
  assert.deepEqual(drawn.map((p) => p.name).sort(), cardPictures.map((p) => p.name).sort());
  // Lists the outdated pictures by name. One that the generated file lacks gives undefined and is
  // listed too.
  assert.deepEqual(
    drawn.filter((p) => descriptions[p.name as keyof typeof descriptions] !== p.description).map((p) => p.name),
    [],
    'src/generated/descriptions.ts is out of date: run npm run pictures',
  );
  // Recomputed from the state each picture shows.
  for (const { state, picture } of cmllCards) assert.equal(descriptions[picture.name], describeCmll(state), picture.name);
  for (const { card, state } of orientationCards) assert.equal(descriptions[card.picture.name], describeMisoriented(misoriented(state)), card.picture.name);
  // describeLse says no heading, so the generated text of a main case lacks the Bars, Columns or
  // Dots that its card's alt begins with.
  for (const { card, state } of fullColourCards) assert.equal(descriptions[card.picture.name], describeLse(state), card.picture.name);
  // The screens' cards carry them.
  const onScreens = ['cmll', 'lse'].flatMap((key) => screenByKey(key).blocks.filter((b) => b.kind === 'card').flatMap((b) => b.pictures));
  // Compared in order: the CMLL cards, then the LSE orientation cards, insertions, main cases and
  // the example.
  assert.deepEqual(
    onScreens.map((p) => p.alt),
    cardPictures.map((p) => p.alt),
  );
});

test('the banners keep saying what they show, and say once how the cases are described', () => {
  assert.equal(cmll.banner.alt, guidesByHand.cmll);
  assert.equal(lse.edgesBanner.alt, guidesByHand.lse);
  const banners = ['cmll', 'lse'].map((key) => screenByKey(key).blocks.find((b) => b.kind === 'banner')!.pictures[0].alt);
  assert.deepEqual(banners, [guidesByHand.cmll, guidesByHand.lse]);
});
