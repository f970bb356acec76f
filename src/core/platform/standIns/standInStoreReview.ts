import type { PlatformServices } from '../types';

import type { StandInState } from './StandInState';

/** The review prompt: available as the state says, each request counted. */
export function standInStoreReview(state: StandInState): PlatformServices['storeReview'] {
  return {
    isAvailable: async () => state.storeReviewAvailable,
    async requestReview() {
      state.storeReviewRequests += 1;
    },
  };
}
