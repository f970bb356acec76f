import type { PlatformServices } from '../types';

import { settle, StandInState } from './StandInState';

/** In-app updates, as the state offers them. */
export function standInAppUpdates(state: StandInState): PlatformServices['appUpdates'] {
  return {
    get supported() {
      return state.updatesSupported;
    },
    checkForUpdate() {
      state.updateChecks += 1;
      return settle(state.updateAvailable);
    },
    async startFlexibleUpdate() {
      state.updatesStarted += 1;
    },
  };
}

/** The App Store's listing, as the state answers it; every lookup and opened page is kept. */
export function standInStoreListing(state: StandInState): PlatformServices['storeListing'] {
  return {
    get supported() {
      return state.storeListingSupported;
    },
    newerRelease(query) {
      state.storeLookups.push(query);
      return settle(state.storeRelease);
    },
    async openStorePage(release) {
      state.storePagesOpened.push(release);
    },
  };
}
