// The six tutorial screens and the home menu as plain block lists, read from
// src/content/. The benchmark builds its static reference pages from them and
// knows from them when a screen is complete: its first and last text laid out
// and every one of its pictures decoded.
import * as cmll from '../src/content/cmll.ts';
import * as home from '../src/content/home.ts';
import * as introduction from '../src/content/introduction.ts';
import * as lse from '../src/content/lse.ts';
import * as notation from '../src/content/notation.ts';
import * as procon from '../src/content/procon.ts';
import * as steps from '../src/content/steps.ts';

import type { Picture } from '../src/content/picture.ts';

export type Block =
  | { kind: 'title'; text: string }
  | { kind: 'heading'; text: string; color?: string }
  | { kind: 'paragraph'; text: string }
  | { kind: 'banner'; picture: Picture }
  | { kind: 'card'; text: string; picture: Picture }
  | { kind: 'moveCard'; text: string; first: Picture; second: Picture };

export type Screen = {
  // Key used in file names and in the report ("cmll").
  key: string;
  // The label of its home tile ("Pros & Cons").
  label: string;
  route: string;
  blocks: Block[];
  // The Introduction screen shares its height between its blocks and does not scroll.
  fixedShares?: number[];
  tint: { color: string; from: number };
};

const LSE_GREEN = '#558547';
const PAGE_TINT = '#FDF3ED';
const NOTATION_TINT = '#EDF5EB';

const title = (text: string): Block => ({ kind: 'title', text });
const heading = (text: string, color?: string): Block => ({ kind: 'heading', text, ...(color ? { color } : {}) });
const paragraph = (text: string): Block => ({ kind: 'paragraph', text });
const banner = (picture: Picture): Block => ({ kind: 'banner', picture });
const card = (text: string, picture: Picture): Block => ({ kind: 'card', text, picture });

function routeOf(label: string): string {
  const section = home.sections.find((s) => s.label === label);
  if (!section) throw new Error(`no home tile "${label}"`);
  return section.route;
}

export const screens: Screen[] = [
  {
    key: 'introduction',
    label: 'Introduction',
    route: routeOf('Introduction'),
    blocks: [
      banner(introduction.banner),
      title(introduction.title),
      heading(introduction.skillLevel),
      paragraph(introduction.description),
    ],
    fixedShares: [8, 2, 2, 7],
    tint: { color: PAGE_TINT, from: 0.5 },
  },
  {
    key: 'steps',
    label: 'Steps',
    route: routeOf('Steps'),
    blocks: [
      title(steps.title),
      card(steps.firstBlock.text, steps.firstBlock.picture),
      paragraph(steps.firstAdvice),
      card(steps.secondBlock.text, steps.secondBlock.picture),
      paragraph(steps.secondAdvice),
      paragraph(steps.next),
    ],
    tint: { color: PAGE_TINT, from: 0.5 },
  },
  {
    key: 'cmll',
    label: 'CMLL',
    route: routeOf('CMLL'),
    blocks: [
      title(cmll.title),
      banner(cmll.banner),
      ...cmll.groups.flatMap((group) => [
        heading(cmll.heading(group)),
        ...group.sequences.map((sequence, i) => card(sequence, cmll.casePicture(group, i + 1))),
      ]),
    ],
    tint: { color: PAGE_TINT, from: 0.5 },
  },
  {
    key: 'lse',
    label: 'LSE',
    route: routeOf('LSE'),
    blocks: [
      title(lse.title),
      paragraph(lse.caption),
      heading(lse.orientHeading),
      ...lse.orientationCases.map((c) => card(c.text, c.picture)),
      heading(lse.edgesHeading, LSE_GREEN),
      paragraph(lse.edgesIntro),
      banner(lse.edgesBanner),
      paragraph(lse.blueCaption),
      paragraph(lse.redCaption),
      ...lse.insertions.map((c) => card(c.text, c.picture)),
      paragraph(lse.edgesDone),
      heading(lse.sliceHeading, LSE_GREEN),
      paragraph(lse.sliceIntro),
      ...lse.mainCases.map((c) => card(c.text, c.picture)),
      paragraph(lse.otherCases),
      card(lse.example.text, lse.example.picture),
      paragraph(lse.lastWord),
    ],
    tint: { color: PAGE_TINT, from: 0.5 },
  },
  {
    key: 'procon',
    label: 'Pros & Cons',
    route: routeOf('Pros & Cons'),
    blocks: [
      title(procon.title),
      heading(procon.firstPro),
      ...procon.otherPros.map(paragraph),
      heading(procon.consHeading),
      ...procon.cons.map(paragraph),
    ],
    tint: { color: PAGE_TINT, from: 0.5 },
  },
  {
    key: 'notation',
    label: 'Notation',
    route: routeOf('Notation'),
    blocks: [
      title(notation.title),
      ...notation.rules.map(paragraph),
      ...notation.groups.flatMap((group) => [
        heading(group.heading),
        ...group.moves.map(
          (move): Block => ({ kind: 'moveCard', text: move.caption, first: move.first, second: move.second }),
        ),
      ]),
    ],
    tint: { color: NOTATION_TINT, from: 0 },
  },
];

export function screenByKey(key: string): Screen {
  const screen = screens.find((s) => s.key === key);
  if (!screen) throw new Error(`no screen "${key}"`);
  return screen;
}

// Every picture the screen draws, in order, repeats included (a Notation
// pair shows its first picture twice).
export function picturesOf(screen: Screen): Picture[] {
  return screen.blocks.flatMap((block) => {
    switch (block.kind) {
      case 'banner':
        return [block.picture];
      case 'card':
        return [block.picture];
      case 'moveCard':
        return [block.first, block.second];
      default:
        return [];
    }
  });
}

export function textsOf(screen: Screen): string[] {
  return screen.blocks.flatMap((block) => ('text' in block ? [block.text] : []));
}

export const homeMenu = {
  titleLines: home.titleLines,
  sectionLabels: home.sections.map((s) => s.label),
  rateLabel: home.rateLabel,
  shopLabel: home.shopLabel,
  // "assets/1.jpg" as the content names it.
  background: home.background,
};

// What the benchmark waits for before it calls a screen complete.
export type Completion = {
  // Texts that must stand in laid-out elements (non-empty boxes).
  texts: string[];
  // Picture file names without extension, each shown at least `count` times.
  pictures: { name: string; count: number }[];
};

export function completionOf(screen: Screen): Completion {
  // The home menu stays beneath a section, and some tile labels are also
  // section titles ("CMLL"): wait for the first text that only the section has.
  const homeTexts = new Set(homeCompletion().texts);
  const texts = textsOf(screen);
  const first = texts.find((text) => !homeTexts.has(text)) ?? texts[0];
  const counts = new Map<string, number>();
  for (const picture of picturesOf(screen)) counts.set(picture.name, (counts.get(picture.name) ?? 0) + 1);
  return {
    texts: [...new Set([first, texts[texts.length - 1]])],
    pictures: [...counts].map(([name, count]) => ({ name, count })),
  };
}

export function homeCompletion(): Completion {
  const name = homeMenu.background.replace(/^assets\//, '').replace(/\.[a-z]+$/, '');
  return {
    texts: [homeMenu.titleLines[0], ...homeMenu.sectionLabels, homeMenu.rateLabel, homeMenu.shopLabel],
    pictures: [{ name, count: 1 }],
  };
}
