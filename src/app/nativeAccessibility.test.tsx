// What a screen-reader user and a user who asked the phone for more contrast
// or less motion get, on this project's platform (iOS or Android, from the
// Jest preset): the whole app started through its entry point, over React
// Native's real AccessibilityInfo and Modal with only their native sides stood
// in for (test/nativeFakes/accessibility.ts, test/nativeFakes/reactNative.ts).
import { accessibilityNative } from '../../test/nativeFakes/accessibility';
import { animatedNative } from '../../test/nativeFakes/animated';
import { dialogGone, goBack, hostsOfType, modalWindow, os, settle, startApp, tap, RATING_TITLE } from '../../test/nativeApp';

import { act, fireEvent, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { rateLabel, sections } from '../content/home';
import { highContrastPalette, standardPalette } from '../content/palette';
import { screens } from '../content/screens';

// The platform's own setting for more contrast.
const CONTRAST = os === 'ios' ? 'darkerSystemColors' : 'highTextContrast';

beforeEach(() => {
  accessibilityNative.reset(os);
  animatedNative.reset();
  jest.spyOn(console, 'log').mockImplementation(() => {});
});

afterEach(() => jest.restoreAllMocks());

// Long enough after "Rate Us!" for a tap on the dialog to be no repeat of that tap.
const userWaits = () => jest.spyOn(Date, 'now').mockReturnValue(Date.now() + 1000);

const colorOf = (text: string) => StyleSheet.flatten(screen.getByText(text).props.style).color;
const reachable = (label: string) => screen.queryByRole('button', { name: label }) !== null;

describe(`the rating dialog on ${os}`, () => {
  const ways = [
    { way: 'LATER', close: () => (userWaits(), tap('LATER')) },
    { way: 'NO, THANKS', close: () => (userWaits(), tap('NO, THANKS')) },
    {
      way: 'a tap outside it',
      close: async () => {
        userWaits();
        const backdrop = screen.getByTestId('rating-dialog-backdrop', { includeHiddenElements: true });
        await fireEvent(backdrop, 'responderGrant');
        await fireEvent(backdrop, 'responderRelease');
      },
    },
    // Android gives the back button to the dialog's window.
    ...(os === 'android' ? [{ way: 'the back button', close: () => fireEvent(modalWindow(), 'requestClose') }] : []),
  ];
  test.each(ways)(
    'a modal window over a menu hidden from the screen reader, its title focused; closed by $way, focus is back on "Rate Us!"',
    async ({ close }) => {
      await startApp();
      await tap(rateLabel);
      // Android's window appears at once, and the dialog in it fades in.
      expect(modalWindow().props).toMatchObject({ visible: true, transparent: true, animationType: os === 'android' ? 'none' : 'fade' });
      // The menu beneath is out of the screen reader's reach, though still drawn.
      for (const { label } of sections) expect(reachable(label)).toBe(false);
      expect(reachable(rateLabel)).toBe(false);
      expect(screen.getByRole('button', { name: 'CMLL', includeHiddenElements: true })).toBeOnTheScreen();
      expect(reachable('LATER')).toBe(true);

      // The window is up and the dialog has faded in: the screen reader goes to its title.
      await fireEvent(modalWindow(), 'show');
      await act(async () => animatedNative.finishAll());
      expect(accessibilityNative.focused).toEqual([`heading: ${RATING_TITLE}`]);

      await close();
      await settle();
      await dialogGone();
      expect(accessibilityNative.focused).toEqual([`heading: ${RATING_TITLE}`, `button: ${rateLabel}`]);
      expect(reachable('CMLL')).toBe(true);
    },
  );
});

describe(`sections and the screen reader on ${os}`, () => {
  // Where focus goes as a section opens and closes: nativeFocus.test.tsx.
  test.each(screens)('$label: the title and the section headings, and nothing else, are headings, as the header role', async ({ label, blocks }) => {
    await startApp();
    await tap(label);
    const headers = screen.getAllByRole('heading').map((node) => node.props.accessibilityLabel ?? node.props.children);
    const expected = blocks.filter((b) => b.kind === 'title' || b.kind === 'heading').map((b) => b.text);
    expect(headers).toEqual(expected);
  });

  test('the home menu has one heading, its title', async () => {
    await startApp();
    expect(screen.getAllByRole('heading').map((node) => node.props.accessibilityLabel)).toEqual(['Roux Method Tutorial']);
  });
});

describe(`more contrast on ${os}`, () => {
  test("with the phone's setting on at start, every coloured text takes the darker palette", async () => {
    accessibilityNative.settings[CONTRAST] = true;
    await startApp();
    expect(colorOf('CMLL')).toBe(highContrastPalette.accent);
    expect(colorOf(rateLabel)).toBe(highContrastPalette.rateLabel);
    await tap('LSE');
    expect(colorOf('Last Six Edges')).toBe(highContrastPalette.accent);
    expect(colorOf('Solving the M slice.')).toBe(highContrastPalette.lseHeadingGreen);
  });

  test('the palette follows the setting as it changes while the app runs', async () => {
    await startApp();
    expect(colorOf('CMLL')).toBe(standardPalette.accent);
    await act(async () => accessibilityNative.change(os, CONTRAST, true));
    expect(colorOf('CMLL')).toBe(highContrastPalette.accent);
    await tap('LSE');
    expect(colorOf('Solving the M slice.')).toBe(highContrastPalette.lseHeadingGreen);
    await act(async () => accessibilityNative.change(os, CONTRAST, false));
    expect(colorOf('Solving the M slice.')).toBe(standardPalette.lseHeadingGreen);
  });
});

describe(`less motion on ${os}`, () => {
  const motion = () => ({
    section: hostsOfType('RNSScreen').at(-1)!.props.stackAnimation,
    dialog: modalWindow()?.props.animationType,
  });

  // Android's dialog window appears at once and draws its own fade (see nativeRatingDialog.test.tsx).
  const DIALOG_WINDOW = os === 'android' ? 'none' : 'fade';

  test('sections slide in and the dialog fades in by default; with reduced motion both appear without moving', async () => {
    await startApp();
    await tap('CMLL');
    expect(motion().section).toBe('default');
    await goBack();
    await tap(rateLabel);
    expect(motion().dialog).toBe(DIALOG_WINDOW);
    await fireEvent(modalWindow(), 'show');
    await act(async () => animatedNative.finishAll());
    userWaits();
    await tap('LATER');
    await dialogGone();

    await act(async () => accessibilityNative.change(os, 'reduceMotion', true));
    await tap('CMLL');
    expect(motion().section).toBe('fade');
    await goBack();
    await tap(rateLabel);
    expect(motion().dialog).toBe('none');
  });
});
