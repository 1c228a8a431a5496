// What each tutorial screen shows, block by block, read from the content
// modules beside this file: the one list of blocks that the browser tests
// check the web build against and that the benchmark builds its static pages
// and its "screen complete" condition from. The app draws its screens from the
// content modules themselves and never imports this file.
import * as cmll from './cmll.ts';
import * as home from './home.ts';
import * as introduction from './introduction.ts';
import * as lse from './lse.ts';
import * as notation from './notation.ts';
import { AccentColor, LseHeadingGreen, NotationTintColor, PageTintColor } from './palette.ts';
import type { Picture } from './picture.ts';
import * as procon from './procon.ts';
import * as steps from './steps.ts';

// A block's kind as the page frame marks it on the page ("block:card"). A
// "heading-style" block is a text set like a heading that is not one.
export type BlockKind = 'title' | 'banner' | 'heading' | 'heading-style' | 'paragraph' | 'card' | 'move-card';

export type Block = {
  kind: BlockKind;
  // The block's text; a banner has none.
  text: string;
  // Its pictures in the order drawn: a banner's, a card's, a move card's two.
  pictures: Picture[];
  // The text colour of titles and headings.
  color?: string;
};

export type Screen = {
  // The route without its slash, for file names and reports ("cmll").
  key: string;
  route: home.SectionRoute;
  // The label of its home tile ("Pros & Cons").
  label: string;
  title: string;
  blocks: Block[];
  // The page's white fades towards `color` from the share `from` of the height down.
  tint: { color: string; from: number };
  // Set for the Introduction, which shares its height between its blocks in
  // these proportions and does not scroll.
  fixedShares?: number[];
};

const block = (kind: BlockKind, text: string, pictures: Picture[] = [], color?: string): Block => ({
  kind,
  text,
  pictures,
  ...(color ? { color } : {}),
});
const title = (text: string) => block('title', text, [], AccentColor);
const heading = (text: string, color = AccentColor) => block('heading', text, [], color);
const headingStyle = (text: string) => block('heading-style', text, [], AccentColor);
const paragraph = (text: string) => block('paragraph', text);
const banner = (picture: Picture) => block('banner', '', [picture]);
const card = ({ text, picture }: { text: string; picture: Picture }) => block('card', text, [picture]);

const PAGE_TINT = { color: PageTintColor, from: 0.5 };

function screen(route: home.SectionRoute, titleText: string, blocks: Block[], rest: Partial<Screen> = {}): Screen {
  const section = home.sections.find((s) => s.route === route);
  if (!section) throw new Error(`no home tile leads to ${route}`);
  return { key: route.slice(1), route, label: section.label, title: titleText, blocks, tint: PAGE_TINT, ...rest };
}

// In the order of the home menu's tiles.
export const screens: Screen[] = [
  screen(
    '/introduction',
    introduction.title,
    [
      banner(introduction.banner),
      title(introduction.title),
      headingStyle(introduction.skillLevel),
      paragraph(introduction.description),
    ],
    { fixedShares: [8, 2, 2, 7] },
  ),
  screen('/steps', steps.title, [
    title(steps.title),
    card(steps.firstBlock),
    paragraph(steps.firstAdvice),
    card(steps.secondBlock),
    paragraph(steps.secondAdvice),
    paragraph(steps.next),
  ]),
  screen('/cmll', cmll.title, [
    title(cmll.title),
    banner(cmll.banner),
    ...cmll.groups.flatMap((group) => [
      heading(cmll.heading(group)),
      ...group.sequences.map((text, i) => card({ text, picture: cmll.casePicture(group, i + 1) })),
    ]),
  ]),
  screen('/lse', lse.title, [
    title(lse.title),
    paragraph(lse.caption),
    heading(lse.orientHeading),
    ...lse.orientationCases.map(card),
    heading(lse.edgesHeading, LseHeadingGreen),
    paragraph(lse.edgesIntro),
    banner(lse.edgesBanner),
    paragraph(lse.blueCaption),
    paragraph(lse.redCaption),
    ...lse.insertions.map(card),
    paragraph(lse.edgesDone),
    heading(lse.sliceHeading, LseHeadingGreen),
    paragraph(lse.sliceIntro),
    ...lse.mainCases.map(card),
    paragraph(lse.otherCases),
    card(lse.example),
    paragraph(lse.lastWord),
  ]),
  screen('/procon', procon.title, [
    title(procon.title),
    headingStyle(procon.firstPro),
    ...procon.otherPros.map(paragraph),
    heading(procon.consHeading),
    ...procon.cons.map(paragraph),
  ]),
  screen(
    '/notation',
    notation.title,
    [
      title(notation.title),
      ...notation.rules.map(paragraph),
      ...notation.groups.flatMap((group) => [
        heading(group.heading),
        ...group.moves.map((move) => block('move-card', move.caption, [move.first, move.second])),
      ]),
    ],
    { tint: { color: NotationTintColor, from: 0 } },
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
