// The native side of the app's own SystemContrast module
// (modules/system-contrast/android), installed where Expo's native runtime
// puts native modules (globalThis.expo.modules), so the module's JavaScript
// finds it through requireOptionalNativeModule as on a phone. It answers the
// level the test gives and sends its change event as the Kotlin module does;
// the test can also make it a phone before Android 14 (no level, no events)
// or a build without the module at all.
//
// Installed for every test by jest.setup.ts. The app looks the module up when
// it starts following the settings, so a test sets these before it starts
// the app.

type ContrastListener = (event: { contrast: number }) => void;

const listeners = new Set<ContrastListener>();

export const systemContrastNative = {
  // Whether the build has the module (every Android build of this app does).
  installed: true,
  // The level the system reports: 0 standard, 0.5 medium, 1 high; null
  // before Android 14, which has none.
  level: 0 as number | null,
  // How many listeners JavaScript holds.
  listening: () => listeners.size,

  // The user moves the contrast slider: the system tells the module's listener.
  change(level: number): void {
    if (this.level === null) throw new Error('a phone before Android 14 has no contrast level to change');
    this.level = level;
    for (const listener of [...listeners]) listener({ contrast: level });
  },

  reset(): void {
    this.installed = true;
    this.level = 0;
  },
};

const SystemContrast = {
  getContrast: () => systemContrastNative.level,
  addListener: (eventName: string, listener: ContrastListener) => {
    if (eventName !== 'onContrastChange') throw new Error(`SystemContrast sends no "${eventName}" event`);
    // Before Android 14 the module registers nothing and never sends.
    const subscribed = systemContrastNative.level !== null ? listener : null;
    if (subscribed) listeners.add(subscribed);
    return { remove: () => void (subscribed && listeners.delete(subscribed)) };
  },
};

const expoGlobal = (globalThis as { expo?: { modules?: Record<string, unknown> } }).expo;
if (!expoGlobal?.modules) throw new Error("Expo's native module registry is not installed (jest-expo sets it up)");
Object.defineProperty(expoGlobal.modules, 'SystemContrast', {
  configurable: true,
  enumerable: true,
  get: () => (systemContrastNative.installed ? SystemContrast : undefined),
});
