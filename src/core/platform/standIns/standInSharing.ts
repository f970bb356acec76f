import type { PlatformServices } from '../types';

import { settle, StandInState } from './StandInState';

/** A share sheet that keeps what it is given and answers what the state says. */
export function standInSharing(state: StandInState): PlatformServices['sharing'] {
  return {
    shareText(share) {
      state.shared.push({ ...share });
      return settle(state.shareOutcome).then(() => undefined);
    },
    shareFile(share) {
      state.shared.push({ ...share });
      return settle(state.shareOutcome).then(() => undefined);
    },
    copyText(text) {
      state.copied.push(text);
      return Promise.resolve();
    },
  };
}
