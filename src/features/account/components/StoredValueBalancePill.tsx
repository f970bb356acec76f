import { StyleSheet, Text, View } from 'react-native';

import { useWatch } from '@/core/state/hooks';
import { colors, font } from '@/core/theme';
import { StoredValueCardState } from '@/features/payments';

import { UserState } from '../UserState';

/** A number as the balance pill writes it: whole numbers keep one decimal ("10.0"). */
export function plainDecimalText(value: number): string {
  return Number.isInteger(value) ? value.toFixed(1) : String(value);
}

/** The stored-value card's balance in a dark pill, in the selected country's currency. */
export function StoredValueBalancePill() {
  // Only a change of the balance (or the currency) redraws it.
  const balance = useWatch(StoredValueCardState, (card): number | null => card.balance);
  const currency = useWatch(UserState, (user) => user.currencySymbol);
  return (
    <View style={styles.pill} testID="stored_value_pill">
      <Text style={styles.amount}>{`${currency} ${plainDecimalText(balance ?? 0)}`}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  pill: {
    alignSelf: 'flex-start',
    borderRadius: 20,
    backgroundColor: colors.text,
    paddingHorizontal: 15,
    paddingVertical: 5,
  },
  amount: font(14, 700, colors.white),
});
