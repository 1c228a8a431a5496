// On a phone the app always starts on the home menu alone.
export function takeSectionFromAddress<Path extends string>(_sectionPaths: readonly Path[]): Path | undefined {
  return undefined;
}
