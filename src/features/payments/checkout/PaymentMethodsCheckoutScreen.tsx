import { useCallback } from 'react';
import { View } from 'react-native';

import { popRoute } from '@/core/navigation/MainNavigator';
import { useHolder, useWatch } from '@/core/state/hooks';
import { debugPrint } from '@/core/utils/logger';
import { UserState } from '@/features/user';
import { CartState } from '@/features/cart';
import { CheckoutState, PaymentMethodState, usePaymentLimits } from '@/features/checkout';
import { useStrings } from '@/l10n';

import { usePaymentTexts } from '../paymentTexts';
import { CheckoutPaymentSummary } from './CheckoutPaymentSummary';
import {
  amountToPay,
  cashRefusal,
  gatewayRefusal,
  limitText,
  refusalMessage,
} from './checkoutPaymentRules';
import { PaymentMethodOptionTile } from './PaymentMethodOptionTile';
import { PaymentMethodsScreen } from './PaymentMethodsScreen';

/** The customer chooses how to pay the checkout's amount; each way opens its own screen. */
export function PaymentMethodsCheckoutScreen() {
  debugPrint('BUILD_PAYMENT_METHODS_CHECKOUT');
  const s = useStrings();
  const texts = usePaymentTexts();
  const payment = useHolder(PaymentMethodState);
  const remaining = useWatch(PaymentMethodState, (state) => state.remainingAmount);
  // Unselected: the delivery pages choose slots on the records in place and then notify.
  const checkout = useWatch(CheckoutState);
  const orderNumber = checkout.orderNumber;
  const balance = useWatch(CartState, (cart) => cart.currentCart?.totalDetails ?? null);
  const currency = useWatch(UserState, (user) => user.currencySymbol);
  const institutional = useWatch(
    UserState,
    (user) => user.user?.institutionalPaymentEnabled ?? false,
  );
  const limits = usePaymentLimits();

  const amount = amountToPay(remaining, checkout.retailerAvailability, balance);
  const globalLimit = limits?.globalPaymentLimit;
  const gateway = gatewayRefusal(amount, globalLimit);
  const cash = cashRefusal(amount, limits?.limitCashAmount);

  const gatewayMessage = (overLimit: string, underMinimum: string) =>
    refusalMessage(gateway, { overLimit, underMinimum, unknownLimit: texts.limitsUnavailable });

  const back = useCallback(() => {
    payment.reset();
    popRoute();
  }, [payment]);

  const gap = (key: string) => <View key={key} style={{ height: 10 }} />;
  const options = [
    <PaymentMethodOptionTile
      key="vimbo_card"
      icon="assets/svg/ic_vimbo_card.svg"
      title="Vimbo Card"
      route="/vimbo_card_payment"
      showBalance
      enabled
      testID="payment_option.vimbo_card"
    />,
    gap('gap1'),
    <PaymentMethodOptionTile
      key="card"
      icon="assets/svg/ic_credit_card.svg"
      title={s.payment_methods__btn_tc_td}
      route="/credit_card_payment"
      enabled={gateway === null}
      notAllowedTitle={s.credit_card__not_allowed}
      notAllowedMessage={gatewayMessage(
        s.credit_card__over_limit(currency, limitText(globalLimit)),
        s.credit_card__under_limit(currency),
      )}
      testID="payment_option.card"
    />,
    gap('gap2'),
    <PaymentMethodOptionTile
      key="payphone"
      icon="assets/svg/ic_payphone.svg"
      title="Payphone"
      route="/payphone_payment_screen"
      enabled={gateway === null}
      notAllowedTitle={s.payphone__not_allowed}
      notAllowedMessage={gatewayMessage(
        s.payphone__over_limit(currency, limitText(globalLimit)),
        s.payphone__under_limit(currency),
      )}
      testID="payment_option.payphone"
    />,
    gap('gap3'),
    <PaymentMethodOptionTile
      key="cash"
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
      testID="payment_option.cash"
    />,
    gap('gap4'),
    <PaymentMethodOptionTile
      key="wire_transfer"
      icon="assets/svg/ic_wire_transfer.svg"
      title={s.payment_methods__btn_wire_transfer}
      route="/wire_transfer"
      enabled
      testID="payment_option.wire_transfer"
    />,
    gap('gap5'),
    <PaymentMethodOptionTile
      key="institutional"
      icon="assets/svg/ic_institutional.svg"
      title={s.payment_methods_institutional__txt_institutional}
      route="/institutional_payment_screen"
      enabled={institutional}
      notAllowedTitle={s.institutional__not_allowed}
      notAllowedMessage={s.institutional__not_available}
      testID="payment_option.institutional"
    />,
  ];

  return (
    <PaymentMethodsScreen
      title={
        orderNumber === null
          ? s.payment_methods__app_bar
          : `${s.notifications_pending_payments__txt_order} ${orderNumber}`
      }
      options={options}
      fixedElement={<CheckoutPaymentSummary amount={amount} currency={currency} />}
      onBack={back}
      testID="payment_methods_checkout"
    />
  );
}
