// The Google Mobile Ads adapter against a stand-in for the SDK module: each
// SDK event must reach the right callback of ours, once, and nothing may be
// left listening after a release.
import { InterstitialAd } from 'react-native-google-mobile-ads';

import type { AdClient, FullScreenCallbacks, InterstitialAd as Ad, LoadCallbacks } from './AdClient';
import { createGoogleAdClient, describeSdkError } from './googleAdClient';

type Listener = (payload?: unknown) => void;
type ShowBehaviour = 'resolve' | 'reject' | 'throw';

// Stands in for the SDK's InterstitialAd: it keeps its listeners, records
// loads, shows and destroys, and lets the test emit its events.
interface MockSdkAd {
  adUnitId: string;
  requestOptions: unknown;
  loads: number;
  shows: unknown[];
  destroyed: boolean;
  showBehaviour: ShowBehaviour;
  showError: unknown;
  responseInfo: { responseId: string } | null;
  emit(type: string, payload?: unknown): void;
  listenerCount(): number;
  listenedTypes(): string[];
}

jest.mock('react-native-google-mobile-ads', () => {
  // The SDK's own event names.
  const { AdEventType } = jest.requireActual('../../node_modules/react-native-google-mobile-ads/src/AdEventType');

  class MockInterstitialAd {
    static made: MockInterstitialAd[] = [];
    static failNextCreate: Error | null = null;
    static createForAdRequest(adUnitId: string, requestOptions?: unknown) {
      const failure = MockInterstitialAd.failNextCreate;
      MockInterstitialAd.failNextCreate = null;
      if (failure) throw failure;
      const ad = new MockInterstitialAd(adUnitId, requestOptions);
      MockInterstitialAd.made.push(ad);
      return ad;
    }

    listeners = new Map<string, Set<Listener>>();
    loads = 0;
    shows: unknown[] = [];
    destroyed = false;
    showBehaviour: ShowBehaviour = 'resolve';
    showError: unknown = new Error('refused');
    responseInfo: { responseId: string } | null = null;

    adUnitId: string;
    requestOptions: unknown;

    constructor(adUnitId: string, requestOptions: unknown) {
      this.adUnitId = adUnitId;
      this.requestOptions = requestOptions;
    }

    addAdEventListener(type: string, listener: Listener) {
      if (this.destroyed) throw new Error('InterstitialAd.addAdEventListener(*) ad has been destroyed.');
      const set = this.listeners.get(type) ?? new Set<Listener>();
      this.listeners.set(type, set);
      set.add(listener);
      return () => set.delete(listener);
    }

    load() {
      this.loads += 1;
    }

    show(options?: unknown) {
      this.shows.push(options);
      if (this.showBehaviour === 'throw') throw this.showError;
      return this.showBehaviour === 'reject' ? Promise.reject(this.showError) : Promise.resolve();
    }

    destroy() {
      this.destroyed = true;
    }

    emit(type: string, payload?: unknown) {
      for (const listener of [...(this.listeners.get(type) ?? [])]) listener(payload);
    }

    listenerCount() {
      return [...this.listeners.values()].reduce((count, set) => count + set.size, 0);
    }

    listenedTypes() {
      return [...this.listeners.entries()].filter(([, set]) => set.size > 0).map(([type]) => type).sort();
    }
  }

  return { AdEventType, InterstitialAd: MockInterstitialAd };
});

const Sdk = InterstitialAd as unknown as { made: MockSdkAd[]; failNextCreate: Error | null };
const UNIT = 'ca-app-pub-3940256099942544/1033173712';
const KEYWORDS = ['game', 'puzzles', 'videogames', 'fun', 'rubiks cube', 'magic cube', 'brain teaser', 'smart'];

// An SDK error as the package builds it from a native event.
function sdkError(code: string, message: string, extra: Record<string, unknown> = {}) {
  return Object.assign(new Error(`[googleMobileAds/${code}] ${message}`), {
    namespace: 'googleMobileAds',
    code: `googleMobileAds/${code}`,
    userInfo: { code, message },
    ...extra,
  });
}

type Log = string[];

function loadCallbacks(log: Log, seen: Ad[] = []): LoadCallbacks {
  return {
    onAdLoaded: (ad) => {
      seen.push(ad);
      log.push(`loaded ${ad.description}`);
    },
    onAdFailedToLoad: (error) => log.push(`failed ${error.description}`),
  };
}

function fullScreenCallbacks(log: Log): FullScreenCallbacks {
  return {
    onAdShowedFullScreenContent: (ad) => log.push(`shown ${ad.description}`),
    onAdDismissedFullScreenContent: (ad) => log.push(`dismissed ${ad.description}`),
    onAdFailedToShowFullScreenContent: (ad, error) => log.push(`failed to show ${ad.description}: ${error.description}`),
  };
}

// Loads one ad through the adapter and answers the load.
function loadedAd(client: AdClient, log: Log): { ad: Ad; sdk: MockSdkAd } {
  const seen: Ad[] = [];
  client.load(UNIT, { keywords: KEYWORDS }, loadCallbacks(log, seen));
  const sdk = Sdk.made.at(-1)!;
  sdk.emit('loaded');
  return { ad: seen[0], sdk };
}

const flush = () => new Promise((done) => setImmediate(done));

beforeEach(() => {
  Sdk.made.length = 0;
});

describe('loading', () => {
  test('asks for the unit with the keywords and nothing else, then answers once when it loads', () => {
    const client = createGoogleAdClient('android');
    const log: Log = [];
    client.load(UNIT, { keywords: KEYWORDS }, loadCallbacks(log));
    expect(Sdk.made).toHaveLength(1);
    const [sdk] = Sdk.made;
    expect(sdk.adUnitId).toBe(UNIT);
    expect(sdk.requestOptions).toEqual({ keywords: KEYWORDS });
    expect(sdk.loads).toBe(1);
    expect(log).toEqual([]);

    sdk.responseInfo = { responseId: 'resp-1' };
    sdk.emit('loaded');
    sdk.emit('loaded');
    sdk.emit('error', sdkError('internal-error', 'Late.'));
    expect(log).toEqual([`loaded InterstitialAd(${UNIT}, response resp-1)`]);
  });

  test('a failed load is released, listeners and all, before the failure is told, and told once', () => {
    const client = createGoogleAdClient('android');
    const log: Log = [];
    let atFailure: { destroyed: boolean; listeners: number } | null = null;
    client.load(UNIT, { keywords: KEYWORDS }, {
      onAdLoaded: () => log.push('loaded'),
      onAdFailedToLoad: (error) => {
        atFailure = { destroyed: sdk.destroyed, listeners: sdk.listenerCount() };
        log.push(error.description);
      },
    });
    const sdk = Sdk.made[0];
    const response = { responseId: null, adapterResponses: [] };
    sdk.emit('error', sdkError('no-fill', 'No fill.', { responseInfo: response }));
    sdk.emit('loaded');
    sdk.emit('error', sdkError('no-fill', 'No fill.'));
    expect(atFailure).toEqual({ destroyed: true, listeners: 0 });
    expect(log).toEqual([
      'code: no-fill, domain: googleMobileAds, message: No fill., response: {"responseId":null,"adapterResponses":[]}',
    ]);
  });

  test('a request the SDK refuses outright fails later, not inside load', async () => {
    const client = createGoogleAdClient('android');
    const log: Log = [];
    Sdk.failNextCreate = new Error("InterstitialAd.createForAdRequest(*) 'adUnitId' expected an string value.");
    client.load(UNIT, { keywords: KEYWORDS }, loadCallbacks(log));
    expect(log).toEqual([]);
    await flush();
    expect(log).toEqual([
      "failed code: unknown, domain: googleMobileAds, message: InterstitialAd.createForAdRequest(*) 'adUnitId' expected an string value., response: none",
    ]);
  });
});

describe('showing', () => {
  test.each([
    ['opened', ['shown']],
    ['closed', ['dismissed']],
    ['clicked', []],
    ['impression', []],
    ['paid', []],
  ])('the SDK event %s is forwarded as %j', (event, forwarded) => {
    const client = createGoogleAdClient('android');
    const log: Log = [];
    const { ad, sdk } = loadedAd(client, log);
    client.setFullScreenCallbacks(ad, fullScreenCallbacks(log));
    client.show(ad);
    sdk.emit(event, event === 'paid' ? { value: 1, currency: 'USD', precision: 0 } : undefined);
    expect(log.slice(1).map((line) => line.split(' ')[0])).toEqual(forwarded);
  });

  test('only the loaded, error, opened and closed events are listened to', () => {
    const { sdk } = loadedAd(createGoogleAdClient('android'), []);
    expect(sdk.listenedTypes()).toEqual(['closed', 'error', 'loaded', 'opened']);
  });

  test('a showing that goes on to fail is told once, and nothing after it', () => {
    const client = createGoogleAdClient('android');
    const log: Log = [];
    const { ad, sdk } = loadedAd(client, log);
    client.setFullScreenCallbacks(ad, fullScreenCallbacks(log));
    client.show(ad);
    sdk.emit('error', sdkError('ad-already-used', 'The ad has already been shown.', { phase: 'show' }));
    sdk.emit('closed');
    expect(log.slice(1)).toEqual([
      `failed to show InterstitialAd(${UNIT}): code: ad-already-used, domain: googleMobileAds, message: The ad has already been shown.`,
    ]);
  });

  test.each<[ShowBehaviour, unknown, string]>([
    [
      'throw',
      new Error('InterstitialAd.show() The requested InterstitialAd has been destroyed.'),
      'code: unknown, domain: googleMobileAds, message: InterstitialAd.show() The requested InterstitialAd has been destroyed.',
    ],
    [
      'reject',
      Object.assign(new Error('Ad attempted to show but was not ready.'), {
        code: 'not-ready',
        userInfo: { code: 'not-ready', message: 'Ad attempted to show but was not ready.' },
      }),
      'code: not-ready, domain: googleMobileAds, message: Ad attempted to show but was not ready.',
    ],
  ])('a show that %ss becomes failed-to-show, after show returns', async (behaviour, error, description) => {
    const unhandled: unknown[] = [];
    const onUnhandled = (reason: unknown) => unhandled.push(reason);
    process.on('unhandledRejection', onUnhandled);
    try {
      const client = createGoogleAdClient('android');
      const log: Log = [];
      const { ad, sdk } = loadedAd(client, log);
      sdk.showBehaviour = behaviour;
      sdk.showError = error;
      client.setFullScreenCallbacks(ad, fullScreenCallbacks(log));
      client.show(ad);
      expect(log.slice(1)).toEqual([]);
      await flush();
      // The SDK may also send its error event for the same showing: still one report.
      sdk.emit('error', sdkError('internal-error', 'Again.', { phase: 'show' }));
      expect(log.slice(1)).toEqual([`failed to show InterstitialAd(${UNIT}): ${description}`]);
      expect(unhandled).toEqual([]);
    } finally {
      process.off('unhandledRejection', onUnhandled);
    }
  });

  test('an ad is handed to the SDK for showing once', () => {
    const client = createGoogleAdClient('android');
    const { ad, sdk } = loadedAd(client, []);
    client.show(ad);
    client.show(ad);
    expect(sdk.shows).toHaveLength(1);
  });

  test.each<['android' | 'ios', boolean, unknown]>([
    ['android', true, { immersiveModeEnabled: true }],
    ['android', false, undefined],
    ['ios', true, undefined],
  ])('on %s with immersive mode asked: %s, show gets %j', (os, immersive, options) => {
    const client = createGoogleAdClient(os);
    const { ad, sdk } = loadedAd(client, []);
    if (immersive) client.setImmersiveMode(ad, true);
    client.show(ad);
    expect(sdk.shows).toEqual([options]);
  });
});

describe('releasing', () => {
  test.each([
    ['loaded', false],
    ['dismissed', true],
  ])('a %s ad is destroyed with every listener removed, and is silent after', (_, shownFirst) => {
    const client = createGoogleAdClient('android');
    const log: Log = [];
    const { ad, sdk } = loadedAd(client, log);
    client.setFullScreenCallbacks(ad, fullScreenCallbacks(log));
    if (shownFirst) {
      client.show(ad);
      sdk.emit('closed');
    }
    const before = [...log];
    client.release(ad);
    client.release(ad);
    expect(sdk.destroyed).toBe(true);
    expect(sdk.listenerCount()).toBe(0);
    for (const event of ['loaded', 'error', 'opened', 'closed']) sdk.emit(event);
    expect(log).toEqual(before);
  });
});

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
