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

// A text as measured at its own size: each word's width, the width of a
// blank between words, and the height of one line.
export type TextMeasures = { words: readonly number[]; blank: number; lineHeight: number };

// Lines are this many times the text's size apart, on every platform.
export const LINE_HEIGHT = 1.2;

// The smallest share of its size a text is drawn at to keep the grid.
export const GRID_SCALE = 0.9;
// Text does not scale exactly in proportion to its size: a text is kept this much clear of its place's edges.
const MARGIN = 0.97;
// No word is drawn smaller than this share of its size, however narrow the screen.
const SMALLEST_SCALE = 0.25;

// How many lines the words take when wrapped between words at this width; Infinity when a word alone is wider.
function linesAt(words: readonly number[], blank: number, width: number): number {
  let lines = 1;
  let used = 0;
  for (const word of words) {
    if (word > width) return Infinity;
    if (used === 0) used = word;
    else if (used + blank + word <= width) used += blank + word;
    else {
      lines += 1;
      used = word;
    }
  }
  return lines;
}

const fitsWidth = (m: TextMeasures, width: number, scale: number) => linesAt(m.words, m.blank, (width * MARGIN) / scale) < Infinity;

// The height the text takes at this scale, wrapped between words at this width.
export function heightAt(m: TextMeasures, width: number, scale: number): number {
  return linesAt(m.words, m.blank, (width * MARGIN) / scale) * m.lineHeight * scale;
}

/**
 * The factor (at most 1) that the text's size is multiplied by so that the
 * whole text, wrapped between words, fits in a place of this width and height.
 */
export function fitScale(m: TextMeasures, width: number, height: number): number {
  let scale = 1;
  while (scale > SMALLEST_SCALE && !(heightAt(m, width, scale) <= height)) scale *= 0.98;
  return Math.max(scale, SMALLEST_SCALE);
}

// The largest factor (at most 1) at which every word of the text fits the width.
export function wordScale(m: TextMeasures, width: number): number {
  let scale = 1;
  while (scale > SMALLEST_SCALE && !fitsWidth(m, width, scale)) scale *= 0.98;
  return Math.max(scale, SMALLEST_SCALE);
}

// The height a text needs where its place grows to hold it: at its own size,
// or only as much smaller as its longest word needs to fit the width.
function grownHeight(m: TextMeasures, width: number): number {
  return heightAt(m, width, wordScale(m, width));
}

export type Insets = { top: number; right: number; bottom: number; left: number };

export type MenuTexts = {
  // "Roux" and "Method Tutorial".
  title: readonly [TextMeasures, TextMeasures];
  sections: readonly TextMeasures[];
  rate: TextMeasures;
  shop: TextMeasures;
};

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

// `footer`: the height of what the last share holds above the system's bottom
// bar (the privacy choices entry, where there is one), 0 where it is empty.
export function menuLayout(width: number, height: number, insets: Insets, texts: MenuTexts, footer = 0): MenuLayout {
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
