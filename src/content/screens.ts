// What each tutorial screen shows, block by block, as plain data: the one
// description that the app draws its screens from
// (src/tutorial/TutorialScreen.tsx), that the browser tests check the web
// build against and that the benchmark builds its static pages and its
// "screen complete" condition from. The texts come from the content modules
// beside this file; the spacings around the text blocks and the
// Introduction's shares are given here, the rest of each block's look is its
// kind's, in src/tutorial/. The queries only the tests and tools ask of these
// descriptions are in test/screenQueries.ts.
import * as cmll from './cmll.ts';
import * as home from './home.ts';
import * as introduction from './introduction.ts';
import * as lse from './lse.ts';
import * as notation from './notation.ts';
import type { ColorName } from './palette.ts';
import type { Picture } from './picture.ts';
import * as procon from './procon.ts';
import { spokenProse, spokenText } from './speech.ts';
import * as steps from './steps.ts';

// The room a text block keeps around it.
export type Spacing = { top: number; bottom: number; horizontal: number };

// Every field a block can have. Each kind has exactly its own (below), and
// the others are absent: a field given to a kind that has no such field, or a
// field a kind needs left out, is a type error, and code that reads any block
// finds a field its kind lacks undefined.
type BlockFields = {
  // What the block writes: its text, a move card's caption; a banner writes nothing.
  text: string;
  // What it draws, in order: a banner's picture, a card's, a move card's two.
  pictures: Picture[];
  // The palette colour of a title's or heading's text.
  color: ColorName;
  // A text block's spacing.
  spacing: Spacing;
  // What a screen reader says in place of the text (moves named in words).
  spoken: string;
};
type Kind<K extends string, Own extends Partial<BlockFields>> = { kind: K } & Own & { [F in Exclude<keyof BlockFields, keyof Own>]?: never };

// A "heading-style" block is a text set like a heading that is not one (a
// list's first point, a subtitle line).
type StyledText = { text: string; pictures: []; color: ColorName; spacing: Spacing };

export type Block =
  | Kind<'title', StyledText>
  | Kind<'heading', StyledText>
  | Kind<'heading-style', StyledText>
  | Kind<'paragraph', { text: string; pictures: []; spacing: Spacing; spoken?: string }>
  | Kind<'banner', { text: ''; pictures: [Picture] }>
  // A card whose text is a sequence is read out with the sequence in words.
  | Kind<'card', { text: string; pictures: [Picture]; spoken?: string }>
  | Kind<'move-card', { text: string; pictures: [Picture, Picture]; spoken: string }>;

export type BlockKind = Block['kind'];

export type Screen = {
  // The route without its slash, for file names and reports ("cmll").
  key: string;
  route: home.SectionRoute;
  // The screen's component name, as the navigator and React's tools show it.
  name: string;
  // The label of its home tile ("Pros & Cons").
  label: string;
  title: string;
  blocks: Block[];
  // The page's white fades towards a palette colour from the share `from` of the height down.
  tint: { color: ColorName; from: number };
  // Set for the Introduction: its blocks share the safe area's height in these
  // proportions (growing only where a text needs more, and then the page scrolls).
  shares?: number[];
};

const TITLE_SPACING: Spacing = { top: 30, bottom: 10, horizontal: 16 };
const HEADING_SPACING: Spacing = { top: 10, bottom: 10, horizontal: 16 };
export const PARAGRAPH_SPACING: Spacing = { top: 10, bottom: 10, horizontal: 16 };
// Inside its shares the Introduction's two short lines sit closer to their
// edges than on the scrolling screens; its paragraph keeps 16 all round.
const SHARE_LINE_SPACING: Spacing = { top: 8, bottom: 8, horizontal: 12 };
const SHARE_PARAGRAPH_SPACING: Spacing = { top: 16, bottom: 16, horizontal: 16 };

const title = (text: string, spacing = TITLE_SPACING): Block => ({ kind: 'title', text, pictures: [], color: 'accent', spacing });
const heading = (text: string, color: ColorName = 'accent'): Block => ({
  kind: 'heading',
  text,
  pictures: [],
  color,
  spacing: HEADING_SPACING,
});
const headingStyle = (text: string, spacing = HEADING_SPACING): Block => ({
  kind: 'heading-style',
  text,
  pictures: [],
  color: 'accent',
  spacing,
});
const paragraph = (text: string, { spacing = PARAGRAPH_SPACING, spoken }: { spacing?: Spacing; spoken?: string } = {}): Block => ({
  kind: 'paragraph',
  text,
  pictures: [],
  spacing,
  ...(spoken !== undefined ? { spoken } : {}),
});
const banner = (picture: Picture): Block => ({ kind: 'banner', text: '', pictures: [picture] });
// A card that teaches a sequence is read out with the sequence in words.
const card = ({ text, picture }: { text: string; picture: Picture }, spoken?: string): Block => ({
  kind: 'card',
  text,
  pictures: [picture],
  ...(spoken !== undefined ? { spoken } : {}),
});
const sequenceCard = (c: { text: string; picture: Picture }): Block => card(c, spokenText(c.text));
const moveCard = ({ caption, first, second }: { caption: string; first: Picture; second: Picture }): Block => ({
  kind: 'move-card',
  text: caption,
  pictures: [first, second],
  spoken: spokenText(caption),
});

const PAGE_TINT = { color: 'pageTint', from: 0.5 } as const;

function screen(route: home.SectionRoute, name: string, titleText: string, blocks: Block[], rest: Partial<Screen> = {}): Screen {
  const section = home.sections.find((s) => s.route === route);
  if (!section) throw new Error(`no home tile leads to ${route}`);
  return { key: route.slice(1), route, name, label: section.label, title: titleText, blocks, tint: PAGE_TINT, ...rest };
}

// In the order of the home menu's tiles.
export const screens: Screen[] = [
  screen(
    '/introduction',
    'Introduction',
    introduction.title,
    [
      banner(introduction.banner),
      title(introduction.title, SHARE_LINE_SPACING),
      headingStyle(introduction.skillLevel, SHARE_LINE_SPACING),
      paragraph(introduction.description, { spacing: SHARE_PARAGRAPH_SPACING }),
    ],
    { shares: [8, 2, 2, 7] },
  ),
  screen('/steps', 'Steps', steps.title, [
    title(steps.title),
    card(steps.firstBlock),
    paragraph(steps.firstAdvice),
    card(steps.secondBlock),
    paragraph(steps.secondAdvice),
    paragraph(steps.next),
  ]),
  screen('/cmll', 'CMLL', cmll.title, [
    title(cmll.title),
    banner(cmll.banner),
    ...cmll.groups.flatMap((group) => [
      heading(cmll.heading(group)),
      ...group.sequences.map((text, i) => sequenceCard({ text, picture: cmll.casePicture(group, i + 1) })),
    ]),
  ]),
  screen('/lse', 'LSE', lse.title, [
    title(lse.title),
    paragraph(lse.caption),
    heading(lse.orientHeading),
    ...lse.orientationCases.map(sequenceCard),
    heading(lse.edgesHeading, 'lseHeadingGreen'),
    paragraph(lse.edgesIntro),
    banner(lse.edgesBanner),
    paragraph(lse.blueCaption),
    paragraph(lse.redCaption),
    ...lse.insertions.map(sequenceCard),
    paragraph(lse.edgesDone),
    heading(lse.sliceHeading, 'lseHeadingGreen'),
    paragraph(lse.sliceIntro),
    ...lse.mainCases.map(sequenceCard),
    paragraph(lse.otherCases),
    sequenceCard(lse.example),
    paragraph(lse.lastWord),
  ]),
  screen('/procon', 'ProCon', procon.title, [
    title(procon.title),
    headingStyle(procon.firstPro),
    ...procon.otherPros.map((text) => paragraph(text)),
    heading(procon.consHeading),
    ...procon.cons.map((text) => paragraph(text)),
  ]),
  screen(
    '/notation',
    'Notation',
    notation.title,
    [
      // The title is spaced as a paragraph is, with no larger space above it.
      title(notation.title, PARAGRAPH_SPACING),
      ...notation.rules.map((text) => paragraph(text, { spoken: spokenProse(text) })),
      ...notation.groups.flatMap((group) => [
        heading(group.heading),
        ...group.moves.map(moveCard),
      ]),
    ],
    { tint: { color: 'notationTint', from: 0 } },
  ),
];

// Every picture the screen draws, in order, repeats included (a Notation
// pair shows its first picture twice).
export function picturesOf(s: Screen): Picture[] {
  return s.blocks.flatMap((b) => b.pictures);
}
