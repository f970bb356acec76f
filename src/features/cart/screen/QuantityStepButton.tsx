import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { Pressable, StyleSheet } from 'react-native';

import { colors } from '@/core/theme';
import { LoadingIndicator } from '@/components';

interface Props {
  glyph: 'add' | 'remove' | 'delete';
  label: string;
  /** Drawn in the warning colour: the step deletes the line. */
  accent?: boolean;
  busy?: boolean;
  disabled: boolean;
  onPress: () => void;
  testID: string;
}

/** One step of a quantity stepper, or its progress indicator while its change runs. */
export function QuantityStepButton({
  glyph,
  label,
  accent = false,
  busy = false,
  disabled,
  onPress,
  testID,
}: Props) {
  if (busy) return <LoadingIndicator style={styles.step} color={colors.primary} />;
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      accessibilityState={{ disabled }}
      disabled={disabled}
      onPress={onPress}
      style={styles.step}
      testID={testID}
    >
      <MaterialIcons
        name={glyph}
        size={20}
        color={disabled ? colors.disabled : accent ? colors.danger : colors.text}
      />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  step: { width: 32, height: 32, alignItems: 'center', justifyContent: 'center' },
});
