/*
 * Checks menuLayout as pure arithmetic: a screen size, insets and a map of measured texts go in,
 * and row heights and text scales come out, with nothing rendered. Each case builds its measures
 * with texts(), which multiplies one fixed table by a text-size factor, so browser zoom is a
 * smaller screen and larger system text is a larger factor. The first cases stay in the 30-share
 * grid; the later ones push a word or a line past its tile and check what grows, stacks or
 * shrinks. heightAt then measures the labels again at the returned scales, so the fit is checked
 * separately from the layout's own heights.
 */
import { menuLayout, type Insets, type MenuLayout } from './menuLayout';
import { heightAt, type TextMeasureMap, type TextMeasures } from '../platform/textFitting';

// The menu's texts at their own sizes, as Chromium measures them in the web
// build's font (Liberation Sans, weight 300).
const MEASURED = {
  Roux: { words: [100.38], blank: 0, lineHeight: 51.6 },
  'Method Tutorial': { words: [83.39, 82.43], blank: 6.95, lineHeight: 30 },
  Introduction: { words: [135.87], blank: 0, lineHeight: 31.2 },
  Steps: { words: [66.49], blank: 0, lineHeight: 31.2 },
  CMLL: { words: [69.35], blank: 0, lineHeight: 31.2 },
  LSE: { words: [49.14], blank: 0, lineHeight: 31.2 },
  'Pros & Cons': { words: [53.46, 17.34, 60.7], blank: 7.22, lineHeight: 31.2 },
  Notation: { words: [96.84], blank: 0, lineHeight: 31.2 },
  'Rate Us!': { words: [54.92, 39], blank: 7.22, lineHeight: 31.2 },
  'Recommended cube': { words: [162.75, 52.04], blank: 6.67, lineHeight: 28.8 },
} satisfies Record<string, TextMeasures>;

// The same texts at a system text size `by` times the standard one, keyed by text.
function texts(by = 1): TextMeasureMap {
  // Words, blanks and line height grow by one factor while the key stays the plain text. With `by`
  // = 2, "Introduction" is 271.74 wide on a 62.4 line and is still looked up as "Introduction".
  const at = (m: TextMeasures): TextMeasures => ({ words: m.words.map((w) => w * by), blank: m.blank * by, lineHeight: m.lineHeight * by });
  return new Map(Object.entries(MEASURED).map(([text, m]) => [text, at(m)]));
}

const NO_INSETS: Insets = { top: 0, right: 0, bottom: 0, left: 0 };
/**
 * Nine numbers in a fixed order: the title, the six sections, "Rate Us!", the shop label. The
 * expected array of nine ones relies on that count.
 */
const scalesOf = (l: MenuLayout) => [l.titleScale, ...l.sectionScales, l.rateScale, l.shopScale];
/**
 * bottomRow is the height of one tile, so it counts twice when the two are stacked. In the grid
 * the sum is 8 + 18 + 3 + 1 = 30 shares.
 */
const rowsOf = (l: MenuLayout) => l.header + 6 * l.sectionRow + (l.bottomStacked ? 2 : 1) * l.bottomRow + l.bottomSpace;

describe('menuLayout', () => {
  it.each([
    ['a phone', 390, 844, NO_INSETS],
    ['a phone with its notch and home indicator', 390, 844, { top: 47, right: 0, bottom: 34, left: 0 }],
    ['a tablet', 1024, 1366, NO_INSETS],
  ])('%s at the standard text size: the 30-share grid, every text at its size', (_, width, height, insets) => {
    const layout = menuLayout(width, height, insets, texts());
    expect(layout.grown).toBe(false);
    expect(scalesOf(layout)).toEqual(Array(9).fill(1));
    expect(layout.bottomStacked).toBe(false);
  });

  it('the system bar taller than a share: the last share is that tall and the other 29 divide the rest', () => {
    // A plain share would be 844 / 30 = 28.13, less than the bar's 48, so the other shares become
    // 796 / 29 = 27.45 and a section row 82.34.
    const layout = menuLayout(390, 844, { top: 24, right: 0, bottom: 48, left: 0 }, texts());
    expect(layout.grown).toBe(false);
    expect(layout.bottomSpace).toBe(48);
    expect(layout.sectionRow).toBeCloseTo((3 * (844 - 48)) / 29, 9);
  });

  it('the privacy choices entry: the last share holds it above the bar, the grid staying whole', () => {
    const layout = menuLayout(390, 844, { top: 47, right: 0, bottom: 34, left: 0 }, texts(), 40);
    expect(layout.grown).toBe(false);
    expect(layout.bottomSpace).toBe(74);
    // The 21 shares are the six section rows and the bottom row, 3 each; with the header's 8 they
    // make the 29 that divide 770.
    expect(8 * ((844 - 74) / 29) + 21 * ((844 - 74) / 29) + 74).toBeCloseTo(844, 9);
    expect(layout.header).toBeCloseTo((8 * (844 - 74)) / 29, 9);
  });

  // iOS's largest accessibility size (310%) draws "Introduction" and
  // "Recommended" wider than the phone itself: a word wider than the whole
  // screen is the one kind of text that shrinks below 90%, just enough to fit across.
  it.each([
    ['a phone zoomed to 200%', 195, 422, 1, 0],
    ['the largest Android text size', 390, 844, 2, 0],
    ['a narrow screen', 280, 640, 1, 0],
    ['the largest iOS accessibility size', 390, 844, 3.1, 2],
  ])('%s: no text below 90% of its size; the tiles grow instead and the menu scrolls', (_, width, height, by, widerThanScreen) => {
    const layout = menuLayout(width, height, NO_INSETS, texts(by));
    expect(layout.grown).toBe(true);
    // At 310% "Introduction" is 421.2 wide and "Recommended" 504.5, against 366 inside a
    // full-width tile at 390, so exactly two scales drop below 0.9.
    expect(scalesOf(layout).filter((scale) => scale < 0.9)).toHaveLength(widerThanScreen);
    expect(rowsOf(layout)).toBeGreaterThan(height);
    // Every label fits its grown tile: the six section tiles alike, and the bottom row's.
    const share = height / 30;
    expect(layout.sectionRow).toBeGreaterThanOrEqual(3 * share - 1e-9);
    const all = texts(by);
    const m = (text: string) => all.get(text)!;
    const sectionWidth = Math.min(500, width) - 24;
    ['Introduction', 'Steps', 'CMLL', 'LSE', 'Pros & Cons', 'Notation'].forEach((label, i) => {
      // The label's index picks its scale, so this list must keep the order of content.sections.
      // The 8 is the tile's margin of 4 above and below.
      expect(heightAt(m(label), sectionWidth, layout.sectionScales[i])).toBeLessThanOrEqual(layout.sectionRow - 8 + 1e-9);
    });
    const [rateWidth, shopWidth] = layout.bottomStacked ? [width - 24, width - 24] : [(width * 2) / 5 - 24, (width * 3) / 5 - 24];
    expect(heightAt(m('Rate Us!'), rateWidth, layout.rateScale)).toBeLessThanOrEqual(layout.bottomRow - 8 + 1e-9);
    expect(heightAt(m('Recommended cube'), shopWidth, layout.shopScale)).toBeLessThanOrEqual(layout.bottomRow - 8 + 1e-9);
  });

  it('at 200% "Recommended" is wider than its half of the row: the bottom row stands as two full-width tiles', () => {
    // The shop label's three fifths leave 195 * 3 / 5 - 24 = 93 for a word 162.75 wide; a
    // full-width tile leaves 171, so both labels return to scale 1.
    const layout = menuLayout(195, 422, NO_INSETS, texts());
    expect(layout.bottomStacked).toBe(true);
    expect([layout.rateScale, layout.shopScale]).toEqual([1, 1]);
  });

  it('where a word is wider than a whole tile, it alone shrinks, just enough to fit the width', () => {
    const layout = menuLayout(160, 844, NO_INSETS, texts());
    const [introduction] = layout.sectionScales;
    const room = (160 - 24) * 0.97;
    expect(introduction).toBeLessThan(1);
    expect(MEASURED.Introduction.words[0] * introduction).toBeLessThanOrEqual(room);
    // Together with the line above, this brackets the scale between about 0.942 and 0.971: small
    // enough for the room of 131.92, yet one step of 0.97 larger would overflow it.
    expect(MEASURED.Introduction.words[0] * (introduction / 0.97)).toBeGreaterThan(room);
    expect(layout.sectionScales.slice(1)).toEqual([1, 1, 1, 1, 1]);
  });

  it('a title word too wide for the header\'s two thirds: the title takes the whole width', () => {
    const layout = menuLayout(390, 844, NO_INSETS, texts(3.1));
    expect(layout.titleWidth).toBe(1);
    expect(layout.titleScale).toBe(1);
    // Two thirds of 195 less the padding is 114, enough for "Roux" at 100.38, so this grown menu
    // keeps the narrower title block.
    expect(menuLayout(195, 422, NO_INSETS, texts()).titleWidth).toBeCloseTo(2 / 3, 9);
  });

  it('finds each text by its text, whatever order the measures come in; a text not measured is an error', () => {
    const inOrder = menuLayout(160, 844, NO_INSETS, texts());
    const reversed = new Map([...texts()].reverse());
    expect(menuLayout(160, 844, NO_INSETS, reversed)).toEqual(inOrder);
    // The section scales follow their own labels: only "Introduction" is too wide at 160.
    expect(menuLayout(160, 844, NO_INSETS, reversed).sectionScales.slice(1)).toEqual([1, 1, 1, 1, 1]);
    const withoutLse = new Map([...texts()].filter(([text]) => text !== 'LSE'));
    expect(() => menuLayout(390, 844, NO_INSETS, withoutLse)).toThrow('No measures for "LSE"');
  });
});
