// Checked by the typecheck alone (nothing runs it): each kind of block takes
// exactly its own fields, so a block described wrongly does not build. Each
// line marked @ts-expect-error must fail to typecheck, and the typecheck
// fails if it does not; the unmarked lines must pass.
import type { Picture } from './picture.ts';
import type { Block } from './screens.ts';

const r1: Picture = { name: 'r1', alt: '' };
const r3: Picture = { name: 'r3', alt: '' };
const spacing = { top: 10, bottom: 10, horizontal: 16 };

const described: Block[] = [
  // Each kind as the screens describe it.
  { kind: 'title', text: 'CMLL', pictures: [], color: 'accent', spacing },
  { kind: 'heading', text: 'O Type', pictures: [], color: 'lseHeadingGreen', spacing },
  { kind: 'heading-style', text: 'Skill level', pictures: [], color: 'accent', spacing },
  { kind: 'paragraph', text: 'Letters', pictures: [], spacing },
  { kind: 'paragraph', text: "R'", pictures: [], spacing, spoken: 'R prime' },
  { kind: 'banner', text: '', pictures: [r1] },
  { kind: 'card', text: 'Build a 1x2x3 Block.', pictures: [r1] },
  { kind: 'card', text: "R U R'", pictures: [r1], spoken: 'R, U, R prime' },
  { kind: 'move-card', text: 'R', pictures: [r1, r3], spoken: 'R' },

  // A move card missing its second picture.
  // @ts-expect-error
  { kind: 'move-card', text: 'R', pictures: [r1], spoken: 'R' },
  // A card with two pictures.
  // @ts-expect-error
  { kind: 'card', text: "R U R'", pictures: [r1, r3] },
  // A banner with no picture.
  // @ts-expect-error
  { kind: 'banner', text: '', pictures: [] },
  // A banner with a text.
  // @ts-expect-error
  { kind: 'banner', text: 'CMLL', pictures: [r1] },
  // A paragraph with a picture.
  // @ts-expect-error
  { kind: 'paragraph', text: 'Letters', pictures: [r1], spacing },
  // A paragraph given a heading's colour.
  // @ts-expect-error
  { kind: 'paragraph', text: 'Letters', pictures: [], spacing, color: 'accent' },
  // A title with no colour.
  // @ts-expect-error
  { kind: 'title', text: 'CMLL', pictures: [], spacing },
  // A heading with no spacing.
  // @ts-expect-error
  { kind: 'heading', text: 'O Type', pictures: [], color: 'accent' },
  // A move card read out as nothing.
  // @ts-expect-error
  { kind: 'move-card', text: 'R', pictures: [r1, r3] },
  // A card given a spacing, which only text blocks keep.
  // @ts-expect-error
  { kind: 'card', text: "R U R'", pictures: [r1], spacing },
  // A field no block has.
  // @ts-expect-error
  { kind: 'card', text: "R U R'", pictures: [r1], picture: r1 },
  // A kind there is not.
  // @ts-expect-error
  { kind: 'caption', text: 'R', pictures: [] },
];

void described;
