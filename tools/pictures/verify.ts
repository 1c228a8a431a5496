// Checks on cube states that the verification tests share.
import { Cube, type Face } from './cube.ts';
import { invertTurns, parseMoves } from './notation.ts';

export const BLOCK_EDGES = ['DL', 'DR', 'FL', 'BL', 'FR', 'BR'];
export const D_CORNERS = ['DRF', 'DFL', 'DLB', 'DBR'];
export const U_CORNERS = ['UFR', 'URB', 'UBL', 'ULF'];
export const CENTRES: Face[] = ['U', 'L', 'F', 'R', 'B', 'D'];
export const U_TURNS = ['', 'U', 'U2', "U'"];

// The cubies of both 1x2x3 blocks (centres aside) that are out of place.
export function brokenBlocks(cube: Cube): string[] {
  return [...BLOCK_EDGES, ...D_CORNERS, 'L', 'R'].filter((p) => !cube.solvedAt(p));
}

export function cornersSolvedUpToU(cube: Cube): boolean {
  return U_TURNS.some((turn) => U_CORNERS.every((p) => cube.apply(turn).solvedAt(p)));
}

// The state a card's sequence solves, optionally turned by U before and after.
export function caseState(sequence: string, before = '', after = ''): Cube {
  return Cube.after(before).apply(invertTurns(parseMoves(sequence))).apply(after);
}

export const upperCorners = (cube: Cube) => U_CORNERS.map((p) => cube.corner(p));
