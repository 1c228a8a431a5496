import { fakePlatform, type JournalEntry } from './fakes';
import { logRatingButton } from './logRatingButton';
import { RatingPrompt } from './RatingPrompt';
import { ratingConfig } from './settings';
import type { RatingButton, RatingEvent } from './types';

const PREFIX = 'test_rating_';
const STORE_ID = 'com.example.cube';
const WEEK_MS = 604800000;
// A fixed clock; the fraction checks that the stored date is truncated to whole milliseconds.
const PRESS_TIME = Date.UTC(2026, 11, 20, 3, 0, 0, 123) + 0.9;
const PRESS_MS = Date.UTC(2026, 11, 20, 3, 0, 0, 123);

/** Lets every pending promise callback run (the fakes answer at once). */
const flush = () => new Promise<void>((resolve) => setTimeout(resolve, 0));

function setup(os = 'android') {
  const platform = fakePlatform();
  const events: RatingEvent[] = [];
  const prompt = new RatingPrompt({
    config: ratingConfig(PREFIX, STORE_ID),
    platform,
    os,
    now: () => PRESS_TIME,
    onEvent: (event) => events.push(event),
  });
  const lines: string[] = [];
  jest.spyOn(console, 'log').mockImplementation((...args: unknown[]) => {
    lines.push(args.map(String).join(' '));
  });
  const open = () =>
    prompt.open({ listener: logRatingButton, onDismissed: () => void prompt.laterPressed() });
  const writes = () => platform.journal.filter((entry) => entry.call === 'write');
  return { platform, prompt, events, lines, open, writes };
}

afterEach(() => jest.restoreAllMocks());

const key = (suffix: string) => PREFIX + suffix;

describe('configuration', () => {
  it('has the key prefix, the Android store identifier, no iOS identifier and three conditions in order', () => {
    expect(ratingConfig('p_', 'com.a.b')).toEqual({
      keyPrefix: 'p_',
      androidStoreId: 'com.a.b',
      iosStoreId: null,
      conditions: [
        { kind: 'minimum-days', days: 7, remindDays: 7 },
        { kind: 'minimum-launches', launches: 10, remindLaunches: 10 },
        { kind: 'do-not-open-again' },
      ],
    });
  });
});

describe('logRatingButton', () => {
  it.each<[RatingButton, string]>([
    ['rate', 'Clicked on "Rate".'],
    ['later', 'Clicked on "Later".'],
    ['no', 'Clicked on "No".'],
  ])('writes one line for %s and lets the action run', (button, line) => {
    const { lines } = setup();
    expect(logRatingButton(button)).toBe(true);
    expect(lines).toEqual([line]);
  });
});

describe('the dialog on Android', () => {
  const postponed: JournalEntry[] = [
    { call: 'write', key: key('minimumDate'), value: PRESS_MS + WEEK_MS },
    { call: 'write', key: key('launches'), value: -10 },
  ];
  const declined: JournalEntry[] = [{ call: 'write', key: key('doNotOpenAgain'), value: true }];

  it.each<{ button: RatingButton; line: string; event: RatingEvent; written: JournalEntry[] }>([
    { button: 'rate', line: 'Clicked on "Rate".', event: 'rate-pressed', written: declined },
    { button: 'later', line: 'Clicked on "Later".', event: 'later-pressed', written: postponed },
    { button: 'no', line: 'Clicked on "No".', event: 'no-pressed', written: declined },
  ])('$button: listener line, events, writes, and the dialog closes', async ({ button, line, event, written }) => {
    const { prompt, events, lines, open, writes, platform } = setup();
    const outcome = open();
    await flush();
    expect(prompt.isDialogVisible()).toBe(true);
    expect(events).toEqual(['dialog-opened']);

    await prompt.press(button);

    expect(await outcome).toBe(button);
    expect(prompt.isDialogVisible()).toBe(false);
    expect(lines).toEqual([line]);
    expect(events).toEqual(['dialog-opened', event, 'saved']);
    expect(writes()).toEqual(written);
    expect(platform.journal.some((entry) => entry.call === 'storePage.open')).toBe(button === 'rate');
    // Android never asks for the native review prompt.
    expect(platform.journal.some((entry) => entry.call.startsWith('review.'))).toBe(false);
  });

  it('closed without a choice: no listener line, and the dismissal callback counts as LATER', async () => {
    const { prompt, events, lines, open, writes } = setup();
    const outcome = open();
    await flush();
    prompt.dismiss();
    expect(prompt.isDialogVisible()).toBe(false);
    expect(await outcome).toBe('dismissed');
    await flush();
    expect(lines).toEqual([]);
    expect(events).toEqual(['dialog-opened', 'later-pressed', 'saved']);
    expect(writes()).toEqual(postponed);
  });

  it('RATE saves, closes the dialog, and only then asks for the Android store page', async () => {
    const { prompt, open, platform } = setup();
    const visibleAtRequest: boolean[] = [];
    platform.storePage.onOpen = () => visibleAtRequest.push(prompt.isDialogVisible());
    const outcome = open();
    await flush();
    await prompt.press('rate');
    await outcome;
    expect(platform.journal).toEqual([
      { call: 'write', key: key('doNotOpenAgain'), value: true },
      { call: 'storePage.open', androidStoreId: STORE_ID },
    ]);
    expect(visibleAtRequest).toEqual([false]);
  });

  it('lowers the launch count by 10 on each LATER: 0, -10, -20', async () => {
    const { prompt, open, platform } = setup();
    expect(platform.preferences.read(key('launches'))).toBeUndefined(); // 0, not yet written
    for (const expected of [-10, -20]) {
      const outcome = open();
      await flush();
      await prompt.press('later');
      await outcome;
      expect(platform.preferences.read(key('launches'))).toBe(expected);
    }
  });

  it('stores the minimum date exactly 604800000 ms after the press, and the flag as true, with their types', async () => {
    const { prompt, open, platform } = setup();
    for (const button of ['later', 'no'] as const) {
      const outcome = open();
      await flush();
      await prompt.press(button);
      await outcome;
    }
    expect(platform.preferences.read(key('minimumDate'))).toBe(PRESS_MS + WEEK_MS);
    expect(platform.preferences.read(key('doNotOpenAgain'))).toBe(true);
    expect(platform.preferences.read(key('launches'))).toBe(-10);
  });

  it.each<RatingButton>(['rate', 'no'])('opens again on every tap after %s', async (button) => {
    const { prompt, open, events } = setup();
    for (let round = 0; round < 3; round++) {
      const outcome = open();
      await flush();
      expect(prompt.isDialogVisible()).toBe(true);
      await prompt.press(button);
      await outcome;
    }
    expect(events.filter((event) => event === 'dialog-opened')).toHaveLength(3);
  });

  it('ignores presses and dismissal while a button is saving, and opening while the dialog shows', async () => {
    const { prompt, open, lines, events } = setup();
    const outcome = open();
    await flush();
    expect(await open()).toBe('already-open');
    const pressing = prompt.press('no');
    prompt.dismiss();
    await prompt.press('rate');
    await pressing;
    expect(await outcome).toBe('no');
    expect(lines).toEqual(['Clicked on "No".']);
    expect(events).toEqual(['dialog-opened', 'no-pressed', 'saved']);
  });
});

describe('iOS and other platforms', () => {
  it('uses the native review prompt when available: no dialog, no listener line, postponement stored', async () => {
    const { prompt, events, lines, open, platform } = setup('ios');
    platform.review.available = true;
    let shown = false;
    prompt.subscribe(() => (shown ||= prompt.isDialogVisible()));
    expect(await open()).toBe('native-review');
    await flush();
    expect(shown).toBe(false);
    expect(lines).toEqual([]);
    expect(events).toEqual(['native-review-requested', 'saved']);
    expect(platform.journal).toEqual([
      { call: 'review.isAvailable' },
      { call: 'write', key: key('minimumDate'), value: PRESS_MS + WEEK_MS },
      { call: 'review.request' },
      { call: 'write', key: key('launches'), value: -10 },
    ]);
  });

  it.each<{ name: string; available: false | 'reject' }>([
    { name: 'unavailable', available: false },
    { name: 'failing to answer', available: 'reject' },
  ])('shows the dialog when the native prompt is $name, and RATE asks for the store page without an identifier', async ({ available }) => {
    const { prompt, events, open, platform } = setup('ios');
    platform.review.available = available;
    const outcome = open();
    await flush();
    expect(prompt.isDialogVisible()).toBe(true);
    expect(events).toEqual(['dialog-opened']);
    await prompt.press('rate');
    expect(await outcome).toBe('rate');
    expect(platform.journal.filter((entry) => entry.call.startsWith('review.'))).toEqual([
      { call: 'review.isAvailable' },
    ]);
    expect(platform.journal.at(-1)).toEqual({ call: 'storePage.open', androidStoreId: null });
  });

  it('a failing review request leaves the prompt as it was, shows nothing', async () => {
    const { prompt, open, platform } = setup('ios');
    platform.review.available = true;
    platform.review.requestFails = true;
    expect(await open()).toBe('native-review');
    expect(prompt.isDialogVisible()).toBe(false);
    // The next tap still works.
    platform.review.available = false;
    const outcome = open();
    await flush();
    expect(prompt.isDialogVisible()).toBe(true);
    prompt.dismiss();
    expect(await outcome).toBe('dismissed');
  });
});

describe('faults', () => {
  it.each<{ name: string; failing: string; mode: 'reject' | 'throw' }>([
    { name: 'rejects', failing: 'minimumDate', mode: 'reject' },
    { name: 'throws', failing: 'launches', mode: 'throw' },
  ])('a write that $name: one console line, the other writes tried, the dialog closes', async ({ failing, mode }) => {
    const { prompt, open, platform, lines, writes, events } = setup();
    platform.preferences.failing.set(key(failing), mode);
    const outcome = open();
    await flush();
    await prompt.press('later');
    expect(await outcome).toBe('later');
    expect(prompt.isDialogVisible()).toBe(false);
    expect(writes().map((entry) => (entry.call === 'write' ? entry.key : ''))).toEqual([
      key('minimumDate'),
      key('launches'),
    ]);
    const saveLines = lines.filter((line) => line.startsWith('Rating prompt:'));
    expect(saveLines).toHaveLength(1);
    expect(saveLines[0]).toContain(failing);
    expect(events).toEqual(['dialog-opened', 'later-pressed', 'saved']);
  });

  it.each<'reject' | 'error'>(['reject', 'error'])(
    'after RATE the store page is still asked for when the write fails, and a store answer of %s changes nothing',
    async (answer) => {
      const { prompt, open, platform } = setup();
      platform.preferences.failing.set(key('doNotOpenAgain'), 'reject');
      platform.storePage.answer = answer;
      const outcome = open();
      await flush();
      await prompt.press('rate');
      expect(await outcome).toBe('rate');
      expect(platform.journal.at(-1)).toEqual({ call: 'storePage.open', androidStoreId: STORE_ID });
      expect(prompt.isDialogVisible()).toBe(false);
    },
  );

  it('overlapping saves leave whole values, the newest last, even when the newer save finishes first', async () => {
    const { prompt, platform } = setup();
    // Writes that finish only when told, newest first: the second save overtakes the first.
    const pending: (() => void)[] = [];
    const write = platform.preferences.write.bind(platform.preferences);
    platform.preferences.write = (k, v) =>
      new Promise<void>((resolve, reject) => pending.push(() => write(k, v).then(resolve, reject)));
    const first = prompt.laterPressed();
    const second = prompt.laterPressed();
    while (pending.length > 0) {
      pending.pop()!();
      await flush();
    }
    await Promise.all([first, second]);
    expect(platform.preferences.read(key('launches'))).toBe(-20);
    expect(platform.preferences.read(key('minimumDate'))).toBe(PRESS_MS + WEEK_MS);
    const launchWrites = platform.journal.filter((entry) => entry.call === 'write' && entry.key === key('launches'));
    expect(launchWrites.at(-1)).toEqual({ call: 'write', key: key('launches'), value: -20 });
  });
});
