// The whole app on this project's platform (iOS or Android, from the Jest
// preset), with every library's real JavaScript: the Google Mobile Ads SDK,
// expo-store-review, expo-web-browser, AsyncStorage, React Native's Linking and
// BackHandler. Only the native modules underneath are stood in for
// (test/nativeFakes), and the native side's events are sent the way it sends
// them. Everything is observed from outside: the tiles pressed by name, the
// console, and what the native modules were asked.
import { expoNative } from '../../test/nativeFakes/expoModules';
import {
  adsNative,
  consentFailure,
  INTERSTITIAL_EVENT,
  type AdEventBody,
  type NativeConsentFailure,
  type NativeConsentInfo,
} from '../../test/nativeFakes/googleMobileAds';
import { reactNativeNative } from '../../test/nativeFakes/reactNative';
import { asyncStorageNative } from '../../test/nativeFakes/asyncStorage';
import {
  dialogGone,
  dialogShown,
  goBack,
  hostsOfType,
  layOut,
  modalWindow,
  os,
  settle,
  openRatingDialog,
  startApp,
  remountableApp,
  tap,
} from '../../test/nativeApp';

import { act, fireEvent, render, screen } from '@testing-library/react-native';

import * as cmll from '../content/cmll';
import { privacyChoicesLabel, rateLabel, sections, shopLabel } from '../content/home';
import * as introduction from '../content/introduction';
import * as lse from '../content/lse';
import * as notation from '../content/notation';
import * as procon from '../content/procon';
import * as steps from '../content/steps';

// What differs between the two platforms.
const PLATFORM = {
  ios: {
    unit: 'ca-app-pub-3940256099942544/4411468910',
    showOptions: {},
    linkingModule: 'LinkingManager',
  },
  android: {
    unit: 'ca-app-pub-3940256099942544/1033173712',
    showOptions: { immersiveModeEnabled: true },
    linkingModule: 'IntentAndroid',
  },
}[os];

/**
 * Compared with toEqual as part of the load's options, so both the words and their order are
 * pinned.
 */
const KEYWORDS = ['game', 'puzzles', 'videogames', 'fun', 'rubiks cube', 'magic cube', 'brain teaser', 'smart'];
/**
 * 7 * 24 * 60 * 60 * 1000 milliseconds.
 */
const WEEK_MS = 604800000;

// The SDK's native payloads.
const responseInfo = (responseId: string | null) => ({
  responseId,
  adapterResponses: [],
  loadedAdapterResponse: null,
  responseExtras: {},
});
const NO_FILL = {
  code: 'no-fill',
  message: 'Publisher data not found. <https://support.google.com/admob/answer/9905175#9>',
  reason: 'no-fill',
  phase: 'load',
  responseInfo: responseInfo(null),
};
/**
 * Both failures arrive as the same 'error' event type; this one carries the phase 'show' and no
 * responseInfo, where NO_FILL carries 'load' and a response.
 */
const NOT_IN_FOREGROUND = {
  code: 'internal-error',
  message: 'The ad can not be shown when app is not in foreground.',
  reason: 'internal-error',
  phase: 'show',
};

// The development build's fixed settings, pinned here rather than read from
// src/app/buildSettings.ts: a changed setting fails these tests.
const SHOP_LINK = 'https://www.amazon.com/s?k=3x3+speed+cube';
/**
 * Put before each stored name by storedKey, so 'launches' is expected as
 * 'roux_tutorial_rating_launches'.
 */
const KEY_PREFIX = 'roux_tutorial_rating_';
const STORE_ID = 'com.rouxtutorial.app';

// The ad's description in the console lines, once loaded with this response id.
const adName = (responseId: string) => `InterstitialAd(${PLATFORM.unit}, response ${responseId})`;
/**
 * The response is compared as serialised JSON inside one string, so the order of the fields in
 * responseInfo is part of the expected line.
 */
const loadFailedLine = `InterstitialAd failed to load: code: no-fill, domain: googleMobileAds, message: ${NO_FILL.message}, response: ${JSON.stringify(NO_FILL.responseInfo)}.`;
/**
 * Expected whenever a section is tapped while no ad is ready: after the last failed load, before a
 * load has answered, or when consent allows no load.
 */
const NOT_LOADED_LINE = 'Warning: attempt to show interstitial before loaded.';
const SHOWN_LINE = 'ad onAdShowedFullScreenContent.';

const storedKey = (ending: string) => `${KEY_PREFIX}${ending}`;

/**
 * Replaced by a fresh array before each test. The console mock reads the variable at the moment of
 * each call, so it writes to the current test's array.
 */
let lines: string[] = [];

beforeEach(() => {
  adsNative.reset();
  expoNative.reset();
  reactNativeNative.reset();
  asyncStorageNative.reset();
  lines = [];
  jest.spyOn(console, 'log').mockImplementation((...args: unknown[]) => {
    // Several arguments become one line joined by spaces, so the assertions compare whole lines
    // however the app split its arguments.
    lines.push(args.map(String).join(' '));
  });
});

afterEach(() => jest.restoreAllMocks());

// One native interstitial event for the newest load.
async function adEvent(body: AdEventBody): Promise<void> {
  // Events are addressed by request id and unit, and the target is looked up at the moment of
  // sending. Three loadFailed() calls in a row therefore fail three different loads, provided each
  // failure has started the next one. An event for an older ad must be sent by hand with its own
  // id.
  const { requestId, adUnitId: unit } = adsNative.lastLoad();
  await act(async () => adsNative.sendInterstitialEvent(requestId, unit, body));
  // The event may start more asynchronous work, such as releasing the ad and loading another;
  // settling lets it finish before the caller asserts.
  await settle();
}

const loaded = (responseId: string) => adEvent({ type: 'loaded', data: { responseInfo: responseInfo(responseId) } });
const loadFailed = () => adEvent({ type: 'error', error: NO_FILL });

// The reminder that LATER (or its stand-ins) stores: a week after the moment it
// was chosen, which lies between these two readings of the clock.
function reminderStored(from: number, to: number): void {
  // The comparison covers the complete list of writes in order, so an extra write such as
  // 'doNotOpenAgain' would fail it too.
  const writes = asyncStorageNative.writes();
  expect(writes).toEqual([
    [storedKey('minimumDate'), expect.stringMatching(/^\d+$/)],
    [storedKey('launches'), '-10'],
  ]);
  // The app reads the clock somewhere between `from` and `to`, so the stored date must lie in the
  // same window moved by a week. With readings 1000 and 1005, anything from 604801000 to 604801005
  // passes.
  const minimumDate = Number(writes[0][1]);
  expect(minimumDate).toBeGreaterThanOrEqual(from + WEEK_MS);
  expect(minimumDate).toBeLessThanOrEqual(to + WEEK_MS);
}

/**
 * The heading of the first CMLL group stands for the opened screen. queryByText gives null when it
 * is absent, so the helper can answer false rather than throw.
 */
const cmllOpened = () => screen.queryByText(cmll.heading(cmll.groups[0])) !== null;

describe(`ads on ${os}`, () => {
  test("the first load goes out at start, for the platform's unit, with the eight keywords and no set-up call", async () => {
    await startApp();

    expect(adsNative.loads()).toEqual([
      { requestId: expect.any(Number), adUnitId: PLATFORM.unit, options: { keywords: KEYWORDS, requestAgent: expect.any(String) } },
    ]);
    // The library's event bridge is up, so the native answers can reach the app.
    expect(adsNative.bridge()).toEqual({ ready: true, listening: expect.arrayContaining([INTERSTITIAL_EVENT]) });
    // An empty list here is the "no set-up call" of the title: the load goes out without any call
    // to the SDK's main native module.
    expect(adsNative.callsTo('RNGoogleMobileAdsModule')).toEqual([]);
    expect(lines).toEqual([]);
  });

  test(`the loaded ad is written to the console and a section tap shows it (${os === 'android' ? 'immersive' : 'no show options'})`, async () => {
    await startApp();
    // Kept before the ad is shown, so the show call can be matched to this very load.
    const { requestId } = adsNative.lastLoad();
    await loaded('resp-1');
    expect(lines).toEqual([`${adName('resp-1')} loaded`]);

    await tap('CMLL');
    expect(adsNative.interstitial('interstitialShow')).toEqual([[requestId, PLATFORM.unit, PLATFORM.showOptions]]);
    expect(cmllOpened()).toBe(true);
    // Showing an ad starts no new load; the next one waits until the ad is closed or fails to
    // show.
    expect(adsNative.loads()).toHaveLength(1);
  });

  test('three failed loads in a row: three console lines, each ad released, no fourth load; sections still open', async () => {
    await startApp();
    await loadFailed();
    await loadFailed();
    await loadFailed();

    const loads = adsNative.loads();
    expect(loads).toHaveLength(3);
    // Three distinct ids show that each retry is a new ad request and not the failed one sent
    // again.
    expect(new Set(loads.map((load) => load.requestId)).size).toBe(3);
    // Each failed ad is released exactly once and in load order, including the last one, after
    // which no retry follows.
    expect(adsNative.interstitial('interstitialDestroy')).toEqual(loads.map((load) => [load.requestId]));
    expect(lines).toEqual([loadFailedLine, loadFailedLine, loadFailedLine]);

    await tap('CMLL');
    // The first three lines are the load failures, so the slice leaves only what the tap wrote.
    expect(lines.slice(3)).toEqual([NOT_LOADED_LINE]);
    expect(adsNative.interstitial('interstitialShow')).toEqual([]);
    expect(cmllOpened()).toBe(true);
    expect(adsNative.loads()).toHaveLength(3);
  });

  test('two failures then a load: the count starts again, so the next cycle has three attempts', async () => {
    await startApp();
    await loadFailed();
    await loadFailed();
    await loaded('resp-3');
    await tap('CMLL');
    await adEvent({ type: 'closed' });
    await loadFailed();
    await loadFailed();
    await loadFailed();
    // Two failures and one success make three loads; closing the ad starts the fourth, and its
    // failure and the fifth's each start another, which makes six. Had the count of two been
    // carried over, the fourth load's failure would have been the third and the loads would have
    // ended at four.
    expect(adsNative.loads()).toHaveLength(6);
  });

  test('the shown ad: its console line, then closing it releases it and starts the next load', async () => {
    await startApp();
    // Saved now, because after the ad closes lastLoad() refers to its successor.
    const first = adsNative.lastLoad();
    await loaded('resp-1');
    await tap('Steps');
    await adEvent({ type: 'opened' });
    await adEvent({ type: 'impression' });
    // Only 'opened' writes a line; the impression that follows adds none.
    expect(lines.slice(1)).toEqual([SHOWN_LINE]);

    await adEvent({ type: 'closed' });
    expect(lines.slice(1)).toEqual([SHOWN_LINE, `${adName('resp-1')} onAdDismissedFullScreenContent.`]);
    expect(adsNative.interstitial('interstitialDestroy')).toEqual([[first.requestId]]);
    const loads = adsNative.loads();
    expect(loads).toHaveLength(2);
    // The next cycle repeats the first load's unit and options under a new request id.
    expect(loads[1]).toEqual({ requestId: expect.any(Number), adUnitId: PLATFORM.unit, options: loads[0].options });
    expect(loads[1].requestId).not.toBe(first.requestId);

    // The next section, before that load has answered, gets no ad.
    await goBack();
    await tap('LSE');
    // Skips the three lines the first ad wrote: loaded, shown and dismissed.
    expect(lines.slice(3)).toEqual([NOT_LOADED_LINE]);
    expect(adsNative.interstitial('interstitialShow')).toHaveLength(1);
  });

  // The two rows fail at different points: `fail` sends an event after the tap, while `refuse`
  // makes the native show call itself reject. Either way the app must write one line, release the
  // ad and load again, so the assertions are shared.
  test.each([
    {
      how: 'the SDK reports it as an error event',
      fail: () => adEvent({ type: 'error', error: NOT_IN_FOREGROUND }),
      description: `code: internal-error, domain: googleMobileAds, message: ${NOT_IN_FOREGROUND.message}`,
    },
    {
      how: 'the native show call is refused',
      refuse: Object.assign(new Error('Ad attempted to show but was not ready.'), {
        code: 'not-ready',
        userInfo: { code: 'not-ready', message: 'Ad attempted to show but was not ready.' },
      }),
      description: 'code: not-ready, domain: googleMobileAds, message: Ad attempted to show but was not ready.',
    },
  ])('a show that fails ($how) writes its line, releases the ad and loads again', async ({ fail, refuse, description }) => {
    await startApp();
    const first = adsNative.lastLoad();
    await loaded('resp-1');
    // The refusal has to be in place before the tap, since the tap is what makes the show call.
    if (refuse) adsNative.showAnswer = () => Promise.reject(refuse);
    await tap('Notation');
    await fail?.();

    expect(lines.slice(1)).toEqual([`${adName('resp-1')} onAdFailedToShowFullScreenContent: ${description}`]);
    expect(adsNative.interstitial('interstitialDestroy')).toEqual([[first.requestId]]);
    expect(adsNative.loads()).toHaveLength(2);
  });

  test('a screen that has ended retries no failed load', async () => {
    await startApp();
    await screen.unmount();
    // The failure reaches an app that is already unmounted. The load count staying at 1 shows that
    // its answer starts no retry.
    await act(async () => adsNative.sendInterstitialEvent(adsNative.lastLoad().requestId, PLATFORM.unit, { type: 'error', error: NO_FILL }));
    await settle();
    expect(adsNative.loads()).toHaveLength(1);
  });

  test('mounted again while its ad is on screen: still no more than three failed loads in a row', async () => {
    // Hiding and showing the app again runs the home screen's effects again on the
    // same state, as a development build's fast refresh does.
    const Remountable = remountableApp();
    await render(<Remountable />);
    await layOut();
    const shownLoad = adsNative.lastLoad();
    await loaded('resp-1');
    await tap('CMLL');
    // The first press hides the app and the second shows it again, so the home screen's effects
    // are cleaned up and run once more while the ad is still open.
    await tap('toggle');
    await tap('toggle');

    // Whatever is outstanding fails, the old ad is closed, and whatever follows fails too.
    const failOutstanding = async () => {
      // Keeps failing the newest load until a failure brings no successor, or until the newest
      // load is the ad on screen, which must be closed and not failed. The limit of ten ends the
      // loop even if retries never stopped, and the final count would then fail the test.
      for (let guard = 0; guard < 10; guard++) {
        const load = adsNative.lastLoad();
        if (load.requestId === shownLoad.requestId) return;
        const before = adsNative.loads().length;
        await loadFailed();
        if (adsNative.loads().length === before) return;
      }
    };
    await failOutstanding();
    // Sent by hand with the shown ad's id, because adEvent would address the newest load, which
    // may be another one.
    await act(async () => adsNative.sendInterstitialEvent(shownLoad.requestId, PLATFORM.unit, { type: 'closed' }));
    await settle();
    await failOutstanding();

    // One load is the ad that was shown; the rest are the failed ones, three in all across the
    // remount and the close.
    expect(adsNative.loads().length - 1).toBe(3);
  });
});

describe(`rating on ${os}`, () => {
  // Where "Rate Us!" leads on this platform, with the native review in the given state.
  if (os === 'android') {
    test('"Rate Us!" shows the dialog without asking for the native review', async () => {
      await startApp();
      await tap(rateLabel);
      expect(dialogShown()).toBe(true);
      expect(expoNative.calls).toEqual([]);
      expect(lines).toEqual([]);
      expect(asyncStorageNative.writes()).toEqual([]);
    });
  } else {
    test('"Rate Us!" with the native review available: requestReview, no dialog, the reminder stored', async () => {
      expoNative.reviewAvailable = () => Promise.resolve(true);
      await startApp();
      const from = Date.now();
      await tap(rateLabel);
      const to = Date.now();
      // Availability is asked first and the review requested only after a yes. The app then stores
      // the same reminder as LATER does.
      expect(expoNative.calls.map((call) => call.method)).toEqual(['isAvailableAsync', 'requestReview']);
      expect(dialogShown()).toBe(false);
      expect(lines).toEqual([]);
      reminderStored(from, to);
    });

    test('"Rate Us!" with the native review unavailable shows the dialog', async () => {
      await startApp();
      await tap(rateLabel);
      // With no answer scripted the review counts as unavailable, so the calls stop after the
      // question and the dialog takes over. Nothing is stored until the user chooses.
      expect(expoNative.calls.map((call) => call.method)).toEqual(['isAvailableAsync']);
      expect(dialogShown()).toBe(true);
      expect(asyncStorageNative.writes()).toEqual([]);
    });
  }

  const DIALOG_CHOICES = [
    { button: 'LATER', line: 'Clicked on "Later".' },
    { button: 'NO, THANKS', line: 'Clicked on "No".' },
  ];
  test.each(DIALOG_CHOICES)('"$button" writes its line, stores its values and closes the dialog', async ({ button, line }) => {
    await startApp();
    await openRatingDialog();
    const from = Date.now();
    await tap(button);
    const to = Date.now();
    expect(lines).toEqual([line]);
    // The two buttons store different things: LATER a date and a launch count, "NO, THANKS" a
    // single flag.
    if (button === 'LATER') reminderStored(from, to);
    else expect(asyncStorageNative.writes()).toEqual([[storedKey('doNotOpenAgain'), 'true']]);
    await dialogGone();
    expect(reactNativeNative.openedUrls()).toEqual([]);
  });

  const storeApp = `market://details?id=${STORE_ID}`;
  const storeWeb = `https://play.google.com/store/apps/details?id=${STORE_ID}`;
  // `refuses` lists the addresses the system rejects and `asked` the ones expected to be tried, in
  // order. On Android the web page is tried only once the store app's address has been refused.
  test.each(
    os === 'android'
      ? [
          { where: 'the store app opens', refuses: [], asked: [storeApp] },
          { where: 'no store app: the store web page', refuses: [storeApp], asked: [storeApp, storeWeb] },
          { where: 'neither opens: nothing more', refuses: [storeApp, storeWeb], asked: [storeApp, storeWeb] },
        ]
      : // No App Store page is configured in a development build.
        [{ where: 'no store page configured', refuses: [], asked: [] }],
  )('"RATE" stores its choice, closes the dialog, then asks for the store page: $where', async ({ refuses, asked }) => {
    reactNativeNative.openURL = (url) =>
      (refuses as string[]).includes(url)
        ? Promise.reject(new Error(`Could not open URL '${url}': No Activity found to handle Intent`))
        : Promise.resolve();
    await startApp();
    await openRatingDialog();
    await tap('RATE');

    expect(lines).toEqual(['Clicked on "Rate".']);
    // The choice is expected in storage in every row, so it does not depend on whether a store
    // page could be opened.
    expect(asyncStorageNative.writes()).toEqual([[storedKey('doNotOpenAgain'), 'true']]);
    expect(reactNativeNative.calls.filter((call) => call.method === 'openURL').map((call) => call.module)).toEqual(
      asked.map(() => PLATFORM.linkingModule),
    );
    expect(reactNativeNative.openedUrls()).toEqual(asked);
    await dialogGone();
    // Still only the button's own line, which matters most where both addresses are refused: that
    // failure is silent.
    expect(lines).toHaveLength(1);
  });

  if (os === 'android') {
    test('the back button closes the dialog and counts as "LATER"; the next one is the system\'s', async () => {
      await startApp();
      await tap(rateLabel);
      const from = Date.now();
      // The dialog is a window of its own: Android hands the back button to it.
      await fireEvent(modalWindow(), 'requestClose');
      await settle();
      const to = Date.now();

      await dialogGone();
      expect(lines).toEqual([]);
      reminderStored(from, to);
      // Zero means that the first back press stopped at the dialog and did not reach the system's
      // own action, which would leave the app.
      expect(reactNativeNative.systemBackActions()).toBe(0);

      await act(async () => reactNativeNative.pressBack());
      await settle();
      expect(reactNativeNative.systemBackActions()).toBe(1);
      // Still the two writes of the reminder: the second back press stores nothing.
      expect(asyncStorageNative.writes()).toHaveLength(2);
    });
  }

  test('every tap of "Rate Us!" opens the prompt again, also after "NO, THANKS"', async () => {
    await startApp();
    await openRatingDialog();
    await tap('NO, THANKS');
    await dialogGone();
    await tap(rateLabel);
    // The stored 'doNotOpenAgain' flag does not hold back a tap on the button itself.
    expect(dialogShown()).toBe(true);
  });
});

describe(`shop link on ${os}`, () => {
  test('"Recommended cube" opens the shop in the in-app browser', async () => {
    await startApp();
    await tap(shopLabel);
    // Only the first argument of each call is compared, so the options passed to the browser are
    // left open.
    expect(expoNative.callsOf('ExpoWebBrowser', 'openBrowserAsync').map(([url]) => url)).toEqual([SHOP_LINK]);
    expect(reactNativeNative.openedUrls()).toEqual([]);
    expect(lines).toEqual([]);
    expect(adsNative.interstitial('interstitialShow')).toEqual([]);
  });

  const NO_BROWSER = Object.assign(new Error('No matching browser activity found'), { code: 'ERR_NO_MATCHING_ACTIVITY' });
  test('when the in-app browser is refused, the system opens the link', async () => {
    // Set before the app starts and refused with a coded error, as when no installed browser can
    // handle the link; the app must then fall back to Linking.
    expoNative.openBrowser = () => Promise.reject(NO_BROWSER);
    await startApp();
    await tap(shopLabel);
    expect(expoNative.callsOf('ExpoWebBrowser', 'openBrowserAsync')).toHaveLength(1);
    // Comparing the complete calls shows that the system was asked once, through this platform's
    // own module and with the same link.
    expect(reactNativeNative.calls.filter((call) => call.method === 'openURL')).toEqual([
      { module: PLATFORM.linkingModule, method: 'openURL', args: [SHOP_LINK] },
    ]);
    expect(lines).toEqual([]);
  });

  test('when neither can open it: one console line and nothing on screen', async () => {
    const noApp = new Error(`Could not open URL '${SHOP_LINK}': No Activity found to handle Intent`);
    expoNative.openBrowser = () => Promise.reject(NO_BROWSER);
    reactNativeNative.openURL = () => Promise.reject(noApp);
    await startApp();
    // The rendered tree is kept before the tap and compared afterwards, so any message or dialog
    // drawn because of the failure would show up as a difference.
    const before = screen.toJSON();
    await tap(shopLabel);
    expect(reactNativeNative.openedUrls()).toEqual([SHOP_LINK]);
    expect(lines).toEqual([`Could not open ${SHOP_LINK}: ${String(noApp)}`]);
    expect(screen.toJSON()).toEqual(before);
  });
});

describe(`sections on ${os}`, () => {
  // Keyed by route, so a section added to the menu needs its title here before its row can find
  // the opened screen.
  const titles: Record<string, string> = {
    '/introduction': introduction.title,
    '/steps': steps.title,
    '/cmll': cmll.title,
    '/lse': lse.title,
    '/procon': procon.title,
    '/notation': notation.title,
  };
  test.each(sections)(
    '"$label" opens its screen over the menu alone; going back neither rebuilds the menu nor loads or shows an ad',
    async ({ label, route }) => {
      await startApp();
      // A phone starts on the home menu alone: nothing is pushed over it.
      expect(hostsOfType('RNSScreen')).toHaveLength(1);
      // With loading stopped, any new load would come from a menu built anew.
      await loadFailed();
      // Together with the calls around it this uses up the three attempts, so the load count must
      // still be 3 after coming back; a rebuilt menu would start again and raise it.
      await loadFailed();
      await loadFailed();
      await tap(label);
      expect(hostsOfType('RNSScreen')).toHaveLength(2);
      expect(screen.getByText(titles[route])).toBeVisible();
      await goBack();
      expect(hostsOfType('RNSScreen')).toHaveLength(1);
      expect(screen.getByRole('button', { name: label })).toBeVisible();
      expect(lines).toEqual([loadFailedLine, loadFailedLine, loadFailedLine, NOT_LOADED_LINE]);
      expect(adsNative.loads()).toHaveLength(3);
      expect(adsNative.interstitial('interstitialShow')).toEqual([]);
    },
  );
});

describe(`consent on ${os}`, () => {
  // The phone's consent information, as the native consent module hands it over.
  const UNKNOWN: NativeConsentInfo = { status: 'UNKNOWN', canRequestAds: false, privacyOptionsRequirementStatus: 'UNKNOWN', isConsentFormAvailable: false };
  // Ads are not allowed yet, but the privacy options are already required. That is why the entry
  // appears even in the rows where the consent form fails.
  const FORM_REQUIRED: NativeConsentInfo = { status: 'REQUIRED', canRequestAds: false, privacyOptionsRequirementStatus: 'REQUIRED', isConsentFormAvailable: true };
  // canRequestAds is already true here, so ads may load from the stored answer even when the
  // information request fails.
  const EARLIER_CONSENT: NativeConsentInfo = { status: 'OBTAINED', canRequestAds: true, privacyOptionsRequirementStatus: 'REQUIRED', isConsentFormAvailable: true };
  const NO_FORM_NO_ADS: NativeConsentInfo = { status: 'REQUIRED', canRequestAds: false, privacyOptionsRequirementStatus: 'NOT_REQUIRED', isConsentFormAvailable: false };
  const NO_NETWORK = consentFailure('consent-update-failed', 'Error making request: the Internet connection appears to be offline.');
  const FORM_ERROR = consentFailure('consent-form-error', 'Publisher misconfiguration: no form for this app.');
  const PRIVACY_FORM_ERROR = consentFailure('privacy-options-form-error', 'The privacy options form could not be loaded.');
  const failedLine = (prefix: string, { fails }: NativeConsentFailure) =>
    `${prefix}: code: ${fails.code}, domain: googleMobileAds, message: ${fails.message}`;

  // The consent step's calls as the SDK's gatherConsent makes them: the information request, then the form if required.
  const STEP = ['requestInfoUpdate', 'loadAndShowConsentFormIfRequired', 'getConsentInfo'];
  // After a failed information request no form is tried, but the consent information is still
  // read, because an earlier answer may allow ads.
  const FAILED_STEP = ['requestInfoUpdate', 'getConsentInfo'];
  // The information is read again after the form, since the user's choice there may have changed
  // whether ads can be requested.
  const PRIVACY = ['showPrivacyOptionsForm', 'getConsentInfo'];

  // Returns null where the entry is absent, so the same helper serves for checking both presence
  // and absence.
  const privacyChoices = () => screen.queryByRole('button', { name: privacyChoicesLabel });

  // One consent scenario: `script` is what the native side will answer, `hold` keeps those answers
  // back until they are released, and the remaining fields are what must be seen once `then` has
  // run.
  type Row = {
    name: string;
    script: Partial<typeof adsNative.consent>;
    hold?: boolean;
    // What the user does once the app has started, and what it then finds.
    then?: () => Promise<void>;
    /**
     * Consent calls and ad loads in one list, so their order relative to each other is checked as
     * well as their number.
     */
    calls: string[];
    forms: ('consent' | 'privacy')[];
    lines: string[];
    entry: boolean;
  };

  const rows: Row[] = [
    {
      name: 'a consent form is required and the user consents: the form, then the first load and the entry',
      script: { update: FORM_REQUIRED, consentForm: { status: 'OBTAINED', canRequestAds: true } },
      calls: [...STEP, 'load'],
      forms: ['consent'],
      lines: [],
      entry: true,
    },
    {
      name: 'no consent required (most of the world): no form, the first load, the menu as before',
      script: {},
      calls: [...STEP, 'load'],
      forms: [],
      lines: [],
      entry: false,
    },
    {
      name: "the information request fails and an earlier run's consent allows requests: one line, the cycle as usual",
      script: { stored: EARLIER_CONSENT, update: NO_NETWORK },
      // The first load and its two retries all fail, which gives the three loads in `calls` and
      // shows that the failed consent step took no attempt from the ad cycle.
      then: async () => {
        await loadFailed();
        await loadFailed();
        await loadFailed();
      },
      calls: [...FAILED_STEP, 'load', 'load', 'load'],
      forms: [],
      lines: [failedLine('Consent step failed', NO_NETWORK), loadFailedLine, loadFailedLine, loadFailedLine],
      entry: true,
    },
    {
      name: 'the information request fails with no earlier consent: one line, no load, a section tap warns and opens',
      script: { stored: UNKNOWN, update: NO_NETWORK },
      then: async () => {
        await tap('CMLL');
        expect(cmllOpened()).toBe(true);
      },
      calls: FAILED_STEP,
      forms: [],
      lines: [failedLine('Consent step failed', NO_NETWORK), NOT_LOADED_LINE],
      entry: false,
    },
    {
      name: 'the consent form fails with no earlier consent: one line, no load, the entry the SDK asks for',
      script: { stored: UNKNOWN, update: FORM_REQUIRED, consentForm: FORM_ERROR },
      calls: STEP,
      forms: [],
      lines: [failedLine('Consent step failed', FORM_ERROR)],
      entry: true,
    },
    {
      name: 'ads not allowed: no load for the run and no failure line; every section tap warns and opens',
      script: { stored: UNKNOWN, update: NO_FORM_NO_ADS, consentForm: {} },
      // Two sections are opened to show that the warning comes with each tap and not only the
      // first, and that neither tap starts a load.
      then: async () => {
        await tap('CMLL');
        expect(cmllOpened()).toBe(true);
        await goBack();
        await tap('LSE');
        expect(screen.getByText(lse.title)).toBeVisible();
      },
      calls: STEP,
      forms: ['consent'],
      lines: [NOT_LOADED_LINE, NOT_LOADED_LINE],
      entry: false,
    },
    {
      name: 'a section tap while the consent step waits on the network opens at once, without an ad; the load follows the step',
      script: {},
      hold: true,
      then: async () => {
        // Only the information request is out and its answer is held back, so the tap below
        // happens in the middle of the step.
        expect(adsNative.consentAndLoads()).toEqual(['requestInfoUpdate']);
        await tap('CMLL');
        expect(cmllOpened()).toBe(true);
        expect(adsNative.loads()).toEqual([]);
        // Releasing the answers lets the step run to its end; only then may 'load' join the list.
        await act(async () => adsNative.releaseConsentAnswers());
        await settle();
      },
      calls: [...STEP, 'load'],
      forms: [],
      lines: [NOT_LOADED_LINE],
      entry: false,
    },
    {
      name: '"Privacy choices" opens the privacy options form and reads the information again; the running cycle is left as it is',
      script: { update: FORM_REQUIRED, consentForm: { status: 'OBTAINED', canRequestAds: true } },
      // `calls` ends with the two privacy calls and no second 'load': reading the information
      // again leaves the ad already requested alone.
      then: () => tap(privacyChoicesLabel),
      calls: [...STEP, 'load', ...PRIVACY],
      forms: ['consent', 'privacy'],
      lines: [],
      entry: true,
    },
    {
      name: '"Privacy choices" after a failed consent form: once the user consents there, the cycle starts',
      script: { stored: UNKNOWN, update: FORM_REQUIRED, consentForm: FORM_ERROR, privacyForm: { status: 'OBTAINED', canRequestAds: true } },
      then: async () => {
        // Checked before the tap so that the single load in `calls` can only have come from the
        // consent given in the privacy options form.
        expect(adsNative.loads()).toEqual([]);
        await tap(privacyChoicesLabel);
      },
      calls: [...STEP, ...PRIVACY, 'load'],
      forms: ['privacy'],
      lines: [failedLine('Consent step failed', FORM_ERROR)],
      entry: true,
    },
    {
      name: 'the privacy options form fails: one line and nothing on screen',
      script: { update: FORM_REQUIRED, consentForm: { status: 'OBTAINED', canRequestAds: true }, privacyForm: PRIVACY_FORM_ERROR },
      then: async () => {
        // Taken with the entry already showing, so equality afterwards means that the failed form
        // neither added a message nor removed the entry.
        const before = screen.toJSON();
        await tap(privacyChoicesLabel);
        expect(screen.toJSON()).toEqual(before);
      },
      calls: [...STEP, 'load', ...PRIVACY],
      forms: ['consent'],
      lines: [failedLine('Privacy options form failed', PRIVACY_FORM_ERROR)],
      entry: true,
    },
  ];

  test.each(rows)('$name', async ({ script, hold, then, calls, forms, lines: expectedLines, entry }) => {
    // Merges the row's answers over the fake's defaults, so an empty script means the default
    // phone, which needs no consent form. This and the hold flag must be set before startApp,
    // because the step begins at start.
    Object.assign(adsNative.consent, script);
    adsNative.holdConsentAnswers = hold ?? false;
    await startApp();
    // The menu is drawn and usable while the step runs.
    expect(screen.getByRole('button', { name: 'CMLL' })).toBeVisible();
    expect(screen.getByRole('button', { name: 'CMLL' })).toBeEnabled();
    // Rows without a `then` are judged on what starting the app alone has done.
    await then?.();

    expect(adsNative.consentAndLoads()).toEqual(calls);
    // No ad request went out while a consent call was still unanswered.
    expect(adsNative.loadsDuringConsentCalls).toBe(0);
    // A development build without debug settings asks with no options.
    expect(adsNative.callsTo('RNGoogleMobileAdsConsentModule')[0]).toEqual({
      module: 'RNGoogleMobileAdsConsentModule',
      method: 'requestInfoUpdate',
      args: [{}],
    });
    expect(adsNative.formsShown).toEqual(forms);
    expect(lines).toEqual(expectedLines);
    // `every` is true for an empty list, so rows that expect no load pass here and rely on `calls`
    // to prove it.
    expect(adsNative.loads().every((load) => load.adUnitId === PLATFORM.unit)).toBe(true);
    if (entry) {
      expect(privacyChoices()).not.toBeNull();
    } else {
      expect(privacyChoices()).toBeNull();
      // Where no entry point is required the menu's last share is as empty as ever.
      expect(screen.getByTestId('home-bottom-space', { includeHiddenElements: true }).children).toEqual([]);
    }
  });

  test('the entry stays away while the consent step runs, and its form opens once however often it is tapped', async () => {
    Object.assign(adsNative.consent, { update: FORM_REQUIRED, consentForm: { status: 'OBTAINED', canRequestAds: true } });
    adsNative.holdConsentAnswers = true;
    await startApp();
    expect(privacyChoices()).toBeNull();
    await act(async () => adsNative.releaseConsentAnswers());
    await settle();
    expect(privacyChoices()).not.toBeNull();

    // Holding the answers again keeps the first form call pending, so the second tap arrives while
    // the form is still open.
    adsNative.holdConsentAnswers = true;
    await tap(privacyChoicesLabel);
    await tap(privacyChoicesLabel);
    // Two taps but one call: the tap made during the pending call is dropped, not queued.
    expect(adsNative.consentCalls().filter((method) => method === 'showPrivacyOptionsForm')).toHaveLength(1);
    await act(async () => adsNative.releaseConsentAnswers());
    await settle();
    // The earlier call has been answered by now, so this tap must open the form a second time; the
    // guard lasts only as long as a form is open.
    await tap(privacyChoicesLabel);
    await act(async () => adsNative.releaseConsentAnswers());
    await settle();
    expect(adsNative.consentCalls().filter((method) => method === 'showPrivacyOptionsForm')).toHaveLength(2);
    expect(adsNative.formsShown).toEqual(['consent', 'privacy', 'privacy']);
    // Neither visit to the privacy form disturbs the ad cycle: the one load from the start is
    // still the only one.
    expect(adsNative.loads()).toHaveLength(1);
  });

  test('the consent step runs once per run: the screen mounted again asks nothing more', async () => {
    const Remountable = remountableApp();
    // With the answer held back, the first remount falls in the middle of the step, which is when
    // a second information request would be easiest to start.
    adsNative.holdConsentAnswers = true;
    await render(<Remountable />);
    await layOut();
    await tap('toggle');
    await tap('toggle');
    expect(adsNative.consentCalls()).toEqual(['requestInfoUpdate']);
    await act(async () => adsNative.releaseConsentAnswers());
    await settle();
    await tap('toggle');
    await tap('toggle');
    // The second remount comes after the step has finished. The list is still a single pass
    // through the step, so neither a running nor a completed step is repeated.
    expect(adsNative.consentCalls()).toEqual(STEP);
    // The load that followed the consent step is not repeated either, although the screen was
    // mounted three times.
    expect(adsNative.loads()).toHaveLength(1);
  });
});
