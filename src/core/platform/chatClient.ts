import { platform } from './PlatformServices';
import type { ChatClient } from './types';

const clients = new Map<string, ChatClient>();

/** The chat client for an application id: one per process, made on first use. */
export function obtainChatClient(appId: string): ChatClient {
  let client = clients.get(appId);
  if (!client) {
    client = platform().chat.create(appId);
    clients.set(appId, client);
  }
  return client;
}

/** Forgets the clients made so far (tests). */
export function resetChatClients(): void {
  clients.clear();
}
