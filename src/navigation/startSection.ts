// The section the app was started at, to open over the home menu. A phone
// always starts on the home menu alone.
export function holdStartSection(_sectionRoutes: readonly string[]): void {}

export function openStartSection(_push: (route: string) => void): void {}

// The app starts over on the home menu: a new navigator on a phone starts there.
export function restartAtMenu(): void {}
