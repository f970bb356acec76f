/*
 * Shows the amount to be paid, the chosen card when there is one, and a button that opens the page
 * for adding a card. Amount and currency arrive as props, while the card is watched in
 * PaymentMethodState, so its row comes and goes with the selection held there. The saved card rows
 * use cardLabel for their accessibility labels too, so a change to its wording reaches them as
 * well.
 */
import { StyleSheet, Text, View } from 'react-native';

import { DashedAddButton } from '@/components';
import { pushPage } from '@/core/navigation/MainNavigator';
import { useWatch } from '@/core/state/hooks';
import { colors, font, text } from '@/core/theme';
import { PaymentMethodState, type PaymentMethod } from '@/features/checkout';
import { useStrings } from '@/l10n';

import { usePaymentTexts } from '../paymentTexts';

/** How a chosen card reads: its name and its last digits. */
export function cardLabel(card: PaymentMethod): string {
  // An empty cardName falls back to the method's own name, just as a missing one does.
  const name = card.cardData?.cardName || card.name;
  const digits = card.cardData?.cardDigits;
  // "Visa personal" with digits "1111" reads "Visa personal •••• 1111"; without digits the dots
  // are left out too.
  return digits ? `${name} •••• ${digits}` : name;
}

/**
 * The top of the checkout's payment choice: the amount the limits are tested against, the card
 * chosen so far, and the way to add a new card.
 */
export function CheckoutPaymentSummary({ amount, currency }: { amount: number; currency: string }) {
  const s = useStrings();
  const texts = usePaymentTexts();
  const chosen = useWatch(PaymentMethodState, (state) => state.selectedCard);
  return (
    <View style={styles.summary} testID="payment_summary">
      <View style={styles.row}>
        <Text style={text.body}>{texts.amountToPay}</Text>
        <Text style={styles.amount} testID="payment_summary.amount">
          {`${currency} ${amount.toFixed(2)}`}
        </Text>
      </View>
      {chosen ? (
        <View style={styles.row}>
          <Text style={text.body}>{texts.chosenCard}</Text>
          <Text style={styles.card} testID="payment_summary.chosen_card">
            {cardLabel(chosen)}
          </Text>
        </View>
      ) : null}
      <DashedAddButton
        label={s.payment_methods_tctd__txt_new_card}
        onPress={() => pushPage('AddCardScreen', { forCheckout: true })}
        testID="payment_summary.add_card"
      />
    </View>
  );
}

const styles = StyleSheet.create({
  summary: { gap: 10, paddingHorizontal: 15, paddingBottom: 5 },
  row: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  amount: font(16, 700, colors.text),
  card: { ...font(14, 600, colors.text), flexShrink: 1, textAlign: 'right' },
});
