import * as cmll from './cmll';
import * as lse from './lse';
import * as notation from './notation';
import { spokenProse, spokenText } from './speech';

describe('spokenText', () => {
  it.each([
    // Every letter the notation uses, bare and with its marks.
    ['R L U D F B', 'R, L, U, D, F, B'],
    ['M S E', 'M, S, E'],
    ['r l u d f b', 'wide R, wide L, wide U, wide D, wide F, wide B'],
    ["R'", 'R prime'],
    ["r'", 'wide R prime'],
    ['R2', 'R two'],
    ["U2'", 'U two prime'],
    ["r2'", 'wide R two prime'],
    ["U2' R2 r2 l'", 'U two prime, R two, wide R two, wide L prime'],
    // Brackets are not read; blanks may be missing or doubled.
    ["(R U R' U') (R' F R F')", 'R, U, R prime, U prime, R prime, F, R, F prime'],
    ["M'U2 M", 'M prime, U two, M'],
    ["R' U' RUR' F' (RUR' U') R' F R2", 'R prime, U prime, R, U, R prime, F prime, R, U, R prime, U prime, R prime, F, R two'],
    [" L' U R U' L U R'", 'L prime, U, R, U prime, L, U, R prime'],
    ["M' U2 M' U2 M U'M'", 'M prime, U two, M prime, U two, M, U prime, M prime'],
    ["R  U\u2019", 'R, U prime'],
    // A sentence that ends in its sequence keeps its words and says the sequence.
    [
      "To insert and edge into the DF slot, put it directly above and perform: M'U2 M.",
      'To insert and edge into the DF slot, put it directly above and perform: M prime, U two, M.',
    ],
    ["Put it into the cross with: U2 M' U2 M.", 'Put it into the cross with: U two, M prime, U two, M.'],
    ['and perform:M2', 'and perform:M two'],
    // Text with no sequence at its end stays as it is.
    ['Build a 1x2x3 block on the left.', 'Build a 1x2x3 block on the left.'],
    ['Red: DF and DB Edges (DB not shown).', 'Red: DF and DB Edges (DB not shown).'],
  ])('%j is read %j', (text, spoken) => {
    expect(spokenText(text)).toBe(spoken);
  });

  // Every card of the CMLL, LSE and Notation screens, with the sequence it teaches.
  const cards = [
    ...cmll.groups.flatMap((group) => group.sequences.map((sequence) => ({ text: sequence, sequence }))),
    ...[...lse.orientationCases, ...lse.insertions, ...lse.mainCases, lse.example],
    ...notation.groups.flatMap((group) => group.moves.map(({ caption }) => ({ text: caption, sequence: caption }))),
  ];

  it.each(cards)('$text is read move by move, nothing left unread', ({ text, sequence }) => {
    const spoken = spokenText(text);
    // No apostrophe is left to be read out, nor a bracket of a sequence (a sentence keeps its own).
    expect(spoken).not.toMatch(text === sequence ? /['\u2019()]/ : /['\u2019]/);
    // What is said ends in the sequence's moves, one by one, before a sentence's full stop.
    const moves = sequence.match(/[RLUDFBMSErludfb]2?'?/g)!;
    expect(moves.join('')).toBe(sequence.replace(/[\s()]/g, ''));
    const said = spoken.replace(/\.$/, '').split(', ').slice(-moves.length);
    said[0] = said[0].slice(said[0].lastIndexOf(':') + 1).trim();
    expect(said.map((words) => words.match(/^(wide )?([RLUDFBMSE])( two)?( prime)?$/)?.slice(1).join('|'))).toEqual(
      moves.map(([letter, ...marks]) =>
        [
          letter === letter.toLowerCase() ? 'wide ' : '',
          letter.toUpperCase(),
          marks.includes('2') ? ' two' : '',
          marks.includes("'") ? ' prime' : '',
        ].join('|'),
      ),
    );
    // The words before the sequence are the card's own.
    if (text !== sequence) expect(spoken.startsWith(text.slice(0, text.length - sequence.length - 1))).toBe(true);
  });
});

describe('spokenProse', () => {
  it.each([
    [notation.rules[0], 'Letters (like R, L or wide U) symbolize a single clockwise turn.'],
    [notation.rules[1], 'Letters with apostrophe (like R prime, L prime or wide U) symbolize a single anticlockwise turn.'],
    [notation.rules[2], 'Letters with a 2 upfront (like R two, L two or wide U two) symbolize a double turn (example R two= R.R).'],
    // Words that begin with a notation letter are words.
    ['Both layers, Down, Up, Right and a U turn.', 'Both layers, Down, Up, Right and a U turn.'],
  ])('%s', (text, spoken) => {
    expect(spokenProse(text)).toBe(spoken);
  });
});

