/*
 * Draws the cash payment screen and turns what the customer typed or ticked into one recorded cash
 * amount. The amount to pay and the cash limit decide whether the options appear at all; cashRules
 * then accepts or refuses the bill when Continue is pressed. An accepted amount is stored in the
 * payment holder first, and finishPaymentChoice then goes back to the flow that asked or sends the
 * payment of an order already placed. The typed text, the tick and the busy flag live only in this
 * component.
 */
import { useState } from 'react';
import { Keyboard, ScrollView, StyleSheet, Text, View } from 'react-native';

import {
  AlertBanners,
  BusyOverlay,
  ElevatedCard,
  LabelActionButton,
  LabelledCheckBox,
  NotificationBanner,
  StandardAppBar,
  useSinglePress,
} from '@/components';
import { useHolder, useWatch } from '@/core/state/hooks';
import { colors, font, text } from '@/core/theme';
import { debugPrint } from '@/core/utils/logger';
import { moneyText } from '@/core/utils/money';
import { RetailerState } from '@/features/catalogue';
import { UserState } from '@/features/user';
import { useStrings } from '@/l10n';

import { CheckoutState } from '../CheckoutState';
import { DigitBoxCodeInput } from '../DigitBoxCodeInput';
import { PaymentMethodState } from '../PaymentMethodState';
import { useCheckoutTexts } from '../screen/checkoutTexts';
import { usePaymentLimits } from '../usePaymentLimits';
import { cashToRecord, isOverCashLimit } from './cashRules';
import { finishPaymentChoice, recordCashTransferSelection } from './paymentFinish';
import { useCashAmountToPay } from './useCashAmountToPay';

/**
 * The customer pays in cash: with the exact amount, or with a bill for which the shopper brings
 * change. An amount over the cash limit cannot be paid in cash.
 */
export function CashTransferPaymentScreen() {
  debugPrint('BUILD CASH AND WIRE TRANSFER SCREEN');
  const s = useStrings();
  const texts = useCheckoutTexts();
  const checkout = useHolder(CheckoutState);
  const payment = useHolder(PaymentMethodState);
  const retailers = useHolder(RetailerState);
  const currency = useWatch(UserState, (user) => user.currencySymbol);
  const limits = usePaymentLimits();
  const amountToPay = useCashAmountToPay();
  // Kept as the raw text so that a half-typed bill such as "20," survives; it becomes a number
  // only in cashToRecord.
  const [change, setChange] = useState('');
  const [exactAmount, setExactAmount] = useState(false);
  const [busy, setBusy] = useState(false);
  // The press is taken once while its payment is out, whatever has been drawn yet.
  const once = useSinglePress();
  // Limits that are not there become null, which isOverCashLimit counts as over the limit: the
  // options are hidden and Continue refuses.
  const cashLimit = limits?.limitCashAmount ?? null;
  const overLimit = isOverCashLimit(amountToPay, cashLimit);

  const proceed = async () => {
    // The limit is checked before anything else, so a tick for the exact amount made earlier
    // cannot get past it. With 42.24 to pay, a typed 50 gives 50, while 42.24 gives null.
    const amount = overLimit ? null : cashToRecord({ exactAmount, typed: change, amountToPay });
    if (amount === null) {
      void NotificationBanner.show(
        AlertBanners.warning(
          s.payment_methods_cash_transfer__txt_content_error,
          s.payment_methods_cash_transfer__txt_title_error,
        ),
      );
      return;
    }
    // Must come before finishPaymentChoice, because a payment sent again uses the choice the
    // holder has at that moment.
    recordCashTransferSelection(payment, { cashAmount: amount });
    const left = await finishPaymentChoice(checkout.flowFlags, payment, {
      cards: false,
      // Passed as a function so that the retailer is looked up after the payment has succeeded,
      // not when Continue is pressed.
      hasSelectedRetailer: () => retailers.selectedRetailer !== null,
      // Runs only when an order is paid again. In the other flows the screen is left at once and
      // the overlay never appears.
      onSending: () => setBusy(true),
    });
    // After a success the whole stack was replaced; only a failure keeps the screen.
    if (!left) setBusy(false);
  };

  // An unknown limit has no figure to show, so it gets its own message; a known one reads like "$
  // 42.23" followed by the explanation.
  const limitMessage =
    cashLimit === null
      ? texts.limitsUnavailable
      : `${currency} ${moneyText(cashLimit)} ${s.payment_methods_cash_transfer__msg_not_accepted}`;
  return (
    <View style={styles.page} testID="cash_payment">
      <StandardAppBar title={s.payment_methods__btn_cash} titleColour={colors.text} />
      <BusyOverlay busy={busy}>
        <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
          <Text style={styles.heading} accessibilityRole="header">
            {s.payment_methods__btn_cash}
          </Text>
          <Text style={[styles.message, overLimit && styles.limit]} testID="cash_payment.message">
            {overLimit ? limitMessage : s.payment_methods_cash_transfer__msg_change}
          </Text>
          {overLimit ? null : (
            <ElevatedCard padding={15} testID="cash_payment.options">
              <View style={styles.row}>
                <Text style={styles.needChange}>
                  {s.payment_methods_cash_transfer__txt_need_change}
                </Text>
                <DigitBoxCodeInput
                  value={change}
                  onChangeText={setChange}
                  label={s.payment_methods_cash_transfer__txt_need_change.trim()}
                  hint={`${currency}20.0`}
                  errorText={s.payment_methods_cash_transfer__txt_payment_should_be_over}
                  minimum={amountToPay}
                  testID="cash_payment.change"
                />
              </View>
              <LabelledCheckBox
                value={exactAmount}
                onChange={(value) => {
                  // A press on the box is handled while the keyboard is up, because the scroll
                  // view lets handled taps through, so the keyboard has to be closed here.
                  Keyboard.dismiss();
                  setExactAmount(value);
                }}
                size={22}
                gap={10}
                label={s.payment_methods_cash_transfer__txt_opt_exact}
                style={styles.exact}
                testID="cash_payment.exact"
              />
            </ElevatedCard>
          )}
        </ScrollView>
        <View style={styles.bottom}>
          <LabelActionButton
            label={s.txt_continue}
            onPress={() => void once(proceed)}
            testID="cash_payment.continue"
          />
        </View>
      </BusyOverlay>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.white },
  content: { padding: 15, gap: 15 },
  heading: font(18, 600, colors.text),
  message: { ...text.body, textAlign: 'center' },
  limit: { color: colors.errorText },
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', gap: 10 },
  needChange: { ...text.body, flex: 1 },
  exact: { marginTop: 15 },
  bottom: { padding: 15 },
});
