// A section's address loaded straight into the browser opens that section with
// the home menu beneath it, so the browser's back button returns to the menu.
// The app starts on the menu's address and the navigator then pushes the
// section itself, so both history entries are the navigator's own.
export function takeSectionFromAddress<Path extends string>(sectionPaths: readonly Path[]): Path | undefined {
  const { pathname, search, hash } = window.location;
  const section = sectionPaths.find((path) => path === pathname);
  if (section) window.history.replaceState(window.history.state, '', `/home${search}${hash}`);
  return section;
}
