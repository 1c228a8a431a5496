// The rating dialog on this project's platform (iOS or Android, from the Jest
// preset), as a screen-reader user and a hurried tapper meet it: the whole app
// over React Native's real Modal, AccessibilityInfo and Animated, with only
// their native sides stood in for (test/nativeFakes/). The modal window's
// native events (show, dismiss) and the end of a native animation are sent
// when the test says, as the phone sends them.
import { accessibilityNative } from '../../test/nativeFakes/accessibility';
import { animatedNative } from '../../test/nativeFakes/animated';
import { asyncStorageNative } from '../../test/nativeFakes/asyncStorage';
import { dialogGone, dialogShown, modalWindow, os, settle, startApp, tap, RATING_TITLE } from '../../test/nativeApp';

import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { Appearance, StyleSheet, type ViewStyle } from 'react-native';
import { MD3LightTheme } from 'react-native-paper/lib/module/styles/themes/v3/LightTheme';

import { rateLabel } from '../content/home';

const MESSAGE =
  'If you like this app, take a bit of your time to rate it, it should not take more than 1 minute and it would help us a lot, thanks!';
// The development build's key prefix, pinned here rather than read from src/app/buildSettings.ts.
const KEY_PREFIX = 'roux_tutorial_rating_';
const WEEK_MS = 604800000;

// The clock the user taps on: it moves only when the test says.
let now = Date.UTC(2026, 5, 1, 8, 0, 0);
const later = (ms: number) => void (now += ms);

let lines: string[] = [];

beforeEach(() => {
  accessibilityNative.reset(os);
  animatedNative.reset();
  asyncStorageNative.reset();
  lines = [];
  jest.spyOn(console, 'log').mockImplementation((...args: unknown[]) => void lines.push(args.map(String).join(' ')));
  jest.spyOn(Date, 'now').mockImplementation(() => now);
});

afterEach(() => jest.restoreAllMocks());

const backdrop = () => screen.getByTestId('rating-dialog-backdrop', { includeHiddenElements: true });
// The dialog's view: a container, so not an element the screen reader lands on itself.
const dialog = () => screen.getByTestId('rating-dialog-surface');

type Props = Record<string, unknown>;
// The native views (host views) of the whole app, or of the dialog's window, that meet the condition.
const hostViews = (within: { queryAll: (test: (node: { type: unknown; props: Props }) => boolean) => { props: Props }[] }, test: (props: Props) => boolean) =>
  within.queryAll((node) => typeof node.type === 'string' && test(node.props));

// "Rate Us!", and the dialog's window coming up until it has finished
// appearing: the window is shown, then (Android) its fade ends.
async function openDialog(): Promise<void> {
  await tap(rateLabel);
  await fireEvent(modalWindow(), 'show');
  await act(async () => animatedNative.finishAll());
  await settle();
}

describe(`the rating dialog on ${os}: what the screen reader gets`, () => {
  test('one dialog, named by its title, marked modal; no live region reads it again', async () => {
    await startApp();
    await openDialog();
    const dialogs = hostViews(screen.container, (props) => props.role === 'dialog' || props.accessibilityRole === 'dialog');
    expect(dialogs.map((view) => view.props['aria-label'] ?? view.props.accessibilityLabel)).toEqual([RATING_TITLE]);
    expect(dialogs[0].props).toMatchObject({ 'aria-modal': true });
    expect(dialogs[0]).toBe(dialog());
    const live = hostViews(
      modalWindow(),
      (props) => (props.accessibilityLiveRegion ?? 'none') !== 'none' || (props['aria-live'] ?? 'off') !== 'off',
    );
    expect(live).toEqual([]);
  });

  test('inside it: the title as a heading, the message and the three buttons, and no backdrop to land on', async () => {
    await startApp();
    await openDialog();
    const inside = within(dialog());
    expect(inside.getByRole('heading', { name: RATING_TITLE })).toBeVisible();
    expect(inside.getByText(MESSAGE)).toBeVisible();
    expect(within(modalWindow()).getAllByRole('button').map((button) => button.props.accessibilityLabel ?? '')).toHaveLength(3);
    for (const name of ['RATE', 'LATER', 'NO, THANKS']) expect(inside.getByRole('button', { name })).toBeVisible();
    // The backdrop is no element of its own to either screen reader, nor is anything in it.
    expect(backdrop().props).toMatchObject({
      accessible: false,
      importantForAccessibility: 'no-hide-descendants',
      accessibilityElementsHidden: true,
    });
    expect(backdrop().props.accessibilityRole ?? backdrop().props.role).toBeUndefined();
    expect(screen.queryByLabelText('Close modal', { includeHiddenElements: true })).toBeNull();
  });

  test(
    os === 'android'
      ? 'the window appears at once and the dialog fades in; its title is focused once the fade has ended'
      : 'the window fades in; its title is focused once the window says it has appeared',
    async () => {
      await startApp();
      await tap(rateLabel);
      expect(modalWindow().props.animationType).toBe(os === 'android' ? 'none' : 'fade');
      expect(accessibilityNative.focused).toEqual([]);
      // Android's window shows its content from nothing: transparent from the first frame.
      const opacityOf = (props: Props) => StyleSheet.flatten(props.style as ViewStyle | undefined)?.opacity;
      const faded = hostViews(modalWindow(), (props) => opacityOf(props) !== undefined);
      expect(faded.map((view) => opacityOf(view.props))).toEqual(os === 'android' ? [0] : []);
      await fireEvent(modalWindow(), 'show');
      if (os === 'android') {
        // Still fading in: the screen reader is not sent to a view that is still appearing.
        expect(animatedNative.running()).toEqual([{ toValue: 1 }]);
        expect(accessibilityNative.focused).toEqual([]);
        await act(async () => animatedNative.finishAll());
      }
      expect(accessibilityNative.focused).toEqual([`heading: ${RATING_TITLE}`]);
      await settle();
      expect(accessibilityNative.focused).toEqual([`heading: ${RATING_TITLE}`]);
    },
  );

  test('with reduced motion the dialog appears at once and its title is focused as the window shows', async () => {
    await startApp();
    await act(async () => accessibilityNative.change(os, 'reduceMotion', true));
    await tap(rateLabel);
    expect(modalWindow().props.animationType).toBe('none');
    await fireEvent(modalWindow(), 'show');
    expect(animatedNative.running()).toEqual([]);
    expect(accessibilityNative.focused).toEqual([`heading: ${RATING_TITLE}`]);
  });

  if (os === 'ios') {
    test("VoiceOver's escape gesture closes it without a choice, as LATER would", async () => {
      await startApp();
      await openDialog();
      await fireEvent(dialog(), 'accessibilityEscape');
      await dialogGone();
      expect(lines).toEqual([]);
      expect(asyncStorageNative.writes()).toEqual([
        [`${KEY_PREFIX}minimumDate`, String(now + WEEK_MS)],
        [`${KEY_PREFIX}launches`, '-10'],
      ]);
    });
  }
});

describe(`the rating dialog on ${os}: taps outside it`, () => {
  // A tap on the backdrop as the phone reports a touch: it begins, the finger stays down so long, and it ends.
  async function tapOutside(heldFor = 50): Promise<void> {
    await fireEvent(backdrop(), 'responderGrant');
    later(heldFor);
    await fireEvent(backdrop(), 'responderRelease');
    await settle();
  }

  const nothingStored = () => expect(asyncStorageNative.writes()).toEqual([]);

  test('before the dialog has finished appearing, a tap outside does nothing', async () => {
    await startApp();
    await tap(rateLabel);
    later(500);
    await tapOutside();
    await fireEvent(modalWindow(), 'show');
    later(500);
    // The window is shown, but on Android the dialog is still fading in.
    if (os === 'android') {
      await tapOutside();
      await act(async () => animatedNative.finishAll());
    }
    expect(dialogShown()).toBe(true);
    nothingStored();
  });

  test('a tap outside that began while it was still appearing does nothing', async () => {
    await startApp();
    await tap(rateLabel);
    later(500);
    await fireEvent(backdrop(), 'responderGrant');
    await fireEvent(modalWindow(), 'show');
    await act(async () => animatedNative.finishAll());
    later(500);
    await fireEvent(backdrop(), 'responderRelease');
    await settle();
    expect(dialogShown()).toBe(true);
    nothingStored();
  });

  test('a second tap right after the one that opened it does nothing, even once it has appeared', async () => {
    await startApp();
    await openDialog();
    later(200);
    await tapOutside();
    expect(dialogShown()).toBe(true);
    // Nor does a third that follows the second as closely.
    later(200);
    await tapOutside();
    expect(dialogShown()).toBe(true);
    nothingStored();
    expect(lines).toEqual([]);
  });

  test('once it is there to be seen, a tap outside closes it as "later": the same values as LATER, no listener line', async () => {
    await startApp();
    await openDialog();
    later(1000);
    const tappedAt = now;
    await tapOutside(0);
    await dialogGone();
    expect(asyncStorageNative.writes()).toEqual([
      [`${KEY_PREFIX}minimumDate`, String(tappedAt + WEEK_MS)],
      [`${KEY_PREFIX}launches`, '-10'],
    ]);
    expect(lines).toEqual([]);
    expect(accessibilityNative.focused.at(-1)).toBe(`button: ${rateLabel}`);
  });

  test('a touch on the backdrop that scrolls the dialog is no tap', async () => {
    await startApp();
    await openDialog();
    later(1000);
    await fireEvent(backdrop(), 'responderGrant');
    later(100);
    // The scroll view takes the touch over as it moves.
    await fireEvent(backdrop(), 'responderTerminate');
    await settle();
    expect(dialogShown()).toBe(true);
    // The touch takes nothing from the next tap.
    later(100);
    await tapOutside(0);
    await dialogGone();
  });

});

describe(`the rating dialog on ${os}: taps on its buttons`, () => {
  // Zoomed in or at a large text size the dialog may cover "Rate Us!", so the
  // second tap of a double tap can land on a button: it stores no choice.
  // Each row: whether the dialog has appeared when the tap begins, and how
  // long after the tap that opened it the tap begins.
  test.each([
    { when: 'while it is still appearing, right after the opening tap', appeared: false, after: 100, counts: false },
    { when: 'while it is still appearing, a while after', appeared: false, after: 2000, counts: false },
    { when: 'once it has appeared, as the second tap of a double tap', appeared: true, after: 200, counts: false },
    { when: 'once it has appeared and the user has seen it', appeared: true, after: 400, counts: true },
  ])('a tap on LATER $when: counts $counts', async ({ appeared, after, counts }) => {
    await startApp();
    await tap(rateLabel);
    if (appeared) {
      await fireEvent(modalWindow(), 'show');
      await act(async () => animatedNative.finishAll());
    }
    later(after);
    const button = within(dialog()).getByRole('button', { name: 'LATER' });
    await fireEvent(button, 'pressIn');
    later(50);
    await fireEvent.press(button);
    await settle();
    if (counts) {
      await dialogGone();
      expect(lines).toEqual(['Clicked on "Later".']);
      expect(asyncStorageNative.writes()).toHaveLength(2);
    } else {
      expect(dialogShown()).toBe(true);
      expect(lines).toEqual([]);
      expect(asyncStorageNative.writes()).toEqual([]);
    }
  });

  test('a passed-over tap is followed by one that counts once the user pauses', async () => {
    await startApp();
    await openDialog();
    later(100);
    await tap('NO, THANKS');
    expect(dialogShown()).toBe(true);
    later(1000);
    await tap('NO, THANKS');
    await dialogGone();
    expect(lines).toEqual(['Clicked on "No".']);
  });
});

describe(`the rating dialog on ${os} under a dark system theme`, () => {
  test("the toolkit's light colours all the same", async () => {
    jest.spyOn(Appearance, 'getColorScheme').mockReturnValue('dark');
    await startApp();
    await openDialog();
    const surface = StyleSheet.flatten(dialog().props.style);
    expect(surface.backgroundColor).toBe(MD3LightTheme.colors.elevation.level3);
    const title = within(dialog()).getByRole('heading', { name: RATING_TITLE });
    expect(StyleSheet.flatten(title.props.style).color).toBe(MD3LightTheme.colors.onSurface);
    expect(StyleSheet.flatten(within(dialog()).getByText(MESSAGE).props.style).color).toBe(MD3LightTheme.colors.onSurface);
  });
});
