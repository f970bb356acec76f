import { useCallback } from 'react';
import { View } from 'react-native';

import { popRoute } from '@/core/navigation/MainNavigator';
import { useHolder, useWatch } from '@/core/state/hooks';
import { debugPrint } from '@/core/utils/logger';
import { parseAmountText } from '@/core/utils/money';
import { CheckoutState, PaymentMethodState, usePaymentLimits } from '@/features/checkout';
import { UserState } from '@/features/user';
import { useStrings } from '@/l10n';

import { usePaymentTexts } from '../paymentTexts';
import { StoredValueCardState } from '../StoredValueCardState';
import {
  cashRefusal,
  fixedAmountGatewayRefusal,
  limitText,
  refusalMessage,
} from './checkoutPaymentRules';
import { PaymentMethodOptionTile } from './PaymentMethodOptionTile';
import { PaymentMethodsScreen } from './PaymentMethodsScreen';

type OptionName = 'cash' | 'wire_transfer' | 'card' | 'payphone' | 'institutional';

interface ListProps {
  /** The amount to pay; none counts as 0. */
  amount: number | null;
  options: readonly OptionName[];
  onBack?: () => void;
  testID: string;
}

/**
 * A list of ways to pay an amount fixed before it opened. A method that cannot pay it stays
 * listed and says why; choosing one starts the payment choice over, so one payment is held.
 */
function PaymentChoiceList({ amount, options, onBack, testID }: ListProps) {
  const s = useStrings();
  const texts = usePaymentTexts();
  const payment = useHolder(PaymentMethodState);
  const orderNumber = useWatch(CheckoutState, (state) => state.orderNumber);
  const currency = useWatch(UserState, (user) => user.currencySymbol);
  const institutional = useWatch(
    UserState,
    (user) => user.user?.institutionalPaymentEnabled ?? false,
  );
  const limits = usePaymentLimits();
  const toPay = amount !== null && Number.isFinite(amount) ? amount : 0;
  const globalLimit = limits?.globalPaymentLimit;
  const gateway = fixedAmountGatewayRefusal(toPay, globalLimit);
  const cash = cashRefusal(toPay, limits?.limitCashAmount);
  const gatewayMessage = (overLimit: string, underMinimum: string) =>
    refusalMessage(gateway, { overLimit, underMinimum, unknownLimit: texts.limitsUnavailable });

  const tile = (name: OptionName) => {
    const common = {
      key: name,
      onChoose: payment.clearSelection,
      testID: `payment_option.${name}`,
    };
    switch (name) {
      case 'cash':
        return (
          <PaymentMethodOptionTile
            {...common}
            icon="assets/svg/ic_cash.svg"
            title={s.payment_methods__btn_cash}
            route="/cash"
            enabled={cash === null}
            notAllowedTitle={s.cash__not_allowed}
            notAllowedMessage={refusalMessage(cash, {
              overLimit: s.cash__over_limit,
              underMinimum: '',
              unknownLimit: texts.limitsUnavailable,
            })}
          />
        );
      case 'wire_transfer':
        return (
          <PaymentMethodOptionTile
            {...common}
            icon="assets/svg/ic_wire_transfer.svg"
            title={s.payment_methods__btn_wire_transfer}
            route="/wire_transfer"
            enabled
          />
        );
      case 'card':
        return (
          <PaymentMethodOptionTile
            {...common}
            icon="assets/svg/ic_credit_card.svg"
            title={s.payment_methods__btn_tc_td}
            route="/credit_card_payment"
            enabled={gateway === null}
            notAllowedTitle={s.credit_card__not_allowed}
            notAllowedMessage={gatewayMessage(
              s.credit_card__over_limit(currency, limitText(globalLimit)),
              s.credit_card__under_limit(currency),
            )}
          />
        );
      case 'payphone':
        return (
          <PaymentMethodOptionTile
            {...common}
            icon="assets/svg/ic_payphone.svg"
            title="Payphone"
            route="/payphone_payment_screen"
            enabled={gateway === null}
            notAllowedTitle={s.payphone__not_allowed}
            notAllowedMessage={gatewayMessage(
              s.payphone__over_limit(currency, limitText(globalLimit)),
              s.payphone__under_limit(currency),
            )}
          />
        );
      case 'institutional':
        return (
          <PaymentMethodOptionTile
            {...common}
            icon="assets/svg/ic_institutional.svg"
            title={s.payment_methods_institutional__txt_institutional}
            route="/institutional_payment_screen"
            enabled={institutional}
            notAllowedTitle={s.institutional__not_allowed}
            notAllowedMessage={s.institutional__not_available}
          />
        );
    }
  };

  return (
    <PaymentMethodsScreen
      title={
        orderNumber === null
          ? s.payment_methods__app_bar
          : `${s.notifications_pending_payments__txt_order} ${orderNumber}`
      }
      options={options.map((name, index) => (
        <View key={name} style={index > 0 && { marginTop: 10 }}>
          {tile(name)}
        </View>
      ))}
      onBack={onBack}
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
  const payment = useHolder(PaymentMethodState);
  const back = useCallback(() => {
    payment.reset();
    popRoute();
  }, [payment]);
  return (
    <PaymentChoiceList
      amount={amount}
      options={['card', 'payphone', 'institutional']}
      onBack={back}
      testID="payment_method_subscription"
    />
  );
}

/** Buying stored-value card balance: the amount typed on the recharge screen. */
export function StoredValueCardPaymentMethodScreen() {
  debugPrint('BUILD_PAYMENT_METHOD_VIMBO_CARD');
  const amountText = useWatch(StoredValueCardState, (state) => state.amountText);
  return (
    <PaymentChoiceList
      amount={parseAmountText(amountText)}
      options={['card', 'payphone']}
      testID="payment_method_vimbo_card"
    />
  );
}
