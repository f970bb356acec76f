import type { PlatformServices } from '../types';

import type { StandInState } from './StandInState';
import { demoChatAppId, seedDemoChat } from './demoChat';
import { InMemoryChatClient } from './InMemoryChatClient';

/** Makes in-memory chat clients (the demo's with its conversations) and keeps each one made. */
export function standInChat(state: StandInState): PlatformServices['chat'] {
  return {
    create(appId) {
      const client = new InMemoryChatClient(appId);
      // The demo build's conversations, for the demo and its browser tests.
      if (appId === demoChatAppId) seedDemoChat(client);
      state.chatClientsMade.push(client);
      return client;
    },
  };
}
