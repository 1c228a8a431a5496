// The browser's contrast and motion settings as the app hears them: every
// subscriber (the appearance at the root, and any other) hears each change.
import type { SystemPreferences } from './systemPreferences';

/**
 * The state behind one media query, shared by every object that matchMedia returns for the same
 * string.
 */
type Query = { media: string; matches: boolean; listeners: Set<() => void> };

// A browser whose two media queries the test switches, firing their change
// events as a browser does (once per query, to each of its listeners).
function fakeBrowser() {
  const queries = new Map<string, Query>();
  const matchMedia = (media: string) => {
    let query = queries.get(media);
    if (!query) {
      query = { media, matches: false, listeners: new Set() };
      queries.set(media, query);
    }
    const q = query;
    // Each call returns a new object, yet all of them read and change the same Query. The getter
    // keeps matches live, so an object obtained before a change shows the new value after it.
    return {
      get matches() {
        return q.matches;
      },
      // A set keeps a listener once however often it is added, and removes it only when given the
      // same function, as browser event targets do.
      addEventListener: (_: 'change', listener: () => void) => q.listeners.add(listener),
      removeEventListener: (_: 'change', listener: () => void) => q.listeners.delete(listener),
    };
  };
  // The value changes before the listeners run, so one that reads matches sees the new state. The
  // query must have been asked for already, under exactly this string, or there is no entry to
  // switch and the call throws.
  const set = (media: string, matches: boolean) => {
    const query = queries.get(media)!;
    query.matches = matches;
    for (const listener of [...query.listeners]) listener();
  };
  // A query that was never asked for counts as having no listeners.
  return { matchMedia, set, listening: (media: string) => queries.get(media)?.listeners.size ?? 0 };
}

const CONTRAST = '(prefers-contrast: more)';
const MOTION = '(prefers-reduced-motion: reduce)';

function load(browser: ReturnType<typeof fakeBrowser>) {
  let module: typeof import('./systemPreferences.web') | undefined;
  jest.isolateModules(() => {
    // The fake window is in place before the module is required, so code that runs as the module
    // loads finds it too. The isolated registry gives each test a fresh module, with no
    // subscribers or readings left from an earlier one.
    (globalThis as { window?: unknown }).window = { ...globalThis, matchMedia: browser.matchMedia };
    module = jest.requireActual<typeof import('./systemPreferences.web')>('./systemPreferences.web');
  });
  return module!.systemPreferences;
}

// A subscriber that records what it reads each time it hears of a change.
function subscriber(preferences: ReturnType<typeof load>) {
  const heard: SystemPreferences[] = [];
  // The reading is taken inside the callback, so it also shows that the new preferences are in
  // place before subscribers are told.
  const unsubscribe = preferences.subscribe(() => heard.push(preferences.get()));
  return { heard, unsubscribe };
}

const savedWindow = (globalThis as { window?: unknown }).window;
// The fake window has to outlast load, because the module may use it again at each subscription,
// so it is put back only after the test.
afterEach(() => {
  (globalThis as { window?: unknown }).window = savedWindow;
});

test.each([
  { change: 'contrast raised', media: CONTRAST, reading: { moreContrast: true, reduceMotion: false } },
  { change: 'motion reduced', media: MOTION, reading: { moreContrast: false, reduceMotion: true } },
])('two subscribers both hear one change ($change), once each', ({ media, reading }) => {
  const browser = fakeBrowser();
  const preferences = load(browser);
  const first = subscriber(preferences);
  const second = subscriber(preferences);
  browser.set(media, true);
  // Comparing the whole list catches a missed notice and a doubled one alike.
  expect(first.heard).toEqual([reading]);
  expect(second.heard).toEqual([reading]);
  expect(preferences.get()).toEqual(reading);
});

test('each change back and forth reaches both, and one leaving does not silence the other', () => {
  const browser = fakeBrowser();
  const preferences = load(browser);
  const first = subscriber(preferences);
  const second = subscriber(preferences);
  browser.set(CONTRAST, true);
  browser.set(CONTRAST, false);
  const both = [
    { moreContrast: true, reduceMotion: false },
    { moreContrast: false, reduceMotion: false },
  ];
  expect(first.heard).toEqual(both);
  expect(second.heard).toEqual(both);
  first.unsubscribe();
  browser.set(CONTRAST, true);
  // The first subscriber left after two changes, so its list stays at 2 while the second one's
  // grows to 3.
  expect(first.heard).toHaveLength(2);
  expect(second.heard).toEqual([...both, { moreContrast: true, reduceMotion: false }]);
  second.unsubscribe();
  // Once the last subscriber has gone, no listener may remain on either query.
  expect([browser.listening(CONTRAST), browser.listening(MOTION)]).toEqual([0, 0]);
});

test('a change made while nobody listened is read when the next subscriber comes', () => {
  const browser = fakeBrowser();
  const preferences = load(browser);
  // Subscribing and leaving at once puts the change between two subscriptions, so the final
  // reading cannot come from a notice and has to be taken afresh.
  subscriber(preferences).unsubscribe();
  browser.set(CONTRAST, true);
  subscriber(preferences);
  expect(preferences.get()).toEqual({ moreContrast: true, reduceMotion: false });
});
