import type { HolderRegistry } from '@/core/state/HolderRegistry';
import { ChatState } from '@/features/chat/ChatState';
import type { UserProfile } from '@/features/user';

// Loaded only through `appAccountLinks.chat` in featureLinks.ts, so that the chat holder and its
// client come after the start screen, in a chunk of their own that brings the shared chunk first.

/** Connects the chat of these holders for the customer. */
export function connectChatUser(
  holders: HolderRegistry,
  profile: UserProfile | null,
): Promise<void> {
  return holders.get(ChatState).connectUser(profile);
}
