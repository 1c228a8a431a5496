import type { RatingConfig } from './types';

/** The rating prompt's fixed settings, given the build's key prefix and Android store identifier. */
export function ratingConfig(keyPrefix: string, androidStoreId: string): RatingConfig {
  return {
    keyPrefix,
    androidStoreId,
    iosStoreId: null,
    conditions: [
      { kind: 'minimum-days', days: 7, remindDays: 7 },
      { kind: 'minimum-launches', launches: 10, remindLaunches: 10 },
      { kind: 'do-not-open-again' },
    ],
  };
}
