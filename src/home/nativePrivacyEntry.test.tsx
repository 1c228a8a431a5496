// The privacy choices entry on this project's platform (iOS or Android, from
// the Jest preset): where the ads SDK asks for one, it stands in the menu's
// last share, which the menu makes at least as tall as the system's bottom bar
// and the entry together, from the height the entry reports once laid out;
// without it, the last share is only as tall as the bar.
import { adsNative, CONSENT_NOT_REQUIRED, type NativeConsentInfo } from '../../test/nativeFakes/googleMobileAds';
import { os, startApp } from '../../test/nativeApp';

import { act, fireEvent, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { privacyChoicesLabel } from '../content/home';

const PRIVACY_ENTRY_REQUIRED: NativeConsentInfo = { status: 'OBTAINED', canRequestAds: true, privacyOptionsRequirementStatus: 'REQUIRED', isConsentFormAvailable: true };

// The bottom inset the phone reports as the app is laid out (test/nativeApp.tsx: an iPhone's home indicator).
const BOTTOM_BAR = 34;

const lastShareMinHeight = () => StyleSheet.flatten(screen.getByTestId('home-bottom-space').props.style).minHeight;

beforeEach(() => {
  adsNative.reset();
  jest.spyOn(console, 'log').mockImplementation(() => {});
});

afterEach(() => jest.restoreAllMocks());

describe(`the privacy choices entry on ${os}`, () => {
  test.each([40, 64])('the entry laid out %i high: the last share holds the bar and the entry', async (height) => {
    adsNative.consent = { ...adsNative.consent, stored: PRIVACY_ENTRY_REQUIRED, update: PRIVACY_ENTRY_REQUIRED };
    await startApp();
    expect(screen.getByRole('button', { name: privacyChoicesLabel })).toBeVisible();
    await act(async () =>
      fireEvent(screen.getByTestId('privacy-choices-place'), 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: 390, height } } }),
    );
    expect(lastShareMinHeight()).toBe(BOTTOM_BAR + height);
  });

  test('no entry asked for: the last share only as tall as the bar', async () => {
    adsNative.consent = { ...adsNative.consent, stored: CONSENT_NOT_REQUIRED, update: CONSENT_NOT_REQUIRED };
    await startApp();
    expect(screen.queryByRole('button', { name: privacyChoicesLabel })).toBeNull();
    expect(lastShareMinHeight()).toBe(BOTTOM_BAR);
  });
});
