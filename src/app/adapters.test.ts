// The home state the app makes, over the libraries' real JavaScript with only
// their native modules stood in for: the build's default settings reach the
// adapters the state works through.
import { expoNative } from '../../test/nativeFakes/expoModules';
import { adsNative } from '../../test/nativeFakes/googleMobileAds';

import { Platform } from 'react-native';

import { createAppHomeState } from './adapters';

// Google's published test interstitial units, the default of a development build.
const TEST_UNIT = Platform.OS === 'ios' ? 'ca-app-pub-3940256099942544/4411468910' : 'ca-app-pub-3940256099942544/1033173712';
const KEYWORDS = ['game', 'puzzles', 'videogames', 'fun', 'rubiks cube', 'magic cube', 'brain teaser', 'smart'];

const turns = async (n = 10) => {
  for (let i = 0; i < n; i++) await new Promise((done) => setImmediate(done));
};

beforeEach(() => {
  expoNative.reset();
  adsNative.reset();
  jest.spyOn(console, 'log').mockImplementation(() => {});
});

afterEach(() => jest.restoreAllMocks());

test(`on ${Platform.OS}: the consent step with no debug settings, then a load for the test unit with the eight keywords`, async () => {
  const state = createAppHomeState();
  state.start();
  await turns();
  expect(adsNative.callsTo('RNGoogleMobileAdsConsentModule')[0]).toEqual({
    module: 'RNGoogleMobileAdsConsentModule',
    method: 'requestInfoUpdate',
    args: [{}],
  });
  expect(adsNative.loads()).toEqual([{ requestId: expect.any(Number), adUnitId: TEST_UNIT, options: expect.objectContaining({ keywords: KEYWORDS }) }]);
  state.end();
});

test(`on ${Platform.OS}: "Recommended cube" opens the default shop link in the in-app browser`, async () => {
  const state = createAppHomeState();
  state.openShop();
  await turns(2);
  expect(expoNative.callsOf('ExpoWebBrowser', 'openBrowserAsync').map(([url]) => url)).toEqual(['https://www.amazon.com/s?k=3x3+speed+cube']);
  expect(state.shop.link).toBe('https://www.amazon.com/s?k=3x3+speed+cube');
});

test('each home screen the navigator builds gets a state of its own', () => {
  expect(createAppHomeState()).not.toBe(createAppHomeState());
});
