// The platform behind the rating prompt: the preference store, the native
// review prompt and the app's store page.
import AsyncStorage from '@react-native-async-storage/async-storage';
import * as StoreReview from 'expo-store-review';
import { Linking } from 'react-native';

import type { RatingPlatform, StorePage, StorePageResult } from './RatingPrompt';

export const androidStoreAppUrl = (id: string): string => `market://details?id=${encodeURIComponent(id)}`;
export const androidStoreWebUrl = (id: string): string =>
  `https://play.google.com/store/apps/details?id=${encodeURIComponent(id)}`;

type StorePageDeps = {
  // Opens a URL outside the app; rejects when nothing can open it.
  openUrl: (url: string) => Promise<unknown>;
  // The store page that the app configuration names, if any.
  configuredStoreUrl: () => string | null;
};

async function opens(openUrl: StorePageDeps['openUrl'], url: string): Promise<boolean> {
  try {
    await openUrl(url);
    return true;
  } catch {
    return false;
  }
}

// With an Android store identifier: the store app's page for it, or failing
// that the store's web page in the browser. Without one: the store page that
// the app configuration names, if it names one.
export function createStorePage({ openUrl, configuredStoreUrl }: StorePageDeps): StorePage {
  return {
    async open(androidStoreId: string | null): Promise<StorePageResult> {
      if (androidStoreId !== null) {
        if (await opens(openUrl, androidStoreAppUrl(androidStoreId))) return 'store-opened';
        if (await opens(openUrl, androidStoreWebUrl(androidStoreId))) return 'browser-opened';
        return 'error';
      }
      let url: string | null = null;
      try {
        url = configuredStoreUrl();
      } catch {
        return 'error';
      }
      if (url === null) return 'error';
      return (await opens(openUrl, url)) ? 'store-opened' : 'error';
    },
  };
}

export const ratingPlatform: RatingPlatform = {
  // Values are stored as JSON text (localStorage on the web), so integers and
  // booleans keep their types when read back.
  preferences: {
    write: (key, value) => AsyncStorage.setItem(key, JSON.stringify(value)),
  },
  // The web answers "not available".
  review: {
    isAvailable: () => StoreReview.isAvailableAsync(),
    request: () => StoreReview.requestReview(),
  },
  storePage: createStorePage({
    openUrl: (url) => Linking.openURL(url),
    configuredStoreUrl: () => StoreReview.storeUrl(),
  }),
};
