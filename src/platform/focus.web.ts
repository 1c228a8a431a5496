// Moves the browser's focus to an element: keyboard and screen-reader users
// carry on from there (a section's title as the section opens, the tile they
// came from as they return), and the keys that scroll act on its page. Each
// of them is already in view, so the browser is not asked to scroll to it
// (which would make it lay the page out at once, before the screen is drawn).
import type { HostInstance } from 'react-native';

// A view that takes focus from the app (a title as its screen opens) without
// being a stop of the Tab key.
export const focusableByApp = { tabIndex: -1 } as object;

// Browsers' screen readers do not land on a new screen by themselves: they
// follow the focus.
export const landsOnNewScreen = false;

export function moveFocusTo(target: HostInstance | null | undefined): void {
  const element = target as unknown as HTMLElement | null | undefined;
  if (element && typeof element.focus === 'function') element.focus({ preventScroll: true });
}
