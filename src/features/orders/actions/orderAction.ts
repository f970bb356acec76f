import type { PictureAsset } from '@/components';
import type { AppStringsAccessor } from '@/l10n';

import type { OrderInProgress } from '../models/OrderInProgress';

/** The one next step the action bar offers for an order. */
export type OrderActionKind = 'addProducts' | 'changePayment' | 'rateOrder' | 'callShopper';

/** The states in which products can still be added to an order. */
const extraItemStates: ReadonlySet<string> = new Set([
  'ASSIGNING_SHOPPER',
  'SHOPPER_ASSIGNED',
  'SHOPPER_BUYING',
]);

/** Whether products can still be added to the order: its state, its switch and its allowance. */
export function takesExtraItems(
  order: Pick<OrderInProgress, 'state' | 'addExtraItemsEnabled' | 'extraItemsAllowed'>,
): boolean {
  return (
    order.addExtraItemsEnabled && extraItemStates.has(order.state) && order.extraItemsAllowed > 0
  );
}

/**
 * The action an order's state calls for, the first rule that applies: add products while the
 * shopper is still buying and more are allowed, change a rejected payment, rate a delivered
 * order, nothing when there is no shopper to call or the chat reaches them, else call them.
 */
export function orderActionKind(
  order: Pick<OrderInProgress, 'state' | 'addExtraItemsEnabled' | 'extraItemsAllowed' | 'shopper'>,
  chatServiceEnabled: boolean | null | undefined,
): OrderActionKind | null {
  if (takesExtraItems(order)) return 'addProducts';
  if (order.state === 'PAYMENT_REJECTED') return 'changePayment';
  if (order.state === 'ORDER_DELIVERED') return 'rateOrder';
  if (
    !order.shopper ||
    order.shopper.name === '' ||
    order.state === 'ORDER_DELIVERED_RATED' ||
    chatServiceEnabled === true
  ) {
    return null;
  }
  return 'callShopper';
}

/** What an action shows: its picture and its labels in the icon and the button form. */
export interface OrderActionLook {
  icon: PictureAsset;
  iconLabel: string;
  buttonLabel: string;
}

export function orderActionLook(kind: OrderActionKind, s: AppStringsAccessor): OrderActionLook {
  switch (kind) {
    case 'addProducts':
      return {
        icon: 'assets/svg/ic_add_to_cart.svg',
        iconLabel: s.orders__btn_add_products,
        buttonLabel: s.orders__btn_add_products,
      };
    case 'changePayment':
      return {
        icon: 'assets/svg/ic_payment_rejected_red_cross.svg',
        iconLabel: s.checkout__txt_change_billing_method,
        buttonLabel: s.txt_change_method,
      };
    case 'rateOrder':
      return {
        icon: 'assets/svg/ic_delivered_and_rated.svg',
        iconLabel: s.orders__btn_evaluate_order,
        buttonLabel: s.orders__btn_evaluate_order,
      };
    case 'callShopper':
      return {
        icon: 'assets/svg/ic_phone.svg',
        iconLabel: s.orders__btn_contact_shopper,
        buttonLabel: s.orders__btn_contact_shopper,
      };
  }
}

/** The extra-items reminder: every "'Y'" becomes the number of products still allowed. */
export function extraItemsReminder(s: AppStringsAccessor, allowed: number): string {
  return s.order_status__txt_alert_extra_items_remember.split("'Y'").join(String(allowed));
}
