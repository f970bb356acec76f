import type { PlatformServices } from '../types';

import { settle, StandInState } from './StandInState';

/** The link the app was opened with, and every address opened outside. */
export function standInLinks(state: StandInState): PlatformServices['links'] {
  return {
    pendingLink: () => settle(state.pendingLink),
    deferredLink: () => settle(state.deferredLink),
    listen: (onLink, onError) => state.incomingLinks.listen(onLink, onError),
    async canOpenUrl(url) {
      return !state.unopenableUrls.includes(url);
    },
    async openUrl(url) {
      state.openedUrls.push(url);
    },
  };
}
