/*
 * Runs createBrowserBackAction against a hand-made window, so that history, popstate and key
 * events are plain data the tests can inspect and time. `setup` pairs one fake window with a
 * counter that `onBack` raises. Back traversals, whether from the user or from the code under
 * test, only wait in a queue until `settle` runs them, so a test has to call `settle` before it
 * looks at the index or at the effects of a popstate.
 */
import { createBrowserBackAction, type BrowserWindow } from './browserBackAction';

/** A browser window with a session history; traversals fire popstate later, as browsers do. */
function fakeWindow() {
  let entries: { state: unknown; url: string }[] = [{ state: { id: 'router-home' }, url: 'http://app/' }];
  let index = 0;
  const keyListeners = new Set<(event: { key: string }) => void>();
  const popListeners = new Set<() => void>();
  const traversals: (() => void)[] = [];
  const traverse = (delta: number) => {
    // Before the first entry there is nothing to go back to: the index stays 0 and no popstate is
    // sent.
    if (!entries[index + delta]) return;
    index += delta;
    // Goes over a copy, since entryRemoved unregisters itself while it is being called.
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
        // A push drops whatever lay ahead: after going back from 1 to 0, the new entry takes the
        // place of the old one at 1.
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
      while (traversals.length > 0) traversals.shift()!();
    },
  };
}

function setup() {
  const win = fakeWindow();
  const backAction = createBrowserBackAction(win.win);
  let backs = 0;
  const onBack = () => backs++;
  return { win, backAction, onBack, backs: () => backs };
}

it('Escape is a back action while subscribed, other keys are not', () => {
  const { win, backAction, onBack, backs } = setup();
  const unsubscribe = backAction.subscribe(onBack);
  win.key('Enter');
  win.key('Escape');
  expect(backs()).toBe(1);
  unsubscribe();
  win.key('Escape');
  expect(backs()).toBe(1);
});

it('puts an entry on the history so the back button closes the dialog and stays in the app', () => {
  const { win, backAction, onBack, backs } = setup();
  const unsubscribe = backAction.subscribe(onBack);
  expect(win.entries()).toHaveLength(2);
  expect(win.entries()[1].url).toBe('http://app/');
  expect(win.entries()[1].state).toMatchObject({ id: 'router-home' }); // the router still knows the page
  win.userBack();
  win.settle();
  expect(backs()).toBe(1);
  expect(win.index()).toBe(0);
  // The popstate has already cleared onOwnEntry, so this queues no second history.back().
  unsubscribe();
  win.settle();
  expect(win.index()).toBe(0); // nothing more popped
  expect(backs()).toBe(1);
});

it('removes its entry when the dialog closes otherwise, without counting that as a back action', () => {
  const { win, backAction, onBack, backs } = setup();
  backAction.subscribe(onBack)();
  win.settle();
  expect(win.index()).toBe(0);
  expect(backs()).toBe(0);
});

it('a dialog opened again before the entry is gone gets its own entry afterwards and stays open', () => {
  const { win, backAction, onBack, backs } = setup();
  backAction.subscribe(onBack)();
  // The first closing has left a traversal queued, so this subscribe holds its push back. On
  // settle the index goes from 1 to 0, entryRemoved pushes the second entry (index 1 again), and
  // the second dialog's popstate listener, called after it, finds its own mark and stays quiet.
  const unsubscribe = backAction.subscribe(onBack);
  win.settle();
  expect(backs()).toBe(0);
  expect(win.index()).toBe(1);
  win.userBack();
  win.settle();
  expect(backs()).toBe(1);
  unsubscribe();
  win.settle();
  expect(win.index()).toBe(0);
});
