/*
 * Drives RatingPrompt without rendering anything, against a fake platform whose journal records
 * calls in order. Most dialog tests start open without awaiting it, flush, press a button or
 * dismiss, and only then await the outcome, because that promise settles when the dialog is over.
 * The prompt keeps its values in memory between openings, so tests that open it repeatedly see
 * them build up, while each setup call starts from unset values. The groups cover the Android
 * dialog, the native review route with its fallback to the dialog, and failing or overlapping
 * writes.
 */
import { fakePlatform, type JournalEntry } from '../../test/ratingFakes';
import { RatingPrompt, type RatingButton } from './RatingPrompt';

const PREFIX = 'test_rating_';
const STORE_ID = 'com.example.cube';
/**
 * Seven days: 7 * 24 * 60 * 60 * 1000. As a literal it stays independent of the product computed
 * in the prompt.
 */
const WEEK_MS = 604800000;
// A fixed clock; the fraction checks that the stored date is truncated to whole milliseconds.
const PRESS_TIME = Date.UTC(2026, 11, 20, 3, 0, 0, 123) + 0.9;
const PRESS_MS = Date.UTC(2026, 11, 20, 3, 0, 0, 123);

/** Lets every pending promise callback run (the fakes answer at once). */
const flush = () => new Promise<void>((resolve) => setTimeout(resolve, 0));

/**
 * Captured lines hold both the listener's output and the prompt's own failure messages, so tests
 * about failures must filter them.
 */
function setup(os = 'android') {
  const platform = fakePlatform();
  const prompt = new RatingPrompt({ keyPrefix: PREFIX, androidStoreId: STORE_ID, platform, os, now: () => PRESS_TIME });
  const lines: string[] = [];
  jest.spyOn(console, 'log').mockImplementation((...args: unknown[]) => {
    lines.push(args.map(String).join(' '));
  });
  // The home screen's listener writes a line per button and lets its action run.
  const listener = (button: RatingButton) => {
    console.log(`pressed ${button}`);
    // Returning false would make press stop here, with nothing saved and the dialog still open.
    return true;
  };
  // The save begun by onDismissed is not awaited, so after a dismissal open's promise may settle
  // before the writes are done.
  const open = () => prompt.open({ listener, onDismissed: () => void prompt.laterPressed() });
  const writes = () => platform.journal.filter((entry) => entry.call === 'write');
  return { platform, prompt, lines, open, writes };
}

afterEach(() => jest.restoreAllMocks());

const key = (suffix: string) => PREFIX + suffix;

describe('the dialog on Android', () => {
  // The unset launch count is taken as 0, so one postponement gives 0 - 10 = -10. The date comes
  // first because the save follows a fixed key order, and the flag is absent because unset values
  // are skipped.
  const postponed: JournalEntry[] = [
    { call: 'write', key: key('minimumDate'), value: PRESS_MS + WEEK_MS },
    { call: 'write', key: key('launches'), value: -10 },
  ];
  const declined: JournalEntry[] = [{ call: 'write', key: key('doNotOpenAgain'), value: true }];

  it.each<{ button: RatingButton; written: JournalEntry[] }>([
    { button: 'rate', written: declined },
    { button: 'later', written: postponed },
    { button: 'no', written: declined },
  ])('$button: the listener is told, its values are written, and the dialog closes', async ({ button, written }) => {
    const { prompt, lines, open, writes, platform } = setup();
    // Awaiting here would hang: the promise is settled by press or dismiss, which come later.
    const outcome = open();
    await flush();
    expect(prompt.isDialogVisible()).toBe(true);
    // Opening the dialog changes no stored value.
    expect(writes()).toEqual([]);

    await prompt.press(button);

    await outcome;
    expect(prompt.isDialogVisible()).toBe(false);
    expect(lines).toEqual([`pressed ${button}`]);
    expect(writes()).toEqual(written);
    expect(platform.journal.some((entry) => entry.call === 'storePage.open')).toBe(button === 'rate');
    // Android never asks for the native review prompt.
    expect(platform.journal.some((entry) => entry.call.startsWith('review.'))).toBe(false);
  });

  it('closed without a choice: no listener line, and the dismissal callback counts as LATER', async () => {
    const { prompt, lines, open, writes } = setup();
    const outcome = open();
    await flush();
    prompt.dismiss();
    // No await is needed before this check, as dismiss clears the session synchronously and only
    // then calls onDismissed.
    expect(prompt.isDialogVisible()).toBe(false);
    await outcome;
    // Gives the unawaited dismissal save time to make both of its writes.
    await flush();
    expect(lines).toEqual([]);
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

  it.each<RatingButton>(['rate', 'later', 'no'])('%s: the save is done before the dialog closes', async (button) => {
    const { prompt, open, platform } = setup();
    // Writes that finish only when told.
    const pending: (() => void)[] = [];
    // Binding keeps the fake's own write callable, with its receiver, after the property is
    // replaced below.
    const write = platform.preferences.write.bind(platform.preferences);
    // Each call queues a function instead of writing; running it performs the real write and then
    // settles the promise, so the save stays at that await until released.
    platform.preferences.write = (k, v) => new Promise<void>((resolve) => pending.push(() => void write(k, v).then(resolve)));
    const outcome = open();
    await flush();
    const pressing = prompt.press(button);
    await flush();
    // The queue refills during the flush: LATER queues its launch count only after the date is
    // written, so it takes two rounds, while RATE and NO take one.
    while (pending.length > 0) {
      expect(prompt.isDialogVisible()).toBe(true);
      expect(platform.journal.some((entry) => entry.call === 'storePage.open')).toBe(false);
      pending.shift()!();
      await flush();
    }
    await pressing;
    await outcome;
    expect(prompt.isDialogVisible()).toBe(false);
  });

  it('lowers the launch count by 10 on each LATER: 0, -10, -20', async () => {
    const { prompt, open, platform } = setup();
    expect(platform.preferences.read(key('launches'))).toBeUndefined(); // 0, not yet written
    // Both rounds use the same prompt, so the count carries over: 0 - 10 = -10, then -10 - 10 =
    // -20.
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
    // The save after "no" writes all three values, as the first two are still held from "later".
    // Declining changes only the flag, so the count stays at -10 and the date is unchanged.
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

  // The stored flag does not block opening: open looks at the current session and the platform,
  // not at the held values.
  it.each<RatingButton>(['rate', 'no'])('opens again on every tap after %s', async (button) => {
    const { prompt, open, lines } = setup();
    for (let round = 0; round < 3; round++) {
      const outcome = open();
      await flush();
      expect(prompt.isDialogVisible()).toBe(true);
      await prompt.press(button);
      await outcome;
    }
    expect(lines).toEqual([`pressed ${button}`, `pressed ${button}`, `pressed ${button}`]);
  });

  it('ignores presses and dismissal while a button is saving, and opening while the dialog shows', async () => {
    const { prompt, open, lines, writes, platform } = setup();
    const outcome = open();
    await flush();
    // A second opening while the dialog shows returns at once and leaves it as it is.
    await open();
    expect(prompt.isDialogVisible()).toBe(true);
    // Left unawaited on purpose: press marks the session busy before its first await, so the
    // dismissal and the second press below both find it busy and return.
    const pressing = prompt.press('no');
    prompt.dismiss();
    await prompt.press('rate');
    await pressing;
    await outcome;
    expect(lines).toEqual(['pressed no']);
    expect(writes()).toEqual([{ call: 'write', key: key('doNotOpenAgain'), value: true }]);
    expect(platform.journal.some((entry) => entry.call === 'storePage.open')).toBe(false);
  });
});

describe('iOS and other platforms', () => {
  it('uses the native review prompt when available: no dialog, no listener line, postponement stored', async () => {
    const { prompt, lines, open, platform } = setup('ios');
    platform.review.available = true;
    let shown = false;
    // Latches to true, so even a dialog that showed briefly and closed again would be noticed.
    prompt.subscribe(() => (shown ||= prompt.isDialogVisible()));
    await open();
    // On this route open does not await the save, so a write may still be outstanding when it
    // resolves.
    await flush();
    expect(shown).toBe(false);
    expect(lines).toEqual([]);
    // The review request sits between the two writes because the save is started but not awaited:
    // its first write is issued at once, the request follows, and the launch count is written when
    // the save resumes.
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
    const { prompt, open, platform, writes } = setup('ios');
    // A rejected availability check is caught and leaves the answer at false, so both rows take
    // the dialog route.
    platform.review.available = available;
    const outcome = open();
    await flush();
    expect(prompt.isDialogVisible()).toBe(true);
    expect(writes()).toEqual([]);
    await prompt.press('rate');
    await outcome;
    expect(platform.journal.filter((entry) => entry.call.startsWith('review.'))).toEqual([
      { call: 'review.isAvailable' },
    ]);
    // The store identifier is passed on Android only; other systems get null.
    expect(platform.journal.at(-1)).toEqual({ call: 'storePage.open', androidStoreId: null });
  });

  it('a failing review request leaves the prompt as it was, shows nothing', async () => {
    const { prompt, open, platform } = setup('ios');
    platform.review.available = true;
    platform.review.requestFails = true;
    await open();
    // The native route creates no session, and the failed request is caught, so open resolves and
    // nothing blocks the next opening.
    expect(prompt.isDialogVisible()).toBe(false);
    // The next tap still works.
    platform.review.available = false;
    const outcome = open();
    await flush();
    expect(prompt.isDialogVisible()).toBe(true);
    prompt.dismiss();
    await outcome;
    expect(prompt.isDialogVisible()).toBe(false);
  });
});

describe('faults', () => {
  it.each<{ name: string; failing: string; mode: 'reject' | 'throw' }>([
    { name: 'rejects', failing: 'minimumDate', mode: 'reject' },
    { name: 'throws', failing: 'launches', mode: 'throw' },
  ])('a write that $name: one console line, the other writes tried, the dialog closes', async ({ failing, mode }) => {
    const { prompt, open, platform, lines, writes } = setup();
    // The map is keyed by the full preference key, prefix included. A rejection and a synchronous
    // throw end in the same catch, because the call itself is made inside the try.
    platform.preferences.failing.set(key(failing), mode);
    const outcome = open();
    await flush();
    await prompt.press('later');
    await outcome;
    expect(prompt.isDialogVisible()).toBe(false);
    // Both keys are expected whichever one fails: the journal records the failed attempt too, and
    // the save carries on after it.
    expect(writes().map((entry) => (entry.call === 'write' ? entry.key : ''))).toEqual([
      key('minimumDate'),
      key('launches'),
    ]);
    // The listener's "pressed later" is captured as well, so only lines with the prompt's own
    // prefix are counted.
    const saveLines = lines.filter((line) => line.startsWith('Rating prompt:'));
    expect(saveLines).toHaveLength(1);
    expect(saveLines[0]).toContain(failing);
  });

  // The two answers take different paths: a rejection is caught and logged, while 'error' is an
  // ordinary result that the prompt does not inspect.
  it.each<'reject' | 'error'>(['reject', 'error'])(
    'after RATE the store page is still asked for when the write fails, and a store answer of %s changes nothing',
    async (answer) => {
      const { prompt, open, platform } = setup();
      platform.preferences.failing.set(key('doNotOpenAgain'), 'reject');
      platform.storePage.answer = answer;
      const outcome = open();
      await flush();
      await prompt.press('rate');
      await outcome;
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
    // Both calls change the held values before any write finishes, so the count is already -20
    // while each save waits on its date.
    const first = prompt.laterPressed();
    const second = prompt.laterPressed();
    // Taking from the end releases the second save's date, then its count, and only then the first
    // save's date. The first save reads the count at that point and writes -20; a copy taken when
    // it began would have put -10 last.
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
