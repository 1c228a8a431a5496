// The consent adapter over the SDK's real AdsConsent, with only the SDK's
// native consent module stood in for (test/nativeFakes/googleMobileAds.ts):
// what the native side is asked, and what the home screen is told back.
// (jest.setup.ts installs that native side before the SDK loads.)
import {
  adsNative,
  consentFailure,
  CONSENT_NOT_REQUIRED,
  type NativeConsentInfo,
} from '../../test/nativeFakes/googleMobileAds';

import type { ConsentDebugGeography } from './ConsentClient';
import { createGoogleConsentClient } from './googleConsentClient';

/**
 * A null geography and an empty list each drop their key, so this yields an empty options object.
 */
const NO_DEBUG = { geography: null, testDeviceIds: [] };

beforeEach(() => adsNative.reset());

describe('the information request', () => {
  // `options` is exactly what the native request must receive. A setting that is not given has to
  // be missing altogether, not sent as null or as an empty list.
  test.each<{ name: string; debug: { geography: ConsentDebugGeography | null; testDeviceIds: string[] }; options: unknown }>([
    { name: 'no debug settings: no options', debug: NO_DEBUG, options: {} },
    {
      name: 'a debug geography and test devices',
      debug: { geography: 'EEA', testDeviceIds: ['33BE2250B43518CCDA7DE426D04EE231', 'B3EEABB8EE11C2BE770B684D95219ECB'] },
      options: { debugGeography: 1, testDeviceIdentifiers: ['33BE2250B43518CCDA7DE426D04EE231', 'B3EEABB8EE11C2BE770B684D95219ECB'] },
    },
    { name: 'test devices alone', debug: { geography: null, testDeviceIds: ['33BE2250B43518CCDA7DE426D04EE231'] }, options: { testDeviceIdentifiers: ['33BE2250B43518CCDA7DE426D04EE231'] } },
    // The numbers are the User Messaging Platform's own debug geographies.
    { name: 'NOT_EEA alone', debug: { geography: 'NOT_EEA', testDeviceIds: [] }, options: { debugGeography: 2 } },
    { name: 'REGULATED_US_STATE alone', debug: { geography: 'REGULATED_US_STATE', testDeviceIds: [] }, options: { debugGeography: 3 } },
    { name: 'OTHER alone', debug: { geography: 'OTHER', testDeviceIds: [] }, options: { debugGeography: 4 } },
  ])('$name', async ({ debug, options }) => {
    // The `!` is needed because the return type allows null, which is what the web build's client
    // returns.
    await createGoogleConsentClient(debug)!.gatherConsent();
    // Compares the complete list of consent calls, so an extra call, a missing one or a swapped
    // order fails: the information is updated first, and only then is the form asked for.
    expect(adsNative.callsTo('RNGoogleMobileAdsConsentModule')).toEqual([
      { module: 'RNGoogleMobileAdsConsentModule', method: 'requestInfoUpdate', args: [options] },
      { module: 'RNGoogleMobileAdsConsentModule', method: 'loadAndShowConsentFormIfRequired', args: [] },
    ]);
  });
});

describe('what the home screen is told', () => {
  // Each row gives only the fields that differ from the "not required" answer. Of the requirement
  // states, REQUIRED alone turns `privacyOptionsRequired` on; UNKNOWN counts as false.
  test.each<[string, Partial<NativeConsentInfo>, { canRequestAds: boolean; privacyOptionsRequired: boolean }]>([
    ['not required', {}, { canRequestAds: true, privacyOptionsRequired: false }],
    ['obtained, with the entry point required', { status: 'OBTAINED', privacyOptionsRequirementStatus: 'REQUIRED' }, { canRequestAds: true, privacyOptionsRequired: true }],
    ['required and not yet given', { status: 'REQUIRED', canRequestAds: false, privacyOptionsRequirementStatus: 'REQUIRED' }, { canRequestAds: false, privacyOptionsRequired: true }],
    ['unknown', { status: 'UNKNOWN', canRequestAds: false, privacyOptionsRequirementStatus: 'UNKNOWN' }, { canRequestAds: false, privacyOptionsRequired: false }],
  ])('consent information %s', async (_, native, told) => {
    // The row's fields are spread last so that they override the defaults.
    adsNative.consent.stored = { ...CONSENT_NOT_REQUIRED, ...native };
    await expect(createGoogleConsentClient(NO_DEBUG)!.getConsentInfo()).resolves.toEqual(told);
  });

  // `run` is a function so that its set-up happens inside the test, after beforeEach has reset the
  // native side; done while the table is built, it would be wiped.
  test.each([
    {
      name: 'the information request fails',
      run: () => {
        adsNative.consent.update = consentFailure('consent-update-failed', 'Error making request.');
        return createGoogleConsentClient(NO_DEBUG)!.gatherConsent();
      },
      message: 'code: consent-update-failed, domain: googleMobileAds, message: Error making request.',
    },
    {
      name: 'the consent form fails',
      run: () => {
        // The update itself has to succeed with consent still required, so that the flow gets as
        // far as the form, whose failure is the one under test.
        adsNative.consent.update = { ...CONSENT_NOT_REQUIRED, status: 'REQUIRED', canRequestAds: false };
        adsNative.consent.consentForm = consentFailure('consent-form-error', 'No form.');
        return createGoogleConsentClient(NO_DEBUG)!.gatherConsent();
      },
      message: 'code: consent-form-error, domain: googleMobileAds, message: No form.',
    },
    {
      name: 'the privacy options form is asked for where none is required',
      // Needs no set-up: after a reset the native side has no required entry point, so it refuses
      // the form.
      run: () => createGoogleConsentClient(NO_DEBUG)!.showPrivacyOptionsForm(),
      message: 'code: privacy-options-form-error, domain: googleMobileAds, message: Privacy options form is not required.',
    },
  ])('$name: an Error that describes the native one', async ({ run, message }) => {
    // Compares by message, not by identity: the adapter wraps the SDK's error in a new Error whose
    // text comes from `describeSdkError`, without the response part.
    await expect(run()).rejects.toEqual(new Error(message));
  });

  test('the privacy options form settles once it has closed', async () => {
    // REQUIRED matters here: without it the form is refused, as in the last row of the table
    // above.
    adsNative.consent.stored = { ...CONSENT_NOT_REQUIRED, status: 'OBTAINED', privacyOptionsRequirementStatus: 'REQUIRED' };
    // The adapter awaits the SDK's result but does not pass it on, so callers learn only that the
    // form is finished.
    await expect(createGoogleConsentClient(NO_DEBUG)!.showPrivacyOptionsForm()).resolves.toBeUndefined();
    expect(adsNative.formsShown).toEqual(['privacy']);
  });
});
