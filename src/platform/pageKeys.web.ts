// The keys on a tutorial page in a browser. The keys that scroll (PageDown,
// Space, the arrows, Home, End) act on the element that has focus and on the
// box that scrolls around it, so focus never leaves the page: its scroll
// area is a stop of the Tab key, and Tab and Shift+Tab go round the page's
// stops (the scroll area, the title, whatever else in it takes Tab) instead
// of out of it to the page's body, where no key scrolls anything. The title
// stays no stop of its own: only the app moves focus to it.
import { useEffect, type RefObject } from 'react';

export const scrollAreaFocusable = { tabIndex: 0 } as object;

const TAKES_TAB = 'a[href], button:not([disabled]), input:not([disabled]), select:not([disabled]), textarea:not([disabled]), [tabindex]:not([tabindex="-1"])';

const elementOf = (ref: RefObject<unknown> | undefined) => (ref?.current ?? null) as unknown as HTMLElement | null;

export function usePageKeys(
  page: RefObject<unknown>,
  scrollArea: RefObject<unknown>,
  title: RefObject<unknown> | undefined,
): void {
  useEffect(() => {
    const element = elementOf(page);
    if (!element) return;
    const onKeyDown = (event: KeyboardEvent) => {
      if (event.key !== 'Tab' || event.altKey || event.ctrlKey || event.metaKey || event.defaultPrevented) return;
      const area = elementOf(scrollArea);
      if (!area) return;
      const heading = elementOf(title);
      // In the order of the page: the scroll area, its title, then what it holds that takes Tab.
      const stops = [
        area,
        ...(heading ? [heading] : []),
        ...Array.from(area.querySelectorAll<HTMLElement>(TAKES_TAB)).filter((stop) => stop !== heading && stop.checkVisibility()),
      ];
      const from = stops.indexOf(document.activeElement as HTMLElement);
      const step = event.shiftKey ? -1 : 1;
      const to = from < 0 ? (event.shiftKey ? stops.length - 1 : 0) : (from + step + stops.length) % stops.length;
      event.preventDefault();
      stops[to].focus();
    };
    element.addEventListener('keydown', onKeyDown);
    return () => element.removeEventListener('keydown', onKeyDown);
  }, [page, scrollArea, title]);
}
