import { AppConfig } from '../config/AppConfig';
import { pushPageAndRemoveAll } from '../navigation/MainNavigator';
import { obtainChatClient } from '../platform/chatClient';
import { ChatPushPayload } from './ChatPushPayload';
import type { PushSession } from './PushSession';

/** A tap that came before the chat connected (a cold start): it opens once the chat does. */
let pendingTap: { session: PushSession; payloadText: string | null } | null = null;

/**
 * A tap on a local chat notification: the chat of its channel becomes the only screen, for the
 * signed-in customer it was sent to, who belongs to that channel; anyone else stays where they
 * are. A tap before the chat has connected is kept, and `openPendingChatTap` opens it once the
 * connection is there. A payload that is absent or not a chat payload fails.
 */
export async function openChatFromLocalNotification(
  session: PushSession,
  payloadText: string | null,
): Promise<void> {
  const chat = ChatPushPayload.fromText(payloadText);
  const channelUrl = chat.channel?.channelUrl;
  if (!channelUrl) throw new Error('The chat payload names no channel');
  const client = obtainChatClient(AppConfig.chatAppId);
  if (client.connectionState !== 'open') {
    pendingTap = { session, payloadText };
    return;
  }
  pendingTap = null;
  if (!(await session.hasToken())) return;
  // Only the signed-in customer's own notification opens, and only a chat they belong to.
  const me = client.currentUser?.userId;
  if (!me || chat.recipient?.id !== me) return;
  if (!(await client.isChannelMember(channelUrl))) return;
  pushPageAndRemoveAll('ChatScreen', {
    channelUrl,
    ownUserId: chat.recipient?.id ?? null,
    shopperUserId: chat.sender?.id ?? null,
    openedFromNotification: true,
  });
}

/** Opens the chat of a tap kept until the chat connected; the chat calls it once it has. */
export async function openPendingChatTap(): Promise<void> {
  const tap = pendingTap;
  if (!tap) return;
  pendingTap = null;
  await openChatFromLocalNotification(tap.session, tap.payloadText);
}

/** Forgets a kept tap (a sign-out: it was the last customer's). */
export function dropPendingChatTap(): void {
  pendingTap = null;
}
