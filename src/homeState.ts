// The home menu's state for the whole run: the interstitial ad cycle, the
// rating prompt and its button listener, and the shop link.
import { Platform } from 'react-native';

import type { AdClient, AdError, InterstitialAd } from './ads/AdClient';
import { createGoogleAdClient } from './ads/googleAdClient';
import { adUnitId, androidStoreId, ratingKeyPrefix, shopLink } from './config';
import { launchUrl } from './platform/urlLauncher';
import { RatingPrompt, type RatingButton } from './rating/RatingPrompt';
import { ratingPlatform } from './rating/ratingPlatform';

// Targeting keywords sent with every ad request, in this order.
export const adKeywords = [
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

const RATING_BUTTON_LINES: Record<RatingButton, string> = {
  rate: 'Clicked on "Rate".',
  later: 'Clicked on "Later".',
  no: 'Clicked on "No".',
};

// The rating dialog's button listener: writes which button was pressed and
// lets the button's own action run.
export function logRatingButton(button: RatingButton): boolean {
  console.log(RATING_BUTTON_LINES[button]);
  return true;
}

export type HomeStateOptions = {
  ads: AdClient;
  adUnitId: string;
  os: typeof Platform.OS;
  ratingPrompt: RatingPrompt;
};

// The home screen's state: made once per run, it keeps at most one
// interstitial ready and shows it when a section opens.
export class _HomeState {
  private readonly _adUnitId: string;
  private _loadedAd: InterstitialAd | null = null;
  private _failedLoads = 0;
  private readonly _ratingPrompt: RatingPrompt;

  private readonly _ads: AdClient;
  private readonly _os: typeof Platform.OS;
  // A load has been asked for and neither of its callbacks has come yet.
  private _loadOutstanding = false;
  private _attached = false;

  constructor(options: HomeStateOptions) {
    this._ads = options.ads;
    this._adUnitId = options.adUnitId;
    this._os = options.os;
    this._ratingPrompt = options.ratingPrompt;
  }

  get ratingPrompt(): RatingPrompt {
    return this._ratingPrompt;
  }

  // The screen is attached. React's development mode may attach, end and
  // attach again; a load already under way or an ad already held is kept.
  start(): void {
    this._attached = true;
    this._createInterstitialAd();
  }

  // The screen is gone: let go of the ad it holds.
  end(): void {
    this._attached = false;
    const ad = this._loadedAd;
    this._loadedAd = null;
    if (ad) this._ads.release(ad);
  }

  // A section tile: the ad (if one is ready) goes over the section pushed right after.
  openSection(open: () => void): void {
    this._showInterstitialAd();
    open();
  }

  // "Rate Us!": the prompt opens on every tap; closing it without a choice counts as "later".
  rate(): void {
    const prompt = this._ratingPrompt;
    void prompt.open({ listener: logRatingButton, onDismissed: () => void prompt.laterPressed() });
  }

  private _createInterstitialAd(): void {
    // Keep to one load and one ad at a time, and to three failed loads in a
    // row, even when the screen was mounted again while its ad was on screen
    // (the old ad's dismissal then comes on top of the new mount's loads).
    // A screen that has ended loads nothing.
    if (!this._attached || this._loadOutstanding || this._loadedAd) return;
    if (this._failedLoads >= MAX_FAILED_LOADS) return;
    this._loadOutstanding = true;
    this._ads.load(this._adUnitId, { keywords: adKeywords }, {
      onAdLoaded: (ad) => this._onAdLoaded(ad),
      onAdFailedToLoad: (error) => this._onAdFailedToLoad(error),
    });
  }

  private _onAdLoaded(ad: InterstitialAd): void {
    this._loadOutstanding = false;
    console.log(`${ad.description} loaded`);
    if (!this._attached) {
      // The screen ended while the load was under way: nothing will show it.
      this._ads.release(ad);
      return;
    }
    this._loadedAd = ad;
    this._failedLoads = 0;
    if (this._os !== 'ios') this._ads.setImmersiveMode(ad, true);
  }

  private _onAdFailedToLoad(error: AdError): void {
    this._loadOutstanding = false;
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
  }
}

export function createHomeState(): _HomeState {
  return new _HomeState({
    ads: createGoogleAdClient(),
    adUnitId,
    os: Platform.OS,
    ratingPrompt: new RatingPrompt({ keyPrefix: ratingKeyPrefix, androidStoreId, platform: ratingPlatform, os: Platform.OS }),
  });
}

// Opens the recommended cube's shop page: in the in-app browser when the link
// is a web address, otherwise through the system. Never awaited by the tap.
export function openShopLink(): void {
  const link = shopLink;
  launchUrl(link, isWebAddress(link.trimStart())).catch((error: unknown) => {
    console.log(`Could not open ${link}: ${String(error)}`);
  });
}

function isWebAddress(text: string): boolean {
  try {
    const { protocol } = new URL(text);
    return protocol === 'http:' || protocol === 'https:';
  } catch {
    return false;
  }
}
