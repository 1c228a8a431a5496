/*
 * Tests the store page and the preference store with no real link being opened. The store page
 * gets a fake opener that records each URL it is asked for and rejects those the case does not
 * list, so a case can check both the answer and the order of the attempts. The preference store is
 * written through the platform object and read back straight from AsyncStorage, which shows the
 * stored text itself.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { androidStoreAppUrl, androidStoreWebUrl, createStorePage, ratingPlatform } from './ratingPlatform';
import type { StorePageResult } from './RatingPrompt';

describe('store page', () => {
  const ID = 'com.example.cube';
  // `opens` lists the URLs that the fake can open, `asked` the exact attempts in order. In the
  // first case the web address is missing from `asked`: a successful store app must end the
  // search.
  it.each<{ name: string; id: string | null; configured: string | null; opens: string[]; asked: string[]; result: StorePageResult }>([
    {
      name: 'Android: the store app',
      id: ID,
      configured: null,
      opens: [androidStoreAppUrl(ID)],
      asked: ['market://details?id=com.example.cube'],
      result: 'store-opened',
    },
    {
      name: 'Android without the store app: its web page in the browser',
      id: ID,
      configured: null,
      opens: [androidStoreWebUrl(ID)],
      asked: ['market://details?id=com.example.cube', 'https://play.google.com/store/apps/details?id=com.example.cube'],
      result: 'browser-opened',
    },
    {
      name: 'Android with neither',
      id: ID,
      configured: null,
      opens: [],
      asked: ['market://details?id=com.example.cube', 'https://play.google.com/store/apps/details?id=com.example.cube'],
      result: 'error',
    },
    {
      name: 'elsewhere: the configured store page',
      id: null,
      configured: 'https://apps.apple.com/app/id123',
      opens: ['https://apps.apple.com/app/id123'],
      asked: ['https://apps.apple.com/app/id123'],
      result: 'store-opened',
    },
    { name: 'elsewhere with none configured', id: null, configured: null, opens: [], asked: [], result: 'error' },
  ])('$name', async ({ id, configured, opens, asked, result }) => {
    const requested: string[] = [];
    const storePage = createStorePage({
      openUrl: async (url) => {
        // Recorded before the throw, so failed attempts count in `asked` too.
        requested.push(url);
        if (!opens.includes(url)) throw new Error(`No activity for ${url}`);
      },
      configuredStoreUrl: () => configured,
    });
    expect(await storePage.open(id)).toBe(result);
    expect(requested).toEqual(asked);
  });
});

describe('preference store', () => {
  it('stores integers and booleans as JSON so they read back with their types', async () => {
    await ratingPlatform.preferences.write('p_launches', -20);
    await ratingPlatform.preferences.write('p_minimumDate', 1798167600123);
    await ratingPlatform.preferences.write('p_doNotOpenAgain', true);
    // A missing key would give null, which `String` and `JSON.parse` carry through as null, so the
    // comparison fails instead of passing by accident.
    expect(JSON.parse(String(await AsyncStorage.getItem('p_launches')))).toBe(-20);
    expect(JSON.parse(String(await AsyncStorage.getItem('p_minimumDate')))).toBe(1798167600123);
    expect(JSON.parse(String(await AsyncStorage.getItem('p_doNotOpenAgain')))).toBe(true);
  });
});
