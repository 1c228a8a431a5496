// The home menu's state for the whole run: the consent step and the privacy
// choices entry, the interstitial ad cycle, the rating prompt and its button
// listener, and the shop link.
import { Platform } from 'react-native';

import type { AdClient, AdError, InterstitialAd } from '../ads/AdClient';
import type { ConsentClient, ConsentInfo } from '../ads/ConsentClient';
import { createGoogleAdClient } from '../ads/googleAdClient';
import { createGoogleConsentClient } from '../ads/googleConsentClient';
import { adUnitId, androidStoreId, ratingKeyPrefix, shopLink } from '../app/buildSettings';
import { launchUrl } from '../platform/urlLauncher';
import { RatingPrompt, type RatingButton } from '../rating/RatingPrompt';
import { ratingPlatform } from '../rating/ratingPlatform';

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

// A tap on "Recommended cube" this soon after the one that opened the shop is
// a repeat of it (a double tap, a tap that seemed slow): the page asked for is
// still coming up over the app (a phone's in-app browser takes a moment), and
// one tap opens one page.
export const SHOP_REPEAT_MS = 1000;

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
  // The ads SDK's consent step; null where the build has none (the web).
  consent: ConsentClient | null;
  adUnitId: string;
  os: typeof Platform.OS;
  ratingPrompt: RatingPrompt;
  // The current instant in ms since 1970 UTC.
  now?: () => number;
};

// The home screen's state: made once per run, it keeps at most one
// interstitial ready and shows it when a section opens.
//
// On the phones the run starts with the ads SDK's consent step: the SDK is
// asked for the current consent information and shows its consent form when
// one is required. No ad is requested until the step has ended, and none at
// all unless the SDK then says ads may be requested. The menu is drawn and
// usable meanwhile; a section opens at once, without an ad. Where the SDK says
// a privacy options entry point is required, the menu offers "Privacy
// choices", which opens the SDK's privacy options form.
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

  private readonly _consent: ConsentClient | null;
  // The consent step runs once per run, however often the screen starts.
  private _consentAsked = false;
  // What the SDK said last: whether ads may be requested, and whether the
  // privacy choices entry is shown.
  private _mayRequestAds: boolean;
  private _privacyChoicesShown = false;
  // The privacy options form is open: further taps on the entry do nothing.
  private _privacyFormOpen = false;
  // The first load has been asked for.
  private _cycleStarted = false;
  private readonly _subscribers = new Set<() => void>();
  private readonly _now: () => number;
  // When a tap on "Recommended cube" last opened the shop.
  private _shopOpenedAt = -Infinity;

  constructor(options: HomeStateOptions) {
    this._ads = options.ads;
    this._consent = options.consent;
    this._mayRequestAds = !options.consent;
    this._adUnitId = options.adUnitId;
    this._os = options.os;
    this._ratingPrompt = options.ratingPrompt;
    this._now = options.now ?? (() => Date.now());
  }

  get ratingPrompt(): RatingPrompt {
    return this._ratingPrompt;
  }

  // The screen is attached. React's development mode may attach, end and
  // attach again; a load already under way or an ad already held is kept,
  // and the consent step is not run again.
  start(): void {
    this._attached = true;
    if (this._consent && !this._consentAsked) void this._runConsentStep(this._consent);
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

  // "Recommended cube": the shop page, unless this tap repeats the one that
  // opened it. (A clock set back since does not hold the next tap up.)
  openShop = (): void => {
    const now = this._now();
    if (now >= this._shopOpenedAt && now - this._shopOpenedAt < SHOP_REPEAT_MS) return;
    this._shopOpenedAt = now;
    openShopLink();
  };

  // Whether the menu shows "Privacy choices".
  isPrivacyChoicesShown = (): boolean => this._privacyChoicesShown;

  // Calls onChange whenever the privacy choices entry shows or goes; returns the unsubscribe.
  subscribe = (onChange: () => void): (() => void) => {
    this._subscribers.add(onChange);
    return () => void this._subscribers.delete(onChange);
  };

  // "Privacy choices": the SDK's privacy options form, then the consent
  // information read again. A failed form writes one line; nothing shows.
  openPrivacyChoices = (): void => {
    const consent = this._consent;
    if (!consent || !this._privacyChoicesShown || this._privacyFormOpen) return;
    this._privacyFormOpen = true;
    void this._showPrivacyOptionsForm(consent);
  };

  private async _runConsentStep(consent: ConsentClient): Promise<void> {
    this._consentAsked = true;
    const info = await this._consentCall(consent, () => consent.gatherConsent(), 'Consent step');
    if (info) this._takeConsentInfo(info);
  }

  private async _showPrivacyOptionsForm(consent: ConsentClient): Promise<void> {
    const info = await this._consentCall(consent, () => consent.showPrivacyOptionsForm(), 'Privacy options form');
    this._privacyFormOpen = false;
    if (info) this._takeConsentInfo(info);
  }

  // One of the SDK's consent calls, then the consent information read again:
  // after a failure the SDK still knows an earlier run's consent. The first
  // failure of either writes one line, "<what> failed: ...".
  private async _consentCall(consent: ConsentClient, call: () => Promise<unknown>, what: string): Promise<ConsentInfo | null> {
    let failure: unknown = null;
    let failed = false;
    try {
      await call();
    } catch (error) {
      [failure, failed] = [error, true];
    }
    let info: ConsentInfo | null = null;
    try {
      info = await consent.getConsentInfo();
    } catch (error) {
      if (!failed) [failure, failed] = [error, true];
    }
    if (failed) console.log(`${what} failed: ${messageOf(failure)}`);
    return info;
  }

  // What the SDK says now decides the entry and later loads; a cycle that
  // has not started yet starts when ads may be requested.
  private _takeConsentInfo(info: ConsentInfo): void {
    this._mayRequestAds = info.canRequestAds;
    if (this._privacyChoicesShown !== info.privacyOptionsRequired) {
      this._privacyChoicesShown = info.privacyOptionsRequired;
      for (const onChange of [...this._subscribers]) onChange();
    }
    if (!this._cycleStarted) this._createInterstitialAd();
  }

  private _createInterstitialAd(): void {
    // Keep to one load and one ad at a time, and to three failed loads in a
    // row, even when the screen was mounted again while its ad was on screen
    // (the old ad's dismissal then comes on top of the new mount's loads).
    // A screen that has ended loads nothing, and nothing is requested
    // before the consent step has ended or when the SDK says no.
    if (!this._attached || this._loadOutstanding || this._loadedAd) return;
    if (this._failedLoads >= MAX_FAILED_LOADS) return;
    if (!this._mayRequestAds) return;
    this._loadOutstanding = true;
    this._cycleStarted = true;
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
    consent: createGoogleConsentClient(),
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

function messageOf(error: unknown): string {
  return error instanceof Error ? error.message : String(error);
}

function isWebAddress(text: string): boolean {
  try {
    const { protocol } = new URL(text);
    return protocol === 'http:' || protocol === 'https:';
  } catch {
    return false;
  }
}
