/*
 * Renders the dialog host with a fake platform and a fake back action, then checks what shows on
 * screen and what each way of leaving the dialog causes. renderHost must be awaited before the
 * open function it returns, because the prompt's dialog can only be found once the host is
 * mounted. One table of exits feeds a single test body, which compares console lines, events, the
 * platform journal and the back subscription with the row.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import { PaperProvider } from 'react-native-paper';

import { FakeBackAction, fakePlatform, type JournalEntry } from './fakes';
import { logRatingButton } from './logRatingButton';
import { RatingDialogHost } from './RatingDialogHost';
import { RatingPrompt } from './RatingPrompt';
import { ratingConfig } from './settings';
import type { RatingEvent, RatingOutcome } from './types';

const PREFIX = 'host_';
const STORE_ID = 'com.example.cube';
/**
 * Months count from 0 here, so this is 1 June 2026, 08:30 UTC; a fixed instant makes the stored
 * date an exact sum.
 */
const NOW = Date.UTC(2026, 5, 1, 8, 30, 0, 0);
const MESSAGE =
  'If you like this app, take a bit of your time to rate it, it should not take more than 1 minute and it would help us a lot, thanks!';

async function renderHost() {
  const platform = fakePlatform();
  const back = new FakeBackAction();
  const events: RatingEvent[] = [];
  const prompt = new RatingPrompt({
    config: ratingConfig(PREFIX, STORE_ID),
    platform,
    os: 'android',
    now: () => NOW,
    onEvent: (event) => events.push(event),
  });
  const lines: string[] = [];
  jest.spyOn(console, 'log').mockImplementation((...args: unknown[]) => {
    lines.push(args.map(String).join(' '));
  });
  await render(
    <PaperProvider>
      <RatingDialogHost prompt={prompt} backAction={back} />
    </PaperProvider>,
  );
  const visibleAtStoreRequest: boolean[] = [];
  // The journal gives the order of platform calls but not the dialog's state, so that is sampled
  // at the moment of the store request.
  platform.storePage.onOpen = () => visibleAtStoreRequest.push(prompt.isDialogVisible());
  /** Taps "Rate Us!" as the home screen does; gives the prompt's outcome, still pending. */
  async function open(): Promise<{ outcome: Promise<RatingOutcome> }> {
    // Placeholder that satisfies the type until the act callback assigns the real promise.
    let outcome: Promise<RatingOutcome> = Promise.resolve('already-open');
    await act(async () => {
      outcome = prompt.open({ listener: logRatingButton, onDismissed: () => void prompt.laterPressed() });
    });
    // The promise is wrapped in an object because an async function that returned it directly
    // would wait for it, and it settles only after the dialog has been left.
    return { outcome };
  }
  return { platform, back, events, prompt, lines, open, visibleAtStoreRequest };
}

afterEach(() => jest.restoreAllMocks());

it('shows the title, the message in a padded scroll area and the three text buttons in order', async () => {
  const { open } = await renderHost();
  expect(screen.queryByText('Rate this app')).toBeNull();
  await open();
  expect(screen.getByText('Rate this app')).toBeTruthy();
  expect(screen.getByText(MESSAGE)).toBeTruthy();
  const area = screen.getByTestId('rating-message-area');
  expect(StyleSheet.flatten(area.props.style)).toMatchObject({ padding: 24 });
  const labels = screen.getAllByText(/^(RATE|LATER|NO, THANKS)$/).map((node) => node.props.children);
  expect(labels).toEqual(['RATE', 'LATER', 'NO, THANKS']);
});

const key = (suffix: string) => PREFIX + suffix;
/**
 * A first postponement: seven days are added to NOW, and the launch count goes from 0 to -10.
 */
const postponed: JournalEntry[] = [
  { call: 'write', key: key('minimumDate'), value: NOW + 604800000 },
  { call: 'write', key: key('launches'), value: -10 },
];
const declined: JournalEntry[] = [{ call: 'write', key: key('doNotOpenAgain'), value: true }];

type Exit = {
  way: string;
  leave: (back: FakeBackAction) => Promise<void> | void;
  /**
   * Null for exits that press no button, since the listener is then not called.
   */
  line: string | null;
  event: RatingEvent;
  after: JournalEntry[];
};

it.each<Exit>([
  {
    way: 'RATE',
    leave: () => fireEvent.press(screen.getByText('RATE')),
    line: 'Clicked on "Rate".',
    event: 'rate-pressed',
    after: [...declined, { call: 'storePage.open', androidStoreId: STORE_ID }],
  },
  {
    way: 'LATER',
    leave: () => fireEvent.press(screen.getByText('LATER')),
    line: 'Clicked on "Later".',
    event: 'later-pressed',
    after: postponed,
  },
  {
    way: 'NO, THANKS',
    leave: () => fireEvent.press(screen.getByText('NO, THANKS')),
    line: 'Clicked on "No".',
    event: 'no-pressed',
    after: declined,
  },
  {
    way: 'a tap outside',
    leave: () => fireEvent.press(screen.getByTestId('rating-dialog-backdrop')),
    line: null,
    event: 'later-pressed',
    after: postponed,
  },
  {
    way: 'the back action',
    leave: (back) => back.press(),
    line: null,
    event: 'later-pressed',
    after: postponed,
  },
])('leaving by $way', async ({ leave, line, event, after }) => {
  const { platform, back, events, prompt, lines, open, visibleAtStoreRequest } = await renderHost();
  const { outcome } = await open();
  expect(back.subscribed).toBe(1);
  await act(async () => {
    await leave(back);
  });
  await outcome;
  // On a dismissal the save is started without being awaited, so outcome can settle first; this
  // extra turn lets the remaining writes and renders finish.
  await act(async () => {});
  expect(lines).toEqual(line === null ? [] : [line]);
  expect(events).toEqual(['dialog-opened', event, 'saved']);
  expect(platform.journal).toEqual(after);
  // Only the RATE row holds a store call, so it expects one sample, false: the dialog had already
  // closed.
  expect(visibleAtStoreRequest).toEqual(after.some((entry) => entry.call === 'storePage.open') ? [false] : []);
  expect(prompt.isDialogVisible()).toBe(false);
  // The host's effect cleanup drops the back subscription once visible turns false.
  expect(back.subscribed).toBe(0);
});
