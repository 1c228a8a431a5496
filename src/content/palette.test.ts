// The darker palette, for a user who has asked the system for more contrast:
// opaque tiles, and every coloured text readable (WCAG's 4.5:1 for body text)
// on white and on the palest grey a tile can show through.
import {
  AccentColor,
  BannerColor,
  highContrastPalette,
  NotationTintColor,
  PageTintColor,
  standardPalette,
  type ColorName,
} from './palette';

// The backgrounds a coloured text stands on: the tiles' and the pages' white,
// and the palest grey a tile can show through.
const BACKGROUNDS = ['#FFFFFF', '#E6E6E6'];
// The palette's colours that colour text, all darkened for more contrast.
const TEXT_COLOURS: ColorName[] = ['accent', 'lseHeadingGreen', 'rateLabel', 'shopLabel'];
// The tiles' fill, made opaque for more contrast.
const TILE_FILL: ColorName = 'tileFill';

const HEX = /^#([0-9A-F]{2})([0-9A-F]{2})([0-9A-F]{2})$/i;

function rgb(colour: string): [number, number, number] {
  const match = HEX.exec(colour);
  if (!match) throw new Error(`${colour} is not an opaque #RRGGBB colour`);
  return [1, 2, 3].map((i) => parseInt(match[i], 16)) as [number, number, number];
}

// WCAG 2's relative luminance and contrast ratio.
function luminance(colour: string): number {
  const [r, g, b] = rgb(colour).map((c) => {
    const s = c / 255;
    return s <= 0.04045 ? s / 12.92 : ((s + 0.055) / 1.055) ** 2.4;
  });
  return 0.2126 * r + 0.7152 * g + 0.0722 * b;
}
const contrast = (a: string, b: string): number => {
  const [light, dark] = [luminance(a), luminance(b)].sort((x, y) => y - x);
  return (light + 0.05) / (dark + 0.05);
};

function hue(colour: string): number {
  const [r, g, b] = rgb(colour).map((c) => c / 255);
  const max = Math.max(r, g, b);
  const d = max - Math.min(r, g, b);
  const h = max === r ? ((g - b) / d) % 6 : max === g ? (b - r) / d + 2 : (r - g) / d + 4;
  return (h * 60 + 360) % 360;
}

// The colours the app is known by, as its design gives them: a value changed
// in palette.json by mistake fails here (one changed on purpose is changed
// here too).
test("the standard palette holds the design's colours under their names", () => {
  expect({ AccentColor, BannerColor, PageTintColor, NotationTintColor }).toEqual({
    AccentColor: '#E5896E',
    BannerColor: '#EAA885',
    PageTintColor: '#FDF3ED',
    NotationTintColor: '#EDF5EB',
  });
});

describe('the contrast measure itself', () => {
  test.each([
    { a: '#000000', b: '#FFFFFF', ratio: 21 },
    { a: '#FFFFFF', b: '#FFFFFF', ratio: 1 },
    // WCAG's own example of a grey just passing 4.5:1 on white.
    { a: '#767676', b: '#FFFFFF', ratio: 4.54 },
  ])('$a on $b is $ratio:1', ({ a, b, ratio }) => {
    expect(contrast(a, b)).toBeCloseTo(ratio, 2);
  });
});

describe('the darker palette', () => {
  test('its tiles are opaque white, and every other colour of it opaque', () => {
    expect(highContrastPalette[TILE_FILL]).toBe('#FFFFFF');
    const notOpaque = Object.entries(highContrastPalette).filter(([, colour]) => !HEX.test(colour));
    expect(notOpaque).toEqual([]);
  });

  test('the colours it changes are the text colours and the tile fill', () => {
    const changed = (Object.keys(highContrastPalette) as ColorName[]).filter((name) => highContrastPalette[name] !== standardPalette[name]);
    expect(changed.sort()).toEqual([...TEXT_COLOURS, TILE_FILL].sort());
  });

  test.each(TEXT_COLOURS.flatMap((name) => BACKGROUNDS.map((background) => ({ name, background }))))(
    'its $name text has at least 4.5:1 on $background',
    ({ name, background }) => {
      expect(contrast(highContrastPalette[name], background)).toBeGreaterThanOrEqual(4.5);
    },
  );

  test.each(TEXT_COLOURS)('its %s is darker than the standard one, in the same hue', (name) => {
    expect(luminance(highContrastPalette[name])).toBeLessThan(luminance(standardPalette[name]));
    const turn = Math.abs(hue(highContrastPalette[name]) - hue(standardPalette[name]));
    expect(Math.min(turn, 360 - turn)).toBeLessThan(6);
  });
});
