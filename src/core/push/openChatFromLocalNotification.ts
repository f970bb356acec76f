import { AppConfig } from '../config/AppConfig';
import { pushPageAndRemoveAll } from '../navigation/MainNavigator';
import { obtainChatClient } from '../platform/chatClient';
import { ChatPushPayload } from './ChatPushPayload';
import type { PushSession } from './PushSession';

/**
 * A tap on a local chat notification: the chat of its channel becomes the only screen, for the
 * signed-in customer it was sent to, who belongs to that channel; anyone else stays where they
 * are. A payload that is absent or not a chat payload fails.
 */
export async function openChatFromLocalNotification(
  session: PushSession,
  payloadText: string | null,
): Promise<void> {
  const chat = ChatPushPayload.fromText(payloadText);
  const channelUrl = chat.channel?.channelUrl;
  if (!channelUrl) throw new Error('The chat payload names no channel');
  if (!(await session.hasToken())) return;
  // Only the signed-in customer's own notification opens, and only a chat they belong to.
  const client = obtainChatClient(AppConfig.chatAppId);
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
