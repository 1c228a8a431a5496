// How a short text is fitted into a place of fixed size: its lines a fixed
// multiple of its size apart, wrapped between words, drawn smaller only as far
// as it must be. The measurers (textMeasure*.tsx) give the measures these
// rules work on; the home menu's layout applies them to its places.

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
export function grownHeight(m: TextMeasures, width: number): number {
  return heightAt(m, width, wordScale(m, width));
}

// A text to measure, at its own size.
export type MeasuredText = { text: string; fontSize: number };

// Each text's measures, keyed by the text.
export type TextMeasureMap = ReadonlyMap<string, TextMeasures>;
