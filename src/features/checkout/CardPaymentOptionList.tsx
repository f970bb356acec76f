import { useEffect } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import type { RouteName } from '@/core/navigation/routeDefinitions';
import { useHolder, useWatch } from '@/core/state/hooks';
import { text } from '@/core/theme';
import { debugPrint } from '@/core/utils/logger';
import { moneyText, roundToCents } from '@/core/utils/money';
import { UserState } from '@/features/user';
import { useStrings } from '@/l10n';

import { CheckoutOptionCard, spaced, SCHEDULE_ALERT } from './CheckoutOptionCard';
import { CheckoutState } from './CheckoutState';
import { PaymentMethodState } from './PaymentMethodState';
import { checkoutColours } from './screen/checkoutColours';
import { allSlotsChosen } from './screen/checkoutRules';

interface Props {
  route: RouteName;
  /** Paid by the chosen methods; shown first. */
  firstAmount: number;
  /** Shown under the first when above 0. */
  secondAmount: number;
  /** The card refuses to open while a delivery time is missing. */
  checkSchedules: boolean;
  /** The block's title, which the card's name starts with. */
  title: string;
}

/** The card maximum is strict on the low side: 1.00 itself is not enough to preselect. */
const PRESELECTION_MINIMUM = 1.0;

/** The payment block: how the order is paid with the amounts, or the prompt to choose. */
export function CardPaymentOptionList({
  route,
  firstAmount,
  secondAmount,
  checkSchedules,
  title,
}: Props) {
  debugPrint('BUILD CARD PAYMENT METHOD OPTION CONSUMER');
  const s = useStrings();
  const checkout = useHolder(CheckoutState);
  const payment = useHolder(PaymentMethodState);
  const lines = useWatch(PaymentMethodState, (state) => state.paymentDescriptionLines);
  const schedulesMissing = useWatch(
    CheckoutState,
    (state) => !allSlotsChosen(state.retailerAvailability),
  );
  const currency = useWatch(UserState, (user) => user.currencySymbol);

  useEffect(() => {
    // The default card is chosen once per checkout, when the card alone can pay the order.
    if (!checkout.preselectDefaultCard) return;
    if (!(roundToCents(firstAmount) > PRESELECTION_MINIMUM) || roundToCents(secondAmount) !== 0) {
      return;
    }
    const maximum = checkout.paymentLimits?.globalPaymentLimit ?? null;
    if (maximum === null || roundToCents(firstAmount) > maximum) return;
    // The holder chooses without telling; choosing the card again shows it on this card.
    void payment.selectDefaultCard().then(() => {
      const card = payment.selectedCard;
      if (card) payment.setSelectedCard(card);
    });
    checkout.clearDefaultCardPreselection();
  }, [checkout, payment, firstAmount, secondAmount]);

  const amounts = [`${currency} ${moneyText(firstAmount)}`];
  if (secondAmount > 0) amounts.push(`${currency} ${moneyText(secondAmount)}`);
  const shown =
    lines.length > 0 ? [...lines, ...amounts] : [s.checkout__txt_change_billing_method_detail];
  return (
    <CheckoutOptionCard
      route={checkSchedules && schedulesMissing ? SCHEDULE_ALERT : route}
      icon="assets/svg/ic_payment_method.svg"
      iconColour={lines.length > 0 ? checkoutColours.completedIcon : checkoutColours.missingIcon}
      onTap={payment.clearSelection}
      title={title}
      contentTexts={shown}
      testID="checkout.payment"
    >
      {lines.length > 0 ? (
        <View style={styles.row}>
          <View style={styles.lines}>
            {lines.map((line) => (
              <Text key={line} style={styles.line}>
                {spaced(line)}
              </Text>
            ))}
          </View>
          <View style={styles.amounts}>
            {amounts.map((amount, index) => (
              <Text key={index} style={styles.amount}>
                {spaced(amount)}
              </Text>
            ))}
          </View>
        </View>
      ) : (
        <Text style={styles.line} numberOfLines={2}>
          {s.checkout__txt_change_billing_method_detail}
        </Text>
      )}
    </CheckoutOptionCard>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'flex-start' },
  lines: { flex: 1, marginRight: 35 },
  line: { ...text.body },
  amounts: { alignItems: 'flex-end' },
  amount: { ...text.body },
});
