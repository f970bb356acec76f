/*
 * Tells the customer how much a store's subtotal falls short of its minimum purchase. The subtotal
 * comes from `CartTotalsCalculator` and feeds the decision to show anything, the missing amount
 * and the bar, so the three agree. Nothing is stored here: a changed cart gives a new result at
 * the next render.
 */
import { StyleSheet, Text, View } from 'react-native';

import { colors, font } from '@/core/theme';
import { moneyText, roundToCents, sumMoney } from '@/core/utils/money';
import { useStrings } from '@/l10n';

import { CartTotalsCalculator } from '../CartTotalsCalculator';
import type { CartRetailer } from '../models/CartRetailer';
import { MinimumPurchaseBar } from './MinimumPurchaseBar';

interface Props {
  retailer: CartRetailer;
  currency: string;
  testID?: string;
}

/**
 * Under a store's minimum purchase: the minimum, what is still missing in heavier type, and the
 * bar towards it. Nothing once the store's subtotal reaches the minimum.
 */
export function StoreMinimumNotice({ retailer, currency, testID = 'store_minimum' }: Props) {
  const s = useStrings();
  const minimum = retailer.minimumBuyPrice;
  const subtotal = CartTotalsCalculator.retailerSubtotalOf(retailer);
  // Both sides are rounded because lines of 0.7 and 0.1 add up to 0.7999999999999999, which would
  // miss a minimum of 0.8 by less than a cent.
  if (roundToCents(subtotal) >= roundToCents(minimum)) return null;
  // A subtraction written as a sum: 12 and −4.5 give 7.5. The return above ensures the subtotal is
  // below the minimum here.
  const missing = sumMoney([minimum, -subtotal]);
  // The translated text carries the placeholder 'X' with its quotes, and they are replaced along
  // with it. Only the first occurrence is filled.
  const start = s.cart__header_minimum_buy_start(currency).replace("'X'", moneyText(minimum));
  return (
    <View style={styles.box} testID={testID}>
      <Text style={styles.sentence} testID={`${testID}.text`}>
        {start}
        <Text style={styles.missing}>{`${currency} ${moneyText(missing)}`}</Text>
        {s.cart__header_minimum_buy_end}
      </Text>
      <MinimumPurchaseBar
        minimum={minimum}
        current={subtotal}
        currency={currency}
        accessibilityLabel={`${retailer.name}: ${currency} ${moneyText(subtotal)} / ${currency} ${moneyText(minimum)}`}
        testID={`${testID}.progress`}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  box: {
    borderRadius: 10,
    backgroundColor: colors.surface,
    padding: 10,
    gap: 8,
    alignSelf: 'stretch',
  },
  sentence: { ...font(13, 400), textAlign: 'center' },
  missing: { fontWeight: '800' },
});
