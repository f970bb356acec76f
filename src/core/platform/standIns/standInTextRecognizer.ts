import type { PlatformServices } from '../types';

import { settle, StandInState } from './StandInState';

/** A text recogniser that reads what the state says; none is offered unless a test turns it on. */
export function standInTextRecognizer(state: StandInState): PlatformServices['textRecognizer'] {
  return {
    get supported() {
      return state.textRecognitionSupported;
    },
    recognise(uri) {
      state.textRecognitions.push(uri);
      return settle(state.recognisedText);
    },
  };
}
