import assert from 'node:assert/strict';
import { test } from 'node:test';
import { Cube, type Face } from './cube.ts';
import * as cmll from '../../src/content/cmll.ts';
import { brokenBlocks, caseState, CENTRES, U_CORNERS, U_TURNS, upperCorners } from './verify.ts';

const cards = cmll.groups.flatMap((group) =>
  group.sequences.map((sequence, i) => ({ group: group.name, label: `${group.name} ${i + 1}`, sequence })),
);

// Where the upper colour of each upper corner faces (U, or a side).
const yellowFaces = (cube: Cube): Face[] =>
  U_CORNERS.map((p) => ([...p] as Face[]).find((face) => cube.sticker(p, face) === 'U')!);

// The twist of the three turned corners of a Sune-like case, as in the case of
// the classic Sune "R U R' U R U2 R'" (which solves an S case).
const twist = (cube: Cube) => upperCorners(cube).find((c) => c.orientation !== 0)!.orientation;
const SUNE_TWIST = twist(caseState("R U R' U R U2 R'"));

// The type of a corner case by where the upper colour of its corners faces.
function cornerType(cube: Cube): string {
  const faces = yellowFaces(cube);
  const onTop = faces.filter((f) => f === 'U').length;
  if (onTop === 4) return 'O';
  if (onTop === 1) return twist(cube) === SUNE_TWIST ? 'S' : 'Anti S';
  if (onTop === 0) {
    // H: two opposite sides show two each. Pi: one side shows two, its opposite none.
    const perSide = ['F', 'R', 'B', 'L'].map((side) => faces.filter((f) => f === side).length);
    return perSide.filter((n) => n === 2).length === 2 ? 'H' : 'Pi';
  }
  if (onTop === 2) {
    const up = faces.map((f, i) => (f === 'U' ? i : -1)).filter((i) => i >= 0);
    if (up[1] - up[0] === 2) return 'L';
    // U: the two turned corners show their upper colour on the side between
    // them (headlights); T: on the two sides facing away from each other.
    const turned = faces.filter((f) => f !== 'U');
    return turned[0] === turned[1] ? 'U' : 'T';
  }
  return `odd (${onTop} corners up)`;
}

test('the anti-Sune twists the other way from the Sune', () => {
  assert.notEqual(twist(caseState("R' U' R U' R' U2 R")), SUNE_TWIST);
  assert.equal(cornerType(caseState("R' U' R U' R' U2 R")), 'Anti S');
});

test('every CMLL sequence keeps both 1x2x3 blocks and all centres', () => {
  const broken = cards
    .map(({ label, sequence }) => {
      const cube = Cube.after(sequence);
      const moved = [...brokenBlocks(cube), ...CENTRES.filter((c) => cube.centre(c) !== c).map((c) => `centre ${c}`)];
      return moved.length ? `${label} "${sequence}" moves ${moved.join(', ')}` : '';
    })
    .filter(Boolean);
  assert.deepEqual(broken, []);
});

test('every CMLL case belongs to its group by the orientation of its corners', () => {
  const wrong = cards
    .map(({ group, label, sequence }) => {
      const type = cornerType(caseState(sequence));
      return type === group ? '' : `${label} "${sequence}" solves a ${type} case`;
    })
    .filter(Boolean);
  assert.deepEqual(wrong, []);
});

test('no two cases of a group are the same up to a turn of U', () => {
  const key = (cube: Cube) => JSON.stringify(upperCorners(cube));
  const same: string[] = [];
  for (const group of cmll.groups) {
    const seen = new Map<string, number>();
    group.sequences.forEach((sequence, i) => {
      for (const before of U_TURNS) {
        for (const after of U_TURNS) {
          const other = seen.get(key(caseState(sequence, before, after)));
          if (other !== undefined && other !== i) same.push(`${group.name} ${other + 1} and ${group.name} ${i + 1}`);
        }
      }
      for (const before of U_TURNS) for (const after of U_TURNS) seen.set(key(caseState(sequence, before, after)), i);
    });
  }
  assert.deepEqual([...new Set(same)], []);
  assert.equal(cards.length, 42);
});
