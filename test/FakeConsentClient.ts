// A consent client for tests: it records every call the app makes, in order,
// and answers only when the test says so, oldest call of each kind first.
import type { ConsentClient, ConsentInfo } from '../src/ads/ConsentClient';

export type FakeConsentCall = 'gatherConsent' | 'getConsentInfo' | 'showPrivacyOptionsForm';

type Pending = { resolve: (value: unknown) => void; reject: (error: Error) => void };

export class FakeConsentClient implements ConsentClient {
  readonly calls: FakeConsentCall[] = [];
  private readonly _pending: Record<FakeConsentCall, Pending[]> = {
    gatherConsent: [],
    getConsentInfo: [],
    showPrivacyOptionsForm: [],
  };

  gatherConsent(): Promise<void> {
    return this._call('gatherConsent');
  }

  getConsentInfo(): Promise<ConsentInfo> {
    return this._call('getConsentInfo');
  }

  showPrivacyOptionsForm(): Promise<void> {
    return this._call('showPrivacyOptionsForm');
  }

  // --- what a test controls ---

  // Calls of this kind not answered yet.
  outstanding(call: FakeConsentCall): number {
    return this._pending[call].length;
  }

  // The consent step's information request and form have come through.
  gatherEnds(): void {
    this._take('gatherConsent').resolve(undefined);
  }

  // The consent step failed: no network, a form error.
  gatherFails(message = 'code: consent-update-failed, domain: fake, message: No network.'): void {
    this._take('gatherConsent').reject(new Error(message));
  }

  // The SDK's answer to getConsentInfo.
  infoIs(info: ConsentInfo): void {
    this._take('getConsentInfo').resolve(info);
  }

  infoFails(message = 'code: unknown, domain: fake, message: Gone.'): void {
    this._take('getConsentInfo').reject(new Error(message));
  }

  privacyFormCloses(): void {
    this._take('showPrivacyOptionsForm').resolve(undefined);
  }

  privacyFormFails(message = 'code: privacy-options-form-error, domain: fake, message: No form.'): void {
    this._take('showPrivacyOptionsForm').reject(new Error(message));
  }

  private _call<T>(call: FakeConsentCall): Promise<T> {
    this.calls.push(call);
    return new Promise<T>((resolve, reject) => {
      this._pending[call].push({ resolve: resolve as (value: unknown) => void, reject });
    });
  }

  private _take(call: FakeConsentCall): Pending {
    const pending = this._pending[call].shift();
    if (!pending) throw new Error(`no outstanding ${call} to answer`);
    return pending;
  }
}

// What the SDK may say after the consent step: ads allowed or not, each with
// and without the privacy choices entry asked for.
export const ALLOWED: ConsentInfo = { canRequestAds: true, privacyOptionsRequired: false };
export const DENIED: ConsentInfo = { canRequestAds: false, privacyOptionsRequired: false };
export const ALLOWED_WITH_ENTRY: ConsentInfo = { canRequestAds: true, privacyOptionsRequired: true };
export const DENIED_WITH_ENTRY: ConsentInfo = { canRequestAds: false, privacyOptionsRequired: true };

// The failures the fake reports, as the SDK's errors read.
export const STEP_ERROR = 'code: consent-update-failed, domain: fake, message: No network.';
export const INFO_ERROR = 'code: unknown, domain: fake, message: Gone.';
export const FORM_ERROR = 'code: privacy-options-form-error, domain: fake, message: No form.';
