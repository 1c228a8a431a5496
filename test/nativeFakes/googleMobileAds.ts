// The native side of react-native-google-mobile-ads: its native modules record
// every call, and ad events go to JavaScript the way the library's native event
// emitter sends them — held back until JavaScript has said it is ready
// (eventsNotifyReady) and has a listener for that event name
// (eventsAddListener), then emitted as "rnapp_<name>" with the ad unit and
// request id around the event body. A bundle that lost the library's event
// subscriptions would hear nothing here, as on a phone.
//
// The consent module (Google's User Messaging Platform underneath) keeps the
// phone's consent information as the native SDK does: an earlier run's until
// an information request succeeds, then what the request found, then what
// the user chose on a form. Each call answers on a later turn, or waits while
// the test holds the answers back (a slow network, a form left open).
//
// Installed for every test by jest.setup.ts, before any library loads.
import { DeviceEventEmitter, NativeModules } from 'react-native';

export type AdsNativeCall = { module: string; method: string; args: unknown[] };

export type AdEventBody = {
  type: string;
  error?: Record<string, unknown>;
  data?: Record<string, unknown>;
};

export const INTERSTITIAL_EVENT = 'google_mobile_ads_interstitial_event';

type QueuedEvent = { name: string; body: Record<string, unknown> };

// The consent information as the native module hands it over.
export type NativeConsentInfo = {
  status: 'UNKNOWN' | 'REQUIRED' | 'NOT_REQUIRED' | 'OBTAINED';
  canRequestAds: boolean;
  privacyOptionsRequirementStatus: 'UNKNOWN' | 'REQUIRED' | 'NOT_REQUIRED';
  isConsentFormAvailable: boolean;
};

// A native consent call that fails, with the code and message the native module rejects with.
export type NativeConsentFailure = { fails: { code: string; message: string } };

export const consentFailure = (code: string, message: string): NativeConsentFailure => ({ fails: { code, message } });

// Where no consent is needed (most of the world): ads may be requested, no privacy options entry.
export const CONSENT_NOT_REQUIRED: NativeConsentInfo = {
  status: 'NOT_REQUIRED',
  canRequestAds: true,
  privacyOptionsRequirementStatus: 'NOT_REQUIRED',
  isConsentFormAvailable: false,
};

type ConsentScript = {
  // What the phone holds from earlier runs: the answer of getConsentInfo until a request succeeds.
  stored: NativeConsentInfo;
  // What requestInfoUpdate finds.
  update: NativeConsentInfo | NativeConsentFailure;
  // The consent form, shown when the information says consent is REQUIRED: what the user's choice changes.
  consentForm: Partial<NativeConsentInfo> | NativeConsentFailure;
  // The privacy options form, shown when it is REQUIRED: what the user's choice changes.
  privacyForm: Partial<NativeConsentInfo> | NativeConsentFailure;
};

const defaultConsentScript = (): ConsentScript => ({
  stored: CONSENT_NOT_REQUIRED,
  update: CONSENT_NOT_REQUIRED,
  consentForm: { status: 'OBTAINED', canRequestAds: true },
  privacyForm: {},
});

let consentState: NativeConsentInfo | null = null;
const heldAnswers: (() => void)[] = [];
let answersDue = 0;

function failed(outcome: object): outcome is NativeConsentFailure {
  return 'fails' in outcome;
}

// The error a native module's promise rejection becomes in JavaScript.
function nativeRejection({ fails }: NativeConsentFailure): Error {
  return Object.assign(new Error(fails.message), { code: fails.code, userInfo: { code: fails.code, message: fails.message } });
}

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
  // The consent module: its script, set by the test before the app starts, and what it has shown.
  consent: defaultConsentScript(),
  formsShown: [] as ('consent' | 'privacy')[],
  // Interstitial loads asked for while a consent call was still unanswered.
  loadsDuringConsentCalls: 0,
  // While true, consent answers wait until releaseConsentAnswers().
  holdConsentAnswers: false,

  // The consent module's calls, as their method names.
  consentCalls(): string[] {
    return this.callsTo('RNGoogleMobileAdsConsentModule').map((call) => call.method);
  },
  // The consent module's calls and interstitial loads, in order, as "module.method" shortened.
  consentAndLoads(): string[] {
    return this.calls
      .filter((call) => call.module === 'RNGoogleMobileAdsConsentModule' || call.method === 'interstitialLoad')
      .map((call) => (call.method === 'interstitialLoad' ? 'load' : call.method));
  },
  // The consent information the phone holds now.
  consentInfo(): NativeConsentInfo {
    return consentState ?? this.consent.stored;
  },
  releaseConsentAnswers(): void {
    this.holdConsentAnswers = false;
    for (const answer of heldAnswers.splice(0)) setImmediate(answer);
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
    this.consent = defaultConsentScript();
    this.formsShown = [];
    this.loadsDuringConsentCalls = 0;
    this.holdConsentAnswers = false;
    consentState = null;
    heldAnswers.length = 0;
    answersDue = 0;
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
    if (answersDue > 0) adsNative.loadsDuringConsentCalls += 1;
  },
  interstitialShow(requestId: number, adUnitId: string, options: unknown): Promise<void> {
    record('RNGoogleMobileAdsInterstitialModule', 'interstitialShow', [requestId, adUnitId, options]);
    return adsNative.showAnswer();
  },
  interstitialDestroy(requestId: number) {
    record('RNGoogleMobileAdsInterstitialModule', 'interstitialDestroy', [requestId]);
  },
};

// One consent call: recorded now, answered on a later turn (or once the test
// lets held answers go) by what `settle` makes of the phone's state then.
function consentCall(method: string, args: unknown[], settle: () => NativeConsentInfo | NativeConsentFailure) {
  record('RNGoogleMobileAdsConsentModule', method, args);
  answersDue += 1;
  return new Promise<NativeConsentInfo>((resolve, reject) => {
    const answer = () => {
      answersDue -= 1;
      const outcome = settle();
      if (failed(outcome)) reject(nativeRejection(outcome));
      else resolve({ ...outcome });
    };
    if (adsNative.holdConsentAnswers) heldAnswers.push(answer);
    else setImmediate(answer);
  });
}

// A form the user closes: the choice changes the phone's information, or the form fails and changes nothing.
function closeForm(form: 'consent' | 'privacy', choice: Partial<NativeConsentInfo> | NativeConsentFailure) {
  if (failed(choice)) return choice;
  adsNative.formsShown.push(form);
  consentState = { ...adsNative.consentInfo(), ...choice };
  return consentState;
}

const RNGoogleMobileAdsConsentModule = {
  requestInfoUpdate(options: unknown) {
    return consentCall('requestInfoUpdate', [options], () => {
      const { update } = adsNative.consent;
      if (!failed(update)) consentState = { ...update };
      return update;
    });
  },
  loadAndShowConsentFormIfRequired() {
    return consentCall('loadAndShowConsentFormIfRequired', [], () =>
      adsNative.consentInfo().status === 'REQUIRED' ? closeForm('consent', adsNative.consent.consentForm) : adsNative.consentInfo(),
    );
  },
  showForm() {
    return consentCall('showForm', [], () => closeForm('consent', adsNative.consent.consentForm));
  },
  showPrivacyOptionsForm() {
    return consentCall('showPrivacyOptionsForm', [], () =>
      adsNative.consentInfo().privacyOptionsRequirementStatus === 'REQUIRED'
        ? closeForm('privacy', adsNative.consent.privacyForm)
        : consentFailure('privacy-options-form-error', 'Privacy options form is not required.'),
    );
  },
  getConsentInfo() {
    return consentCall('getConsentInfo', [], () => adsNative.consentInfo());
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
  RNGoogleMobileAdsConsentModule,
};
for (const name of [
  'RNGoogleMobileAdsModule',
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
