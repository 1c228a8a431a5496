// A section tile's push: at once on a phone; in the browser, after the rating
// dialog's history entry has gone, so that the browser's traversal taking it
// off never pops the section just opened.
import { backButton as phoneBackButton } from './backButton';
import { createBrowserBackButton, type BrowserWindow } from './backButton.web';
import { pushSection } from './sectionPush';
import type { SectionRoute } from '../content/home';

// A browser window's history whose traversals (history.back) run when the
// test lets them, each followed by its popstate, as browsers do.
function browserWindow() {
  const entries: { state: unknown; url: string }[] = [{ state: { id: 'router-home' }, url: 'http://app/' }];
  let index = 0;
  const popListeners = new Set<() => void>();
  const traversals: (() => void)[] = [];
  const win: BrowserWindow = {
    history: {
      get state() {
        return entries[index].state;
      },
      pushState(data, _unused, url) {
        entries.splice(index + 1);
        entries.push({ state: data, url: url ?? entries[index].url });
        index++;
      },
      back: () =>
        traversals.push(() => {
          index--;
          for (const listener of [...popListeners]) listener();
        }),
    },
    location: {
      get href() {
        return entries[index].url;
      },
    },
    addEventListener: (type: string, listener: unknown) => void (type === 'popstate' && popListeners.add(listener as () => void)),
    removeEventListener: (type: string, listener: unknown) => void (type === 'popstate' && popListeners.delete(listener as () => void)),
  };
  return {
    win,
    // Where the history stands: each entry's address, and the one shown.
    history: () => ({ urls: entries.slice(0, index + 1).map((entry) => entry.url), at: entries[index].url }),
    settle: () => {
      while (traversals.length > 0) traversals.shift()!();
    },
  };
}

// The navigator: each push a history entry of its own, as the browser's router makes it.
function navigatorOn(win: BrowserWindow) {
  const pushed: SectionRoute[] = [];
  return {
    pushed,
    push: (route: SectionRoute) => {
      pushed.push(route);
      win.history.pushState({ id: `router${route}` }, '', `http://app${route}`);
    },
  };
}

test('on a phone the section is pushed at once', () => {
  const pushed: SectionRoute[] = [];
  pushSection({ push: (route) => void pushed.push(route) }, '/cmll', phoneBackButton);
  expect(pushed).toEqual(['/cmll']);
});

test('in the browser, with no dialog entry in the way, the section is pushed at once', () => {
  const browser = browserWindow();
  const navigator = navigatorOn(browser.win);
  pushSection(navigator, '/lse', createBrowserBackButton(browser.win));
  expect(navigator.pushed).toEqual(['/lse']);
  expect(browser.history()).toEqual({ urls: ['http://app/', 'http://app/lse'], at: 'http://app/lse' });
});

test('in the browser, a tile tapped while the closed dialog\'s entry is being taken off: pushed once it has gone, and stays', () => {
  const browser = browserWindow();
  const back = createBrowserBackButton(browser.win);
  const navigator = navigatorOn(browser.win);
  // The dialog shows (its entry goes on the history), then closes by a choice.
  back.subscribe(() => {})();
  pushSection(navigator, '/notation', back);
  expect(navigator.pushed).toEqual([]);
  browser.settle();
  expect(navigator.pushed).toEqual(['/notation']);
  expect(browser.history()).toEqual({ urls: ['http://app/', 'http://app/notation'], at: 'http://app/notation' });
});
