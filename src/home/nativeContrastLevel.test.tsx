// Android 14's contrast level reaching the palette: the app's own native
// module (modules/system-contrast) is stood in for by
// test/nativeFakes/systemContrast.ts, and everything above it is the app's
// real code, over React Native's real AccessibilityInfo with its native side
// faked. A raised level (medium or high) asks for the darker palette, as
// "High contrast text" does; a phone without a level keeps today's look.
import { accessibilityNative } from '../../test/nativeFakes/accessibility';
import { systemContrastNative } from '../../test/nativeFakes/systemContrast';
import { os, startApp, tap, transitionEnds } from '../../test/nativeApp';

import { act, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { rateLabel } from '../content/home';

// The two palettes, as pinned colours: the menu's section labels and "Rate Us!".
const STANDARD = { section: '#E5896E', rate: '#EE7B30' };
const DARKER = { section: '#B14120', rate: '#A5490E' };

beforeEach(() => {
  // The fakes are shared by the tests in this module, so a level, a setting or a missing native
  // module left by one test has to be cleared before the next app starts.
  accessibilityNative.reset(os);
  systemContrastNative.reset();
  jest.spyOn(console, 'log').mockImplementation(() => {});
});

afterEach(() => jest.restoreAllMocks());

/**
 * A style prop may be a nested array; flattening merges it so that the colour read is the one that
 * wins. getByText throws unless exactly one element matches.
 */
const colorOf = (text: string) => StyleSheet.flatten(screen.getByText(text).props.style).color;
const menuColours = () => ({ section: colorOf('CMLL'), rate: colorOf(rateLabel) });
/**
 * The async act lets the state updates that the native event causes finish before the next colour
 * is read.
 */
const changeLevel = (level: number) => act(async () => systemContrastNative.change(level));

// `os` is fixed for a whole Jest project, so only one of the two describe blocks is registered in
// a run.
if (os === 'android') {
  describe("Android's contrast level", () => {
    // The rows place the switch just above zero: 0.1 already gives the darker palette, while 0,
    // -0.5 and null give the standard one.
    test.each([
      { phone: 'standard contrast', level: 0, palette: STANDARD },
      { phone: 'medium contrast', level: 0.5, palette: DARKER },
      { phone: 'high contrast', level: 1, palette: DARKER },
      { phone: 'a level just above standard', level: 0.1, palette: DARKER },
      { phone: 'reduced contrast', level: -0.5, palette: STANDARD },
      { phone: 'Android 13 (no level)', level: null, palette: STANDARD },
    ])('at start, $phone: the palette it asks for', async ({ level, palette }) => {
      // Set before the app starts, so the palette has to come from reading the level, with no
      // change event to help.
      systemContrastNative.level = level;
      await startApp();
      expect(menuColours()).toEqual(palette);
    });

    test('a build without the module keeps the standard palette, and still follows High contrast text', async () => {
      systemContrastNative.installed = false;
      await startApp();
      expect(menuColours()).toEqual(STANDARD);
      await act(async () => accessibilityNative.change(os, 'highTextContrast', true));
      expect(menuColours()).toEqual(DARKER);
    });

    test('the palette follows the level as the user changes it, on the menu and in a section', async () => {
      await startApp();
      await changeLevel(0.5);
      expect(menuColours()).toEqual(DARKER);
      await tap('LSE');
      await transitionEnds();
      // The section's heading shares its colour with the menu's labels, so DARKER.section and
      // STANDARD.section serve for both screens.
      expect(colorOf('Last Six Edges')).toBe(DARKER.section);
      await changeLevel(0);
      expect(colorOf('Last Six Edges')).toBe(STANDARD.section);
      await changeLevel(1);
      expect(colorOf('Last Six Edges')).toBe(DARKER.section);
    });

    test('either setting asks for more contrast: the standard palette comes back only when both are off', async () => {
      await startApp();
      await act(async () => accessibilityNative.change(os, 'highTextContrast', true));
      await changeLevel(1);
      expect(menuColours()).toEqual(DARKER);
      // This is the telling step: the level has gone back to 0 but High contrast text is still on,
      // so a palette that followed only the latest event would wrongly turn standard here.
      await changeLevel(0);
      expect(menuColours()).toEqual(DARKER);
      await act(async () => accessibilityNative.change(os, 'highTextContrast', false));
      expect(menuColours()).toEqual(STANDARD);
    });

    test('the level is followed while the app shows and no longer once it has gone', async () => {
      await startApp();
      // Exactly one listener while mounted; a second would mean a duplicate subscription, and one
      // left after unmounting a leak.
      expect(systemContrastNative.listening()).toBe(1);
      await screen.unmount();
      expect(systemContrastNative.listening()).toBe(0);
    });
  });
} else {
  describe("iOS has no contrast level: Increase Contrast alone decides", () => {
    test('with the module present and a raised level, the standard palette', async () => {
      systemContrastNative.level = 1;
      await startApp();
      expect(menuColours()).toEqual(STANDARD);
      // On iOS the raised level is not merely ignored in the colours: the app does not subscribe
      // to the module at all.
      expect(systemContrastNative.listening()).toBe(0);
    });
  });
}
