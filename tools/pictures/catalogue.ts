// Every tutorial picture of the app, drawn from the content's own sequences.
import { Cube, type Face } from './cube.ts';
import * as cmll from '../../src/content/cmll.ts';
import * as introduction from '../../src/content/introduction.ts';
import * as lse from '../../src/content/lse.ts';
import * as notation from '../../src/content/notation.ts';
import * as steps from '../../src/content/steps.ts';
import { draw3d, drawTopView, svgDocument, NORMALS, cross, type Arrow, type Paint, type Ring, type Vec } from './draw.ts';
import { describeCmll, describeLse, describeMisoriented } from './describe.ts';
import { invertTurns, parseMoves } from './notation.ts';
import { GREY, MARK_BLUE, MARK_RED, SCHEME, mix } from './style.ts';

// A case picture carries its description in words, made from the same state
// that it is drawn from.
export type Picture = { name: string; size: number; svg: string; description?: string };

// Card pictures are drawn at the card's height, banners at the banner's.
export const CARD = 80;
export const BANNER = 100;
export const INTRO_BANNER = 200;

// The state a card's sequence solves.
export const caseOf = (sequence: string) => Cube.after(invertTurns(parseMoves(sequence)));

export const upperCorner = (p: string) => p.length === 3 && p.includes('U');
// The two 1x2x3 blocks: the L and R cubies of the E and D layers.
export const inLeftBlock = (p: string) => p.includes('L') && !p.includes('U');
export const inRightBlock = (p: string) => p.includes('R') && !p.includes('U');
export const LSE_EDGES = ['UF', 'UB', 'UL', 'UR', 'DF', 'DB'];

const colours = (cube: Cube): Paint => (position, face) => SCHEME[cube.sticker(position, face)];

// Misoriented among the six last edges: an edge is oriented when its U or D
// coloured sticker faces U or D, except that while the M slice is a quarter
// turn off (U centre showing F or B colour) the M slice edges count the other way.
export function misoriented(cube: Cube): string[] {
  const offset = !'UD'.includes(cube.centre('U'));
  return LSE_EDGES.filter((position) => {
    const faces = [...position] as Face[];
    const primary = faces.find((face) => 'UD'.includes(cube.sticker(position, face)));
    if (!primary) throw new Error(`Edge at ${position} has no U or D colour`);
    const onUD = 'UD'.includes(primary);
    const mSlice = !position.includes('L') && !position.includes('R');
    return offset && mSlice ? onUD : !onUD;
  });
}

const EYE_UFR: Vec = [0.85, 1.05, 1.4];
const EYE_UFL: Vec = [-0.85, 1.05, 1.4];
const EYE_DFR: Vec = [0.85, -1.05, 1.4];
const EYE_UBR: Vec = [0.85, 1.05, -1.4];

function picture(
  name: string,
  size: number,
  drawn: { body: string; viewBox: [number, number, number, number] },
  description?: string,
): Picture {
  return { name, size, svg: svgDocument(size, drawn.viewBox, drawn.body), ...(description !== undefined ? { description } : {}) };
}

function cmllPictures(): Picture[] {
  const out: Picture[] = [];
  cmll.groups.forEach((group) =>
    group.sequences.forEach((sequence, i) => {
      const cube = caseOf(sequence);
      const paint: Paint = (p, face) => (upperCorner(p) ? SCHEME[cube.sticker(p, face)] : GREY);
      out.push(picture(cmll.casePicture(group, i + 1).name, CARD, drawTopView(paint, 1), describeCmll(cube)));
    }),
  );
  // The banner: both blocks built, the four upper corners picked out (here in
  // the state of the first Sune case).
  const sune = cmll.groups.find((g) => g.name === 'S')!.sequences[0];
  const cube = caseOf(sune);
  const paint: Paint = (p, face) => {
    const colour = SCHEME[cube.sticker(p, face)];
    if (upperCorner(p)) return colour;
    if (inLeftBlock(p) || inRightBlock(p)) return mix(colour, GREY, 0.25);
    return GREY;
  };
  const ring: Ring = (p) => (upperCorner(p) ? '#FFFFFF' : null);
  out.push(picture(cmll.banner.name, BANNER, draw3d({ eye: EYE_UFR, paint, ring })));
  return out;
}

function lsePictures(): Picture[] {
  const out: Picture[] = [];
  for (const card of lse.orientationCases) {
    const cube = caseOf(card.sequence);
    const bad = misoriented(cube);
    const paint: Paint = (p) => (bad.includes(p) ? MARK_RED : GREY);
    out.push(picture(card.picture.name, CARD, drawTopView(paint, 3), describeMisoriented(bad)));
  }
  {
    const paint: Paint = (p) => (p === 'UR' || p === 'UL' ? MARK_BLUE : p === 'DF' || p === 'DB' ? MARK_RED : GREY);
    out.push(picture(lse.edgesBanner.name, BANNER, draw3d({ eye: EYE_UFR, paint })));
  }
  for (const card of [...lse.insertions, ...lse.mainCases, lse.example]) {
    const cube = caseOf(lseStateSequence(card));
    out.push(picture(card.picture.name, CARD, drawTopView(colours(cube), 3), describeLse(cube)));
  }
  return out;
}

// The sequence whose inverse a card's picture shows. The card that brings the
// UR and UL edges up ends in M2; the turn of U that then puts them in place is
// part of its case, so that the picture shows those edges down in DF and DB.
export function lseStateSequence(card: { sequence: string; picture: { name: string } }): string {
  return card.picture.name === 'lsed' ? `${card.sequence} U` : card.sequence;
}

// What each letter of the notation turns: the axis (the outward normal of the
// face whose clockwise turn it follows) and the layers along it (-1, 0, 1).
const LAYERS: Record<string, { face: Face; layers: number[] }> = {
  R: { face: 'R', layers: [1] },
  L: { face: 'L', layers: [-1] },
  U: { face: 'U', layers: [1] },
  D: { face: 'D', layers: [-1] },
  F: { face: 'F', layers: [1] },
  B: { face: 'B', layers: [-1] },
  M: { face: 'L', layers: [0] },
  E: { face: 'D', layers: [0] },
  S: { face: 'F', layers: [0] },
  r: { face: 'R', layers: [0, 1] },
  l: { face: 'L', layers: [-1, 0] },
  u: { face: 'U', layers: [0, 1] },
  d: { face: 'D', layers: [-1, 0] },
  f: { face: 'F', layers: [0, 1] },
  b: { face: 'B', layers: [-1, 0] },
};

// The coordinate along each axis of a cubie: x for R/L, y for U/D, z for F/B.
function coordinates(p: string): Vec {
  return [p.includes('R') ? 1 : p.includes('L') ? -1 : 0, p.includes('U') ? 1 : p.includes('D') ? -1 : 0, p.includes('F') ? 1 : p.includes('B') ? -1 : 0];
}

function eyeFor(letter: string): Vec {
  const face = LAYERS[letter].face;
  if (letter === 'M' || letter === 'E' || letter === 'S') return EYE_UFR;
  if (face === 'L') return EYE_UFL;
  if (face === 'D') return EYE_DFR;
  if (face === 'B') return EYE_UBR;
  return EYE_UFR;
}

// The arrow of a turn: along the turning layer over the two faces of the view
// that it crosses, in the direction that its stickers move.
function turnArrow(letter: string, clockwise: boolean, eye: Vec): Arrow {
  const { face, layers } = LAYERS[letter];
  const axis = NORMALS[face];
  const centre = layers.reduce((a, b) => a + b, 0) / layers.length;
  // The axis in grid coordinates points at +1 for R, U, F and at -1 for L, D, B.
  const sign = axis[0] + axis[1] + axis[2];
  const k = centre * sign;
  const visible = (Object.keys(NORMALS) as Face[]).filter((fc) => {
    const n = NORMALS[fc];
    return n[0] * axis[0] + n[1] * axis[1] + n[2] * axis[2] === 0 && n[0] * eye[0] + n[1] * eye[1] + n[2] * eye[2] > 0;
  });
  let [a, b] = visible.map((fc) => NORMALS[fc]);
  // Stickers move from face a to face b: b = a x axis for a clockwise turn.
  const moved = clockwise ? cross(a, axis) : cross(axis, a);
  if (moved.join() !== b.join()) [a, b] = [b, a];
  const at = (u: number, v: number): Vec => [axis[0] * k + a[0] * u + b[0] * v, axis[1] * k + a[1] * u + b[1] * v, axis[2] * k + a[2] * u + b[2] * v];
  const lift = 1.56;
  return { points: [at(lift, -0.95), at(lift, lift), at(-1.0, lift)] };
}

function notationPictures(): Picture[] {
  const out: Picture[] = [];
  const solved = Cube.solved();
  const seen = new Set<string>();
  for (const group of notation.groups) {
    for (const move of group.moves) {
      const letter = move.caption[0];
      const clockwise = !move.caption.includes("'");
      const { face, layers } = LAYERS[letter];
      const index = NORMALS[face].findIndex((v) => v !== 0);
      const inLayer = (p: string) => layers.includes(coordinates(p)[index]);
      const paint: Paint = (p, fc) => (inLayer(p) ? SCHEME[solved.sticker(p, fc)] : GREY);
      const eye = eyeFor(letter);
      if (!seen.has(move.first.name)) {
        seen.add(move.first.name);
        out.push(picture(move.first.name, CARD, draw3d({ eye, paint })));
      }
      out.push(picture(move.second.name, CARD, draw3d({ eye, paint, arrows: [turnArrow(letter, clockwise, eye)] })));
    }
  }
  return out;
}

function stepPictures(): Picture[] {
  const solved = Cube.solved();
  const paintBlocks =
    (inBlock: (p: string) => boolean): Paint =>
    (p, face) =>
      inBlock(p) ? SCHEME[solved.sticker(p, face)] : GREY;
  const both = (p: string) => inLeftBlock(p) || inRightBlock(p);
  const blockPaint = paintBlocks(both);
  return [
    picture(steps.firstBlock.picture.name, CARD, draw3d({ eye: EYE_UFL, paint: paintBlocks(inLeftBlock) })),
    picture(steps.secondBlock.picture.name, CARD, draw3d({ eye: EYE_UFR, paint: blockPaint })),
    // The two blocks on their own, each turned a little towards its outer face.
    pair(introduction.banner.name, INTRO_BANNER, blockPaint),
  ];
}

function pair(name: string, size: number, paint: Paint): Picture {
  const left = draw3d({ eye: [-1.0, 0.55, 1.25], paint, boxes: [{ from: [-1, -1, -1], to: [-1, 0, 1] }], margin: 0 });
  const right = draw3d({ eye: [1.0, 0.55, 1.25], paint, boxes: [{ from: [1, -1, -1], to: [1, 0, 1] }], margin: 0 });
  const w = size * 0.5;
  const place = (drawn: typeof left, x: number) => {
    const [vx, vy, vw] = drawn.viewBox;
    const k = w / vw;
    return `<g transform="translate(${x} ${(size - w) / 2}) scale(${k.toFixed(4)}) translate(${(-vx).toFixed(4)} ${(-vy).toFixed(4)})">${drawn.body}</g>`;
  };
  return { name, size, svg: svgDocument(size, [0, 0, size, size], place(left, 0) + place(right, size - w)) };
}

export function tutorialPictures(): Picture[] {
  return [...cmllPictures(), ...lsePictures(), ...notationPictures(), ...stepPictures()].sort((a, b) =>
    a.name < b.name ? -1 : a.name > b.name ? 1 : 0,
  );
}
