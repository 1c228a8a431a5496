// The native modules of expo-store-review and expo-web-browser, installed where
// Expo's native runtime puts them (globalThis.expo.modules), so the libraries'
// own JavaScript finds them through requireNativeModule. Each records its calls
// and answers as the test says.
//
// Installed for every test by jest.setup.ts, before any library loads.

export type ExpoNativeCall = { module: string; method: string; args: unknown[] };

type Answer = (...args: unknown[]) => Promise<unknown>;

export const expoNative = {
  calls: [] as ExpoNativeCall[],
  // ExpoStoreReview.isAvailableAsync: true on an App Store build, false on TestFlight.
  reviewAvailable: (): Promise<boolean> => Promise.resolve(false),
  // ExpoStoreReview.requestReview.
  requestReview: (): Promise<void> => Promise.resolve(),
  // ExpoWebBrowser.openBrowserAsync: { type: 'opened' } on Android, 'cancel' or 'dismiss' on iOS.
  openBrowser: (() => Promise.resolve({ type: 'opened' })) as Answer,

  callsOf(module: string, method: string): unknown[][] {
    return this.calls.filter((call) => call.module === module && call.method === method).map((call) => call.args);
  },

  reset(): void {
    this.calls.length = 0;
    this.reviewAvailable = () => Promise.resolve(false);
    this.requestReview = () => Promise.resolve();
    this.openBrowser = () => Promise.resolve({ type: 'opened' });
  },
};

function record(module: string, method: string, args: unknown[]): void {
  expoNative.calls.push({ module, method, args });
}

const ExpoStoreReview = {
  isAvailableAsync: (...args: unknown[]) => {
    record('ExpoStoreReview', 'isAvailableAsync', args);
    return expoNative.reviewAvailable();
  },
  requestReview: (...args: unknown[]) => {
    record('ExpoStoreReview', 'requestReview', args);
    return expoNative.requestReview();
  },
};

const ExpoWebBrowser = {
  openBrowserAsync: (...args: unknown[]) => {
    record('ExpoWebBrowser', 'openBrowserAsync', args);
    return expoNative.openBrowser(...args);
  },
  dismissBrowser: (...args: unknown[]) => {
    record('ExpoWebBrowser', 'dismissBrowser', args);
    return Promise.resolve({ type: 'dismiss' });
  },
  openAuthSessionAsync: (...args: unknown[]) => {
    record('ExpoWebBrowser', 'openAuthSessionAsync', args);
    return Promise.resolve({ type: 'cancel' });
  },
  dismissAuthSession: (...args: unknown[]) => record('ExpoWebBrowser', 'dismissAuthSession', args),
  warmUpAsync: (...args: unknown[]) => (record('ExpoWebBrowser', 'warmUpAsync', args), Promise.resolve({})),
  coolDownAsync: (...args: unknown[]) => (record('ExpoWebBrowser', 'coolDownAsync', args), Promise.resolve({})),
  mayInitWithUrlAsync: (...args: unknown[]) => (record('ExpoWebBrowser', 'mayInitWithUrlAsync', args), Promise.resolve({})),
  getCustomTabsSupportingBrowsersAsync: (...args: unknown[]) => (
    record('ExpoWebBrowser', 'getCustomTabsSupportingBrowsersAsync', args),
    Promise.resolve({ browserPackages: [], servicePackages: [] })
  ),
};

const expoGlobal = (globalThis as { expo?: { modules?: Record<string, unknown> } }).expo;
if (!expoGlobal?.modules) throw new Error("Expo's native module registry is not installed (jest-expo sets it up)");
expoGlobal.modules.ExpoStoreReview = ExpoStoreReview;
expoGlobal.modules.ExpoWebBrowser = ExpoWebBrowser;
