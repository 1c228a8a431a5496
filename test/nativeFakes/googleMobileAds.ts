// The native side of react-native-google-mobile-ads: its native modules record
// every call, and ad events go to JavaScript the way the library's native event
// emitter sends them — held back until JavaScript has said it is ready
// (eventsNotifyReady) and has a listener for that event name
// (eventsAddListener), then emitted as "rnapp_<name>" with the ad unit and
// request id around the event body. A bundle that lost the library's event
// subscriptions would hear nothing here, as on a phone.
//
// Import this before anything that loads the library.
import { DeviceEventEmitter, NativeModules } from 'react-native';

export type AdsNativeCall = { module: string; method: string; args: unknown[] };

export type AdEventBody = {
  type: string;
  error?: Record<string, unknown>;
  data?: Record<string, unknown>;
};

export const INTERSTITIAL_EVENT = 'google_mobile_ads_interstitial_event';

type QueuedEvent = { name: string; body: Record<string, unknown> };

const listeners = new Map<string, number>();
const queued: QueuedEvent[] = [];
let jsReady = false;

function flushQueue(): void {
  for (const event of [...queued]) {
    if (!jsReady || !listeners.has(event.name)) continue;
    queued.splice(queued.indexOf(event), 1);
    DeviceEventEmitter.emit(`rnapp_${event.name}`, event.body);
  }
}

export const adsNative = {
  calls: [] as AdsNativeCall[],
  // What interstitialShow answers; the native module resolves once the ad is presented.
  showAnswer: (): Promise<void> => Promise.resolve(),

  // The calls made to one native module.
  callsTo(module: string): AdsNativeCall[] {
    return this.calls.filter((call) => call.module === module);
  },
  // The interstitial module's calls of one method, as their argument lists.
  interstitial(method: string): unknown[][] {
    return this.callsTo('RNGoogleMobileAdsInterstitialModule')
      .filter((call) => call.method === method)
      .map((call) => call.args);
  },
  // The request id, ad unit and request options of every interstitial load, in order.
  loads(): { requestId: number; adUnitId: string; options: unknown }[] {
    return this.interstitial('interstitialLoad').map(([requestId, adUnitId, options]) => ({
      requestId: requestId as number,
      adUnitId: adUnitId as string,
      options,
    }));
  },
  // The newest load, which the native SDK answers next.
  lastLoad(): { requestId: number; adUnitId: string } {
    const load = this.loads().at(-1);
    if (!load) throw new Error('no interstitial load has been asked for');
    return load;
  },
  // Whether JavaScript has said it is ready for events, and the event names it listens to.
  bridge(): { ready: boolean; listening: string[] } {
    return { ready: jsReady, listening: [...listeners.keys()] };
  },

  // An interstitial event for one request, as the native module sends it.
  sendInterstitialEvent(requestId: number, adUnitId: string, body: AdEventBody): void {
    queued.push({ name: INTERSTITIAL_EVENT, body: { body, requestId, adUnitId, eventName: INTERSTITIAL_EVENT } });
    flushQueue();
  },

  reset(): void {
    this.calls.length = 0;
    this.showAnswer = () => Promise.resolve();
    queued.length = 0;
  },
};

function record(module: string, method: string, args: unknown[]): void {
  adsNative.calls.push({ module, method, args });
}

const RNAppModule = {
  eventsNotifyReady(ready: boolean) {
    record('RNAppModule', 'eventsNotifyReady', [ready]);
    jsReady = ready;
    flushQueue();
  },
  eventsAddListener(name: string) {
    record('RNAppModule', 'eventsAddListener', [name]);
    listeners.set(name, (listeners.get(name) ?? 0) + 1);
    flushQueue();
  },
  eventsRemoveListener(name: string, all: boolean) {
    record('RNAppModule', 'eventsRemoveListener', [name, all]);
    const count = listeners.get(name) ?? 0;
    if (all || count <= 1) listeners.delete(name);
    else listeners.set(name, count - 1);
  },
  eventsGetListeners: () => Promise.resolve({}),
  eventsPing: (name: string, body: unknown) => Promise.resolve({ name, body }),
  // NativeEventEmitter's own bookkeeping on iOS.
  addListener: () => {},
  removeListeners: () => {},
};

const RNGoogleMobileAdsInterstitialModule = {
  interstitialLoad(requestId: number, adUnitId: string, options: unknown) {
    record('RNGoogleMobileAdsInterstitialModule', 'interstitialLoad', [requestId, adUnitId, options]);
  },
  interstitialShow(requestId: number, adUnitId: string, options: unknown): Promise<void> {
    record('RNGoogleMobileAdsInterstitialModule', 'interstitialShow', [requestId, adUnitId, options]);
    return adsNative.showAnswer();
  },
  interstitialDestroy(requestId: number) {
    record('RNGoogleMobileAdsInterstitialModule', 'interstitialDestroy', [requestId]);
  },
};

// The library's other native modules: any call is recorded and answers nothing.
function recordingModule(module: string): object {
  return new Proxy(
    {},
    {
      get: (_, method) =>
        typeof method === 'symbol' || method === 'then'
          ? undefined
          : (...args: unknown[]) => record(module, method, args),
    },
  );
}

const modules: Record<string, object> = {
  RNAppModule,
  RNGoogleMobileAdsInterstitialModule,
};
for (const name of [
  'RNGoogleMobileAdsModule',
  'RNGoogleMobileAdsConsentModule',
  'RNGoogleMobileAdsAppOpenModule',
  'RNGoogleMobileAdsRewardedModule',
  'RNGoogleMobileAdsRewardedInterstitialModule',
  'RNGoogleMobileAdsSwipeableInterstitialAdModule',
  'RNGoogleMobileAdsPictureInPictureModule',
  'RNGoogleMobileAdsIconAdModule',
  'RNGoogleMobileAdsNativeModule',
  'RNGoogleMobileAdsPoolModule',
]) {
  modules[name] = recordingModule(name);
}

for (const [name, module] of Object.entries(modules)) {
  Object.defineProperty(NativeModules, name, { configurable: true, enumerable: true, value: module });
}
