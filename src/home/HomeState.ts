// The home menu's state for the whole run: the interstitial ad cycle, behind
// the ads SDK's consent step (src/ads/consentStep.ts), and the taps on "Rate
// Us!" (rateUs.ts) and "Recommended cube" (shopLink.ts). The app chooses the
// adapters and the build's settings and hands them in (src/app/adapters.ts).
import type { Platform } from 'react-native';

import type { AdClient, AdError, InterstitialAd } from '../ads/AdClient';
import type { ConsentClient } from '../ads/ConsentClient';
import { ConsentStep } from '../ads/consentStep';
import { RatingPrompt, type RatingPlatform } from '../rating/RatingPrompt';
import { openRatingPrompt } from './rateUs';
import { ShopLink, type UrlLauncher } from './shopLink';

// Targeting keywords sent with every ad request, in this order.
const adKeywords = [
  'game',
  'puzzles',
  'videogames',
  'fun',
  'rubiks cube',
  'magic cube',
  'brain teaser',
  'smart',
] as const;

const MAX_FAILED_LOADS = 3;

// Where the ad cycle stands, and whether the screen is attached:
// - 'new': not attached, and no ad asked for yet (before the first start, or
//   ended before the consent step allowed one);
// - 'waiting': attached, no ad asked for yet: the consent step has not ended,
//   or the SDK does not allow requests;
// - 'loading': attached, a load asked for and neither of its callbacks come;
// - 'ready': attached, an ad held in _loadedAd;
// - 'between': attached, the cycle under way with nothing asked for or held:
//   an ad on screen, or the loads stopped after three failures, or the SDK
//   no longer allowing requests;
// - 'ended': not attached, the cycle under way, no load out;
// - 'endedLoading': not attached, a load out: its ad, if it comes, is let go.
type Phase = 'new' | 'waiting' | 'loading' | 'ready' | 'between' | 'ended' | 'endedLoading';

type HomeStateOptions = {
  ads: AdClient;
  // The ads SDK's consent step; null where the build has none (the web).
  consent: ConsentClient | null;
  adUnitId: string;
  os: typeof Platform.OS;
  ratingPrompt: RatingPrompt;
  shop: ShopLink;
};

// The home screen's state: made once per run, it keeps at most one
// interstitial ready and shows it when a section opens.
//
// On the phones the run starts with the ads SDK's consent step; no ad is
// requested until the step has ended, and none at all unless the SDK then
// says ads may be requested. The menu is drawn and usable meanwhile; a
// section opens at once, without an ad.
export class _HomeState {
  private readonly _adUnitId: string;
  private _loadedAd: InterstitialAd | null = null;
  private _failedLoads = 0;
  private readonly _ratingPrompt: RatingPrompt;

  private readonly _ads: AdClient;
  private readonly _os: typeof Platform.OS;
  private _phase: Phase = 'new';
  // The consent step and the privacy choices entry.
  readonly consent: ConsentStep;
  // "Recommended cube".
  readonly shop: ShopLink;

  constructor(options: HomeStateOptions) {
    this._ads = options.ads;
    this.consent = new ConsentStep(options.consent, () => this._onConsentInfo());
    this._adUnitId = options.adUnitId;
    this._os = options.os;
    this._ratingPrompt = options.ratingPrompt;
    this.shop = options.shop;
  }

  get ratingPrompt(): RatingPrompt {
    return this._ratingPrompt;
  }

  // The screen is attached. React's development mode may attach, end and
  // attach again; a load already under way or an ad already held is kept,
  // and the consent step is not run again.
  start(): void {
    if (this._phase === 'new') this._phase = 'waiting';
    else if (this._phase === 'ended') this._phase = 'between';
    else if (this._phase === 'endedLoading') this._phase = 'loading';
    this.consent.run();
    this._createInterstitialAd();
  }

  // The screen is gone: let go of the ad it holds.
  end(): void {
    if (this._phase === 'waiting') this._phase = 'new';
    else if (this._phase === 'loading') this._phase = 'endedLoading';
    else if (this._phase === 'ready' || this._phase === 'between') this._phase = 'ended';
    const ad = this._loadedAd;
    this._loadedAd = null;
    if (ad) this._ads.release(ad);
  }

  // A section tile: the ad (if one is ready) goes over the section pushed right after.
  openSection(open: () => void): void {
    this._showInterstitialAd();
    open();
  }

  // "Rate Us!".
  rate(): void {
    openRatingPrompt(this._ratingPrompt);
  }

  // "Recommended cube".
  openShop = (): void => this.shop.tap();

  // What the SDK says now decides later loads; a cycle that has not started
  // yet starts when ads may be requested.
  private _onConsentInfo(): void {
    if (this._phase === 'waiting') this._createInterstitialAd();
  }

  private _createInterstitialAd(): void {
    // Keep to one load and one ad at a time, and to three failed loads in a
    // row, even when the screen was mounted again while its ad was on screen
    // (the old ad's dismissal then comes on top of the new mount's loads).
    // A screen that has ended loads nothing, and nothing is requested
    // before the consent step has ended or when the SDK says no.
    if (this._phase !== 'waiting' && this._phase !== 'between') return;
    if (this._failedLoads >= MAX_FAILED_LOADS) return;
    if (!this.consent.mayRequestAds()) return;
    this._phase = 'loading';
    this._ads.load(this._adUnitId, { keywords: adKeywords }, {
      onAdLoaded: (ad) => this._onAdLoaded(ad),
      onAdFailedToLoad: (error) => this._onAdFailedToLoad(error),
    });
  }

  private _onAdLoaded(ad: InterstitialAd): void {
    console.log(`${ad.description} loaded`);
    if (this._phase === 'endedLoading') {
      // The screen ended while the load was under way: nothing will show it.
      this._phase = 'ended';
      this._ads.release(ad);
      return;
    }
    this._phase = 'ready';
    this._loadedAd = ad;
    this._failedLoads = 0;
    if (this._os !== 'ios') this._ads.setImmersiveMode(ad, true);
  }

  private _onAdFailedToLoad(error: AdError): void {
    this._phase = this._phase === 'endedLoading' ? 'ended' : 'between';
    console.log(`InterstitialAd failed to load: ${error.description}.`);
    this._failedLoads += 1;
    this._loadedAd = null;
    if (this._failedLoads < MAX_FAILED_LOADS) this._createInterstitialAd();
  }

  private _showInterstitialAd(): void {
    const ad = this._loadedAd;
    if (!ad) {
      console.log('Warning: attempt to show interstitial before loaded.');
      return;
    }
    this._ads.setFullScreenCallbacks(ad, {
      onAdShowedFullScreenContent: () => console.log('ad onAdShowedFullScreenContent.'),
      onAdDismissedFullScreenContent: (shown) => {
        console.log(`${shown.description} onAdDismissedFullScreenContent.`);
        this._ads.release(shown);
        this._createInterstitialAd();
      },
      onAdFailedToShowFullScreenContent: (shown, error) => {
        console.log(`${shown.description} onAdFailedToShowFullScreenContent: ${error.description}`);
        this._ads.release(shown);
        this._createInterstitialAd();
      },
    });
    this._ads.show(ad);
    this._loadedAd = null;
    this._phase = 'between';
  }
}

// The platform's services the home screen works through, chosen by the app.
type HomeAdapters = {
  ads: AdClient;
  consent: ConsentClient | null;
  ratingPlatform: RatingPlatform;
  launchUrl: UrlLauncher;
  os: typeof Platform.OS;
};

// The build's fixed settings the home screen uses.
type HomeSettings = {
  adUnitId: string;
  shopLink: string;
  // Every value the rating prompt stores starts with this.
  ratingKeyPrefix: string;
  androidStoreId: string;
};

export function createHomeState(adapters: HomeAdapters, settings: HomeSettings): _HomeState {
  const { os } = adapters;
  return new _HomeState({
    ads: adapters.ads,
    consent: adapters.consent,
    adUnitId: settings.adUnitId,
    os,
    ratingPrompt: new RatingPrompt({ keyPrefix: settings.ratingKeyPrefix, androidStoreId: settings.androidStoreId, platform: adapters.ratingPlatform, os }),
    shop: new ShopLink({ link: settings.shopLink, launch: adapters.launchUrl }),
  });
}
