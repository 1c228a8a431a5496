// What the home screen asks of a mobile-advertising client. The native adapter
// wraps the Google Mobile Ads SDK, the web adapter stands in for a build that
// has no ad network, and the fake lets tests fire each callback by hand.

// An interstitial that has loaded. Its description goes into console lines.
export interface InterstitialAd {
  readonly description: string;
}

export type AdError = {
  readonly description: string;
};

export type AdRequest = {
  readonly keywords: readonly string[];
};

export type LoadCallbacks = {
  onAdLoaded(ad: InterstitialAd): void;
  onAdFailedToLoad(error: AdError): void;
};

export type FullScreenCallbacks = {
  onAdShowedFullScreenContent(ad: InterstitialAd): void;
  onAdDismissedFullScreenContent(ad: InterstitialAd): void;
  onAdFailedToShowFullScreenContent(ad: InterstitialAd, error: AdError): void;
};

// Every operation returns at once; outcomes arrive later through the callbacks.
export interface AdClient {
  // Exactly one of the two callbacks follows each load. A failed load's ad
  // has already been released by the client.
  load(adUnitId: string, request: AdRequest, callbacks: LoadCallbacks): void;
  setFullScreenCallbacks(ad: InterstitialAd, callbacks: FullScreenCallbacks): void;
  show(ad: InterstitialAd): void;
  release(ad: InterstitialAd): void;
  setImmersiveMode(ad: InterstitialAd, enabled: boolean): void;
}
