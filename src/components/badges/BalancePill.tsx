import { StyleSheet, Text, View } from 'react-native';

import { colors, font } from '@/core/theme';
import { moneyText } from '@/core/utils/money';

/**
 * A number as the balance pill writes it: to the cent, without a trailing nought, whole numbers
 * keeping one decimal ("10.0", "10.5", "10.25"); never an exponent, however large.
 */
export function plainDecimalText(value: number): string {
  return moneyText(value).replace(/(\.\d)0$/, '$1');
}

/** What the pill shows: the currency symbol, a blank and the balance (none is nought). */
export function balancePillText(currency: string, balance: number | null): string {
  return `${currency} ${plainDecimalText(balance ?? 0)}`;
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
      <Text style={styles.amount}>{balancePillText(currency, balance)}</Text>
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
