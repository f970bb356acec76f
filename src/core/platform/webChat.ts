import { demoChatAppId, seedDemoChat } from './standIns/demoChat';
import { InMemoryChatClient } from './standIns/InMemoryChatClient';
import type { ChatClient } from './types';

// Loaded only through the web build's chat factory (defaultServices.web.ts), when a chat client
// is first used: the in-memory client is no part of the start path.

/** The web build's chat client: in memory, with the demo's conversations for the demo's id. */
export function makeWebChatClient(appId: string, seededAt: number): ChatClient {
  const client = new InMemoryChatClient(appId);
  if (appId === demoChatAppId) seedDemoChat(client, seededAt);
  return client;
}
