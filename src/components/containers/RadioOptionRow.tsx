import { Pressable, StyleSheet, Text, View } from 'react-native';

import { colors, text } from '@/core/theme';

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
  const selected = Object.is(value, groupValue);
  return (
    <Pressable
      accessibilityRole="radio"
      accessibilityLabel={label}
      accessibilityState={{ checked: selected, disabled: onChange === undefined }}
      disabled={onChange === undefined}
      onPress={() => onChange?.(value)}
      style={styles.row}
      testID={testID}
    >
      <View style={[styles.radio, { borderColor: selected ? colors.primary : colors.text }]}>
        {selected ? <View style={styles.dot} /> : null}
      </View>
      <Text style={styles.label}>{label}</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', paddingVertical: 8 },
  radio: {
    width: 20,
    height: 20,
    borderRadius: 10,
    borderWidth: 2,
    margin: 10,
    alignItems: 'center',
    justifyContent: 'center',
  },
  dot: { width: 10, height: 10, borderRadius: 5, backgroundColor: colors.primary },
  label: { ...text.label, flex: 1, textAlign: 'left', paddingRight: 2 },
});
