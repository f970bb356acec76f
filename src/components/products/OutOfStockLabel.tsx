import { StyleSheet, Text, View } from 'react-native';

import { colors, font } from '@/core/theme';
import { useStrings } from '@/l10n';

/** "This item is out of stock." across a card whose product is not available; else nothing. */
export function OutOfStockLabel({ available }: { available: boolean }) {
  const s = useStrings();
  if (available) return null;
  return (
    <View pointerEvents="none" style={styles.cover}>
      <Text style={styles.label} testID="product_card.out_of_stock">
        {s.cart__txt_out_of_stock}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  cover: {
    position: 'absolute',
    top: 0,
    right: 0,
    bottom: 0,
    left: 0,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: 10,
  },
  label: { ...font(14, 700, colors.dangerText), textAlign: 'center' },
});
