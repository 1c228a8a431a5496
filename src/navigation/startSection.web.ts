// A section's address loaded straight into the browser opens that section with
// the home menu beneath it, so the browser's back button returns to the menu.
// Before the navigator reads the address, the section is taken off it and the
// app starts on the menu's address; once the navigator is ready it pushes the
// section itself, so both history entries are the navigator's own.
let held: string | undefined;

// An address as the app's routes name it: repeated slashes count as one and a
// trailing slash is dropped, so "//cmll", "///cmll" and "/cmll/" are "/cmll".
export function cleanPath(pathname: string): string {
  const path = pathname.replace(/\/{2,}/g, '/');
  return path.length > 1 && path.endsWith('/') ? path.slice(0, -1) : path;
}

// The navigator is given a clean address: to the history a path that begins
// with "//" is not one of this page's at all (it names another host).
function replacePath(path: string): void {
  const { search, hash } = window.location;
  window.history.replaceState(window.history.state, '', `${path}${search}${hash}`);
}

export function holdStartSection(sectionRoutes: readonly string[]): void {
  const { pathname } = window.location;
  const path = cleanPath(pathname);
  held = sectionRoutes.find((route) => route === path);
  if (held) replacePath('/home');
  else if (path !== pathname) replacePath(path);
}

export function openStartSection(push: (route: string) => void): void {
  const section = held;
  held = undefined;
  // After the navigator has recorded the menu's own history entry, so the
  // push becomes a second entry rather than replacing the first.
  if (section) queueMicrotask(() => push(section));
}

// The app starts over on the home menu (after a screen failed to draw): the
// navigator that starts next reads the menu's address.
export function restartAtMenu(): void {
  window.history.replaceState(null, '', '/home');
}
