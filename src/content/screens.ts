// What each tutorial screen shows, block by block, as plain data: the one
// description that the app draws its screens from (src/tutorial/blocks.tsx), that the
// browser tests check the web build against and that the benchmark builds its
// static pages and its "screen complete" condition from. The texts come from
// the content modules beside this file.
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

// A block's kind: a "heading-style" block is a text set like a heading that is
// not one (a list's first point, a subtitle line).
export type BlockKind = 'title' | 'banner' | 'heading' | 'heading-style' | 'paragraph' | 'card' | 'move-card';

// The room a text block keeps around it.
export type Spacing = { top: number; bottom: number; horizontal: number };

export type Block = {
  kind: BlockKind;
  // The block's text; a banner has none.
  text: string;
  // Its pictures in the order drawn: a banner's, a card's, a move card's two.
  pictures: Picture[];
  // The palette colour of a title's or heading's text.
  color?: ColorName;
  // A text block's spacing.
  spacing?: Spacing;
  // What a screen reader says in place of the text (moves named in words).
  spoken?: string;
};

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
        ...group.moves.map(
          (move): Block => ({
            kind: 'move-card',
            text: move.caption,
            pictures: [move.first, move.second],
            spoken: spokenText(move.caption),
          }),
        ),
      ]),
    ],
    { tint: { color: 'notationTint', from: 0 } },
  ),
];

// The two LSE cards whose long sentence needs more than a card's 80 at some
// widths: they grow to show all of it, every other card stays 80.
export const growingCardTexts = [lse.insertions[2].text, lse.example.text];

export function screenByKey(key: string): Screen {
  const found = screens.find((s) => s.key === key);
  if (!found) throw new Error(`no screen "${key}"`);
  return found;
}

// Every picture the screen draws, in order, repeats included (a Notation
// pair shows its first picture twice).
export function picturesOf(s: Screen): Picture[] {
  return s.blocks.flatMap((b) => b.pictures);
}

// Every text the screen shows, in order.
export function textsOf(s: Screen): string[] {
  return s.blocks.filter((b) => b.kind !== 'banner').map((b) => b.text);
}

export const homeMenu = {
  titleLines: home.titleLines,
  sectionLabels: home.sections.map((s) => s.label),
  rateLabel: home.rateLabel,
  shopLabel: home.shopLabel,
  // "assets/1.jpg" as the content names it.
  background: home.background,
};

// Every text the home menu shows.
export const homeTexts = [...homeMenu.titleLines, ...homeMenu.sectionLabels, homeMenu.rateLabel, homeMenu.shopLabel];

// The first text of a screen that the home menu does not also show: the home
// menu stays beneath a section, and some tile labels are also section titles
// ("CMLL"), so this is the text that tells the section is there.
export function ownTextOf(s: Screen): string {
  const texts = textsOf(s);
  return texts.find((text) => !homeTexts.includes(text)) ?? texts[0];
}
