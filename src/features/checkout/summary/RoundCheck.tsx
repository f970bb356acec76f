/*
 * Draws a controlled checkbox: the tick and the accessibility state both follow value, and a press
 * only calls onPress, so nothing changes until the owner passes a new value.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { Pressable, StyleSheet } from 'react-native';

import { spaceActivates } from '@/components/utils/keyActivation';
import { colors } from '@/core/theme';

interface Props {
  value: boolean;
  /** The owner decides what a tap does (an option may ask first). */
  onPress: () => void;
  label: string;
  testID?: string;
}

/** A round check control, 30 across, ticked in the brand colour. */
export function RoundCheck({ value, onPress, label, testID }: Props) {
  // The hit slop of 8 on each side makes the 30-wide circle respond across 46.
  return (
    <Pressable
      accessibilityRole="checkbox"
      accessibilityState={{ checked: value }}
      aria-checked={value}
      accessibilityLabel={label}
      onPress={onPress}
      {...spaceActivates(onPress)}
      hitSlop={8}
      style={[styles.circle, value && styles.ticked]}
      testID={testID}
    >
      {value ? <MaterialIcons name="check" size={20} color={colors.black} /> : null}
    </Pressable>
  );
}

/**
 * The radius is half the side, so change them together. The border stays 2 wide when ticked, which
 * keeps the size steady.
 */
const styles = StyleSheet.create({
  circle: {
    width: 30,
    height: 30,
    borderRadius: 15,
    borderWidth: 2,
    borderColor: colors.text,
    alignItems: 'center',
    justifyContent: 'center',
  },
  ticked: { backgroundColor: colors.primary, borderColor: colors.primary },
});
