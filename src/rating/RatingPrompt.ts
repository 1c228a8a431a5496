// The rate-the-app prompt behind the home menu's "Rate Us!" tile. The home
// screen makes one for the whole run and opens it on every tap:
//
//   prompt.open({ listener, onDismissed })
//
// On Android the dialog shows (RatingDialog draws it). Elsewhere the platform
// is first asked whether its native review prompt is available; if it is, that
// prompt is asked for instead and no dialog shows. A pressed button goes to the
// listener; when it returns true the button's event is raised and saved, the
// dialog closes, and after RATE the store page is asked for. Closing the dialog
// without a choice calls onDismissed.
//
// The prompt holds three values, fresh on every run (nothing is read back):
// the minimum date, the launch count and the do-not-open-again flag. Each event
// changes them as the table below says; when one changed, all that are set are
// written to the preference store, in order, each write awaited.

import type { RatingButton } from '../content/rating';

export type { RatingButton };

// Called with the pressed button; true lets the button's action run.
type RatingButtonListener = (button: RatingButton) => boolean;

export type StoredValue = number | boolean;

export type StorePageResult = 'store-opened' | 'browser-opened' | 'error';

export interface PreferenceStore {
  write(key: string, value: StoredValue): Promise<void>;
}

export interface ReviewPrompt {
  isAvailable(): Promise<boolean>;
  request(): Promise<void>;
}

export interface StorePage {
  // With the Android store identifier on Android, with none elsewhere.
  open(androidStoreId: string | null): Promise<StorePageResult>;
}

// What the prompt asks of the platform (ratingPlatform.ts; test/ratingFakes.ts in tests).
export interface RatingPlatform {
  preferences: PreferenceStore;
  review: ReviewPrompt;
  storePage: StorePage;
}

type RatingEvent =
  | 'dialog-opened'
  | 'rate-pressed'
  | 'later-pressed'
  | 'no-pressed'
  | 'native-review-requested'
  | 'saved';

// The values held: unset until an event of this run sets them (the launch
// count counts from 0). An unset value is not written.
type Values = { minimumDate?: number; launches?: number; doNotOpenAgain?: true };

// The order in which the values are written, and their key endings.
const STORED = ['minimumDate', 'launches', 'doNotOpenAgain'] as const;

const REMIND_MS = 7 * 24 * 60 * 60 * 1000;
const REMIND_LAUNCHES = 10;

// Asked again later: the next prompt is due a week from now and ten launches on.
function postpone(values: Values, now: number): void {
  values.minimumDate = Math.trunc(now) + REMIND_MS;
  values.launches = (values.launches ?? 0) - REMIND_LAUNCHES;
}

// Rated or declined: never again (nothing clears the flag).
function decline(values: Values): void {
  values.doNotOpenAgain = true;
}

// What each event does to the values; null: nothing, and nothing is saved.
const REACTIONS: Record<RatingEvent, ((values: Values, now: number) => void) | null> = {
  'dialog-opened': null,
  'rate-pressed': decline,
  'later-pressed': postpone,
  'no-pressed': decline,
  'native-review-requested': postpone,
  saved: null,
};

const BUTTON_EVENTS: Record<RatingButton, RatingEvent> = {
  rate: 'rate-pressed',
  later: 'later-pressed',
  no: 'no-pressed',
};

type RatingPromptOptions = {
  keyPrefix: string;
  androidStoreId: string;
  platform: RatingPlatform;
  // Platform.OS: 'android' shows the dialog at once, others try the native review first.
  os: string;
  // The current instant in ms since 1970 UTC.
  now?: () => number;
};

type OpenOptions = {
  listener: RatingButtonListener;
  onDismissed: () => void;
};

type DialogSession = OpenOptions & {
  // A button's action is running: further presses and dismissals are ignored.
  busy: boolean;
  finish: () => void;
};

function describe(error: unknown): string {
  return error instanceof Error ? error.message : String(error);
}

export class RatingPrompt {
  private readonly options: RatingPromptOptions;
  private readonly now: () => number;
  private readonly values: Values = {};
  private session: DialogSession | null = null;
  private readonly subscribers = new Set<() => void>();

  constructor(options: RatingPromptOptions) {
    this.options = options;
    this.now = options.now ?? (() => Date.now());
  }

  // Opens the prompt; resolves when it is over: after the native review
  // request, or once the dialog has closed (after RATE, once the store page
  // has answered). Opening while the dialog shows does nothing.
  async open({ listener, onDismissed }: OpenOptions): Promise<void> {
    if (this.session) return;
    if (this.options.os !== 'android' && (await this.nativeReviewAvailable())) {
      void this.raise('native-review-requested');
      await this.attempt('review request', () => this.options.platform.review.request());
      return;
    }
    if (this.session) return;
    void this.raise('dialog-opened');
    await new Promise<void>((finish) => {
      this.session = { listener, onDismissed, busy: false, finish };
      this.notify();
    });
  }

  // Raises later-pressed: what the home screen's dismissal callback does.
  laterPressed = (): Promise<void> => this.raise('later-pressed');

  // A button of the dialog was pressed: its save is done before the dialog closes.
  press = async (button: RatingButton): Promise<void> => {
    const session = this.session;
    if (!session || session.busy) return;
    session.busy = true;
    if (!session.listener(button)) {
      session.busy = false;
      return;
    }
    await this.raise(BUTTON_EVENTS[button]);
    this.close(session);
    if (button === 'rate') {
      const { os, androidStoreId, platform } = this.options;
      await this.attempt('store page', () => platform.storePage.open(os === 'android' ? androidStoreId : null));
    }
    session.finish();
  };

  // The dialog was closed without a choice (a tap outside, the back action).
  dismiss = (): void => {
    const session = this.session;
    if (!session || session.busy) return;
    this.close(session);
    session.onDismissed();
    session.finish();
  };

  isDialogVisible = (): boolean => this.session !== null;

  // Calls onChange whenever the dialog shows or closes; returns the unsubscribe.
  subscribe = (onChange: () => void): (() => void) => {
    this.subscribers.add(onChange);
    return () => void this.subscribers.delete(onChange);
  };

  private close(session: DialogSession): void {
    if (this.session !== session) return;
    this.session = null;
    this.notify();
  }

  private notify(): void {
    for (const onChange of [...this.subscribers]) onChange();
  }

  private async nativeReviewAvailable(): Promise<boolean> {
    let available = false;
    await this.attempt('review availability', async () => {
      available = await this.options.platform.review.isAvailable();
    });
    return available;
  }

  // A failed platform call is written to the console and otherwise ignored.
  private async attempt(what: string, call: () => Promise<unknown>): Promise<void> {
    try {
      await call();
    } catch (error) {
      console.log(`Rating prompt: ${what} failed: ${describe(error)}`);
    }
  }

  private async raise(event: RatingEvent): Promise<void> {
    const react = REACTIONS[event];
    if (!react) return;
    react(this.values, this.now());
    await this.save();
    await this.raise('saved');
  }

  // Each value is read as it is written, so of two overlapping saves the last
  // write to a key carries the newest value. A failed write costs this save
  // one console line; the other writes are still made.
  private async save(): Promise<void> {
    const failures: string[] = [];
    for (const name of STORED) {
      const value = this.values[name];
      if (value === undefined) continue;
      try {
        await this.options.platform.preferences.write(this.options.keyPrefix + name, value);
      } catch (error) {
        failures.push(`${name} (${describe(error)})`);
      }
    }
    if (failures.length > 0) console.log(`Rating prompt: could not save ${failures.join(', ')}`);
  }
}
