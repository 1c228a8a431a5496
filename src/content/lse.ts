import { descriptions, lseGuide } from '../generated/descriptions.ts';
import type { PictureName } from '../generated/pictures';
import type { Picture } from './picture';

// A card of this screen: its text is either a bare move sequence or a
// sentence that ends in the sequence it teaches.
type LseCard = {
  text: string;
  sequence: string;
  picture: Picture;
};

// A case picture, described by what it shows in the words the picture tool
// works out from the case; `called` names the case first.
function casePicture(name: PictureName, called?: string): Picture {
  const shown = descriptions[name] ?? '';
  return { name, alt: called ? `${called}. ${shown}` : shown };
}

function sequenceCard(sequence: string, name: PictureName, called?: string): LseCard {
  return { text: sequence, sequence, picture: casePicture(name, called) };
}

function sentenceCard(lead: string, sequence: string, name: PictureName): LseCard {
  return { text: `${lead}${sequence}.`, sequence, picture: casePicture(name) };
}

export const title = 'Last Six Edges';
export const caption = 'Misoriented edges marked in red.';

export const orientHeading = 'Orient the edges';
export const orientationCases: LseCard[] = [
  "R U' r' U' M' U r U r'",
  "M' U2 M' U2 M U'M'",
  "M' U M' U' M U' M'",
  "M' U' M'",
  "M' U2 M' U2 M' U' M'",
  "M' U M U' M' U' M'",
  "M' U M' U2 M' U' M'",
  "M' U' M' U' M U' M'",
  "M2 U' M' U' M'",
].map((sequence, i) =>
  // Numbered names cannot be checked by type: the picture tool's tests check that each exists.
  sequenceCard(sequence, `lse${i + 1}` as PictureName),
);

export const edgesHeading = 'Solve the UR and UL edges';
export const edgesIntro =
  'Once every edge is correctly oriented, the next step is to solve the UR and UL edges. ' +
  'They are solved by inserting them into the DF and DB slots with a simple algorithm, shown on the cards below.';
// Its description also says once how the pictures after it are described.
export const edgesBanner: Picture = {
  name: 'lsea',
  alt: `Cube with the UR and UL edges in blue and the DF edge in red. ${lseGuide}`,
};
export const blueCaption = 'Blue: UR and UL edges.';
export const redCaption = 'Red: DF and DB Edges (DB not shown).';
export const insertions: LseCard[] = [
  sentenceCard(
    'To insert and edge into the DF slot, put it directly above and perform: ',
    "M'U2 M",
    'lseb',
  ),
  sentenceCard(
    'To insert and edge into the DB slot, put it directly above and perform: ',
    'M U2 M',
    'lsec',
  ),
  sentenceCard(
    'With both the UR and UL edges in the DF and DB slots, line up the DF edge with the corners of the ' +
      'opposite color (a red edge with the orange corners, for example) and perform: ',
    'M2',
    'lsed',
  ),
];
export const edgesDone = 'Now all that is left is solving the M slice.';

export const sliceHeading = 'Solving the M slice.';
export const sliceIntro =
  'This step can be solved by doing only M and U2 moves. There are three main cases, and an important concept for solving all the other cases.';
export const mainCases: LseCard[] = [
  sequenceCard('M2 U2 M2 U2', 'barslse', 'Bars'),
  sequenceCard("M' U2 M2 U2 M'", 'columns', 'Columns'),
  sequenceCard("E2 M E2 M'", 'dots', 'Dots'),
];
export const otherCases =
  'Every case other than the three main ones always has a cross edge that is not correctly inserted. ' +
  'Insert the remaining cross edges one by one, and the cube will be solved. Example:';
export const example: LseCard = sentenceCard(
  'In the picture, the UB edge is an unsolved cross edge, here the white and blue one. ' +
    'Pair it with the blue center and put it into the cross with: ',
  "U2 M' U2 M",
  'example',
);
export const lastWord =
  'In some cases, after you solve one edge, you will find that another one is still unsolved. ' +
  'Just solve that edge in the same way, and the cube will be solved.';
