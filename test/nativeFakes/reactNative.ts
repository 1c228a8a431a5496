// React Native's own native modules behind Linking and BackHandler: Android's
// IntentAndroid and iOS's LinkingManager open URLs (or refuse to, as the test
// says), and DeviceEventManager records when the back button was left to the
// system (which would close the app).
//
// Installed for every test by jest.setup.ts. The whole-app tests run React
// Native's real Linking and Modal over it (test/realLibraries.ts), so a modal
// window is the native host view a phone gets, whose show and close events
// the test sends as the native side does; elsewhere React Native's Jest
// stand-ins for Linking and Modal answer.
import { DeviceEventEmitter, NativeModules } from 'react-native';

export type LinkingNativeCall = { module: string; method: string; args: unknown[] };

export const reactNativeNative = {
  calls: [] as LinkingNativeCall[],
  // Answers openURL for one URL: resolves when some app opens it, rejects when none can.
  openURL: (_url: string): Promise<void> => Promise.resolve(),

  // The URLs given to openURL, in order.
  openedUrls(): string[] {
    return this.calls.filter((call) => call.method === 'openURL').map((call) => call.args[0] as string);
  },
  // How often the system's own back action ran (Android closes the app).
  systemBackActions(): number {
    return this.calls.filter((call) => call.method === 'invokeDefaultBackPressHandler').length;
  },
  // Android's back button, as the native side sends it.
  pressBack(): void {
    DeviceEventEmitter.emit('hardwareBackPress', {});
  },

  reset(): void {
    this.calls.length = 0;
    this.openURL = () => Promise.resolve();
  },
};

function record(module: string, method: string, args: unknown[]): void {
  reactNativeNative.calls.push({ module, method, args });
}

function linkingModule(module: string) {
  return {
    openURL: (url: string) => {
      record(module, 'openURL', [url]);
      return reactNativeNative.openURL(url);
    },
    canOpenURL: (url: string) => {
      record(module, 'canOpenURL', [url]);
      return Promise.resolve(true);
    },
    openSettings: () => Promise.resolve(),
    getInitialURL: () => Promise.resolve(null),
    sendIntent: () => Promise.resolve(),
    // NativeEventEmitter's own bookkeeping on iOS.
    addListener: () => {},
    removeListeners: () => {},
  };
}

const modules: Record<string, object> = {
  IntentAndroid: linkingModule('IntentAndroid'),
  LinkingManager: linkingModule('LinkingManager'),
  DeviceEventManager: {
    invokeDefaultBackPressHandler: () => record('DeviceEventManager', 'invokeDefaultBackPressHandler', []),
  },
};

for (const [name, module] of Object.entries(modules)) {
  Object.defineProperty(NativeModules, name, { configurable: true, enumerable: true, value: module });
}
