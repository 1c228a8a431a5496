// What the home screen asks of the ads SDK's consent step (Google's User
// Messaging Platform on the phones). The native adapter wraps the SDK's
// AdsConsent; the web build has no ads and so no consent step; the fake lets
// tests answer each call by hand.

// What the SDK says of the user's consent: from this run's consent step, or
// from an earlier run's when this run's has not come through.
export type ConsentInfo = {
  // Ads may be requested.
  readonly canRequestAds: boolean;
  // The app must offer a way back to the privacy options form.
  readonly privacyOptionsRequired: boolean;
};

// Every operation answers later. A failure rejects with an Error whose message
// describes it for the console.
export interface ConsentClient {
  // Asks for the current consent information and, when it says a consent form
  // is required, shows the form; settles once the form has closed.
  gatherConsent(): Promise<void>;
  // What the SDK knows now.
  getConsentInfo(): Promise<ConsentInfo>;
  // Shows the privacy options form; settles once it has closed.
  showPrivacyOptionsForm(): Promise<void>;
}

// Where the SDK's consent step acts as if the phone were, on the test devices
// named: a development build's setting, so the owner can see the consent
// form before a release; a store build has none.
export type ConsentDebugGeography = 'EEA' | 'NOT_EEA' | 'REGULATED_US_STATE' | 'OTHER';

export type ConsentDebug = { geography: ConsentDebugGeography | null; testDeviceIds: readonly string[] };
