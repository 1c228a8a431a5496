import * as StoreReview from 'expo-store-review';

import type { ReviewPrompt } from './types';

/** The platform's native in-app review prompt (the web answers "not available"). */
export const storeReviewPrompt: ReviewPrompt = {
  isAvailable: () => StoreReview.isAvailableAsync(),
  request: () => StoreReview.requestReview(),
};
