import type { NotificationMessage, NotificationRow } from '../database/NotificationRow';
import { platform } from '../platform/PlatformServices';
import type { DeviceSystem, PushPayload } from '../platform/types';
import { payloadPart, valueOf } from './pushPayload';

/**
 * The title and body of a push message. Apple's come from "aps"/"alert"; elsewhere each is taken
 * from the display part ("notification") and, where that has none, from the data part. A missing
 * part gives absent values, never a failure.
 */
export function parseNotificationPayload(
  payload: PushPayload,
  system: DeviceSystem = platform().deviceInfo.system,
): NotificationMessage {
  if (system === 'ios') {
    const alert = payloadPart(payloadPart(payload, 'aps'), 'alert');
    return { title: valueOf(alert, 'title'), body: valueOf(alert, 'body') };
  }
  const display = payloadPart(payload, 'notification');
  const data = payloadPart(payload, 'data');
  return {
    title: valueOf(display, 'title') ?? valueOf(data, 'title'),
    body: valueOf(display, 'body') ?? valueOf(data, 'body'),
  };
}

/** The row every received message is stored as: unread, now, with the database's own uuid. */
export function receivedNotificationRow(message: NotificationMessage): NotificationRow {
  return {
    priority: 1,
    notificationType: 'IG',
    data: { title: message.title, body: message.body },
    date: new Date(),
    read: false,
  };
}
