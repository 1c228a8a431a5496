/*
 * Checks the browser back button against a simulated window whose history moves only when a test
 * settles it. Both the code's own back() calls and the user's back presses join one queue, and
 * settling runs them in order, each firing popstate. A test can therefore act in the gap between a
 * requested traversal and its popstate, where closing, reopening and navigating can collide. Each
 * test builds its own window, so no history carries over.
 */
import { createBrowserBackButton, type BrowserWindow } from './backButton.web';

/** A browser window with a session history; traversals fire popstate later, as browsers do. */
function fakeWindow() {
  let entries: { state: unknown; url: string }[] = [{ state: { id: 'router-home' }, url: 'http://app/' }];
  let index = 0;
  const keyListeners = new Set<(event: { key: string }) => void>();
  const popListeners = new Set<() => void>();
  const traversals: (() => void)[] = [];
  const traverse = (delta: number) => {
    // A step past either end moves nothing and fires no popstate: at index 0, a delta of -1 finds
    // no entry.
    if (!entries[index + delta]) return;
    index += delta;
    // The copy fixes who hears this popstate; a listener added during the round waits for the next
    // one.
    for (const listener of [...popListeners]) listener();
  };
  const listeners = (type: 'keydown' | 'popstate') =>
    (type === 'keydown' ? keyListeners : popListeners) as Set<unknown>;

  const win: BrowserWindow = {
    history: {
      get state() {
        return entries[index].state;
      },
      pushState(data, _unused, url) {
        // A push discards the forward entries: at index 0 of two, one is kept and the new one
        // makes two again.
        entries = entries.slice(0, index + 1);
        entries.push({ state: structuredClone(data), url: url ?? entries[index].url });
        index++;
      },
      back: () => traversals.push(() => traverse(-1)),
    },
    location: {
      get href() {
        return entries[index].url;
      },
    },
    addEventListener: (type: 'keydown' | 'popstate', listener: unknown) => listeners(type).add(listener),
    removeEventListener: (type: 'keydown' | 'popstate', listener: unknown) => listeners(type).delete(listener),
  };
  return {
    win,
    entries: () => entries,
    index: () => index,
    key: (key: string) => keyListeners.forEach((listener) => listener({ key })),
    /** The user's back button. */
    userBack: () => traversals.push(() => traverse(-1)),
    /** Lets queued traversals happen, each with its popstate. */
    settle: () => {
      // The queue is read again after each step, so a traversal requested by a popstate listener
      // also runs here.
      while (traversals.length > 0) traversals.shift()!();
    },
  };
}

function setup() {
  const win = fakeWindow();
  const backButton = createBrowserBackButton(win.win);
  let backs = 0;
  const onBack = () => backs++;
  return { win, backButton, onBack, backs: () => backs };
}

it('Escape is a back action while subscribed, other keys are not', () => {
  const { win, backButton, onBack, backs } = setup();
  const unsubscribe = backButton.subscribe(onBack);
  win.key('Enter');
  win.key('Escape');
  expect(backs()).toBe(1);
  unsubscribe();
  win.key('Escape');
  expect(backs()).toBe(1);
});

it('puts an entry on the history so the back button closes the dialog and stays in the app', () => {
  const { win, backButton, onBack, backs } = setup();
  const unsubscribe = backButton.subscribe(onBack);
  expect(win.entries()).toHaveLength(2);
  expect(win.entries()[1].url).toBe('http://app/');
  expect(win.entries()[1].state).toMatchObject({ id: 'router-home' }); // the router still knows the page
  win.userBack();
  win.settle();
  expect(backs()).toBe(1);
  expect(win.index()).toBe(0);
  // The user's back already took the entry off, so unsubscribing must not request another
  // traversal.
  unsubscribe();
  win.settle();
  expect(win.index()).toBe(0); // nothing more popped
  expect(backs()).toBe(1);
});

it('removes its entry when the dialog closes otherwise, without counting that as a back action', () => {
  const { win, backButton, onBack, backs } = setup();
  backButton.subscribe(onBack)();
  win.settle();
  expect(win.index()).toBe(0);
  expect(backs()).toBe(0);
});

it('a dialog opened again before the entry is gone gets its own entry afterwards and stays open', () => {
  const { win, backButton, onBack, backs } = setup();
  backButton.subscribe(onBack)();
  const unsubscribe = backButton.subscribe(onBack);
  win.settle();
  // One popstate reaches the removal handler first, which pushes the second dialog's entry, then
  // that dialog's own handler, which finds its mark on top and reports no back.
  expect(backs()).toBe(0);
  expect(win.index()).toBe(1);
  win.userBack();
  win.settle();
  expect(backs()).toBe(1);
  unsubscribe();
  win.settle();
  expect(win.index()).toBe(0);
});

it('a section opened while the entry is being taken off waits for it, so the traversal never pops the section', () => {
  const { win, backButton, onBack, backs } = setup();
  backButton.subscribe(onBack)();
  // The user opens a section before the browser has run our traversal.
  let opened = false;
  backButton.whenOwnEntryGone(() => {
    opened = true;
    win.win.history.pushState({ id: 'router-notation' }, '', 'http://app/notation');
  });
  expect(opened).toBe(false);
  win.settle();
  expect(opened).toBe(true);
  // The traversal goes from index 1 to 0 before the section is pushed, replacing the dialog's
  // entry. Pushed at once, the section would sit at index 2 and the pending traversal would pop
  // it.
  expect(win.entries().map((entry) => entry.url)).toEqual(['http://app/', 'http://app/notation']);
  expect(win.index()).toBe(1);
  expect(backs()).toBe(0);
  // With no entry of ours in the way, a section opens at once.
  let again = false;
  backButton.whenOwnEntryGone(() => (again = true));
  expect(again).toBe(true);
});
