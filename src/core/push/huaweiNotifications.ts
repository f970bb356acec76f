/*
 * Handles what the native layer sends on the Huawei channel, keeping its state on the session it
 * is given. A notification call records the payload text and goes back through the session to be
 * parsed, shown as a banner and stored; a token call replaces the session's token.
 */
import { isJsonMap } from '../api/json/JsonFields';
import { LocalDatabase } from '../database/LocalDatabase';
import type { HuaweiChannelCall } from '../platform/types';
import { debugPrint } from '../utils/logger';
import { payloadJson, PushPayloadError, pushFailureLine } from './pushFailure';
import { receivedNotificationRow } from './parseNotificationPayload';
import { shownText, valueOf } from './pushPayload';
import type { PushSession } from './PushSession';
import { pushRouting } from './pushRouting';

/** A Huawei notification (JSON text with "title" and "body"): a banner and a row, no sound. */
export async function showHuaweiNotification(
  session: PushSession,
  payloadText: unknown,
): Promise<void> {
  try {
    const payload = payloadJson(payloadText, 'payload', 'the Huawei payload');
    // Valid JSON may also be a list, a number or null, none of which has a title or body to read.
    if (!isJsonMap(payload)) {
      throw new PushPayloadError('payload', 'the Huawei payload is not a JSON object');
    }
    const message = { title: valueOf(payload, 'title'), body: valueOf(payload, 'body') };
    // The banner comes before the insert, so a failed insert is logged with the banner already up,
    // while a failed banner leaves no row.
    pushRouting().showBanner(session, {
      kind: 'message',
      title: shownText(message.title),
      body: shownText(message.body),
    });
    await new LocalDatabase().insertNotification(receivedNotificationRow(message));
  } catch (error) {
    debugPrint(pushFailureLine('PUSH_HUAWEI', error));
  }
}

/** A call of the native layer on the Huawei channel: a notification, or a new token. */
export async function handleHuaweiChannelCall(
  session: PushSession,
  call: HuaweiChannelCall,
): Promise<void> {
  if (call.method === 'notification') {
    const text = typeof call.argument === 'string' ? call.argument : JSON.stringify(call.argument);
    // JSON.stringify gives undefined for an undefined argument, which is kept as null here and
    // then refused by the parser as not a text.
    session.lastHuaweiPayload = text ?? null;
    await session.showHuaweiNotification(text);
  } else if (call.method === 'token' && typeof call.argument === 'string') {
    session.pushToken = call.argument;
  }
}
