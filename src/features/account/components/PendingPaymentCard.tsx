/*
 * Draws one pending payment as a title and a single sentence assembled from translated fragments,
 * with the amount and the order number set between them. The payment comes in as a prop, while the
 * currency symbol is watched on the user state.
 */
import { StyleSheet, Text, View } from 'react-native';

import { ElevatedCard } from '@/components';
import { useWatch } from '@/core/state/hooks';
import { colors, font, text } from '@/core/theme';
import { formatAmount, useStrings } from '@/l10n';

import type { PendingSurplusPayment } from '@/features/user';
import { UserState } from '@/features/user';

/** A pending surplus payment as the notifications list shows it, first of all. */
export function PendingPaymentCard({ payment }: { payment: PendingSurplusPayment }) {
  const s = useStrings();
  const currency = useWatch(UserState, (user) => user.currencySymbol);
  // Only a null order drops the order part, along with its trailing blank; a falsy value such as 0
  // would still be printed. The amount is a nested text, so it turns bold without breaking the
  // line.
  return (
    <ElevatedCard padding={15} style={styles.card} testID="pending_payment_card">
      <Text style={styles.title}>{s.notifications_pending_payments__mgs_pending}</Text>
      <View style={styles.gap} />
      <Text style={text.body}>
        {s.notifications_pending_payments__msg_shopper_start}
        <Text style={styles.amount}>{formatAmount(currency, payment.amountReceivable)}</Text>
        {s.notifications_pending_payments__msg_shopper_middle}
        {payment.order !== null
          ? `${s.notifications_pending_payments__txt_order}${payment.order} `
          : ''}
        {s.notifications_pending_payments__msg_shopper_end}
      </Text>
    </ElevatedCard>
  );
}

const styles = StyleSheet.create({
  card: { margin: 15 },
  title: font(16, 600, colors.primary),
  gap: { height: 5 },
  amount: font(14, 700, colors.text),
});
