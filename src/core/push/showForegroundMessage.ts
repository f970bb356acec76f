import { LocalDatabase } from '../database/LocalDatabase';
import { platform } from '../platform/PlatformServices';
import type { PushPayload } from '../platform/types';
import { debugPrint } from '../utils/logger';
import { pushFailureLine } from './pushFailure';
import { ChatPushPayload } from './ChatPushPayload';
import { parseNotificationPayload, receivedNotificationRow } from './parseNotificationPayload';
import { hasKey, payloadPart, shownText, valueOf } from './pushPayload';
import type { PushSession } from './PushSession';
import { pushRouting } from './pushRouting';

/** The volume of the notification sound in the foreground. */
export const foregroundSoundVolume = 0.2;

/**
 * A push message that arrives while the app is open: a banner (the chat banner for a chat
 * message), the stored row and the notification sound. A failure is printed and ends it.
 */
export async function showForegroundMessage(
  session: PushSession,
  payload: PushPayload,
): Promise<void> {
  try {
    const data = payloadPart(payload, 'data');
    const message = parseNotificationPayload(payload);
    if (hasKey(data, 'sendbird')) {
      const chat = ChatPushPayload.fromText(valueOf(data, 'sendbird'));
      pushRouting().showBanner(session, {
        kind: 'chat',
        channelUrl: chat.channel?.channelUrl ?? '',
        message: chat.message,
      });
    } else {
      pushRouting().showBanner(session, {
        kind: 'message',
        title: shownText(message.title),
        body: shownText(message.body),
      });
    }
    await new LocalDatabase().insertNotification(receivedNotificationRow(message));
    await platform().sound.playNotificationSound(foregroundSoundVolume);
  } catch (error) {
    debugPrint(pushFailureLine('PUSH_FOREGROUND', error));
  }
}
