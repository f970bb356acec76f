import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import type { ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { colors, font } from '@/core/theme';
import { useStrings } from '@/l10n';

interface Props {
  /** The product's name, read after "Remove" and "Add" on the two buttons. */
  name: string;
  quantity: number;
  onStep: (by: 1 | -1) => void;
  canLower: boolean;
  canRaise?: boolean;
  /** Greys the minus out while it still works; by default it greys out when it cannot lower. */
  lowerFaded?: boolean;
  /** Smaller icons, no wider touch area and tighter spacing, for a row's second line. */
  compact?: boolean;
  /** The row's test id; the buttons and the count add ".minus", ".plus" and ".quantity". */
  testID: string;
  /** Shown after the plus, on the same line. */
  children?: ReactNode;
}

/** A product's quantity between a minus and a plus; the host decides what a step does. */
export function QuantityStepper({
  name,
  quantity,
  onStep,
  canLower,
  canRaise = true,
  lowerFaded = !canLower,
  compact = false,
  testID,
  children,
}: Props) {
  const s = useStrings();
  const size = compact ? 20 : 28;
  const hitSlop = compact ? undefined : 8;
  return (
    <View style={compact ? styles.compact : styles.wide}>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={`${s.btn_remove} ${name}`}
        accessibilityState={{ disabled: !canLower }}
        disabled={!canLower}
        onPress={() => onStep(-1)}
        hitSlop={hitSlop}
        testID={`${testID}.minus`}
      >
        <MaterialIcons
          name="remove-circle-outline"
          size={size}
          color={lowerFaded ? colors.disabled : colors.primary}
        />
      </Pressable>
      <Text
        style={compact ? styles.compactQuantity : styles.wideQuantity}
        testID={`${testID}.quantity`}
      >
        {quantity}
      </Text>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={`${s.coupons_and_promotions__btn_add} ${name}`}
        accessibilityState={{ disabled: !canRaise }}
        disabled={!canRaise}
        onPress={() => onStep(1)}
        hitSlop={hitSlop}
        testID={`${testID}.plus`}
      >
        <MaterialIcons name="add-circle-outline" size={size} color={colors.primary} />
      </Pressable>
      {children}
    </View>
  );
}

const styles = StyleSheet.create({
  wide: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  compact: { flexDirection: 'row', alignItems: 'center' },
  wideQuantity: { ...font(14, 600), minWidth: 24, textAlign: 'center', color: colors.text },
  compactQuantity: { ...font(14, 700), paddingHorizontal: 5 },
});
