// The adapter over the SDK's real JavaScript, with only the native side faked:
// native modules record their calls, and native events are sent the way the
// platform sends them. This checks what the hand-made SDK stand-in of
// interstitial.test.ts cannot: event channels, request ids, error shapes.
import { DeviceEventEmitter } from 'react-native';

import type { AdClient, InterstitialAd, LoadCallbacks } from './AdClient';
import { createGoogleAdClient } from './googleAdClient';

type NativeCall = { module: string; method: string; args: unknown[] };
/**
 * `showAnswer` is a function, so a rejected promise is made only when the SDK asks to show, at a
 * moment when its caller can handle it.
 */
type NativeSide = { calls: NativeCall[]; showAnswer: () => Promise<void> };

// Jest lifts this call above the imports, so the SDK finds the replaced registry when it looks up
// its native modules.
jest.mock('react-native/Libraries/TurboModule/TurboModuleRegistry', () => {
  // Made here: the SDK asks for its native modules while this file's imports load.
  const native: NativeSide = { calls: [], showAnswer: () => Promise.resolve() };
  // Stands in for a native module of whatever name: a method exists as soon as it is asked for, so
  // the SDK's modules need not be listed.
  const moduleNamed = (module: string) =>
    new Proxy(
      {},
      {
        // Without the exception for `then`, a module that is awaited or returned from an async
        // function would pass for a promise, and the wait would never end.
        get: (_, method) =>
          method === 'then'
            ? undefined
            : (...args: unknown[]) => {
                native.calls.push({ module, method: String(method), args });
                // Showing is the one call whose answer a test controls; the rest return undefined
                // once recorded.
                return method === 'interstitialShow' ? native.showAnswer() : undefined;
              },
      },
    );
  // `mockNative` is an extra export by which the tests reach the same object the fake modules
  // write to.
  return { getEnforcing: moduleNamed, get: moduleNamed, mockNative: native };
});

const mockNative: NativeSide = jest.requireMock('react-native/Libraries/TurboModule/TurboModuleRegistry').mockNative;

const UNIT = 'ca-app-pub-3940256099942544/1033173712';
const KEYWORDS = ['game', 'puzzles', 'videogames', 'fun', 'rubiks cube', 'magic cube', 'brain teaser', 'smart'];

/**
 * Filters the live record anew at each call, so the result includes what has happened up to that
 * moment.
 */
const interstitialCalls = () =>
  mockNative.calls.filter((call) => call.module === 'RNGoogleMobileAdsInterstitialModule');

// An event as the native interstitial module sends it.
function nativeEvent(requestId: number, type: string, extra: { error?: object; data?: object } = {}) {
  // The request id ties an event to one ad; the type appears both outside and inside the body,
  // next to the error or data.
  DeviceEventEmitter.emit('rnapp_google_mobile_ads_interstitial_event', {
    eventName: type,
    requestId,
    adUnitId: UNIT,
    body: { type, ...extra },
  });
}

/**
 * Starts a load and returns the request id the SDK gave it, which a test needs to send events to
 * that ad. Loaded ads are put into `seen`, since the callback is the only way to get hold of one.
 */
function startLoad(client: AdClient, log: string[], seen: InterstitialAd[] = []): number {
  const callbacks: LoadCallbacks = {
    onAdLoaded: (ad) => {
      seen.push(ad);
      log.push(`loaded ${ad.description}`);
    },
    onAdFailedToLoad: (error) => {
      // Looked up while the callback runs, so '(released)' proves that the destroy call came
      // before the failure was told, and not merely at some point.
      const destroyed = interstitialCalls().some((call) => call.method === 'interstitialDestroy');
      log.push(`failed ${error.description}${destroyed ? ' (released)' : ''}`);
    },
  };
  client.load(UNIT, { keywords: KEYWORDS }, callbacks);
  // The newest load counts, and its first argument is the request id.
  const load = interstitialCalls().filter((call) => call.method === 'interstitialLoad').at(-1)!;
  return load.args[0] as number;
}

/**
 * Lets pending promise callbacks run, such as those of a rejected show.
 */
const flush = () => new Promise((done) => setImmediate(done));

beforeEach(() => {
  // The native side is made once for the file, so recorded calls, including those from loading the
  // imports, and a changed show answer must not reach the next test.
  mockNative.calls.length = 0;
  mockNative.showAnswer = () => Promise.resolve();
});

test('a load is the first call the SDK gets: no set-up call goes before it', () => {
  startLoad(createGoogleAdClient('android'), []);
  // Only RNAppModule is left out; a call to another ads module, such as one to initialise, would
  // appear in the list and fail the test.
  const adCalls = mockNative.calls.filter((call) => call.module !== 'RNAppModule');
  expect(adCalls.map((call) => `${call.module}.${call.method}`)).toEqual([
    'RNGoogleMobileAdsInterstitialModule.interstitialLoad',
  ]);
  // The request carries our keywords; the SDK adds its own agent name.
  expect(adCalls[0].args.slice(1)).toEqual([UNIT, { keywords: KEYWORDS, requestAgent: expect.any(String) }]);
});

test('a native load success reaches onAdLoaded with the response id in the description', () => {
  const log: string[] = [];
  const requestId = startLoad(createGoogleAdClient('android'), log);
  // The response id 'abc' travels from the event's data into the ad's description.
  nativeEvent(requestId, 'loaded', { data: { responseInfo: { responseId: 'abc', adapterResponses: [] } } });
  expect(log).toEqual([`loaded InterstitialAd(${UNIT}, response abc)`]);
});

test('a native load failure is released first, then told with code, domain, message and response', () => {
  const log: string[] = [];
  const requestId = startLoad(createGoogleAdClient('android'), log);
  const responseInfo = {
    responseId: null,
    adapterResponses: [{ adapterClassName: 'x', outcome: 'error', adError: { domain: 'com.google.android.gms.ads', code: 3, message: 'No fill.' } }],
  };
  // The event names no domain at its top level, so the 'googleMobileAds' expected below is added
  // on the JavaScript side. The domain inside adapterResponses shows up only as part of the
  // response's JSON.
  nativeEvent(requestId, 'error', {
    error: { code: 'no-fill', message: 'No fill.', reason: 'no-fill', phase: 'load', responseInfo },
  });
  expect(log).toEqual([
    `failed code: no-fill, domain: googleMobileAds, message: No fill., response: ${JSON.stringify(responseInfo)} (released)`,
  ]);
});

test('showing on Android: immersive show option, opened and closed forwarded, release destroys and silences', () => {
  const client = createGoogleAdClient('android');
  const log: string[] = [];
  const seen: InterstitialAd[] = [];
  const requestId = startLoad(client, log, seen);
  nativeEvent(requestId, 'loaded');
  const [ad] = seen;
  // Set before the show, because it travels as an option of the show call, checked below as
  // immersiveModeEnabled.
  client.setImmersiveMode(ad, true);
  client.setFullScreenCallbacks(ad, {
    onAdShowedFullScreenContent: () => log.push('shown'),
    onAdDismissedFullScreenContent: () => log.push('dismissed'),
    onAdFailedToShowFullScreenContent: (_, error) => log.push(`failed to show ${error.description}`),
  });
  client.show(ad);
  const show = interstitialCalls().find((call) => call.method === 'interstitialShow')!;
  expect(show.args).toEqual([requestId, UNIT, { immersiveModeEnabled: true }]);

  nativeEvent(requestId, 'impression');
  nativeEvent(requestId, 'clicked');
  // The first entry is the 'loaded' line, so slice(1) leaves what came after it: impressions and
  // clicks are not forwarded.
  expect(log.slice(1)).toEqual([]);
  nativeEvent(requestId, 'opened');
  expect(log.slice(1)).toEqual(['shown']);
  nativeEvent(requestId, 'closed');
  // Released after 'closed', as the two events sent next must add nothing to the log.
  client.release(ad);
  nativeEvent(requestId, 'opened');
  nativeEvent(requestId, 'closed');
  expect(log.slice(1)).toEqual(['shown', 'dismissed']);
  // Exactly one destroy call, carrying this ad's request id.
  expect(interstitialCalls().filter((call) => call.method === 'interstitialDestroy').map((call) => call.args)).toEqual([
    [requestId],
  ]);
});

test('a show the native side rejects becomes failed-to-show', async () => {
  const client = createGoogleAdClient('ios');
  const log: string[] = [];
  const seen: InterstitialAd[] = [];
  const requestId = startLoad(client, log, seen);
  nativeEvent(requestId, 'loaded');
  // Swapped in before the show, with the code and domain attached to the Error as the expected
  // description needs them.
  mockNative.showAnswer = () =>
    Promise.reject(
      Object.assign(new Error('Ad attempted to show but the current View Controller was nil.'), {
        code: 'nil-vc',
        domain: 'RNGoogleMobileAds',
        userInfo: { code: 'nil-vc', message: 'Ad attempted to show but the current View Controller was nil.' },
      }),
    );
  const [ad] = seen;
  client.setFullScreenCallbacks(ad, {
    onAdShowedFullScreenContent: () => log.push('shown'),
    onAdDismissedFullScreenContent: () => log.push('dismissed'),
    onAdFailedToShowFullScreenContent: (_, error) => log.push(`failed to show ${error.description}`),
  });
  client.show(ad);
  // setImmersiveMode was not called on this ad, so the show options are empty.
  expect(interstitialCalls().find((call) => call.method === 'interstitialShow')!.args[2]).toEqual({});
  // The rejection arrives through promise callbacks, so nothing is in the log yet when show
  // returns. After the wait the failure stands there alone, without a 'shown'.
  await flush();
  expect(log.slice(1)).toEqual([
    'failed to show code: nil-vc, domain: RNGoogleMobileAds, message: Ad attempted to show but the current View Controller was nil.',
  ]);
});
