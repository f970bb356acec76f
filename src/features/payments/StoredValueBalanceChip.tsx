import { StyleSheet, Text, View } from 'react-native';

import { useWatch } from '@/core/state/hooks';
import { colors, font } from '@/core/theme';
import { UserState } from '@/features/user';

import { StoredValueCardState } from './StoredValueCardState';

/** The stored-value card's balance as the chip shows it, for labels that must say it too. */
export function useStoredValueBalanceText(): string {
  const balance = useWatch(StoredValueCardState, (card) => card.balance);
  const currency = useWatch(UserState, (user) => user.currencySymbol);
  return `${currency} ${(balance ?? 0).toFixed(2)}`;
}

/** The stored-value card's balance in a rounded box of the theme colour. */
export function StoredValueBalanceChip() {
  const text = useStoredValueBalanceText();
  return (
    <View style={styles.chip} testID="stored_value_chip">
      <Text style={styles.amount}>{text}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  chip: {
    borderRadius: 20,
    backgroundColor: colors.primary,
    paddingHorizontal: 15,
    paddingVertical: 5,
  },
  // Dark text on the orange: white on it would not be legible enough.
  amount: font(14, 700, colors.black),
});
