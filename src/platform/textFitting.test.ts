// The fitting rules the home menu's layout applies to its texts.
import { fitScale, type TextMeasures } from './textFitting';

// "Recommended cube" at 24, as a browser measures it: two words, a blank, one line's height.
const RECOMMENDED: TextMeasures = { words: [140, 50], blank: 6, lineHeight: 28 };

describe('fitScale', () => {
  it.each([
    ['fits on one line', RECOMMENDED, 240, 70, 1],
    ['wraps between words where the tile is tall enough', RECOMMENDED, 150, 60, 1],
  ])('keeps the size when the label %s', (_, measures, width, height, expected) => {
    expect(fitScale(measures, width, height)).toBe(expected);
  });

  it.each([
    ['too short for two lines, too narrow for one', RECOMMENDED, 93, 34],
    ['a word wider than the tile', { words: [95], blank: 0, lineHeight: 30 }, 54, 80],
    ['two lines too tall at any width that wraps', { words: [50, 40], blank: 7, lineHeight: 30 }, 60, 34],
  ])('shrinks a label in a tile %s, just enough to fit', (_, measures, width, height) => {
    const scale = fitScale(measures, width, height);
    expect(scale).toBeLessThan(1);
    const fitsAt = (s: number) => {
      // Wrapped between words at the scaled size, every line within the width and all lines within the height.
      const room = width / s;
      let lines = 1;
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
