// The native advertising client: Google Mobile Ads interstitials behind the
// small AdClient interface that the home screen works with.
//
// The SDK needs no set-up call before the first load: on iOS and on the
// default ("classic") Android backend a load goes straight to the native SDK,
// which initialises itself on its first request. The opt-in Next-Gen Android
// backend instead holds every load until mobileAds().initialize() is called,
// so this adapter must not be used with `androidSdk: "nextgen"`.
import { Platform } from 'react-native';
import {
  AdEventType,
  InterstitialAd as SdkInterstitialAd,
} from 'react-native-google-mobile-ads';

import type {
  AdClient,
  AdError,
  AdRequest,
  FullScreenCallbacks,
  InterstitialAd,
  LoadCallbacks,
} from './AdClient';

// What this adapter reads from an error the SDK hands over: the SDK's own
// errors carry a namespace and the native code and message in userInfo; a
// refused show may be a plain Error or a native promise rejection.
type SdkErrorLike = {
  message?: unknown;
  code?: unknown;
  namespace?: unknown;
  domain?: unknown;
  userInfo?: { code?: unknown; message?: unknown } | null;
  responseInfo?: unknown;
};

function text(value: unknown): string | undefined {
  return typeof value === 'string' && value.length > 0 ? value : undefined;
}

// "code: no-fill, domain: googleMobileAds, message: No fill." and, for a
// failed load, ", response: {...}" with the SDK's response details.
export function describeSdkError(error: unknown, withResponse: boolean): string {
  const e: SdkErrorLike = typeof error === 'object' && error !== null ? (error as SdkErrorLike) : {};
  const info = e.userInfo ?? {};
  const code = text(info.code) ?? text(e.code) ?? (typeof e.code === 'number' ? String(e.code) : 'unknown');
  // Every error here comes from the SDK package, from its native side or its own checks.
  const domain = text(e.namespace) ?? text(e.domain) ?? 'googleMobileAds';
  const message = text(info.message) ?? text(e.message) ?? (typeof error === 'string' ? error : String(error));
  let description = `code: ${code}, domain: ${domain}, message: ${message}`;
  if (withResponse) description += `, response: ${e.responseInfo ? safeJson(e.responseInfo) : 'none'}`;
  return description;
}

function safeJson(value: unknown): string {
  try {
    return JSON.stringify(value);
  } catch {
    return String(value);
  }
}

// loading -> loaded -> showing -> done; any of them -> released.
type Phase = 'loading' | 'loaded' | 'showing' | 'done' | 'released';

class GoogleInterstitial implements InterstitialAd {
  readonly sdkAd: SdkInterstitialAd;
  readonly adUnitId: string;
  phase: Phase = 'loading';
  // Asked for after the load; applied when the ad is shown.
  immersive = false;
  fullScreen: FullScreenCallbacks | null = null;
  private _description: string;
  private readonly _unsubscribe: (() => void)[] = [];

  constructor(sdkAd: SdkInterstitialAd, adUnitId: string) {
    this.sdkAd = sdkAd;
    this.adUnitId = adUnitId;
    this._description = `InterstitialAd(${adUnitId})`;
  }

  get description(): string {
    return this._description;
  }

  // Keeps a listener's removal for release.
  keep(unsubscribe: () => void): void {
    this._unsubscribe.push(unsubscribe);
  }

  // Called once the ad has loaded: the response id ties console lines to the
  // ad network's own records (Ad Inspector, mediation reports).
  noteLoaded(): void {
    const responseId = this.sdkAd.responseInfo?.responseId;
    if (responseId) this._description = `InterstitialAd(${this.adUnitId}, response ${responseId})`;
  }

  release(): void {
    if (this.phase === 'released') return;
    this.phase = 'released';
    this.fullScreen = null;
    for (const unsubscribe of this._unsubscribe.splice(0)) unsubscribe();
    try {
      this.sdkAd.destroy();
    } catch {
      // Releasing is best effort: nothing is left to report to.
    }
  }
}

function own(ad: InterstitialAd): GoogleInterstitial {
  if (!(ad instanceof GoogleInterstitial)) {
    throw new Error(`${ad.description} was not made by this ad client`);
  }
  return ad;
}

// The end of a showing: dismissed or failed to show, whichever comes first,
// and nothing from the showing after it.
function finishShowing(ad: GoogleInterstitial, error: unknown | null): void {
  if (ad.phase !== 'showing') return;
  ad.phase = 'done';
  const callbacks = ad.fullScreen;
  if (!callbacks) return;
  if (error === null) callbacks.onAdDismissedFullScreenContent(ad);
  else callbacks.onAdFailedToShowFullScreenContent(ad, { description: describeSdkError(error, false) });
}

export function createGoogleAdClient(os: string = Platform.OS): AdClient {
  return {
    load(adUnitId: string, request: AdRequest, callbacks: LoadCallbacks): void {
      let answered = false;
      let ad: GoogleInterstitial | null = null;
      const fail = (error: unknown) => {
        if (answered) return;
        answered = true;
        ad?.release();
        callbacks.onAdFailedToLoad({ description: describeSdkError(error, true) } satisfies AdError);
      };
      try {
        const sdkAd = SdkInterstitialAd.createForAdRequest(adUnitId, { keywords: [...request.keywords] });
        const held = new GoogleInterstitial(sdkAd, adUnitId);
        ad = held;
        held.keep(
          sdkAd.addAdEventListener(AdEventType.LOADED, () => {
            if (answered || held.phase !== 'loading') return;
            answered = true;
            held.phase = 'loaded';
            held.noteLoaded();
            callbacks.onAdLoaded(held);
          }),
        );
        held.keep(
          sdkAd.addAdEventListener(AdEventType.ERROR, (error) => {
            if (held.phase === 'loading') fail(error);
            else if (held.phase === 'showing') finishShowing(held, error);
            // An error while loaded but not yet shown surfaces when the show
            // is refused, as a failed showing.
          }),
        );
        held.keep(
          sdkAd.addAdEventListener(AdEventType.OPENED, () => {
            if (held.phase === 'showing') held.fullScreen?.onAdShowedFullScreenContent(held);
          }),
        );
        held.keep(
          sdkAd.addAdEventListener(AdEventType.CLOSED, () => finishShowing(held, null)),
        );
        sdkAd.load();
      } catch (error) {
        // The SDK refused the request outright; the answer still comes later,
        // never in the middle of the caller's load.
        queueMicrotask(() => fail(error));
      }
    },

    setFullScreenCallbacks(ad: InterstitialAd, callbacks: FullScreenCallbacks): void {
      const held = own(ad);
      if (held.phase !== 'released') held.fullScreen = callbacks;
    },

    show(ad: InterstitialAd): void {
      const held = own(ad);
      // Only a loaded ad that has not been handed over yet can be shown: a
      // second show of the same ad is ignored, and a released one is not used.
      if (held.phase !== 'loaded') return;
      held.phase = 'showing';
      // Immersive mode is a show option of the SDK, and Android's alone.
      const options = os === 'android' && held.immersive ? { immersiveModeEnabled: true } : undefined;
      try {
        held.sdkAd.show(options).catch((error: unknown) => finishShowing(held, error));
      } catch (error) {
        queueMicrotask(() => finishShowing(held, error));
      }
    },

    release(ad: InterstitialAd): void {
      own(ad).release();
    },

    setImmersiveMode(ad: InterstitialAd, enabled: boolean): void {
      own(ad).immersive = enabled;
    },
  };
}
