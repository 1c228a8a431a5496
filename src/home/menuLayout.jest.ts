/*
 * Checks the scales and row heights chosen for the home menu, from plain numbers alone and without
 * drawing anything. The first group gives fitScale one label and one tile, and works out the
 * wrapping a second time to judge the answer. The second group gives menuLayout a screen size, its
 * insets and a set of measured texts, enlarged where a case asks for a larger system text size.
 * Its results are compared with the 30-share grid where the texts fit, and with heightAt where
 * tiles have to grow. The cases share no changing state.
 */
import { fitScale, heightAt, menuLayout, type Insets, type MenuLayout, type MenuTexts, type TextMeasures } from './menuLayout';

// "Recommended cube" at 24, as a browser measures it: two words, a blank, one line's height.
const RECOMMENDED: TextMeasures = { words: [140, 50], blank: 6, lineHeight: 28 };

// On one line RECOMMENDED is 140 + 6 + 50 = 196 wide, which fits 240. At 150 it wraps to two
// lines, 2 × 28 = 56 high, which fits 60, so the scale stays 1.
describe('fitScale', () => {
  it.each([
    ['fits on one line', RECOMMENDED, 240, 70, 1],
    ['wraps between words where the tile is tall enough', RECOMMENDED, 150, 60, 1],
  ])('keeps the size when the label %s', (_, measures, width, height, expected) => {
    expect(fitScale(measures, width, height)).toBe(expected);
  });

  // The best fit is not always the wrapped one. In the last case two lines need 34 / 60, about
  // 0.57, while one line needs 60 / 97, about 0.62, so the label does better unwrapped.
  it.each([
    ['too short for two lines, too narrow for one', RECOMMENDED, 93, 34],
    ['a word wider than the tile', { words: [95], blank: 0, lineHeight: 30 }, 54, 80],
    ['two lines too tall at any width that wraps', { words: [50, 40], blank: 7, lineHeight: 30 }, 60, 34],
  ])('shrinks a label in a tile %s, just enough to fit', (_, measures, width, height) => {
    const scale = fitScale(measures, width, height);
    expect(scale).toBeLessThan(1);
    // Leaves the words at full size and divides the width by the scale instead, which gives the
    // same line breaks.
    const fitsAt = (s: number) => {
      // Wrapped between words at the scaled size, every line within the width and all lines within the height.
      const room = width / s;
      let lines = 1;
      // Zero marks an empty line, so no blank is counted before its first word.
      let used = 0;
      for (const word of measures.words) {
        if (word > room) return false;
        if (used > 0 && used + measures.blank + word > room) {
          lines += 1;
          used = word;
        } else used += (used > 0 ? measures.blank : 0) + word;
      }
      return lines * measures.lineHeight * s <= height;
    };
    expect(fitsAt(scale)).toBe(true);
    // Not much smaller than it needs to be.
    expect(fitsAt(scale / 0.95)).toBe(false);
  });
});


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

// The same texts at a system text size `by` times the standard one.
function texts(by = 1): MenuTexts {
  // Words, blanks and line height grow together, so a factor of 2 doubles a label in both
  // directions.
  const at = (m: TextMeasures): TextMeasures => ({ words: m.words.map((w) => w * by), blank: m.blank * by, lineHeight: m.lineHeight * by });
  return {
    title: [at(MEASURED.Roux), at(MEASURED['Method Tutorial'])],
    sections: [MEASURED.Introduction, MEASURED.Steps, MEASURED.CMLL, MEASURED.LSE, MEASURED['Pros & Cons'], MEASURED.Notation].map(at),
    rate: at(MEASURED['Rate Us!']),
    shop: at(MEASURED['Recommended cube']),
  };
}

const NO_INSETS: Insets = { top: 0, right: 0, bottom: 0, left: 0 };
/**
 * One title, six sections, rate and shop: the nine scales that the standard-size cases compare
 * with nine ones.
 */
const scalesOf = (l: MenuLayout) => [l.titleScale, ...l.sectionScales, l.rateScale, l.shopScale];
/**
 * Full height of the menu, counting the bottom row twice when its tiles are stacked. More than the
 * screen height means it scrolls.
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
    // A share would be 844 / 30, about 28, less than the bar's 48. The other 29 divide 796, about
    // 27.4 each, and a section row takes three.
    const layout = menuLayout(390, 844, { top: 24, right: 0, bottom: 48, left: 0 }, texts());
    expect(layout.grown).toBe(false);
    expect(layout.bottomSpace).toBe(48);
    expect(layout.sectionRow).toBeCloseTo((3 * (844 - 48)) / 29, 9);
  });

  it('the privacy choices entry: the last share holds it above the bar, the grid staying whole', () => {
    // The last share is the 34 inset plus the 40 entry, 74, which leaves 770 for the other 29
    // shares, eight of them the header's.
    const layout = menuLayout(390, 844, { top: 47, right: 0, bottom: 34, left: 0 }, texts(), 40);
    expect(layout.grown).toBe(false);
    expect(layout.bottomSpace).toBe(74);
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
    expect(scalesOf(layout).filter((scale) => scale < 0.9)).toHaveLength(widerThanScreen);
    expect(rowsOf(layout)).toBeGreaterThan(height);
    // Every label fits its grown tile: the six section tiles alike, and the bottom row's.
    const share = height / 30;
    // Rows may grow beyond their three shares but never drop below them; 1e-9 allows for
    // floating-point rounding.
    expect(layout.sectionRow).toBeGreaterThanOrEqual(3 * share - 1e-9);
    const all = texts(by);
    const sectionWidth = Math.min(500, width) - 24;
    all.sections.forEach((m, i) => {
      expect(heightAt(m, sectionWidth, layout.sectionScales[i])).toBeLessThanOrEqual(layout.sectionRow - 8 + 1e-9);
    });
    // Side by side on a 390 screen the tiles leave 132 and 210 for text; stacked, each leaves 366.
    const [rateWidth, shopWidth] = layout.bottomStacked ? [width - 24, width - 24] : [(width * 2) / 5 - 24, (width * 3) / 5 - 24];
    expect(heightAt(all.rate, rateWidth, layout.rateScale)).toBeLessThanOrEqual(layout.bottomRow - 8 + 1e-9);
    expect(heightAt(all.shop, shopWidth, layout.shopScale)).toBeLessThanOrEqual(layout.bottomRow - 8 + 1e-9);
  });

  it('at 200% "Recommended" is wider than its half of the row: the bottom row stands as two full-width tiles', () => {
    // Three fifths of 195 less 24 is 93, too narrow for the 162.75 of "Recommended"; a full-width
    // tile has 171, so neither label shrinks.
    const layout = menuLayout(195, 422, NO_INSETS, texts());
    expect(layout.bottomStacked).toBe(true);
    expect([layout.rateScale, layout.shopScale]).toEqual([1, 1]);
  });

  it('where a word is wider than a whole tile, it alone shrinks, just enough to fit the width', () => {
    const layout = menuLayout(160, 844, NO_INSETS, texts());
    const [introduction] = layout.sectionScales;
    // The 3% margin decides this case: 135.87 would just fit the bare 136, but not 131.92.
    const room = (160 - 24) * 0.97;
    expect(introduction).toBeLessThan(1);
    expect(MEASURED.Introduction.words[0] * introduction).toBeLessThanOrEqual(room);
    expect(MEASURED.Introduction.words[0] * (introduction / 0.97)).toBeGreaterThan(room);
    expect(layout.sectionScales.slice(1)).toEqual([1, 1, 1, 1, 1]);
  });

  it('a title word too wide for the header\'s two thirds: the title takes the whole width', () => {
    // "Roux" at 3.1 is about 311 wide, over two thirds of 390 (260) but within the whole. On the
    // 195 screen its 100.38 fits in 130, so the title keeps two thirds.
    const layout = menuLayout(390, 844, NO_INSETS, texts(3.1));
    expect(layout.titleWidth).toBe(1);
    expect(layout.titleScale).toBe(1);
    expect(menuLayout(195, 422, NO_INSETS, texts()).titleWidth).toBeCloseTo(2 / 3, 9);
  });
});
