import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { ElevatedCard, LoadingIndicator } from '@/components';
import { colors, font } from '@/core/theme';
import { useStrings } from '@/l10n';

interface Props {
  busy: boolean;
  /** Switches to the personal cart; absent while its id is unknown or a switch runs. */
  onPress?: () => void;
}

/** "My personal cart": back to the customer's own cart. */
export function PersonalCartTile({ busy, onPress }: Props) {
  const s = useStrings();
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={s.cart_mycarts__btn_personal_cart}
      accessibilityState={{ disabled: !onPress, busy }}
      aria-busy={busy}
      disabled={!onPress}
      onPress={onPress}
      testID="shared_carts.personal_cart"
    >
      <ElevatedCard padding={15}>
        <View style={styles.row}>
          {busy ? (
            <LoadingIndicator color={colors.primary} style={styles.icon} />
          ) : (
            <MaterialIcons name="shopping-cart" size={30} color={colors.primary} />
          )}
          <Text style={styles.label}>{s.cart_mycarts__btn_personal_cart}</Text>
          {/* Keeps the text centred between the two ends. */}
          <View style={styles.icon} />
        </View>
      </ElevatedCard>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  icon: { width: 30, height: 30 },
  label: { ...font(16, 600, colors.text), flex: 1, textAlign: 'center' },
});
