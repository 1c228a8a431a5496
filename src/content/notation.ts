/*
 * Holds the wording of the turn notation and the pictured moves that illustrate it, grouped by the
 * kind of turn. Each group starts as compact rows of a letter and three picture names. As the
 * module loads, pair expands each row into a clockwise and an anticlockwise move, taking the words
 * for the alt texts from layers.
 */
import type { PictureName } from '../generated/pictures';
import type { Picture } from './picture';

type Move = {
  caption: string;
  first: Picture;
  second: Picture;
};

type MoveGroup = {
  heading: string;
  moves: Move[];
};

export const title = 'Notation';
export const rules = [
  'Letters (like R, L or u) symbolize a single clockwise turn.',
  "Letters with apostrophe (like R', L'or u) symbolize a single anticlockwise turn.",
  'Letters with a 2 upfront (like R2, L2 or u2) symbolize a double turn (example R2= R.R).',
];

// What each letter turns, for the pictures' text alternatives.
const layers: Record<string, string> = {
  R: 'right layer',
  L: 'left layer',
  U: 'upper layer',
  D: 'down layer',
  F: 'front layer',
  B: 'back layer',
  M: 'middle slice',
  S: 'standing slice',
  E: 'equatorial slice',
  r: 'right two layers',
  l: 'left two layers',
  u: 'upper two layers',
  d: 'down two layers',
  f: 'front two layers',
  b: 'back two layers',
};

// [letter, first picture, picture of the clockwise turn, picture of the anticlockwise turn]
type Pair = [string, PictureName, PictureName, PictureName];

/**
 * The row R, r1, r3, r4 becomes R showing r1 then r3, and R' showing r1 then r4; both moves share
 * one first picture object.
 */
function pair([letter, first, clockwise, anticlockwise]: Pair): Move[] {
  // A letter missing from layers still compiles, but its alt texts would then read "undefined".
  const layer = layers[letter];
  const shown: Picture = { name: first, alt: `Cube with the ${layer} picked out` };
  return [
    { caption: letter, first: shown, second: { name: clockwise, alt: `The ${layer} turning clockwise` } },
    { caption: `${letter}'`, first: shown, second: { name: anticlockwise, alt: `The ${layer} turning anticlockwise` } },
  ];
}

/**
 * Order within a row carries the direction, not the number in the name: D lists d2 before d1
 * because d2 is its clockwise picture.
 */
export const groups: MoveGroup[] = [
  {
    heading: 'Single layer turns',
    moves: (
      [
        ['R', 'r1', 'r3', 'r4'],
        ['L', 'l', 'l2', 'l3'],
        ['U', 'u', 'u1', 'u2'],
        ['D', 'd', 'd2', 'd1'],
        ['F', 'f', 'f2', 'f1'],
        ['B', 'b', 'b1', 'b2'],
      ] satisfies Pair[]
    ).flatMap(pair),
  },
  {
    heading: 'Slice turns',
    moves: (
      [
        ['M', 'm', 'm1', 'm2'],
        ['S', 's', 's2', 's1'],
        ['E', 'e', 'e2', 'e1'],
      ] satisfies Pair[]
    ).flatMap(pair),
  },
  {
    heading: 'Double layer turns',
    moves: (
      [
        ['r', 'rr', 'rr1', 'rr2'],
        ['l', 'll', 'llb', 'lla'],
        ['u', 'uu', 'uu1', 'uu2'],
        ['d', 'dd', 'dd2', 'dd1'],
        ['f', 'ff', 'ff1', 'ff2'],
        ['b', 'bb', 'bb2', 'bb1'],
      ] satisfies Pair[]
    ).flatMap(pair),
  },
];
