import { StyleSheet, Text, View } from 'react-native';

import { colors, font } from '@/core/theme';

/** A number as the balance pill writes it: whole numbers keep one decimal ("10.0"). */
export function plainDecimalText(value: number): string {
  return Number.isInteger(value) ? value.toFixed(1) : String(value);
}

interface Props {
  currency: string;
  /** None while it is not known: written as nought. */
  balance: number | null;
}

/** A balance in a dark pill, after its currency symbol. */
export function BalancePill({ currency, balance }: Props) {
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
