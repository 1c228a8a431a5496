// Shared shapes of the rating prompt: its settings, its events and the small platform
// interfaces it talks through (each has a real adapter in this folder and a fake in fakes.ts).

/** The three buttons of the rating dialog. */
export type RatingButton = 'rate' | 'later' | 'no';

/** What the app's button listener gets; returning true lets the button's own action run. */
export type RatingButtonListener = (button: RatingButton) => boolean;

/** Events the prompt raises; the conditions react to them and decide whether to save. */
export type RatingEvent =
  | 'dialog-opened'
  | 'rate-pressed'
  | 'later-pressed'
  | 'no-pressed'
  | 'native-review-requested'
  | 'saved';

/** How a prompt ended (the value `open()` resolves with). */
export type RatingOutcome =
  | 'native-review' // the platform's own review prompt was asked for; no dialog
  | 'rate'
  | 'later'
  | 'no'
  | 'dismissed' // closed without a choice: outside tap or back action
  | 'already-open'; // a dialog was already showing; nothing new was opened

/** Answer of the store-page launcher; the prompt waits for it but does not use it. */
export type StorePageResult = 'store-opened' | 'browser-opened' | 'error';

export type StoredValue = number | boolean;

/** Key-value preference store (AsyncStorage; localStorage on the web). */
export interface PreferenceStore {
  write(key: string, value: StoredValue): Promise<void>;
}

/** The platform's native in-app review prompt. */
export interface ReviewPrompt {
  isAvailable(): Promise<boolean>;
  request(): Promise<void>;
}

/** Opens the app's store page: Android's store app for an identifier, or the configured page. */
export interface StorePage {
  /** `androidStoreId` is given on Android only; elsewhere the page comes from the app config. */
  open(androidStoreId: string | null): Promise<StorePageResult>;
}

/** The platform's "back" while the dialog shows (Android's back button; Escape or browser back on the web). */
export interface BackAction {
  /** Calls `onBack` on each back action until the returned function is called. */
  subscribe(onBack: () => void): () => void;
}

export interface RatingPlatform {
  preferences: PreferenceStore;
  review: ReviewPrompt;
  storePage: StorePage;
}

/** Minimum-days condition: days before a prompt is due, and the delay added when the user postpones. */
export interface MinimumDaysSetting {
  kind: 'minimum-days';
  days: number;
  remindDays: number;
}

/** Minimum-launches condition: launches before a prompt is due, and how far a postponement lowers the count. */
export interface MinimumLaunchesSetting {
  kind: 'minimum-launches';
  launches: number;
  remindLaunches: number;
}

export interface DoNotOpenAgainSetting {
  kind: 'do-not-open-again';
}

export type ConditionSetting = MinimumDaysSetting | MinimumLaunchesSetting | DoNotOpenAgainSetting;

export interface RatingConfig {
  /** Begins the key of every stored value. */
  keyPrefix: string;
  /** The app's identifier in Android's store. */
  androidStoreId: string;
  /** iOS store identifier: none, so the store-page request there carries no identifier. */
  iosStoreId: null;
  /** In this order they are told of each event, and their values are written. */
  conditions: readonly ConditionSetting[];
}
