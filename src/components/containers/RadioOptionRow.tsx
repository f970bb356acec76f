import { Pressable, StyleSheet, Text } from 'react-native';

import { text } from '@/core/theme';

import { radioChoice } from '../toggles/radioChoice';
import { RadioIndicator } from '../toggles/RadioIndicator';

interface Props<T> {
  label: string;
  value: T;
  /** The value chosen in the group now. */
  groupValue: T;
  onChange?: (value: T) => void;
  testID?: string;
}

/** One choice of a group: a radio control and its label; the whole row chooses it. */
export function RadioOptionRow<T>({ label, value, groupValue, onChange, testID }: Props<T>) {
  const { selected, pressable } = radioChoice(value, groupValue, onChange, label);
  return (
    <Pressable {...pressable} style={styles.row} testID={testID}>
      <RadioIndicator selected={selected} />
      <Text style={styles.label}>{label}</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', paddingVertical: 8 },
  label: { ...text.label, flex: 1, textAlign: 'left', paddingRight: 2 },
});
