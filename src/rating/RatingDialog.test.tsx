import { animatedNative } from '../../test/nativeFakes/animated';

import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { Platform, StyleSheet } from 'react-native';
import PaperProvider from 'react-native-paper/lib/module/core/PaperProvider';

import { fakePlatform, type JournalEntry } from '../../test/ratingFakes';
import { RatingDialog } from './RatingDialog';
import { RatingPrompt, type RatingButton } from './RatingPrompt';

const PREFIX = 'host_';
const STORE_ID = 'com.example.cube';
const NOW = Date.UTC(2026, 5, 1, 8, 30, 0, 0);
const MESSAGE =
  'If you like this app, take a bit of your time to rate it, it should not take more than 1 minute and it would help us a lot, thanks!';

// The modal window, as React Native's Jest setup draws it.
const modal = () => screen.container.queryAll((node) => node.type === 'Modal')[0];

async function renderHost() {
  animatedNative.reset();
  const platform = fakePlatform();
  const prompt = new RatingPrompt({ keyPrefix: PREFIX, androidStoreId: STORE_ID, platform, os: 'android', now: () => NOW });
  const lines: string[] = [];
  jest.spyOn(console, 'log').mockImplementation((...args: unknown[]) => {
    lines.push(args.map(String).join(' '));
  });
  await render(
    <PaperProvider>
      <RatingDialog prompt={prompt} onClosed={() => {}} />
    </PaperProvider>,
  );
  // The buttons that reach the listener; it lets each button's action run.
  const pressed: RatingButton[] = [];
  const listener = (button: RatingButton) => (pressed.push(button), true);
  const visibleAtStoreRequest: boolean[] = [];
  platform.storePage.onOpen = () => visibleAtStoreRequest.push(prompt.isDialogVisible());
  /** Taps "Rate Us!" as the home screen does, and the dialog appears; gives the prompt's outcome, still pending. */
  async function open(): Promise<{ outcome: Promise<void> }> {
    let outcome: Promise<void> = Promise.resolve();
    await act(async () => {
      outcome = prompt.open({ listener, onDismissed: () => void prompt.laterPressed() });
    });
    await fireEvent(modal(), 'show');
    await act(async () => animatedNative.finishAll());
    // The user takes a moment before tapping: taps that come at once are not aimed at it.
    await act(() => new Promise<void>((done) => setTimeout(done, 400)));
    return { outcome };
  }
  return { platform, prompt, lines, pressed, open, visibleAtStoreRequest };
}

afterEach(() => jest.restoreAllMocks());

it('shows the title, the message in a padded area and the three text buttons in order, all in one scroll view', async () => {
  const { open } = await renderHost();
  expect(screen.queryByText('Rate this app')).toBeNull();
  await open();
  expect(screen.getByText('Rate this app')).toBeVisible();
  expect(screen.getByText(MESSAGE)).toBeVisible();
  const area = screen.getByTestId('rating-message-area');
  expect(StyleSheet.flatten(area.props.style)).toMatchObject({ padding: 24 });
  const labels = screen.getAllByText(/^(RATE|LATER|NO, THANKS)$/).map((node) => node.props.children);
  expect(labels).toEqual(['RATE', 'LATER', 'NO, THANKS']);
  // Where the screen is too short for the dialog, it scrolls as a whole.
  const scroll = within(screen.getByTestId('rating-dialog-scroll'));
  for (const text of ['Rate this app', MESSAGE, 'RATE', 'NO, THANKS']) expect(scroll.getByText(text)).toBeVisible();
});

const key = (suffix: string) => PREFIX + suffix;
const postponed: JournalEntry[] = [
  { call: 'write', key: key('minimumDate'), value: NOW + 604800000 },
  { call: 'write', key: key('launches'), value: -10 },
];
const declined: JournalEntry[] = [{ call: 'write', key: key('doNotOpenAgain'), value: true }];

type Exit = {
  way: string;
  leave: () => Promise<void> | void;
  // The button the listener hears, if any.
  button: RatingButton | null;
  after: JournalEntry[];
  // A way out that only this platform has.
  only?: typeof Platform.OS;
};

const exits: Exit[] = [
  {
    way: 'RATE',
    leave: () => fireEvent.press(screen.getByText('RATE')),
    button: 'rate',
    after: [...declined, { call: 'storePage.open', androidStoreId: STORE_ID }],
  },
  {
    way: 'LATER',
    leave: () => fireEvent.press(screen.getByText('LATER')),
    button: 'later',
    after: postponed,
  },
  {
    way: 'NO, THANKS',
    leave: () => fireEvent.press(screen.getByText('NO, THANKS')),
    button: 'no',
    after: declined,
  },
  {
    // Once the dialog is there to be seen: long after the tap that opened it.
    way: 'a tap outside',
    leave: async () => {
      jest.spyOn(Date, 'now').mockReturnValue(Date.now() + 1000);
      const backdrop = screen.getByTestId('rating-dialog-backdrop', { includeHiddenElements: true });
      await fireEvent(backdrop, 'responderGrant');
      await fireEvent(backdrop, 'responderRelease');
    },
    button: null,
    after: postponed,
  },
  {
    // Android hands the back button to the dialog's window, which asks to be closed.
    way: "Android's back button",
    leave: () => fireEvent(modal(), 'requestClose'),
    button: null,
    after: postponed,
    only: 'android',
  },
];

it.each(exits.filter(({ only }) => only === undefined || only === Platform.OS))('leaving by $way', async ({ leave, button, after }) => {
  const { platform, prompt, lines, pressed, open, visibleAtStoreRequest } = await renderHost();
  const { outcome } = await open();
  await act(async () => {
    await leave();
  });
  await outcome;
  await act(async () => {});
  expect(pressed).toEqual(button === null ? [] : [button]);
  // The dialog itself writes nothing (the home screen's listener writes which button it was).
  expect(lines).toEqual([]);
  expect(platform.journal).toEqual(after);
  expect(visibleAtStoreRequest).toEqual(after.some((entry) => entry.call === 'storePage.open') ? [false] : []);
  expect(prompt.isDialogVisible()).toBe(false);
});
