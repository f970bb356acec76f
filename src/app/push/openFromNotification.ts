import { OrderStatusState, pushedOrderReturnFlags } from '@/features/orders/OrderStatusState';

import { LocalDatabase } from '@/core/database/LocalDatabase';
import { pushNamed, pushPage } from '@/core/navigation/MainNavigator';
import type { PushPayload } from '@/core/platform/types';
import { appHolders } from '@/app/rootHolders';
import {
  parseNotificationPayload,
  receivedNotificationRow,
} from '@/core/push/parseNotificationPayload';
import { hasKey, payloadPart, routingValue } from '@/core/push/pushPayload';
import type { PushSession } from '@/core/push/PushSession';
import { debugPrint } from '@/core/utils/logger';
import { PushPayloadError, pushFailureLine } from '@/core/push/pushFailure';

/** An order id as a push message carries it: a decimal text (or a plain integer). */
function orderIdOf(value: unknown): number {
  const text = typeof value === 'number' ? String(value) : String(value).trim();
  const id = /^[+-]?\d+$/.test(text) ? Number(text) : NaN;
  if (!Number.isSafeInteger(id)) throw new PushPayloadError('order_id', 'is not a decimal number');
  return id;
}

/**
 * Whether the tap routing stores the message itself: Apple's messages with a category, and
 * messages whose display part has no title (the foreground handler never saw those).
 */
function storedOnTap(payload: PushPayload): boolean {
  const display = payloadPart(payload, 'notification');
  return (
    hasKey(payloadPart(payload, 'aps'), 'category') ||
    (display !== null && !hasKey(display, 'title'))
  );
}

/**
 * Where a tapped push notification leads a signed-in customer: an order to its status screen,
 * any other named screen to the notifications list, none to the retailers. A signed-out
 * customer stays where the app starts. A failure is printed and ends the routing.
 */
export async function openFromNotification(
  session: PushSession,
  payload: PushPayload,
): Promise<void> {
  try {
    if (storedOnTap(payload)) {
      await new LocalDatabase().insertNotification(
        receivedNotificationRow(parseNotificationPayload(payload)),
      );
    }
    const screen = routingValue(payload, 'screen');
    const orderId = routingValue(payload, 'order_id');
    if (!(await session.hasToken())) return;
    if (screen === 'ORDER') {
      if (orderId === null) return;
      const orders = appHolders().get(OrderStatusState);
      orders.setOrderId(orderIdOf(orderId));
      orders.setReturnFlags(pushedOrderReturnFlags);
      pushNamed('/order_resume_screen');
    } else if (screen !== null) {
      pushPage('NotificationsScreen', { fromPush: true });
    } else {
      pushNamed('/retailer_screen');
    }
  } catch (error) {
    debugPrint(pushFailureLine('PUSH_TAP', error));
  }
}
