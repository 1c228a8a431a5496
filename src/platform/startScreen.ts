// The page shown before the app runs: on the phones, the system's launch
// screen, which the system takes away by itself.
export function dropStartScreen(): void {}
