// The Google Mobile Ads adapter over the SDK's real JavaScript, with only the
// SDK's native side stood in for (test/nativeFakes/googleMobileAds.ts): native
// calls are recorded, and native events arrive the way the phone sends them,
// by request id. Each SDK event must reach the right callback of ours, once,
// and nothing may be heard after a release.
// (jest.setup.ts installs that native side before the SDK loads.)
import { adsNative, type AdEventBody } from '../../test/nativeFakes/googleMobileAds';

import type { AdClient, FullScreenCallbacks, InterstitialAd, LoadCallbacks } from './AdClient';
import { createGoogleAdClient, describeSdkError } from './googleAdClient';

const UNIT = 'ca-app-pub-3940256099942544/1033173712';
const KEYWORDS = ['game', 'puzzles', 'videogames', 'fun', 'rubiks cube', 'magic cube', 'brain teaser', 'smart'];

/**
 * Lines are appended as callbacks fire, so comparing the whole log checks order, count and wording
 * at once.
 */
type Log = string[];

/**
 * Pass `seen` to get hold of the ad object itself; without it the ads go into a throwaway array
 * and only the log remembers them.
 */
function loadCallbacks(log: Log, seen: InterstitialAd[] = []): LoadCallbacks {
  return {
    onAdLoaded: (ad) => {
      seen.push(ad);
      log.push(`loaded ${ad.description}`);
    },
    onAdFailedToLoad: (error) => {
      // Counts the destroy calls recorded at the moment the failure is told, so "(released)"
      // proves the order: the adapter must destroy the ad first and call back second. Any earlier
      // destroy in the same test would also set the mark.
      const released = adsNative.interstitial('interstitialDestroy').length > 0;
      log.push(`failed ${error.description}${released ? ' (released)' : ''}`);
    },
  };
}

/**
 * The first word of each line names the callback ("shown", "dismissed", "failed"); the forwarding
 * table below compares that word alone.
 */
function fullScreenCallbacks(log: Log): FullScreenCallbacks {
  return {
    onAdShowedFullScreenContent: (ad) => log.push(`shown ${ad.description}`),
    onAdDismissedFullScreenContent: (ad) => log.push(`dismissed ${ad.description}`),
    onAdFailedToShowFullScreenContent: (ad, error) => log.push(`failed to show ${ad.description}: ${error.description}`),
  };
}

// An event of the newest load's ad, as the native interstitial module sends it.
function send(body: AdEventBody, requestId = adsNative.lastLoad().requestId): void {
  // The default id is worked out at each call, so after a second load the events would go to the
  // newer ad. The id outlives a release, which lets the tests send events to an ad that is already
  // gone.
  adsNative.sendInterstitialEvent(requestId, UNIT, body);
}

// Loads one ad through the adapter and answers the load.
function loadedAd(client: AdClient, log: Log): { ad: InterstitialAd; requestId: number } {
  // Filled while `send` runs, because the event reaches the adapter's listener synchronously; that
  // is why `seen[0]` can be read straight after it. The load also leaves one "loaded" line at
  // index 0 of the log, which the showing tests skip with `slice(1)`.
  const seen: InterstitialAd[] = [];
  client.load(UNIT, { keywords: KEYWORDS }, loadCallbacks(log, seen));
  const { requestId } = adsNative.lastLoad();
  send({ type: 'loaded' });
  return { ad: seen[0], requestId };
}

// The native side's errors, as the SDK receives them.
const nativeError = (code: string, message: string, extra: Record<string, unknown> = {}) => ({
  code,
  message,
  reason: code,
  ...extra,
});

/**
 * setImmediate fires after the microtask queue has drained, so failures the adapter put off with
 * queueMicrotask, and rejections passing through its `catch`, have been reported by the time this
 * resolves.
 */
const flush = () => new Promise((done) => setImmediate(done));

// The tests count native calls and read the last load, so records left by an earlier test would
// falsify both.
beforeEach(() => adsNative.reset());

describe('loading', () => {
  test('a load is the first call the SDK gets, for the unit with the keywords and nothing else', () => {
    const client = createGoogleAdClient('android');
    const log: Log = [];
    client.load(UNIT, { keywords: KEYWORDS }, loadCallbacks(log));
    // Calls to RNAppModule are left out of the count, so the check is about the advertising
    // modules alone.
    const adCalls = adsNative.calls.filter((call) => call.module !== 'RNAppModule');
    expect(adCalls.map((call) => `${call.module}.${call.method}`)).toEqual([
      'RNGoogleMobileAdsInterstitialModule.interstitialLoad',
    ]);
    // The request carries our keywords; the SDK adds its own agent name.
    expect(adsNative.loads()).toEqual([
      { requestId: expect.any(Number), adUnitId: UNIT, options: { keywords: KEYWORDS, requestAgent: expect.any(String) } },
    ]);
    // No native answer has been sent yet, so neither callback may have run.
    expect(log).toEqual([]);
  });

  test('a loaded ad is told once, with the response id in its description', () => {
    const client = createGoogleAdClient('android');
    const log: Log = [];
    client.load(UNIT, { keywords: KEYWORDS }, loadCallbacks(log));
    // The adapter reads the response id before it calls onAdLoaded, so the description is already
    // complete inside the callback.
    send({ type: 'loaded', data: { responseInfo: { responseId: 'resp-1', adapterResponses: [] } } });
    // Both late events still reach live listeners. The second "loaded" is stopped by the
    // `answered` flag, and the error finds the phase "loaded", where it neither fails the load nor
    // ends a showing.
    send({ type: 'loaded' });
    send({ type: 'error', error: nativeError('internal-error', 'Late.') });
    expect(log).toEqual([`loaded InterstitialAd(${UNIT}, response resp-1)`]);
  });

  test('a failed load is released before the failure is told, told once, and silent after', () => {
    const client = createGoogleAdClient('android');
    const log: Log = [];
    client.load(UNIT, { keywords: KEYWORDS }, loadCallbacks(log));
    // A null response id does not matter for a failure: the whole object is truthy, so it is
    // written out as JSON after "response:".
    const responseInfo = {
      responseId: null,
      adapterResponses: [{ adapterClassName: 'x', outcome: 'error', adError: { domain: 'com.google.android.gms.ads', code: 3, message: 'No fill.' } }],
    };
    send({ type: 'error', error: nativeError('no-fill', 'No fill.', { phase: 'load', responseInfo }) });
    // By now the release has removed the ad's listeners, and `answered` is set as well, so neither
    // event can add a line.
    send({ type: 'loaded' });
    send({ type: 'error', error: nativeError('no-fill', 'No fill.') });
    expect(log).toEqual([
      `failed code: no-fill, domain: googleMobileAds, message: No fill., response: ${JSON.stringify(responseInfo)} (released)`,
    ]);
  });

  test('a request the SDK refuses outright fails later, not inside load', async () => {
    const client = createGoogleAdClient('android');
    const log: Log = [];
    // The cast gets a number past the compiler, so the SDK's own argument check throws while the
    // ad is being created. No ad exists at that point, so nothing is destroyed and the expected
    // line lacks "(released)".
    client.load(42 as unknown as string, { keywords: KEYWORDS }, loadCallbacks(log));
    // Still empty right after load returns: the failure waits in a microtask until the flush.
    expect(log).toEqual([]);
    await flush();
    expect(log).toEqual([
      "failed code: unknown, domain: googleMobileAds, message: InterstitialAd.createForAdRequest(*) 'adUnitId' expected an string value., response: none",
    ]);
    expect(adsNative.loads()).toEqual([]);
  });
});

describe('showing', () => {
  // Clicked, impression and paid have no counterpart among our callbacks, so their expected list
  // is empty.
  test.each([
    ['opened', ['shown']],
    ['closed', ['dismissed']],
    ['clicked', []],
    ['impression', []],
    ['paid', []],
  ])('the SDK event %s is forwarded as %j', (type, forwarded) => {
    const client = createGoogleAdClient('android');
    const log: Log = [];
    const { ad } = loadedAd(client, log);
    client.setFullScreenCallbacks(ad, fullScreenCallbacks(log));
    client.show(ad);
    // Only the paid event is given a data body here; the others consist of their type.
    send(type === 'paid' ? { type, data: { value: 1, currency: 'USD', precision: 0 } } : { type });
    expect(log.slice(1).map((line) => line.split(' ')[0])).toEqual(forwarded);
  });

  test('a showing that goes on to fail is told once, and nothing after it', () => {
    const client = createGoogleAdClient('android');
    const log: Log = [];
    const { ad } = loadedAd(client, log);
    client.setFullScreenCallbacks(ad, fullScreenCallbacks(log));
    client.show(ad);
    // Moves the ad from "showing" to "done". The "closed" that follows finds it no longer showing
    // and is dropped, so one showing cannot be told as both failed and dismissed.
    send({ type: 'error', error: nativeError('ad-already-used', 'The ad has already been shown.', { phase: 'show' }) });
    send({ type: 'closed' });
    expect(log.slice(1)).toEqual([
      `failed to show InterstitialAd(${UNIT}): code: ad-already-used, domain: googleMobileAds, message: The ad has already been shown.`,
    ]);
  });

  // `before` runs between the load and the show; `answer` is what the native show call does when
  // it is reached.
  test.each<{ name: string; before?: () => void; answer: () => Promise<void>; description: string }>([
    {
      name: 'the native side refuses at once',
      // Throws synchronously instead of returning a rejected promise, unlike the next row.
      answer: () => {
        throw new Error('The requested InterstitialAd has been destroyed.');
      },
      description: 'code: unknown, domain: googleMobileAds, message: The requested InterstitialAd has been destroyed.',
    },
    {
      name: 'the native side rejects',
      // This error has no namespace, so the description takes its domain from the error's own
      // `domain` field.
      answer: () =>
        Promise.reject(
          Object.assign(new Error('Ad attempted to show but the current View Controller was nil.'), {
            code: 'nil-vc',
            domain: 'RNGoogleMobileAds',
            userInfo: { code: 'nil-vc', message: 'Ad attempted to show but the current View Controller was nil.' },
          }),
        ),
      description: 'code: nil-vc, domain: RNGoogleMobileAds, message: Ad attempted to show but the current View Controller was nil.',
    },
    {
      name: 'the ad expired after it loaded',
      // The adapter tells nobody about an error that arrives while the ad is loaded but not shown.
      // The SDK then regards the ad as not loaded, and its own check refuses the show.
      before: () => send({ type: 'error', error: nativeError('internal-error', 'Ad expired.') }),
      // Would succeed if asked, so the failure expected here can only come from the SDK's check.
      answer: () => Promise.resolve(),
      description:
        'code: unknown, domain: googleMobileAds, message: InterstitialAd.show() The requested InterstitialAd has not loaded and could not be shown.',
    },
  ])('a show that fails because $name becomes failed-to-show, after show returns', async ({ before, answer, description }) => {
    // Collects rejections that nobody handled: the adapter has to catch the promise of the SDK's
    // show, since its own `show` returns nothing a caller could catch.
    const unhandled: unknown[] = [];
    const onUnhandled = (reason: unknown) => unhandled.push(reason);
    process.on('unhandledRejection', onUnhandled);
    try {
      const client = createGoogleAdClient('ios');
      const log: Log = [];
      const { ad } = loadedAd(client, log);
      before?.();
      adsNative.showAnswer = answer;
      client.setFullScreenCallbacks(ad, fullScreenCallbacks(log));
      client.show(ad);
      // Whichever way the show fails, the caller's `show` must return before its callback runs.
      expect(log.slice(1)).toEqual([]);
      await flush();
      // The SDK may also send its error event for the same showing: still one report.
      send({ type: 'error', error: nativeError('internal-error', 'Again.', { phase: 'show' }) });
      expect(log.slice(1)).toEqual([`failed to show InterstitialAd(${UNIT}): ${description}`]);
      expect(unhandled).toEqual([]);
    } finally {
      // Runs even when an expectation fails, so the listener does not stay on the process for
      // later tests.
      process.off('unhandledRejection', onUnhandled);
    }
  });

  test('an ad is handed to the SDK for showing once', () => {
    const client = createGoogleAdClient('android');
    const { ad } = loadedAd(client, []);
    client.show(ad);
    // The first call set the phase to "showing", and only a "loaded" ad is passed on, so this one
    // returns without effect. No full-screen callbacks are set here, which the adapter allows.
    client.show(ad);
    expect(adsNative.interstitial('interstitialShow')).toHaveLength(1);
  });

  test.each<['android' | 'ios', boolean, unknown]>([
    ['android', true, { immersiveModeEnabled: true }],
    ['android', false, {}],
    ['ios', true, {}],
  ])('on %s with immersive mode asked: %s, the native show gets %j', (os, immersive, options) => {
    // The platform is passed in rather than read from Platform.OS, so both platforms' rules are
    // checked in a single run.
    const client = createGoogleAdClient(os);
    const { ad, requestId } = loadedAd(client, []);
    // Only stored on the ad; the adapter reads it when `show` is called, so it has to be set
    // before that.
    if (immersive) client.setImmersiveMode(ad, true);
    client.show(ad);
    expect(adsNative.interstitial('interstitialShow')).toEqual([[requestId, UNIT, options]]);
  });
});

describe('releasing', () => {
  // Release has to work both from "loaded" and from "done", the phase a closed showing ends in.
  test.each([
    ['loaded', false],
    ['dismissed', true],
  ])('a %s ad is destroyed once and is silent after', (_, shownFirst) => {
    const client = createGoogleAdClient('android');
    const log: Log = [];
    const { ad, requestId } = loadedAd(client, log);
    client.setFullScreenCallbacks(ad, fullScreenCallbacks(log));
    if (shownFirst) {
      client.show(ad);
      send({ type: 'closed' });
    }
    // A copy, because the callbacks go on appending to the same array; comparing `log` with itself
    // would prove nothing.
    const before = [...log];
    client.release(ad);
    // The phase is already "released", so this returns before reaching the SDK's destroy.
    client.release(ad);
    expect(adsNative.interstitial('interstitialDestroy')).toEqual([[requestId]]);
    for (const type of ['loaded', 'opened', 'closed']) send({ type });
    send({ type: 'error', error: nativeError('internal-error', 'Late.') });
    expect(log).toEqual(before);
  });
});

// The SDK's errors as it builds them from native events.
const sdkError = (code: string, message: string, extra: Record<string, unknown> = {}) =>
  Object.assign(new Error(`[googleMobileAds/${code}] ${message}`), {
    namespace: 'googleMobileAds',
    code: `googleMobileAds/${code}`,
    userInfo: { code, message },
    ...extra,
  });

// Exercises the order of preference directly. For an SDK error, `userInfo` wins, giving "no-fill"
// rather than "googleMobileAds/no-fill" and a message without its bracketed prefix. Without
// `userInfo` the error's own fields are used, and a bare string becomes the message with code
// "unknown".
test.each([
  [
    'an SDK load error with its response',
    sdkError('no-fill', 'No fill.', { responseInfo: { responseId: 'r1' } }),
    true,
    'code: no-fill, domain: googleMobileAds, message: No fill., response: {"responseId":"r1"}',
  ],
  [
    'an SDK load error without response details',
    sdkError('network-error', 'Network error.'),
    true,
    'code: network-error, domain: googleMobileAds, message: Network error., response: none',
  ],
  [
    'a native rejection with its own domain',
    Object.assign(new Error('Ad attempted to show but the current View Controller was nil.'), {
      code: 'nil-vc',
      domain: 'RNGoogleMobileAds',
    }),
    false,
    'code: nil-vc, domain: RNGoogleMobileAds, message: Ad attempted to show but the current View Controller was nil.',
  ],
  ['something that is not an error', 'gone', false, 'code: unknown, domain: googleMobileAds, message: gone'],
])('describes %s', (_, error, withResponse, description) => {
  expect(describeSdkError(error, withResponse)).toBe(description);
});
