import type { PlatformServices } from '../types';

import { settle, StandInState } from './StandInState';

/** A card scanner that reads what the state says; none is offered unless a test turns it on. */
export function standInCardScanner(state: StandInState): PlatformServices['cardScanner'] {
  return {
    get supported() {
      return state.cardScanSupported;
    },
    scan(services) {
      state.cardScans.push(services);
      return settle(state.scannedCard);
    },
  };
}
