import type { PlatformServices } from '../types';

import type { StandInState } from './StandInState';
import { InMemoryChatClient } from './InMemoryChatClient';

/** Makes in-memory chat clients and keeps each one made. */
export function standInChat(state: StandInState): PlatformServices['chat'] {
  return {
    create(appId) {
      const client = new InMemoryChatClient(appId);
      state.chatClientsMade.push(client);
      return client;
    },
  };
}
