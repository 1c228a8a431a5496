// The home menu's layout as a function of the screen and of its texts'
// measures, so that what a resized, re-zoomed or turned menu shows is what a
// fresh start at that size shows.
//
// The menu divides the screen's height into 30 shares: the header 8, each of
// the six section tiles 3, the bottom row of "Rate Us!" and "Recommended cube"
// 3, an empty last share 1 (at least as tall as the system's bottom bar). A
// label keeps its size wherever it fits its tile, wrapping between words; it
// may shrink a little (to 90% of its size) to keep the grid. Where a text
// would have to shrink further (a zoomed browser, a large system text size,
// a narrow window) the grid gives way instead: the text keeps its size and
// its tiles grow, the bottom row stands as two full-width tiles if a label's
// word does not fit its half, and the menu scrolls.

import * as content from '../content/home';
import { fitScale, grownHeight, GRID_SCALE, wordScale, type MeasuredText, type TextMeasureMap, type TextMeasures } from '../platform/textFitting';

// Each text's size.
export const TITLE_SIZES = [43, 25] as const;
export const SECTION_SIZE = 26;
export const RATE_SIZE = 26;
export const SHOP_SIZE = 24;

// Every text of the menu at its own size: the title's two lines, the six
// section labels, "Rate Us!" and "Recommended cube".
export const MENU_TEXTS: readonly MeasuredText[] = [
  { text: content.titleLines[0], fontSize: TITLE_SIZES[0] },
  { text: content.titleLines[1], fontSize: TITLE_SIZES[1] },
  ...content.sections.map(({ label }) => ({ text: label, fontSize: SECTION_SIZE })),
  { text: content.rateLabel, fontSize: RATE_SIZE },
  { text: content.shopLabel, fontSize: SHOP_SIZE },
];

export type Insets = { top: number; right: number; bottom: number; left: number };

export type MenuLayout = {
  // false: the 30-share grid, filling the screen. true: the rows below have
  // grown past their shares and the menu scrolls.
  grown: boolean;
  // Each row's height (in the grid, the share of the screen it takes).
  header: number;
  sectionRow: number;
  // The bottom row, or each of its two stacked tiles.
  bottomRow: number;
  bottomStacked: boolean;
  bottomSpace: number;
  // The share of the header's width the title block takes: two thirds, or all
  // of it where a title word would otherwise have to shrink.
  titleWidth: number;
  // The factor each text's size is multiplied by.
  titleScale: number;
  sectionScales: number[];
  rateScale: number;
  shopScale: number;
};

// A tile's card keeps 4 from its slot's edges, its label 8 from the card's sides.
export const TILE_MARGIN = 4;
export const FACE_PADDING = 8;
export const SECTION_MAX_WIDTH = 500;
// The title block takes the header's left two thirds, its texts 8 from its sides.
export const TITLE_PADDING = 8;
const TITLE_WIDTH = 2 / 3;
// Of the title block's height: "Roux" has the upper four sevenths (its own part
// and the empty one above it), "Method Tutorial" the lower three.
const ROUX_ROOM = 4 / 7;
const METHOD_ROOM = 3 / 7;

const tileText = (slotWidth: number) => slotWidth - 2 * TILE_MARGIN - 2 * FACE_PADDING;

// The menu's texts by their places, each found in the measures by its text.
function menuTexts(measures: TextMeasureMap) {
  const of = (text: string): TextMeasures => {
    const m = measures.get(text);
    if (!m) throw new Error(`No measures for "${text}"`);
    return m;
  };
  return {
    title: [of(content.titleLines[0]), of(content.titleLines[1])] as const,
    sections: content.sections.map(({ label }) => of(label)),
    rate: of(content.rateLabel),
    shop: of(content.shopLabel),
  };
}

// `measures`: each of MENU_TEXTS measured at its size, keyed by the text.
// `footer`: the height of what the last share holds above the system's bottom
// bar (the privacy choices entry, where there is one), 0 where it is empty.
export function menuLayout(width: number, height: number, insets: Insets, measures: TextMeasureMap, footer = 0): MenuLayout {
  const texts = menuTexts(measures);
  // The last share is at least as tall as the system's bottom bar and what
  // stands above it; the other 29 shares divide what is left.
  const lastShare = insets.bottom + footer;
  const share = lastShare > height / 30 ? (height - lastShare) / 29 : height / 30;
  const bottomSpace = Math.max(share, lastShare);

  // The header keeps inside the safe area.
  const headerWidth = width - insets.left - insets.right;
  let titleWidth = TITLE_WIDTH;
  const titleRoom = () => headerWidth * titleWidth - 2 * TITLE_PADDING;
  const [roux, method] = texts.title;
  const titleFit = (blockHeight: number) =>
    Math.min(fitScale(roux, titleRoom(), blockHeight * ROUX_ROOM), fitScale(method, titleRoom(), blockHeight * METHOD_ROOM));
  const titleBlock = 8 * share - insets.top;
  let titleScale = titleFit(titleBlock);
  let header = 8 * share;

  const sectionWidth = tileText(Math.min(SECTION_MAX_WIDTH, width));
  const tileHeight = 3 * share - 2 * TILE_MARGIN;
  let sectionScales = texts.sections.map((m) => fitScale(m, sectionWidth, tileHeight));
  let sectionRow = 3 * share;

  const rateWidth = tileText((width * 2) / 5);
  const shopWidth = tileText((width * 3) / 5);
  let rateScale = fitScale(texts.rate, rateWidth, tileHeight);
  let shopScale = fitScale(texts.shop, shopWidth, tileHeight);
  let bottomRow = 3 * share;
  let bottomStacked = false;

  const inGrid = [titleScale, ...sectionScales, rateScale, shopScale].every((scale) => scale >= GRID_SCALE);
  if (inGrid) {
    return { grown: false, header, sectionRow, bottomRow, bottomStacked, bottomSpace, titleWidth, titleScale, sectionScales, rateScale, shopScale };
  }

  // The title block grows until both lines fit at their size, taking the
  // header's whole width where a word of it would not fit two thirds.
  if (wordScale(roux, titleRoom()) < 1 || wordScale(method, titleRoom()) < 1) titleWidth = 1;
  const titleNeeds = Math.max(
    titleBlock,
    grownHeight(roux, titleRoom()) / ROUX_ROOM,
    grownHeight(method, titleRoom()) / METHOD_ROOM,
  );
  header = titleNeeds + insets.top;
  titleScale = titleFit(titleNeeds);

  // The six section tiles stay equally tall: as tall as the tallest label needs.
  const sectionTile = Math.max(tileHeight, ...texts.sections.map((m) => grownHeight(m, sectionWidth)));
  sectionRow = sectionTile + 2 * TILE_MARGIN;
  sectionScales = texts.sections.map((m) => fitScale(m, sectionWidth, sectionTile));

  // The bottom row keeps its two tiles side by side while each label's words
  // fit its half; otherwise each tile takes the whole width.
  bottomStacked = wordScale(texts.rate, rateWidth) < GRID_SCALE || wordScale(texts.shop, shopWidth) < GRID_SCALE;
  const [rateRoom, shopRoom] = bottomStacked ? [tileText(width), tileText(width)] : [rateWidth, shopWidth];
  const bottomTile = Math.max(tileHeight, grownHeight(texts.rate, rateRoom), grownHeight(texts.shop, shopRoom));
  bottomRow = bottomTile + 2 * TILE_MARGIN;
  rateScale = fitScale(texts.rate, rateRoom, bottomTile);
  shopScale = fitScale(texts.shop, shopRoom, bottomTile);

  return { grown: true, header, sectionRow, bottomRow, bottomStacked, bottomSpace, titleWidth, titleScale, sectionScales, rateScale, shopScale };
}
