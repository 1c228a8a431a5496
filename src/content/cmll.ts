import { cmllGuide, descriptions } from '../generated/descriptions.ts';
import type { PictureName } from '../generated/pictures';
import type { Picture } from './picture';

type CmllGroup = {
  // The case type as the heading names it ("Anti S").
  name: string;
  // Picture file prefix: "as" gives ascmll1 ... ascmll6.
  prefix: string;
  sequences: string[];
};

export const title = 'CMLL';

// The banner is the first thing a screen reader meets after the title: its
// description also says once how the cases below are described.
export const banner: Picture = {
  name: 'cmll',
  alt: `Cube with both 1x2x3 blocks solved and the four upper corners picked out. ${cmllGuide}`,
};

export const groups: CmllGroup[] = [
  {
    name: 'O',
    prefix: 'o',
    sequences: ["(R U R') F' (R U R' U') R' F R2 U' R'", "F R U' R' U' R U R' F' R U R' U' (R' F R F')"],
  },
  {
    name: 'H',
    prefix: 'h',
    sequences: [
      "(R U2 R' U') (R U R' U') R U' R'",
      "F (R U R' U') (R U R' U') (R U R' U') F'",
      "R U2' (R2' F R F') U2 (R' F R F')",
      "r U' r2' D' r U' r' D r2 U r'",
    ],
  },
  {
    name: 'Pi',
    prefix: 'pi',
    sequences: [
      "F (R U R' U') (R U R' U') F'",
      "(F R' F' R) U2 R U' R' U R U2' R'",
      "R' F R U F U' (R U R' U') F'",
      "(R U2 R' U') (R U R' U2') (R' F R F')",
      "r U' r2' D' r U r' D r2 U r'",
      "R' U' (R' F R F') R U' R' U2 R",
    ],
  },
  {
    name: 'U',
    prefix: 'u',
    sequences: [
      "R2 D R' U2 R D' R' U2 R'",
      "R2' D' R U2 R' D R U2 R",
      "R2' F U' F U F2 R2 U' R' F R",
      "F R2 D R' U R D' R2' U' F'",
      "r U' r' U r' D' r U' r' D r",
      "F (R U R' U') F'",
    ],
  },
  {
    name: 'T',
    prefix: 't',
    sequences: [
      "(R U R' U') (R' F R F')",
      "(L' U' L U) (L F' L' F)",
      "F R' F R2 U' R' U' R U R' F2",
      "r' U r U2' (R2' F R F') R",
      "r' D' r U r' D r U' r U r'",
      "r2' D' r U r' D r2 U' r' U' r",
    ],
  },
  {
    name: 'S',
    prefix: 's',
    sequences: [
      "(R U R' U) R U2 R'",
      "L' U2 L U2' (L F' L' F)",
      "F R' F' R U2 R U2' R'",
      "R' U' R U' R2' F' R U R U' R' F U2' R",
      "(R U R' U) (R' F R F') R U2' R'",
      "R U' L' U R' U' L",
    ],
  },
  {
    name: 'Anti S',
    prefix: 'as',
    sequences: [
      "R' U' R U' R' U2' R",
      "R2 D R' U R D' R' U R' U' R U' R'",
      "(F' L F L') U2' L' U2 L",
      "R U2' R' U2 (R' F R F')",
      " L' U R U' L U R'",
      "R' U' R U' R' U (R' F R F') U R",
    ],
  },
  {
    name: 'L',
    prefix: 'l',
    sequences: [
      "F R U' R' U' R U R' F'",
      "F R' F' R U R U' R'",
      "(R U2 R' U') (R U R' U') (R U R' U') R U' R'",
      "R U2 R D R' U2 R D' R2'",
      "R' U' RUR' F' (RUR' U') R' F R2",
      "R' U2 R' D' R U2 R' D R2",
    ],
  },
];

export function heading(group: CmllGroup): string {
  return `${group.name} Type`;
}

// Case n (from 1) of a group: its picture is named after the group's prefix
// and n, and described by what it shows, in the words the picture tool works
// out from the case. A built name cannot be checked by type: the picture
// tool's tests check that each exists and is described.
export function casePicture(group: CmllGroup, n: number): Picture {
  const name = `${group.prefix}cmll${n}` as PictureName;
  return { name, alt: descriptions[name] ?? '' };
}
