import { Checkbox } from 'expo-checkbox';
import { StyleSheet } from 'react-native';

import { colors } from '@/core/theme';

interface Props {
  value: boolean;
  /** Called with the new value; the owner redraws the box with it. */
  onChange: (value: boolean) => void;
  /** Width and height. */
  size: number;
  accessibilityLabel?: string;
  testID?: string;
}

/** The app's square check box, ticked in the accent colour. */
export function CheckBoxView({ value, onChange, size, accessibilityLabel, testID }: Props) {
  return (
    <Checkbox
      value={value}
      onValueChange={onChange}
      color={value ? colors.primary : colors.text}
      style={[styles.box, { width: size, height: size }]}
      accessibilityRole="checkbox"
      accessibilityState={{ checked: value }}
      accessibilityLabel={accessibilityLabel}
      testID={testID}
    />
  );
}

const styles = StyleSheet.create({
  box: { borderRadius: 2 },
});
