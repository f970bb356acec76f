import { pushNamed, pushPage } from '@/core/navigation/MainNavigator';
import type { HolderRegistry } from '@/core/state/HolderRegistry';
import { parseAmountText } from '@/core/utils/money';
import { CartItemsState, CartState } from '@/features/cart';
import { CheckoutState, PaymentMethodState } from '@/features/checkout';

import type { OrderInProgress } from '../models/OrderInProgress';
import { actionBarReturnFlags, OrderStatusState } from '../OrderStatusState';
import { RatingState } from '../RatingState';

/** The three flags the bar's host gives it; the third returns to the order screen afterwards. */
export type OrderOriginFlags = readonly [boolean, boolean, boolean];

export const noOriginFlags: OrderOriginFlags = [false, false, false];

declare module '@/core/navigation/RouteArguments' {
  interface RouteArguments {
    /** The order being rated; in the address, so a reload keeps it. */
    '/rate_shopper': number;
  }
  interface PageProps {
    /**
     * The products the customer adds to an order still being bought; the order itself is
     * `OrderStatusState.extraItemsOrder`.
     */
    ExtraItemsScreen: { orderId: number };
  }
}

/**
 * After the reminder was accepted: the extra-items flow starts with an empty selection for the
 * order, and the order screen's back action is told where the bar's host was.
 */
export function startExtraItems(
  holders: HolderRegistry,
  order: OrderInProgress,
  [fromRetailer, fromMyOrders, toOrderScreen]: OrderOriginFlags,
): void {
  holders.get(CartItemsState).setFlag(true);
  const checkout = holders.get(CheckoutState);
  checkout.setFlowFlags({ extraItems: true });
  const status = holders.get(OrderStatusState);
  status.setReturnFlags(actionBarReturnFlags(fromRetailer, fromMyOrders, toOrderScreen));
  status.setExtraItemsOrder(order);
  holders.get(CartState).setCartProducts([]);
  checkout.setOrderNumber(order.id);
  pushPage('ExtraItemsScreen', { orderId: order.id });
}

/**
 * Pays a rejected order again: the payment-change flow for the order, with what is still due
 * (its final cost less the payments made), then the list of ways to pay it. A final cost that is
 * no number leaves the flags and the order set and opens nothing.
 */
export function changePaymentMethod(holders: HolderRegistry, order: OrderInProgress): void {
  const checkout = holders.get(CheckoutState);
  checkout.setFlowFlags({ changePayment: true });
  checkout.setOrderNumber(order.id);
  holders.get(PaymentMethodState).setResendOrder({ id: order.id });
  const total = parseAmountText(order.finalCost);
  if (total === null) throw new Error(`Invalid double: ${order.finalCost}`);
  checkout.computeAmountToPay({ total, payments: order.paymentMethods });
  pushNamed('/payment_method_change_payment');
}

/** Starts rating the order: both stars cleared, the order remembered, the rating screen. */
export function rateOrder(holders: HolderRegistry, order: Pick<OrderInProgress, 'id'>): void {
  const rating = holders.get(RatingState);
  rating.setDeliveryRating();
  rating.setShoppingRating();
  rating.setOrderId(order.id);
  rating.markOrderKnown(order.id);
  pushNamed('/rate_shopper', order.id);
}
