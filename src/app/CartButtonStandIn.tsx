import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { Pressable, StyleSheet, Text } from 'react-native';

import { pushNamed } from '@/core/navigation/MainNavigator';
import { colors, font } from '@/core/theme';

/**
 * The app bar's cart button until the cart area gives its own: the item count, opening the
 * cart screen.
 */
export function CartButtonStandIn({ count }: { count: number }) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={`Cart, ${count}`}
      onPress={() => pushNamed('/my_cart_screen')}
      style={styles.button}
      testID="cart_button"
    >
      <MaterialIcons name="shopping-cart" size={24} color={colors.primary} />
      <Text style={styles.count}>{count}</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  button: { flexDirection: 'row', alignItems: 'center', padding: 6 },
  count: font(12, 700, colors.primary),
});
