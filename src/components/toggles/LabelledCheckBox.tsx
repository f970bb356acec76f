import { StyleProp, StyleSheet, Text, View, ViewStyle } from 'react-native';

import { text } from '@/core/theme';

import { CheckBoxView } from './CheckBoxView';

interface Props {
  value: boolean;
  onChange: (value: boolean) => void;
  /** The box's width and height. */
  size: number;
  /** The room between the box and its text. */
  gap: number;
  /** Takes the width the box leaves. */
  label: string;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

/**
 * A check box with its text beside it (the consents and the terms' "I have read"). Box and text
 * are one control named by the text, so a tap on the text ticks the box, as a native control's
 * label does.
 */
export function LabelledCheckBox({ value, onChange, size, gap, label, style, testID }: Props) {
  return (
    <CheckBoxView
      value={value}
      onChange={onChange}
      size={size}
      accessibilityLabel={label}
      style={[styles.row, style]}
      testID={testID}
    >
      <View style={{ width: gap }} />
      <Text style={styles.label}>{label}</Text>
    </CheckBoxView>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  label: { ...text.body, flex: 1 },
});
