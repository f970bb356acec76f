import type { PlatformServices } from '../types';

import { settle, StandInState } from './StandInState';

/** A code scanner that answers what the state says; it offers itself only when a test says so. */
export function standInCodeScanner(state: StandInState): PlatformServices['codeScanner'] {
  return {
    get supported() {
      return state.codeScanSupported;
    },
    scan(formats) {
      state.codeScans.push({ formats });
      return settle(state.scannedCode);
    },
    scanPicture(uri, formats) {
      state.codeScans.push({ formats, picture: uri });
      return settle(state.pictureCode);
    },
  };
}
