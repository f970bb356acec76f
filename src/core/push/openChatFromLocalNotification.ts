import { AppConfig } from '../config/AppConfig';
import { pushPageAndRemoveAll } from '../navigation/MainNavigator';
import { obtainChatClient } from '../platform/chatClient';
import { ChatPushPayload } from './ChatPushPayload';
import type { PushSession } from './PushSession';

/**
 * A tap on a local chat notification: the chat of its channel becomes the only screen, for a
 * signed-in customer who belongs to that channel; anyone else stays where they are. A payload
 * that is absent or not a chat payload fails.
 */
export async function openChatFromLocalNotification(
  session: PushSession,
  payloadText: string | null,
): Promise<void> {
  const chat = ChatPushPayload.fromText(payloadText);
  const channelUrl = chat.channel?.channelUrl;
  if (!channelUrl) throw new Error('The chat payload names no channel');
  if (!(await session.hasToken())) return;
  if (!(await obtainChatClient(AppConfig.chatAppId).isChannelMember(channelUrl))) return;
  pushPageAndRemoveAll('ChatScreen', {
    channelUrl,
    recipientId: chat.recipient?.id ?? null,
    senderId: chat.sender?.id ?? null,
    openedFromNotification: true,
  });
}
