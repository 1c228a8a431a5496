// The web's back actions while the rating dialog shows: the Escape key and the
// browser's back button. While the dialog shows, an extra history entry (the
// same address, the router's state kept, plus a mark) sits on top, so the back
// button pops that entry instead of leaving the page. When the dialog closes
// some other way the entry is taken off again by a traversal of our own, which
// the browser runs later: a section opened in between waits for it (through
// whenOwnEntryGone), so that traversal never pops what the user just opened.
import type { BackButton } from './backButton';

// The parts of `window` that the back actions need.
export interface BrowserWindow {
  history: {
    readonly state: unknown;
    pushState(data: unknown, unused: string, url?: string): void;
    back(): void;
  };
  location: { readonly href: string };
  addEventListener(type: 'keydown', listener: (event: { key: string }) => void): void;
  addEventListener(type: 'popstate', listener: () => void): void;
  removeEventListener(type: 'keydown', listener: (event: { key: string }) => void): void;
  removeEventListener(type: 'popstate', listener: () => void): void;
}

const MARK = 'ratingDialog';

function markOf(state: unknown): unknown {
  return typeof state === 'object' && state !== null ? (state as Record<string, unknown>)[MARK] : undefined;
}

export function createBrowserBackButton(win: BrowserWindow): BackButton {
  let lastToken = 0;
  // Our own history.back() has been issued and its popstate has not come yet;
  // what waits for it runs, in order, once it has.
  let removing = false;
  const waiting: (() => void)[] = [];

  const entryRemoved = (): void => {
    win.removeEventListener('popstate', entryRemoved);
    removing = false;
    for (const run of waiting.splice(0)) run();
  };

  const whenOwnEntryGone = (run: () => void): void => {
    if (removing) waiting.push(run);
    else run();
  };

  return {
    whenOwnEntryGone,

    subscribe(onBack) {
      const token = ++lastToken;
      let onOwnEntry = false;
      let open = true;

      const pushEntry = (): void => {
        if (!open) return;
        const state = win.history.state;
        const base = typeof state === 'object' && state !== null ? state : {};
        win.history.pushState({ ...base, [MARK]: token }, '', win.location.href);
        onOwnEntry = true;
      };
      const onPopState = (): void => {
        if (!onOwnEntry || markOf(win.history.state) === token) return;
        onOwnEntry = false;
        onBack();
      };
      const onKeyDown = (event: { key: string }): void => {
        if (event.key === 'Escape') onBack();
      };

      win.addEventListener('keydown', onKeyDown);
      win.addEventListener('popstate', onPopState);
      whenOwnEntryGone(pushEntry);

      return () => {
        open = false;
        win.removeEventListener('keydown', onKeyDown);
        win.removeEventListener('popstate', onPopState);
        if (onOwnEntry && markOf(win.history.state) === token) {
          onOwnEntry = false;
          removing = true;
          win.addEventListener('popstate', entryRemoved);
          win.history.back();
        }
      };
    },
  };
}

export const backButton: BackButton = createBrowserBackButton(window);
