import { isAvailableAsync, requestReview } from 'expo-store-review';

import type { StoreReviewService } from './types';

/** The store's in-app review prompt, through Expo's module. */
export const deviceStoreReview: StoreReviewService = {
  isAvailable: () => isAvailableAsync(),
  requestReview: () => requestReview(),
};
