/*
 * Clears nothing: each of the two calls adds one to its own counter in the shared state and then
 * resolves.
 */
import type { PlatformServices } from '../types';

import type { StandInState } from './StandInState';

/** The cache folders: counts every clearing. */
export function standInCaches(state: StandInState): PlatformServices['caches'] {
  return {
    async clearTemporaryFiles() {
      state.cacheClears.temporaryFiles += 1;
    },
    async clearCacheIndex() {
      state.cacheClears.cacheIndex += 1;
    },
  };
}
