// AsyncStorage's native module (RNCAsyncStorage) as an in-memory store. The
// library's own JavaScript runs on top of it, so every value the app stores goes
// through the same calls as on a phone. Installed for every test by jest.setup.ts.
import { NativeModules } from 'react-native';

type Callback = (errors?: { message: string }[] | null, result?: unknown) => void;

export type AsyncStorageCall = { method: string; args: unknown[] };

const store = new Map<string, string>();

export const asyncStorageNative = {
  // Every call the library made, in order (callbacks left out).
  calls: [] as AsyncStorageCall[],
  store,
  // The values written, in order, as [key, value] pairs.
  writes(): [string, string][] {
    return this.calls
      .filter((call) => call.method === 'multiSet')
      .flatMap((call) => call.args[0] as [string, string][]);
  },
  reset(): void {
    this.calls.length = 0;
    store.clear();
  },
};

// The native side answers on a later turn, as the bridge does.
const later = (callback: Callback, ...answer: Parameters<Callback>) => setImmediate(() => callback(...answer));

function record(method: string, args: unknown[]): void {
  asyncStorageNative.calls.push({ method, args });
}

const RNCAsyncStorage = {
  multiGet(keys: string[], callback: Callback) {
    record('multiGet', [keys]);
    later(callback, null, keys.map((key) => [key, store.get(key) ?? null]));
  },
  multiSet(pairs: [string, string][], callback: Callback) {
    record('multiSet', [pairs.map(([key, value]) => [key, value])]);
    for (const [key, value] of pairs) store.set(key, value);
    later(callback, null);
  },
  multiRemove(keys: string[], callback: Callback) {
    record('multiRemove', [keys]);
    for (const key of keys) store.delete(key);
    later(callback, null);
  },
  multiMerge(pairs: [string, string][], callback: Callback) {
    record('multiMerge', [pairs]);
    for (const [key, value] of pairs) {
      const old = store.get(key);
      store.set(key, old === undefined ? value : JSON.stringify({ ...JSON.parse(old), ...JSON.parse(value) }));
    }
    later(callback, null);
  },
  getAllKeys(callback: Callback) {
    record('getAllKeys', []);
    later(callback, null, [...store.keys()]);
  },
  clear(callback: Callback) {
    record('clear', []);
    store.clear();
    later(callback, null);
  },
};

// The library looks its native module up by this name when it loads.
Object.defineProperty(NativeModules, 'RNCAsyncStorage', {
  configurable: true,
  enumerable: true,
  value: RNCAsyncStorage,
});
