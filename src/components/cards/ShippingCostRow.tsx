import { StyleSheet, Text, View } from 'react-native';

import { colors, font, sizes, text } from '@/core/theme';
import { formatAmount, useStrings } from '@/l10n';

import { AppPicture } from '../AppPicture';

interface Props {
  currency: string;
  /** None while it is not known: the amount is left empty. */
  shippingCost: number | null;
}

/** The shipping cost of an order, tax included, beside the shopper on the way. */
export function ShippingCostRow({ currency, shippingCost }: Props) {
  const s = useStrings();
  return (
    <View style={styles.box} testID="shipping_cost">
      <AppPicture asset="assets/svg/ic_shopper_in_destiny.svg" size={45} colour={colors.text} />
      <View style={styles.gap} />
      <View style={styles.texts}>
        <Text style={text.body}>{s.cart__txt_shipping_cost}</Text>
        <Text style={text.caption}>{s.checkout__txt_price_with_iva}</Text>
      </View>
      <Text style={styles.amount} testID="shipping_cost.amount">
        {shippingCost === null ? '' : formatAmount(currency, shippingCost)}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  box: {
    flexDirection: 'row',
    alignItems: 'center',
    padding: sizes.gutter,
    backgroundColor: colors.surface,
  },
  gap: { width: 15 },
  texts: { flex: 1, alignItems: 'flex-start' },
  amount: font(14, 600, colors.text),
});
