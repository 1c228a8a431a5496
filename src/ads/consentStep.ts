// The ads SDK's consent step and the privacy choices entry, on the phones.
//
// Once per run the SDK is asked for the current consent information and shows
// its consent form when one is required. Until that step has ended no ad may
// be requested, and afterwards only where the SDK says so. Where the SDK says
// a privacy options entry point is required, the menu offers "Privacy
// choices", which opens the SDK's privacy options form; the information is
// read again after it closes. A build without a consent step (the web) may
// request ads from the start and offers no entry.
import type { ConsentClient, ConsentInfo } from './ConsentClient';

// Where the step stands: not yet asked for, under way, ended (with what the
// SDK said last, if it could be read), or ended with the privacy options form open.
type Phase =
  | { step: 'unasked' }
  | { step: 'asking' }
  | { step: 'answered'; info: ConsentInfo | null }
  | { step: 'formOpen'; info: ConsentInfo | null };

export class ConsentStep {
  private readonly _client: ConsentClient | null;
  private _phase: Phase = { step: 'unasked' };
  private readonly _subscribers = new Set<() => void>();
  private readonly _onInfo: () => void;

  // `onInfo` is called each time the SDK's information has been read.
  constructor(client: ConsentClient | null, onInfo: () => void) {
    this._client = client;
    this._onInfo = onInfo;
  }

  // Runs the step, the first time it is called; later calls do nothing.
  run(): void {
    const client = this._client;
    if (!client || this._phase.step !== 'unasked') return;
    this._phase = { step: 'asking' };
    void this._call(client, () => client.gatherConsent(), 'Consent step');
  }

  // Whether ads may be requested now.
  mayRequestAds(): boolean {
    return this._client === null || (this._info()?.canRequestAds ?? false);
  }

  // Whether the menu shows "Privacy choices".
  isPrivacyChoicesShown = (): boolean => this._info()?.privacyOptionsRequired ?? false;

  // Calls onChange whenever the privacy choices entry shows or goes; returns the unsubscribe.
  subscribe = (onChange: () => void): (() => void) => {
    this._subscribers.add(onChange);
    return () => void this._subscribers.delete(onChange);
  };

  // "Privacy choices": the SDK's privacy options form, then the consent
  // information read again. A failed form writes one line; nothing shows.
  // Further taps while the form is open do nothing.
  openPrivacyChoices = (): void => {
    const client = this._client;
    if (!client || this._phase.step !== 'answered' || !this.isPrivacyChoicesShown()) return;
    this._phase = { step: 'formOpen', info: this._phase.info };
    void this._call(client, () => client.showPrivacyOptionsForm(), 'Privacy options form');
  };

  private _info(): ConsentInfo | null {
    return this._phase.step === 'answered' || this._phase.step === 'formOpen' ? this._phase.info : null;
  }

  // One of the SDK's consent calls, then the consent information read again:
  // after a failure the SDK still knows an earlier run's consent. The first
  // failure of either writes one line, "<what> failed: ...". Information
  // that cannot be read leaves what the SDK said before.
  private async _call(client: ConsentClient, call: () => Promise<unknown>, what: string): Promise<void> {
    let failure: unknown = null;
    let failed = false;
    try {
      await call();
    } catch (error) {
      [failure, failed] = [error, true];
    }
    let info: ConsentInfo | null = null;
    try {
      info = await client.getConsentInfo();
    } catch (error) {
      if (!failed) [failure, failed] = [error, true];
    }
    if (failed) console.log(`${what} failed: ${messageOf(failure)}`);
    const shownBefore = this.isPrivacyChoicesShown();
    this._phase = { step: 'answered', info: info ?? this._info() };
    if (!info) return;
    if (this.isPrivacyChoicesShown() !== shownBefore) {
      for (const onChange of [...this._subscribers]) onChange();
    }
    this._onInfo();
  }
}

function messageOf(error: unknown): string {
  return error instanceof Error ? error.message : String(error);
}
