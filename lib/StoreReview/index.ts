import * as ExpoStoreReview from 'expo-store-review';

import type { StoreReviewApi } from './types';

/** The review prompt on the phone, over the platform's store-review service. */
export const StoreReview: StoreReviewApi = {
  isAvailableAsync: () => ExpoStoreReview.isAvailableAsync(),
  hasAction: () => ExpoStoreReview.hasAction(),
  requestReview: () => ExpoStoreReview.requestReview(),
};

export type { StoreReviewApi } from './types';
