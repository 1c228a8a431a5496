// An ad client for tests: it records every call the app makes, in order, and
// answers only when the test says so, by firing the callbacks it was given.
import type {
  AdClient,
  AdRequest,
  FullScreenCallbacks,
  InterstitialAd,
  LoadCallbacks,
} from '../src/ads/AdClient';

export type FakeAd = InterstitialAd & { readonly id: number };

// One call into the client. Ads are named by their description so that a
// test's expected list reads like the console.
export type FakeCall =
  | { op: 'load'; adUnitId: string; keywords: readonly string[] }
  | { op: 'setFullScreenCallbacks'; ad: string }
  | { op: 'show'; ad: string }
  | { op: 'release'; ad: string }
  | { op: 'setImmersiveMode'; ad: string; enabled: boolean };

type PendingLoad = { callbacks: LoadCallbacks; request: AdRequest };

export class FakeAdClient implements AdClient {
  readonly calls: FakeCall[] = [];
  private readonly _pending: PendingLoad[] = [];
  private readonly _fullScreen = new Map<InterstitialAd, FullScreenCallbacks>();
  private readonly _released = new Set<InterstitialAd>();
  private _made = 0;

  load(adUnitId: string, request: AdRequest, callbacks: LoadCallbacks): void {
    this.calls.push({ op: 'load', adUnitId, keywords: [...request.keywords] });
    this._pending.push({ callbacks, request });
  }

  setFullScreenCallbacks(ad: InterstitialAd, callbacks: FullScreenCallbacks): void {
    this.calls.push({ op: 'setFullScreenCallbacks', ad: ad.description });
    this._fullScreen.set(ad, callbacks);
  }

  show(ad: InterstitialAd): void {
    this.calls.push({ op: 'show', ad: ad.description });
  }

  release(ad: InterstitialAd): void {
    this.calls.push({ op: 'release', ad: ad.description });
    this._released.add(ad);
    this._fullScreen.delete(ad);
  }

  setImmersiveMode(ad: InterstitialAd, enabled: boolean): void {
    this.calls.push({ op: 'setImmersiveMode', ad: ad.description, enabled });
  }

  // --- what a test controls ---

  // Loads asked for and not answered yet.
  get outstandingLoads(): number {
    return this._pending.length;
  }

  isReleased(ad: InterstitialAd): boolean {
    return this._released.has(ad);
  }

  // Answers the oldest outstanding load with a new ad.
  loadSucceeds(): FakeAd {
    const { callbacks } = this._takeLoad('succeed');
    this._made += 1;
    const ad: FakeAd = { id: this._made, description: `FakeAd#${this._made}` };
    callbacks.onAdLoaded(ad);
    return ad;
  }

  // Answers the oldest outstanding load with a failure.
  loadFails(description = 'code: 3, domain: fake, message: No fill., response: none'): void {
    this._takeLoad('fail').callbacks.onAdFailedToLoad({ description });
  }

  shown(ad: InterstitialAd): void {
    this._callbacksOf(ad).onAdShowedFullScreenContent(ad);
  }

  dismissed(ad: InterstitialAd): void {
    this._callbacksOf(ad).onAdDismissedFullScreenContent(ad);
  }

  failedToShow(ad: InterstitialAd, description = 'code: 1, domain: fake, message: Ad already used.'): void {
    this._callbacksOf(ad).onAdFailedToShowFullScreenContent(ad, { description });
  }

  private _takeLoad(what: string): PendingLoad {
    const load = this._pending.shift();
    if (!load) throw new Error(`no outstanding load to ${what}`);
    return load;
  }

  private _callbacksOf(ad: InterstitialAd): FullScreenCallbacks {
    const callbacks = this._fullScreen.get(ad);
    if (!callbacks) throw new Error(`${ad.description} has no full-screen callbacks attached`);
    return callbacks;
  }
}
