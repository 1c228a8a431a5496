// VoiceOver reads every text of the app as English (United States), whatever
// language the phone is set to: every text and every element read by a label
// of its own carries the language, on every screen, walked over the host views
// the screen reader can reach on the iOS preset. (Android's TalkBack takes no
// language per element from React Native; the web page carries its `lang`.)
import { accessibilityNative } from '../../test/nativeFakes/accessibility';
import { adsNative, type NativeConsentInfo } from '../../test/nativeFakes/googleMobileAds';
import { goBack, modalWindow, os, startApp, tap, transitionEnds, RATING_TITLE } from '../../test/nativeApp';
import { announced, reachableViews, type HostView } from '../../test/screenReader';

import { fireEvent, screen } from '@testing-library/react-native';

import { privacyChoicesLabel, rateLabel } from '../content/home';
import { buttons, message } from '../content/rating';
import { screens } from '../content/screens';

const LANGUAGE = 'en-US';

// Where the ads SDK asks for a privacy options entry, so that the menu shows it.
const PRIVACY_ENTRY_REQUIRED: NativeConsentInfo = { status: 'OBTAINED', canRequestAds: true, privacyOptionsRequirementStatus: 'REQUIRED', isConsentFormAvailable: true };

beforeEach(() => {
  accessibilityNative.reset(os);
  adsNative.reset();
  adsNative.consent = { ...adsNative.consent, stored: PRIVACY_ENTRY_REQUIRED, update: PRIVACY_ENTRY_REQUIRED };
  jest.spyOn(console, 'log').mockImplementation(() => {});
});

afterEach(() => jest.restoreAllMocks());

// What VoiceOver reads in a language of the element's own: a text, a view read
// by its label, a view read as one.
const readAloud = (view: HostView) => view.type === 'Text' || view.props.accessibilityLabel !== undefined || view.props.accessible === true;

// The elements the screen reader can reach that are read without the language, as announced.
const withoutLanguage = () =>
  reachableViews()
    .filter(readAloud)
    .filter((view) => view.props.accessibilityLanguage !== LANGUAGE)
    .map(announced);

const readCount = () => reachableViews().filter(readAloud).length;

(os === 'ios' ? describe : describe.skip)('every text in English for VoiceOver', () => {
  test('the home menu: its title, every tile and its label, the privacy choices button', async () => {
    await startApp();
    expect(screen.getByRole('button', { name: privacyChoicesLabel })).toBeVisible();
    expect(withoutLanguage()).toEqual([]);
    // Title (one element and its two lines), 8 tiles and their labels, the button and its label.
    expect(readCount()).toBe(3 + 16 + 2);
  });

  test.each(screens)('$label: every text, card and picture once the screen has arrived', async ({ label, blocks }) => {
    await startApp();
    await tap(label);
    await transitionEnds();
    expect(withoutLanguage()).toEqual([]);
    expect(readCount()).toBeGreaterThanOrEqual(blocks.length);
    await goBack();
    await transitionEnds();
    expect(withoutLanguage()).toEqual([]);
  });

  test("the rating dialog: its title, its message, the dialog itself and its three buttons", async () => {
    await startApp();
    await tap(rateLabel);
    await fireEvent(modalWindow(), 'show');
    expect(screen.getByText(RATING_TITLE).props.accessibilityLanguage).toBe(LANGUAGE);
    expect(screen.getByText(message).props.accessibilityLanguage).toBe(LANGUAGE);
    for (const { label } of buttons) expect(screen.getByRole('button', { name: label }).props.accessibilityLanguage).toBe(LANGUAGE);
    expect(withoutLanguage()).toEqual([]);
  });
});
