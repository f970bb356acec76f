import { useEffect } from 'react';
import { View } from 'react-native';

import { useHolder, useWatch } from '@/core/state/hooks';
import { debugPrint } from '@/core/utils/logger';
import { UserState } from '@/features/user';
import { CartState } from '@/features/cart';
import { CheckoutState, PaymentMethodState, RetailerPromotionImages } from '@/features/checkout';

import { CheckoutPaymentSummary } from './CheckoutPaymentSummary';
import { amountToPay, gatewayRefusal } from './checkoutPaymentRules';
import {
  PaymentMethodsScreen,
  useClearPaymentOnLeave,
  usePaymentListTitle,
} from './PaymentMethodsScreen';
import { type PaymentOptionName, usePaymentOptionTile } from './usePaymentOptionTile';

/** The ways to pay at checkout, in the order shown. */
const CHECKOUT_OPTIONS: readonly PaymentOptionName[] = [
  'vimbo_card',
  'card',
  'payphone',
  'cash',
  'wire_transfer',
  'institutional',
];

/** The customer chooses how to pay the checkout's amount; each way opens its own screen. */
export function PaymentMethodsCheckoutScreen() {
  debugPrint('BUILD_PAYMENT_METHODS_CHECKOUT');
  const title = usePaymentListTitle();
  const remaining = useWatch(PaymentMethodState, (state) => state.remainingAmount);
  // Unselected: the delivery pages choose slots on the records in place and then notify.
  const checkout = useWatch(CheckoutState);
  const balance = useWatch(CartState, (cart) => cart.currentCart?.totalDetails ?? null);
  const currency = useWatch(UserState, (user) => user.currencySymbol);

  const amount = amountToPay(remaining, checkout.retailerAvailability, balance);
  // Card and phone payment here need more than the minimum itself.
  const tile = usePaymentOptionTile(amount, gatewayRefusal);

  useClearPaymentOnLeave();

  // A new order's payment takes a promotion code above the ways to pay (a promotion may depend
  // on the way); an existing order's payment has its promotions settled.
  const flags = useHolder(CheckoutState);
  const newOrder = checkout.orderNumber === null;
  useEffect(() => {
    flags.setShowCouponPanel(newOrder);
    return () => flags.setShowCouponPanel(false);
  }, [flags, newOrder]);

  const options = CHECKOUT_OPTIONS.flatMap((name, index) =>
    index === 0 ? [tile(name)] : [<View key={`gap${index}`} style={{ height: 10 }} />, tile(name)],
  );

  return (
    <PaymentMethodsScreen
      title={title}
      options={options}
      fixedElement={<CheckoutPaymentSummary amount={amount} currency={currency} />}
      promotionImages={<RetailerPromotionImages />}
      testID="payment_methods_checkout"
    />
  );
}
