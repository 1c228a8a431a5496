/**
 * RatingPrompt: the rate-the-app prompt behind the home menu's "Rate Us!" tile.
 *
 * Use (the home screen makes one prompt for the whole run and renders one host):
 *
 *   const prompt = createRatingPrompt();                // real adapters and settings
 *   <RatingDialogHost prompt={prompt} />               // once, inside PaperProvider
 *   // on each "Rate Us!" tap:
 *   void prompt.open({
 *     listener: logRatingButton,                       // writes the console line, returns true
 *     onDismissed: () => void prompt.laterPressed(),   // closed without a choice counts as LATER
 *   });
 *
 * Opening: on Android the dialog is always shown. Elsewhere the platform is first asked whether
 * its native review prompt is available; if so, native-review-requested is raised (not awaited),
 * the review is requested and awaited, and no dialog is shown. Otherwise dialog-opened is raised
 * (not awaited) and the dialog shows. The prompt never checks whether it is "due": every call opens.
 *
 * Buttons (via RatingDialogHost): the listener is called; if it returns true the button's event is
 * raised and awaited (including its save), the dialog closes, and after RATE the store page is
 * requested and awaited (its answer is not used). An outside tap or the back action closes the
 * dialog without a result and calls `onDismissed`.
 *
 * Events and saving: every condition is told of each event in the configured order; if any changed,
 * the values are written in that same order (minimumDate, launches, doNotOpenAgain), each write
 * awaited, then `saved` is raised. Values are read when written, so of overlapping saves the last
 * write to a key carries the newest value. A failed write costs one console line for that save;
 * the other writes are still tried and the button's action still completes.
 */

import { createCondition, type Condition } from './conditions';
import type {
  RatingButton,
  RatingButtonListener,
  RatingConfig,
  RatingEvent,
  RatingOutcome,
  RatingPlatform,
} from './types';

export interface RatingPromptOptions {
  config: RatingConfig;
  platform: RatingPlatform;
  /** The `Platform.OS` value: 'android' shows the dialog at once; others try the native review first. */
  os: string;
  /** Current instant in ms since 1970 UTC; `Date.now` unless a test fixes it. */
  now?: () => number;
  /** Told of every event raised, in order. */
  onEvent?: (event: RatingEvent) => void;
}

export interface OpenOptions {
  /** Called with the pressed button; true lets the button's action run. */
  listener: RatingButtonListener;
  /** Called when the dialog closes without a choice. */
  onDismissed: () => void;
}

interface DialogSession {
  listener: RatingButtonListener;
  onDismissed: () => void;
  /** A button's action is running: further presses and dismissals are ignored. */
  busy: boolean;
  finish: (outcome: RatingOutcome) => void;
}

const BUTTON_EVENTS: Record<RatingButton, RatingEvent> = {
  rate: 'rate-pressed',
  later: 'later-pressed',
  no: 'no-pressed',
};

function describe(error: unknown): string {
  return error instanceof Error ? error.message : String(error);
}

export class RatingPrompt {
  readonly config: RatingConfig;
  private readonly platform: RatingPlatform;
  private readonly os: string;
  private readonly now: () => number;
  private readonly onEvent: (event: RatingEvent) => void;
  private readonly conditions: readonly Condition[];
  private session: DialogSession | null = null;
  private readonly subscribers = new Set<() => void>();

  constructor({ config, platform, os, now = () => Date.now(), onEvent = () => {} }: RatingPromptOptions) {
    this.config = config;
    this.platform = platform;
    this.os = os;
    this.now = now;
    this.onEvent = onEvent;
    this.conditions = config.conditions.map(createCondition);
  }

  /**
   * Opens the prompt. Resolves when it is over: after the native review request, or once the
   * dialog has closed (after RATE, once the store page has answered).
   */
  async open({ listener, onDismissed }: OpenOptions): Promise<RatingOutcome> {
    if (this.session) return 'already-open';
    if (this.os !== 'android' && (await this.nativeReviewAvailable())) {
      void this.raise('native-review-requested');
      await this.attempt('review request', () => this.platform.review.request());
      return 'native-review';
    }
    if (this.session) return 'already-open';
    void this.raise('dialog-opened');
    return new Promise<RatingOutcome>((finish) => {
      this.session = { listener, onDismissed, busy: false, finish };
      this.notify();
    });
  }

  /** Raises later-pressed: what the app's dismissal callback does. */
  laterPressed = (): Promise<void> => this.raise('later-pressed');

  /** The dialog's button was pressed. */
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
      const storeId = this.os === 'android' ? this.config.androidStoreId : this.config.iosStoreId;
      await this.attempt('store page', () => this.platform.storePage.open(storeId));
    }
    session.finish(button);
  };

  /** The dialog was closed without a choice (outside tap, back action). */
  dismiss = (): void => {
    const session = this.session;
    if (!session || session.busy) return;
    this.close(session);
    session.onDismissed();
    session.finish('dismissed');
  };

  /** Whether the dialog is showing (for RatingDialogHost). */
  isDialogVisible = (): boolean => this.session !== null;

  /** Calls `onChange` whenever the dialog shows or closes; returns the unsubscribe function. */
  subscribe = (onChange: () => void): (() => void) => {
    this.subscribers.add(onChange);
    return () => {
      this.subscribers.delete(onChange);
    };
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
      available = await this.platform.review.isAvailable();
    });
    return available;
  }

  /** Runs a platform call; a failure is written to the console and otherwise ignored. */
  private async attempt(what: string, call: () => Promise<unknown>): Promise<void> {
    try {
      await call();
    } catch (error) {
      console.log(`Rating prompt: ${what} failed: ${describe(error)}`);
    }
  }

  private async raise(event: RatingEvent): Promise<void> {
    this.onEvent(event);
    const now = this.now();
    let changed = false;
    for (const condition of this.conditions) {
      // Every condition hears every event, so no short-circuit here.
      if (condition.onEvent(event, now)) changed = true;
    }
    if (!changed) return;
    await this.save();
    await this.raise('saved');
  }

  private async save(): Promise<void> {
    const failures: string[] = [];
    for (const condition of this.conditions) {
      const value = condition.storedValue();
      if (value === undefined) continue;
      try {
        await this.platform.preferences.write(this.config.keyPrefix + condition.keySuffix, value);
      } catch (error) {
        failures.push(`${condition.keySuffix} (${describe(error)})`);
      }
    }
    if (failures.length > 0) {
      console.log(`Rating prompt: could not save ${failures.join(', ')}`);
    }
  }
}
