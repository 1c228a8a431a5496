// The section the app was started at, to open over the home menu. A phone
// always starts on the home menu alone.
export function holdStartSection(_sectionRoutes: readonly string[]): void {}

export function openStartSection(_push: (route: string) => void): void {}
