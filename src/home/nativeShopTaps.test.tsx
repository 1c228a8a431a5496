// "Recommended cube" on this project's platform (iOS or Android, from the
// Jest preset), tapped as a hurried user taps it: the whole app over
// expo-web-browser's real JavaScript, its native module stood in for. A double
// tap opens one in-app browser.
import { expoNative } from '../../test/nativeFakes/expoModules';
import { reactNativeNative } from '../../test/nativeFakes/reactNative';
import { os, startApp, tap } from '../../test/nativeApp';

import { screen } from '@testing-library/react-native';

import { shopLabel } from '../content/home';

// The development build's shop link, pinned here rather than read from
// src/app/buildSettings.ts: a changed link fails these tests.
const SHOP_LINK = 'https://www.amazon.com/s?k=3x3+speed+cube';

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
    expect(screen.getByRole('link', { name: shopLabel })).toBeVisible();
  });

  test('a double tap opens one in-app browser; a tap a moment later opens another', async () => {
    await startApp();
    await tap(shopLabel);
    later(120);
    await tap(shopLabel);
    expect(browsersOpened()).toEqual([SHOP_LINK]);
    later(2000);
    await tap(shopLabel);
    expect(browsersOpened()).toEqual([SHOP_LINK, SHOP_LINK]);
    expect(reactNativeNative.openedUrls()).toEqual([]);
  });
});
