import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import type { ReactNode } from 'react';
import { Pressable, StyleProp, StyleSheet, View, ViewStyle } from 'react-native';

import { colors } from '@/core/theme';

import { spaceActivates } from '../utils/keyActivation';

interface Props {
  value: boolean;
  /** Called with the new value; the owner redraws the box with it. */
  onChange: (value: boolean) => void;
  /** Width and height. */
  size: number;
  accessibilityLabel?: string;
  /** Shown as it is, taking no taps. */
  disabled?: boolean;
  style?: StyleProp<ViewStyle>;
  /** Drawn after the box, inside the control, so that a tap on them ticks it too. */
  children?: ReactNode;
  testID?: string;
}

/**
 * The app's square check box, ticked in the accent colour with a black tick (white on the orange
 * is below 3:1). Drawn here rather than by a check-box library, whose web control nests an
 * unnamed input inside the named box.
 */
export function CheckBoxView({
  value,
  onChange,
  size,
  accessibilityLabel,
  disabled = false,
  style,
  children,
  testID,
}: Props) {
  const toggle = () => onChange(!value);
  return (
    <Pressable
      accessibilityRole="checkbox"
      accessibilityState={{ checked: value, disabled }}
      // The web build reads the state from here.
      aria-checked={value}
      accessibilityLabel={accessibilityLabel}
      disabled={disabled}
      onPress={toggle}
      {...spaceActivates(disabled ? undefined : toggle)}
      hitSlop={8}
      style={style}
      testID={testID}
    >
      <CheckBoxMark value={value} size={size} />
      {children}
    </Pressable>
  );
}

function CheckBoxMark({ value, size }: { value: boolean; size: number }) {
  return (
    <View
      style={[
        styles.box,
        { width: size, height: size, borderColor: value ? colors.primary : colors.text },
        value && styles.ticked,
      ]}
    >
      {value ? <MaterialIcons name="check" size={size - 4} color={colors.onPrimary} /> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  box: { borderRadius: 2, borderWidth: 2, alignItems: 'center', justifyContent: 'center' },
  ticked: { backgroundColor: colors.primary },
});
