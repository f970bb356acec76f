/*
 * Draws the card from shared state alone: it takes no props and changes nothing, so screens that
 * refresh the card or set its balance need not pass it anything. For screen readers the whole card
 * is one element with a single label.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { StyleSheet, Text, View } from 'react-native';

import { useWatch } from '@/core/state/hooks';
import { colors, font } from '@/core/theme';
import { moneyText } from '@/core/utils/money';
import { UserState } from '@/features/user';
import { useStrings } from '@/l10n';

import { StoredValueCardState } from '../StoredValueCardState';

/** The stored-value card as a card: the brand, the balance and the card's number. */
export function StoredValueCardView() {
  const s = useStrings();
  // Watched apart from the card, because a balance can be there before the card itself has been
  // read.
  const balance = useWatch(StoredValueCardState, (state) => state.balance);
  // The number shown is the card's id. While it is null the label ends after the balance and the
  // number's line holds an empty text; with id 40123 and 20.00 in dollars the label ends in "$
  // 20.00, 40123".
  const number = useWatch(StoredValueCardState, (state) => state.card?.id ?? null);
  const currency = useWatch(UserState, (user) => user.currencySymbol);
  const balanceText = `${currency} ${moneyText(balance)}`;
  return (
    <View
      style={styles.card}
      accessible
      accessibilityLabel={`${s.sidebar__txt_vimbo_card} ${balanceText}${number === null ? '' : `, ${number}`}`}
      testID="stored_value_card"
    >
      <View style={styles.top}>
        <Text style={styles.brand}>{s.sidebar__txt_vimbo_card}</Text>
        <MaterialIcons name="account-balance-wallet" size={28} color={colors.black} />
      </View>
      <Text style={styles.balance} testID="stored_value_card.balance">
        {balanceText}
      </Text>
      <Text style={styles.number} testID="stored_value_card.number">
        {number === null ? '' : String(number)}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  card: {
    borderRadius: 15,
    padding: 20,
    minHeight: 170,
    justifyContent: 'space-between',
    backgroundColor: colors.primary,
  },
  top: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  // Dark text on the orange: white on it would not be legible enough.
  brand: font(18, 700, colors.black),
  balance: font(32, 700, colors.black),
  number: { ...font(16, 600, colors.black), letterSpacing: 3 },
});
