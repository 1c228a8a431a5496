import type { BackAction } from './types';

/** The parts of `window` that the browser's back actions need. */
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

/**
 * The web's back actions: the Escape key and the browser's back button. While subscribed, an extra
 * history entry (same URL, the router's state kept, plus a mark) sits on top, so the back button
 * pops that entry instead of leaving the page; unsubscribing without a back press removes it again.
 */
export function createBrowserBackAction(win: BrowserWindow): BackAction {
  let lastToken = 0;
  // Our own history.back() has been issued and its popstate has not arrived yet.
  let removingEntry = false;
  let afterRemoval: (() => void) | null = null;

  const entryRemoved = (): void => {
    win.removeEventListener('popstate', entryRemoved);
    removingEntry = false;
    const next = afterRemoval;
    afterRemoval = null;
    next?.();
  };

  return {
    subscribe(onBack) {
      const token = ++lastToken;
      let onOwnEntry = false;

      const pushEntry = (): void => {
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
      if (removingEntry) afterRemoval = pushEntry;
      else pushEntry();

      return () => {
        win.removeEventListener('keydown', onKeyDown);
        win.removeEventListener('popstate', onPopState);
        if (afterRemoval === pushEntry) afterRemoval = null;
        if (onOwnEntry && markOf(win.history.state) === token) {
          onOwnEntry = false;
          removingEntry = true;
          win.addEventListener('popstate', entryRemoved);
          win.history.back();
        }
      };
    },
  };
}
