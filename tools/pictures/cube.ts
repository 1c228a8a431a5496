// A 3x3x3 cube on cubing's kpuzzle: apply the app's move sequences to a solved
// cube and ask which piece sits where, twisted how, and what colour each
// sticker shows.
import { Move } from 'cubing/alg';
import type { KPattern } from 'cubing/kpuzzle';
import { cube3x3x3 } from 'cubing/puzzles';
import { parseMoves, type Turn } from './notation.ts';

export type Face = 'U' | 'L' | 'F' | 'R' | 'B' | 'D';
export const FACES: Face[] = ['U', 'L', 'F', 'R', 'B', 'D'];

// kpuzzle's piece order. A piece's name lists its stickers in the order in
// which a position's name lists its faces; orientation o puts sticker k+o of the
// piece on face k of the position.
export const EDGES = 'UF UR UB UL DF DR DB DL FR FL BR BL'.split(' ');
export const CORNERS = 'UFR URB UBL ULF DRF DFL DLB DBR'.split(' ');
const CENTRES: Face[] = ['U', 'L', 'F', 'R', 'B', 'D'];

const kpuzzle = await cube3x3x3.kpuzzle();

export type Placement = { piece: string; orientation: number };

const sortLetters = (s: string) => [...s].sort().join('');

// Position index of a cubie named by its faces in any order ("UBR" is "URB").
function indexOf(names: string[], name: string): number {
  const key = sortLetters(name);
  const i = names.findIndex((n) => sortLetters(n) === key);
  if (i < 0) throw new Error(`No cubie named ${name}`);
  return i;
}

function toMove({ letter, amount }: Turn): Move {
  return new Move(letter, amount);
}

export class Cube {
  readonly pattern: KPattern;

  constructor(pattern: KPattern) {
    this.pattern = pattern;
  }

  static solved(): Cube {
    return new Cube(kpuzzle.defaultPattern());
  }

  static after(moves: string | Turn[]): Cube {
    return Cube.solved().apply(moves);
  }

  apply(moves: string | Turn[]): Cube {
    const turns = typeof moves === 'string' ? parseMoves(moves) : moves;
    let pattern = this.pattern;
    for (const turn of turns) pattern = pattern.applyMove(toMove(turn));
    return new Cube(pattern);
  }

  edge(position: string): Placement {
    const i = indexOf(EDGES, position);
    const { pieces, orientation } = this.pattern.patternData['EDGES'];
    return { piece: EDGES[pieces[i]], orientation: orientation[i] };
  }

  corner(position: string): Placement {
    const i = indexOf(CORNERS, position);
    const { pieces, orientation } = this.pattern.patternData['CORNERS'];
    return { piece: CORNERS[pieces[i]], orientation: orientation[i] };
  }

  // The face whose colour the centre on this face shows.
  centre(face: Face): Face {
    const i = CENTRES.indexOf(face);
    return CENTRES[this.pattern.patternData['CENTERS'].pieces[i]];
  }

  // Whether the cubie at this position is its own piece, untwisted
  // (for centres: the right centre, whatever its turn).
  solvedAt(position: string): boolean {
    if (position.length === 1) return this.centre(position as Face) === position;
    const placement = position.length === 2 ? this.edge(position) : this.corner(position);
    return sortLetters(placement.piece) === sortLetters(position) && placement.orientation === 0;
  }

  // The colour (named by its home face) of the sticker on `face` of the cubie
  // at `position`.
  sticker(position: string, face: Face): Face {
    if (position.length === 1) {
      if (position !== face) throw new Error(`Centre ${position} has no sticker on ${face}`);
      return this.centre(face);
    }
    const names = position.length === 2 ? EDGES : CORNERS;
    const name = names[indexOf(names, position)];
    const k = name.indexOf(face);
    if (k < 0) throw new Error(`Cubie ${position} has no sticker on ${face}`);
    const { piece, orientation } = position.length === 2 ? this.edge(name) : this.corner(name);
    return piece[(k + orientation) % name.length] as Face;
  }

  // The same up to the turn of centres, which a 3x3x3 does not show.
  equals(other: Cube): boolean {
    const a = this.pattern.patternData;
    const b = other.pattern.patternData;
    return (['EDGES', 'CORNERS'] as const).every(
      (orbit) =>
        a[orbit].pieces.every((p, i) => p === b[orbit].pieces[i]) &&
        a[orbit].orientation.every((o, i) => o === b[orbit].orientation[i]),
    ) && a['CENTERS'].pieces.every((p, i) => p === b['CENTERS'].pieces[i]);
  }
}

// The cubie (its position name) at grid coordinates x (L -1 .. R 1), y (D -1 .. U 1), z (B -1 .. F 1).
export function cubieAt(x: number, y: number, z: number): string {
  const letters = (x === 1 ? 'R' : x === -1 ? 'L' : '') + (y === 1 ? 'U' : y === -1 ? 'D' : '') + (z === 1 ? 'F' : z === -1 ? 'B' : '');
  // The hidden core has no name.
  if (letters.length <= 1) return letters;
  const names = letters.length === 2 ? EDGES : CORNERS;
  return names[indexOf(names, letters)];
}
