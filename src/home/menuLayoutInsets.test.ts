// The menu's layout where the phone's system bars take room: a status bar or
// notch at the top (which only the header keeps clear of), a bottom bar, and
// the privacy choices entry above it. Whatever the screen and text size, the
// title's two lines fit the title block the header leaves below the top
// inset, the rows fill the screen (or, grown, at least hold what they must),
// and the last share holds the bottom bar and the entry.
import { menuLayout, type Insets, type MenuLayout } from './menuLayout';
import { heightAt, type TextMeasureMap, type TextMeasures } from '../platform/textFitting';

// The menu's texts at their own sizes, as Chromium measures them in the web
// build's font (Liberation Sans, weight 300).
const ROUX: TextMeasures = { words: [100.38], blank: 0, lineHeight: 51.6 };
const METHOD_TUTORIAL: TextMeasures = { words: [83.39, 82.43], blank: 6.95, lineHeight: 30 };
const SECTION_LINE = 31.2;

// Keyed by text, as the measurer gives them.
const TEXTS: TextMeasureMap = new Map<string, TextMeasures>([
  ['Roux', ROUX],
  ['Method Tutorial', METHOD_TUTORIAL],
  ['Introduction', { words: [135.87], blank: 0, lineHeight: SECTION_LINE }],
  ['Steps', { words: [66.49], blank: 0, lineHeight: SECTION_LINE }],
  ['CMLL', { words: [69.35], blank: 0, lineHeight: SECTION_LINE }],
  ['LSE', { words: [49.14], blank: 0, lineHeight: SECTION_LINE }],
  ['Pros & Cons', { words: [53.46, 17.34, 60.7], blank: 7.22, lineHeight: SECTION_LINE }],
  ['Notation', { words: [96.84], blank: 0, lineHeight: SECTION_LINE }],
  ['Rate Us!', { words: [54.92, 39], blank: 7.22, lineHeight: SECTION_LINE }],
  ['Recommended cube', { words: [162.75, 52.04], blank: 6.67, lineHeight: 28.8 }],
]);

// Of the title block's height, "Roux" may take the upper four sevenths (its
// part and the empty one above it), "Method Tutorial" the lower three; each
// keeps 8 from the block's sides.
const ROUX_ROOM = 4 / 7;
const METHOD_ROOM = 3 / 7;
const TITLE_PADDING = 8;

const insets = (top: number, bottom: number): Insets => ({ top, right: 0, bottom, left: 0 });

const rowsOf = (l: MenuLayout) => l.header + 6 * l.sectionRow + (l.bottomStacked ? 2 : 1) * l.bottomRow + l.bottomSpace;

type Case = { name: string; width: number; height: number; insets: Insets; footer: number; grown: boolean };

// A phone with a notch and a home indicator; a short screen (a phone turned,
// a split window) where the notch takes much of the header; the same phone
// at 200% browser zoom, where the menu grows and scrolls; each with and
// without the privacy choices entry (40 high) above the bottom bar (which
// leaves the short screen's title too little room for the grid).
const CASES: Case[] = [
  { name: 'a phone', width: 390, height: 844, insets: insets(47, 34), footer: 0, grown: false },
  { name: 'a phone, the privacy entry showing', width: 390, height: 844, insets: insets(47, 34), footer: 40, grown: false },
  { name: 'a short screen', width: 390, height: 500, insets: insets(47, 21), footer: 0, grown: false },
  { name: 'a short screen, the privacy entry showing', width: 390, height: 500, insets: insets(47, 21), footer: 40, grown: true },
  { name: 'a phone at 200%', width: 195, height: 422, insets: insets(23.5, 17), footer: 0, grown: true },
  { name: 'a phone at 200%, the privacy entry showing', width: 195, height: 422, insets: insets(23.5, 17), footer: 40, grown: true },
  { name: 'a short screen at 200%', width: 195, height: 250, insets: insets(23.5, 10.5), footer: 0, grown: true },
  { name: 'a short screen at 200%, the privacy entry showing', width: 195, height: 250, insets: insets(23.5, 10.5), footer: 40, grown: true },
];

describe('the menu with the system bars and the privacy entry', () => {
  test.each(CASES)('$name: the title fits below the top inset, the last share holds the bar and the entry', ({ width, height, insets, footer, grown }) => {
    const layout = menuLayout(width, height, insets, TEXTS, footer);
    expect(layout.grown).toBe(grown);

    // The title block is the header less the top inset; its lines fit it at the scale drawn.
    const block = layout.header - insets.top;
    const room = (width - insets.left - insets.right) * layout.titleWidth - 2 * TITLE_PADDING;
    expect(heightAt(ROUX, room, layout.titleScale)).toBeLessThanOrEqual(block * ROUX_ROOM + 1e-9);
    expect(heightAt(METHOD_TUTORIAL, room, layout.titleScale)).toBeLessThanOrEqual(block * METHOD_ROOM + 1e-9);

    // The last share stands above the bottom bar and holds the entry.
    expect(layout.bottomSpace).toBeGreaterThanOrEqual(insets.bottom + footer - 1e-9);
    if (grown) {
      expect(rowsOf(layout)).toBeGreaterThan(height);
    } else {
      // The grid fills the screen: the header 8 shares, each tile row 3, the
      // bottom row 3; the last share whatever is left.
      expect(rowsOf(layout)).toBeCloseTo(height, 9);
      expect(layout.header / layout.sectionRow).toBeCloseTo(8 / 3, 9);
      expect(layout.bottomRow).toBeCloseTo(layout.sectionRow, 9);
    }
  });

  test('the top inset takes its room from the title block, not from the tiles: the same grid as without it', () => {
    const withNotch = menuLayout(390, 500, insets(47, 21), TEXTS);
    const without = menuLayout(390, 500, insets(0, 21), TEXTS);
    expect(withNotch.sectionRow).toBeCloseTo(without.sectionRow, 9);
    expect(withNotch.header).toBeCloseTo(without.header, 9);
    // Below the notch the title is drawn smaller to fit, never below 90% in the grid.
    expect(withNotch.titleScale).toBeLessThan(without.titleScale);
    expect(withNotch.titleScale).toBeGreaterThanOrEqual(0.9);
  });

  test('grown at 200%, the header is the title block plus the top inset', () => {
    const withNotch = menuLayout(195, 422, insets(23.5, 17), TEXTS);
    const without = menuLayout(195, 422, insets(0, 17), TEXTS);
    expect(withNotch.grown).toBe(true);
    expect(withNotch.header).toBeCloseTo(without.header + 23.5, 9);
    expect(withNotch.titleScale).toBeCloseTo(without.titleScale, 9);
  });
});
