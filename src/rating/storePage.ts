import * as StoreReview from 'expo-store-review';
import { Linking } from 'react-native';

import type { StorePage, StorePageResult } from './types';

export interface StorePageDeps {
  /** Opens a URL outside the app; rejects when nothing can open it. */
  openUrl: (url: string) => Promise<unknown>;
  /** The store page named by the app configuration, if any. */
  configuredStoreUrl: () => string | null;
}

export const androidStoreAppUrl = (id: string): string =>
  `market://details?id=${encodeURIComponent(id)}`;
export const androidStoreWebUrl = (id: string): string =>
  `https://play.google.com/store/apps/details?id=${encodeURIComponent(id)}`;

async function opens(openUrl: StorePageDeps['openUrl'], url: string): Promise<boolean> {
  try {
    await openUrl(url);
    return true;
  } catch {
    return false;
  }
}

/**
 * With an Android store identifier: the store app's page for it, or failing that the store's web
 * page in the browser. Without one: the store page of the app configuration, if it names one.
 */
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

export const linkingStorePage: StorePage = createStorePage({
  openUrl: (url) => Linking.openURL(url),
  configuredStoreUrl: () => StoreReview.storeUrl(),
});
