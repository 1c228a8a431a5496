/*
 * Builds the rating prompt from the configured key prefix and Android store id, the running OS and
 * the adapters for storage, review and store page. Each call constructs a new RatingPrompt around
 * the same module-level adapters.
 */
import { Platform } from 'react-native';

import { androidStoreId, ratingKeyPrefix } from '../config';
import { asyncStoragePreferences } from './preferences';
import { RatingPrompt } from './RatingPrompt';
import { storeReviewPrompt } from './review';
import { ratingConfig } from './settings';
import { linkingStorePage } from './storePage';

/** The app's rating prompt: the build's settings and the platform's own adapters. */
export function createRatingPrompt(): RatingPrompt {
  return new RatingPrompt({
    config: ratingConfig(ratingKeyPrefix, androidStoreId),
    platform: {
      preferences: asyncStoragePreferences,
      review: storeReviewPrompt,
      storePage: linkingStorePage,
    },
    os: Platform.OS,
  });
}
