import { LocalDatabase } from '../database/LocalDatabase';
import { platform } from '../platform/PlatformServices';
import type { PushPayload } from '../platform/types';
import { debugPrint } from '../utils/logger';
import { pushFailureLine } from './pushFailure';
import { ChatPushPayload } from './ChatPushPayload';
import { chatNotificationChannel, otherNotificationChannel } from './notificationChannels';
import { parseNotificationPayload, receivedNotificationRow } from './parseNotificationPayload';
import { hasKey, payloadPart, valueOf } from './pushPayload';

/** Every background message takes this identifier, so a new one replaces the one shown. */
export const backgroundNotificationId = '0';

// Shown from the background, where no locale is loaded: these texts are fixed.
const chatTitlePrefix = 'Nuevo Mensaje Pedido # ';
const sharedLocationBody = '📌 Ubicación';

/**
 * A push message that arrived while the app is not in the foreground: stored when it is a
 * data-only message, and shown as a local notification on the chat or the other channel. It
 * uses no state holder, navigator or localised text (it may run in a process started for it).
 */
export async function handleBackgroundMessage(payload: PushPayload): Promise<void> {
  try {
    const data = payloadPart(payload, 'data');
    const display = payloadPart(payload, 'notification');
    const isChat = hasKey(data, 'sendbird');
    if (!display && !isChat) {
      await new LocalDatabase().insertNotification(
        receivedNotificationRow(parseNotificationPayload(payload)),
      );
    }
    let title: unknown;
    let body: unknown;
    if (hasKey(data, 'message')) {
      const chat = ChatPushPayload.fromText(valueOf(data, 'sendbird'));
      title = chatTitlePrefix + (chat.channel?.channelUrl ?? '');
      body = chat.customType === 'location' ? sharedLocationBody : valueOf(data, 'message');
    } else {
      title = valueOf(data, 'title') ?? valueOf(display, 'title');
      body = valueOf(data, 'body') ?? valueOf(display, 'body');
    }
    await platform().push.showLocalNotification({
      identifier: backgroundNotificationId,
      title: title === null ? null : String(title),
      body: body === null ? null : String(body),
      channel: isChat ? chatNotificationChannel : otherNotificationChannel,
      payload: isChat ? String(valueOf(data, 'sendbird')) : null,
    });
  } catch (error) {
    debugPrint(pushFailureLine('PUSH_BACKGROUND', error));
  }
}
