import { StyleSheet, Text, View } from 'react-native';

import { useHolder, useWatch } from '@/core/state/hooks';
import { font } from '@/core/theme';
import { moneyText, parseAmountText } from '@/core/utils/money';
import { CartItemsState, CartState } from '@/features/cart';
import { UserState } from '@/features/user';
import { useStrings } from '@/l10n';

import { cartPaymentAmount } from './cartPaymentAmount';
import { type FlowFlags, CheckoutState } from './CheckoutState';

/** The amounts the special checkouts pay, held by the areas that run them. */
export interface SpecialCheckoutAmounts {
  /** The total of the subscription cart's balance; none counts 0. */
  subscriptionTotal?: number | null;
  /** The stored-value-card amount, as typed. */
  storedValueAmount?: string | null;
  /** The donation's amount. */
  donationAmount?: number | null;
}

/**
 * What the checkout's "Total order" shows, by the flow being checked out: a subscription, the
 * edited quantities, stored-value balance, a donation, or else the cart with its delivery.
 */
export function orderTotalAmount(
  flags: Readonly<FlowFlags>,
  amounts: SpecialCheckoutAmounts & { editedItemsTotal: number | null; cartTotal: () => number },
): number {
  if (flags.subscription) return amounts.subscriptionTotal ?? 0;
  if (flags.extraItems) return amounts.editedItemsTotal ?? 0;
  if (flags.balancePurchase || flags.balanceFromCheckout) {
    return parseAmountText(amounts.storedValueAmount) ?? 0;
  }
  if (flags.donation) return amounts.donationAmount ?? 0;
  return amounts.cartTotal();
}

/** "Total order" and the amount in the customer's currency, centred. */
export function OrderTotalRow(amounts: SpecialCheckoutAmounts) {
  const s = useStrings();
  const currency = useWatch(UserState, (state) => state.currencySymbol);
  const checkout = useHolder(CheckoutState);
  const edited = useHolder(CartItemsState);
  const cart = useHolder(CartState);
  const amount = orderTotalAmount(checkout.flowFlags, {
    ...amounts,
    editedItemsTotal: edited.editedCart.totalDetails?.totalCost ?? null,
    cartTotal: () =>
      cartPaymentAmount(checkout.retailerAvailability, cart.currentCart?.totalDetails),
  });
  return (
    <View style={styles.row} testID="order_total">
      <Text style={styles.label}>{s.cart__txt_total_msg}</Text>
      <Text style={styles.amount} testID="order_total.amount">
        {` ${currency} ${moneyText(amount)}`}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { alignItems: 'center' },
  label: { ...font(14, 400), textAlign: 'center' },
  amount: { ...font(18, 600), textAlign: 'center' },
});
