// The native consent client: the Google Mobile Ads SDK's AdsConsent (the User
// Messaging Platform) behind the small ConsentClient interface.
import {
  AdsConsent,
  AdsConsentDebugGeography,
  AdsConsentPrivacyOptionsRequirementStatus,
  type AdsConsentInfo,
  type AdsConsentInfoOptions,
} from 'react-native-google-mobile-ads';

import type { ConsentClient, ConsentDebug, ConsentDebugGeography, ConsentInfo } from './ConsentClient';
import { describeSdkError } from './googleAdClient';

const GEOGRAPHIES: Record<ConsentDebugGeography, AdsConsentDebugGeography> = {
  EEA: AdsConsentDebugGeography.EEA,
  NOT_EEA: AdsConsentDebugGeography.NOT_EEA,
  REGULATED_US_STATE: AdsConsentDebugGeography.REGULATED_US_STATE,
  OTHER: AdsConsentDebugGeography.OTHER,
};

// The info request's options: a development build's debug geography and test
// devices where it names them, nothing otherwise.
function requestOptions(debug: ConsentDebug): AdsConsentInfoOptions {
  return {
    ...(debug.geography ? { debugGeography: GEOGRAPHIES[debug.geography] } : {}),
    ...(debug.testDeviceIds.length > 0 ? { testDeviceIdentifiers: [...debug.testDeviceIds] } : {}),
  };
}

function fromSdk(info: AdsConsentInfo): ConsentInfo {
  return {
    canRequestAds: info.canRequestAds === true,
    privacyOptionsRequired:
      info.privacyOptionsRequirementStatus === AdsConsentPrivacyOptionsRequirementStatus.REQUIRED,
  };
}

// Runs one SDK call; whatever it throws or rejects with becomes an Error that
// describes the SDK's error.
async function sdkCall<T>(call: () => Promise<T>): Promise<T> {
  try {
    return await call();
  } catch (error) {
    throw new Error(describeSdkError(error, false));
  }
}

// `debug`: the build's consent debug settings (none in a store build).
export function createGoogleConsentClient(debug: ConsentDebug): ConsentClient | null {
  const options = requestOptions(debug);
  return {
    async gatherConsent() {
      await sdkCall(() => AdsConsent.gatherConsent(options));
    },
    async getConsentInfo() {
      return fromSdk(await sdkCall(() => AdsConsent.getConsentInfo()));
    },
    async showPrivacyOptionsForm() {
      await sdkCall(() => AdsConsent.showPrivacyOptionsForm());
    },
  };
}
