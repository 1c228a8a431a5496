import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { DeviceEventEmitter, Platform, StyleSheet } from 'react-native';
import PaperProvider from 'react-native-paper/lib/module/core/PaperProvider';

import { logRatingButton } from '../homeState';
import { fakePlatform, type JournalEntry } from '../../test/ratingFakes';
import { RatingDialog } from './RatingDialog';
import { RatingPrompt } from './RatingPrompt';

// The home screen's own listener is used; its ad and consent clients are not needed here.
jest.mock('../ads/googleAdClient', () => ({ createGoogleAdClient: jest.fn() }));
jest.mock('../ads/googleConsentClient', () => ({ createGoogleConsentClient: jest.fn() }));

const PREFIX = 'host_';
const STORE_ID = 'com.example.cube';
const NOW = Date.UTC(2026, 5, 1, 8, 30, 0, 0);
const MESSAGE =
  'If you like this app, take a bit of your time to rate it, it should not take more than 1 minute and it would help us a lot, thanks!';

async function renderHost() {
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
  const visibleAtStoreRequest: boolean[] = [];
  platform.storePage.onOpen = () => visibleAtStoreRequest.push(prompt.isDialogVisible());
  /** Taps "Rate Us!" as the home screen does; gives the prompt's outcome, still pending. */
  async function open(): Promise<{ outcome: Promise<void> }> {
    let outcome: Promise<void> = Promise.resolve();
    await act(async () => {
      outcome = prompt.open({ listener: logRatingButton, onDismissed: () => void prompt.laterPressed() });
    });
    return { outcome };
  }
  return { platform, prompt, lines, open, visibleAtStoreRequest };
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
const postponed: JournalEntry[] = [
  { call: 'write', key: key('minimumDate'), value: NOW + 604800000 },
  { call: 'write', key: key('launches'), value: -10 },
];
const declined: JournalEntry[] = [{ call: 'write', key: key('doNotOpenAgain'), value: true }];

type Exit = {
  way: string;
  leave: () => Promise<void> | void;
  line: string | null;
  after: JournalEntry[];
  // A way out that only this platform has.
  only?: typeof Platform.OS;
};

const exits: Exit[] = [
  {
    way: 'RATE',
    leave: () => fireEvent.press(screen.getByText('RATE')),
    line: 'Clicked on "Rate".',
    after: [...declined, { call: 'storePage.open', androidStoreId: STORE_ID }],
  },
  {
    way: 'LATER',
    leave: () => fireEvent.press(screen.getByText('LATER')),
    line: 'Clicked on "Later".',
    after: postponed,
  },
  {
    way: 'NO, THANKS',
    leave: () => fireEvent.press(screen.getByText('NO, THANKS')),
    line: 'Clicked on "No".',
    after: declined,
  },
  {
    way: 'a tap outside',
    leave: () => fireEvent.press(screen.getByTestId('rating-dialog-backdrop')),
    line: null,
    after: postponed,
  },
  {
    // The back button as Android's native side reports it, through React Native's BackHandler.
    way: "Android's back button",
    leave: () => void DeviceEventEmitter.emit('hardwareBackPress', {}),
    line: null,
    after: postponed,
    only: 'android',
  },
];

it.each(exits.filter(({ only }) => only === undefined || only === Platform.OS))('leaving by $way', async ({ leave, line, after }) => {
  const { platform, prompt, lines, open, visibleAtStoreRequest } = await renderHost();
  const { outcome } = await open();
  await act(async () => {
    await leave();
  });
  await outcome;
  await act(async () => {});
  expect(lines).toEqual(line === null ? [] : [line]);
  expect(platform.journal).toEqual(after);
  expect(visibleAtStoreRequest).toEqual(after.some((entry) => entry.call === 'storePage.open') ? [false] : []);
  expect(prompt.isDialogVisible()).toBe(false);
});
