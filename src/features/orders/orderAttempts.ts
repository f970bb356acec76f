import { AlertBanners, NotificationBanner, showUnsettledAttempt } from '@/components';
import { type AttemptOutcome, sendOnce } from '@/core/api/attempts';
import { debugPrint, describeError } from '@/core/utils/logger';
import type { OrderPlacementService } from '@/features/checkout';
import { AppStrings } from '@/l10n';

import { OrderService, USER_ORDER_CANCELLED } from './OrderService';

/**
 * Cancels an order once, with the reason. True once it is cancelled (the reply lost and the
 * order read back cancelled too, or a repeat answered "already cancelled"), the success told;
 * otherwise the customer has been told why not and may confirm again.
 */
export async function cancelOrderOnce(
  service: OrderService,
  orderId: number,
  reason: string,
): Promise<boolean> {
  let outcome: AttemptOutcome<void>;
  try {
    outcome = await sendOnce({
      scope: `order.cancel:${orderId}`,
      send: (key) => service.changeOrderState(orderId, USER_ORDER_CANCELLED, reason, key),
      tookEffect: async () => (await service.fetchOrder(orderId)).state === USER_ORDER_CANCELLED,
    });
  } catch (error) {
    debugPrint(describeError(error));
    void NotificationBanner.show(
      AlertBanners.error(AppStrings.order_status__cancelled_error_msg_body, {
        title: AppStrings.order_status__cancelled_error_msg_title,
      }),
    );
    return false;
  }
  if (outcome.kind !== 'done') {
    showUnsettledAttempt(outcome, AppStrings.attempt__place_order);
    return false;
  }
  void NotificationBanner.show(
    AlertBanners.success(
      AppStrings.order_status__cancelled_success_msg_body,
      AppStrings.order_status__cancelled_success_msg_title.split('X').join(String(orderId)),
    ),
  );
  return true;
}

/**
 * Rates an order's shopper once. Done (the reply lost and the order read back rated counts, as
 * does a repeat answered "already rated"), not done, not confirmed, or a thrown refusal.
 */
export function rateOnce(
  placement: OrderPlacementService,
  orders: OrderService,
  orderId: number,
  comment: string,
  value: number,
): Promise<AttemptOutcome<void>> {
  return sendOnce({
    scope: `order.rate:${orderId}`,
    send: (key) => placement.rateShopper(orderId, comment, value, key),
    tookEffect: async () => (await orders.fetchOrder(orderId)).rate !== null,
  });
}

/**
 * Tips an order's shopper once; the tip read back is the order's own. Done, not done, not
 * confirmed (also when the order does not say its tip), or a thrown refusal.
 */
export function tipOnce(
  placement: OrderPlacementService,
  orders: OrderService,
  orderId: number,
  tip: number,
): Promise<AttemptOutcome<void>> {
  return sendOnce({
    scope: `order.tip:${orderId}`,
    send: (key) => placement.tipShopper(orderId, tip, key),
    tookEffect: async () => {
      const { tip } = await orders.fetchOrder(orderId);
      if (tip === null) throw new Error('The order does not say its tip');
      return tip > 0;
    },
  });
}
