// "Recommended cube" on this project's platform (iOS or Android, from the
// Jest preset), tapped as a hurried user taps it: the whole app over
// expo-web-browser's real JavaScript, its native module stood in for. A double
// tap opens one in-app browser.
import { expoNative } from '../../test/nativeFakes/expoModules';
import { reactNativeNative } from '../../test/nativeFakes/reactNative';
import { os, startApp, tap } from '../../test/nativeApp';

import { screen } from '@testing-library/react-native';

import { shopLink } from '../app/buildSettings';
import { shopLabel } from '../content/home';

let now = Date.UTC(2026, 5, 1, 8, 0, 0);
const later = (ms: number) => void (now += ms);

beforeEach(() => {
  expoNative.reset();
  reactNativeNative.reset();
  jest.spyOn(console, 'log').mockImplementation(() => {});
  jest.spyOn(Date, 'now').mockImplementation(() => now);
});

afterEach(() => jest.restoreAllMocks());

const browsersOpened = () => expoNative.callsOf('ExpoWebBrowser', 'openBrowserAsync').map(([url]) => url);

describe(`the shop link on ${os}`, () => {
  test('a link to the screen reader', async () => {
    await startApp();
    expect(screen.getByRole('link', { name: shopLabel })).toBeTruthy();
  });

  test('a double tap opens one in-app browser; a tap a moment later opens another', async () => {
    await startApp();
    await tap(shopLabel);
    later(120);
    await tap(shopLabel);
    expect(browsersOpened()).toEqual([shopLink]);
    later(2000);
    await tap(shopLabel);
    expect(browsersOpened()).toEqual([shopLink, shopLink]);
    expect(reactNativeNative.openedUrls()).toEqual([]);
  });
});
