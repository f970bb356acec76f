import { View } from 'react-native';

import { useHolder, useWatch } from '@/core/state/hooks';
import { debugPrint } from '@/core/utils/logger';
import { parseAmountText } from '@/core/utils/money';
import { CheckoutState, PaymentMethodState } from '@/features/checkout';

import { StoredValueCardState } from '../StoredValueCardState';
import { fixedAmountGatewayRefusal } from './checkoutPaymentRules';
import {
  PaymentMethodsScreen,
  useClearPaymentOnLeave,
  usePaymentListTitle,
} from './PaymentMethodsScreen';
import { type PaymentOptionName, usePaymentOptionTile } from './usePaymentOptionTile';

type OptionName = Exclude<PaymentOptionName, 'vimbo_card'>;

interface ListProps {
  /** The amount to pay; none counts as 0. */
  amount: number | null;
  options: readonly OptionName[];
  testID: string;
}

/**
 * A list of ways to pay an amount fixed before it opened. A method that cannot pay it stays
 * listed and says why; choosing one starts the payment choice over, so one payment is held.
 */
function PaymentChoiceList({ amount, options, testID }: ListProps) {
  const title = usePaymentListTitle();
  const payment = useHolder(PaymentMethodState);
  const toPay = amount !== null && Number.isFinite(amount) ? amount : 0;
  const tile = usePaymentOptionTile(toPay, fixedAmountGatewayRefusal, payment.clearSelection);

  return (
    <PaymentMethodsScreen
      title={title}
      options={options.map((name, index) => (
        <View key={name} style={index > 0 && { marginTop: 10 }}>
          {tile(name)}
        </View>
      ))}
      testID={testID}
    />
  );
}

/** Paying an order already placed with another method: its amount still due. */
export function ChangePaymentMethodScreen() {
  debugPrint('BUILD_PAYMENT_METHOD_CHANGE_PAYMENT');
  const amount = useWatch(CheckoutState, (state) => state.amountToPay);
  return (
    <PaymentChoiceList
      amount={amount}
      options={['cash', 'wire_transfer', 'card', 'payphone', 'institutional']}
      testID="payment_method_change_payment"
    />
  );
}

/** Paying a subscription's cart; leaving clears the payment chosen for it. */
export function SubscriptionPaymentMethodScreen({ amount = null }: { amount?: number | null }) {
  debugPrint('BUILD_PAYMENT_METHOD_SUBSCRIPTION');
  useClearPaymentOnLeave();
  return (
    <PaymentChoiceList
      amount={amount}
      options={['card', 'payphone', 'institutional']}
      testID="payment_method_subscription"
    />
  );
}

/** Buying stored-value card balance: the amount typed on the recharge screen. */
export function StoredValueCardPaymentMethodScreen() {
  debugPrint('BUILD_PAYMENT_METHOD_VIMBO_CARD');
  const amountText = useWatch(StoredValueCardState, (state) => state.purchaseAmount);
  return (
    <PaymentChoiceList
      amount={parseAmountText(amountText)}
      options={['card', 'payphone']}
      testID="payment_method_vimbo_card"
    />
  );
}
