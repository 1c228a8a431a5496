// The platform's services and the build's settings the home screen works
// with: the Google ad and consent clients (none on the web), the rating
// prompt's platform, the URL launcher, and the settings of src/app/buildSettings.ts.
import { Platform } from 'react-native';

import { createGoogleAdClient } from '../ads/googleAdClient';
import { createGoogleConsentClient } from '../ads/googleConsentClient';
import { createHomeState, type _HomeState } from '../home/HomeState';
import { launchUrl } from '../platform/urlLauncher';
import { ratingPlatform } from '../rating/ratingPlatform';
import { adUnitId, androidStoreId, consentDebug, ratingKeyPrefix, shopLink } from './buildSettings';

// The home screen's state, made once for each home screen the navigator builds.
export function createAppHomeState(): _HomeState {
  return createHomeState(
    {
      ads: createGoogleAdClient(),
      consent: createGoogleConsentClient(consentDebug),
      ratingPlatform,
      launchUrl,
      os: Platform.OS,
    },
    { adUnitId, shopLink, ratingKeyPrefix, androidStoreId },
  );
}
