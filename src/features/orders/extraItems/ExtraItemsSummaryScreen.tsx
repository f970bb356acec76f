/*
 * Shows the payment chosen for the extra items together with the chosen products, and places them
 * from the bar at the bottom. The order number comes from the checkout state, and the gate shows
 * the summary for that order. Payment lines and the amount are watched in their own shared states,
 * so the page follows changes in either. One placement controller, built on the holder registry,
 * serves the bar for as long as the summary is mounted.
 */
import { useState } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { ElevatedCard, StandardAppBar } from '@/components';
import { popRoute } from '@/core/navigation/MainNavigator';
import { useHolder, useHolderRegistry, useWatch } from '@/core/state/hooks';
import { colors, font, text } from '@/core/theme';
import { debugPrint } from '@/core/utils/logger';
import { CartItemsState } from '@/features/cart';
import { CheckoutState, PaymentMethodState, PlaceOrderBar } from '@/features/checkout';
import { useOnGoingBack } from '@/features/payments';
import { useStrings } from '@/l10n';

import { ExtraItemsOrderGate } from './ExtraItemsOrderGate';
import { ExtraItemsPlacement } from './ExtraItemsPlacement';
import { extraItemsAmount } from './extraItemsRules';
import { ChosenProducts } from './ExtraItemsCartScreen';

/** The extra items with their payment, from which they are placed on the order. */
export function ExtraItemsSummaryScreen() {
  const s = useStrings();
  const payment = useHolder(PaymentMethodState);
  // Read from the checkout state instead of a prop. Without a number, the title shows the order
  // word alone and the gate receives the missing value as it is.
  const orderNumber = useWatch(CheckoutState, (state) => state.orderNumber);
  // However the customer goes back, the payment chosen for these items is dropped.
  useOnGoingBack(payment.reset);
  debugPrint('EXTRA_ITEMS_RESUME');
  return (
    <View style={styles.page} testID="extra_items_summary">
      <StandardAppBar
        title={`${s.notifications_pending_payments__txt_order} ${orderNumber ?? ''}`}
        showBack
        onBack={popRoute}
      />
      <ExtraItemsOrderGate orderId={orderNumber}>{() => <Summary />}</ExtraItemsOrderGate>
    </View>
  );
}

function Summary() {
  const s = useStrings();
  const holders = useHolderRegistry();
  // Built once through the lazy initializer, so the bar keeps the same controller across renders;
  // building it in the body would replace it on each change of the amount or the payment lines.
  const [placement] = useState(() => new ExtraItemsPlacement(holders));
  const lines = useWatch(PaymentMethodState, (state) => state.paymentDescriptionLines);
  // Rounded to cents, so a total of 12.345 becomes 12.35, and 0 while the cart has no total.
  const amount = useWatch(CartItemsState, (state) => extraItemsAmount(state.editedCart));
  // Each payment line is keyed by its index and text together, so two lines with the same words do
  // not clash.
  return (
    <View style={styles.page}>
      <ScrollView contentContainerStyle={styles.content}>
        <ElevatedCard padding={15}>
          <View style={styles.card}>
            <Text style={styles.title} role="heading">
              {s.payment_methods__app_bar}
            </Text>
            {lines.map((line, index) => (
              <Text key={`${index}:${line}`} style={text.body}>
                {line}
              </Text>
            ))}
          </View>
        </ElevatedCard>
        <ChosenProducts />
      </ScrollView>
      <PlaceOrderBar controller={placement} total={amount} />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.white },
  content: { padding: 15, gap: 10 },
  card: { gap: 4 },
  title: { ...font(16, 600), marginBottom: 5 },
});
