import { useWatch } from '@/core/state/hooks';
import { CartItemsState, CartState, type Cart } from '@/features/cart';

import { cartPaymentAmount } from '../cartPaymentAmount';
import { CheckoutState, type FlowFlags } from '../CheckoutState';
import { PaymentMethodState } from '../PaymentMethodState';
import type { RetailerAvailability } from '../models/RetailerAvailability';

/** What the cash screen's amount to pay is made of. */
export interface CashAmountInputs {
  flags: Readonly<FlowFlags>;
  remainingAmount: number;
  availabilities: readonly RetailerAvailability[];
  cart: Cart | null;
  amountToPay: number | null;
}

/**
 * The amount a cash payment covers: in the cart's checkout what the stored-value card leaves, or
 * the cart with its delivery; an order paid again its amount due; otherwise the cart's total.
 */
export function cashAmountToPay({
  flags,
  remainingAmount,
  availabilities,
  cart,
  amountToPay,
}: CashAmountInputs): number {
  if (flags.cartCheckout) {
    if (remainingAmount > 0) return remainingAmount;
    return cartPaymentAmount(availabilities, cart?.totalDetails);
  }
  if (flags.changePayment) return amountToPay ?? 0;
  return cart?.totalDetails?.totalCost ?? 0;
}

/** The amount to pay, read again whenever the checkout or the payment choice changes. */
export function useCashAmountToPay(): number {
  // Unselected: the flags and the records change in place and come with the next notification.
  const checkout = useWatch(CheckoutState);
  const remainingAmount = useWatch(PaymentMethodState, (state) => state.remainingAmount);
  const currentCart = useWatch(CartState, (state) => state.currentCart);
  const editedCart = useWatch(CartItemsState, (state) => state.editedCart);
  const flags = checkout.flowFlags;
  return cashAmountToPay({
    flags,
    remainingAmount,
    availabilities: checkout.retailerAvailability,
    cart: flags.extraItems ? editedCart : currentCart,
    amountToPay: checkout.amountToPay,
  });
}
