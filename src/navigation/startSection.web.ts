// A section's address loaded straight into the browser opens that section with
// the home menu beneath it, so the browser's back button returns to the menu.
// Before the navigator reads the address, the section is taken off it and the
// app starts on the menu's address; once the navigator is ready it pushes the
// section itself, so both history entries are the navigator's own.
let held: string | undefined;

export function holdStartSection(sectionRoutes: readonly string[]): void {
  const { pathname, search, hash } = window.location;
  held = sectionRoutes.find((route) => route === pathname);
  if (held) window.history.replaceState(window.history.state, '', `/home${search}${hash}`);
}

export function openStartSection(push: (route: string) => void): void {
  const section = held;
  held = undefined;
  // After the navigator has recorded the menu's own history entry, so the
  // push becomes a second entry rather than replacing the first.
  if (section) queueMicrotask(() => push(section));
}
