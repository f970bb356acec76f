import { StyleSheet, Text, View } from 'react-native';

import { colors, text } from '@/core/theme';

import { RadioIndicator } from './RadioIndicator';

interface Props<T> {
  /** This row's option. */
  value: T;
  /** The screen's value now. */
  groupValue: T;
  label: string;
  testID?: string;
}

/**
 * An option shown with its radio and a black label. The row itself does not choose: the screen
 * around the rows handles the taps.
 */
function OptionValueRow<T>({
  value,
  groupValue,
  label,
  expanded,
  testID,
}: Props<T> & { expanded: boolean }) {
  const selected = Object.is(value, groupValue);
  return (
    <View
      accessible
      accessibilityRole="radio"
      accessibilityLabel={label}
      accessibilityState={{ checked: selected }}
      aria-checked={selected}
      style={[styles.row, expanded && styles.expanded]}
      testID={testID}
    >
      <RadioIndicator selected={selected} />
      <Text style={styles.label}>{label}</Text>
    </View>
  );
}

/** A numbered option of the subscription screens, taking the width it is given. */
export function IntegerOptionRow(props: Props<number>) {
  return <OptionValueRow {...props} expanded />;
}

/** A text option of the subscription screens. */
export function TextOptionRow(props: Props<string>) {
  return <OptionValueRow {...props} expanded={false} />;
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  expanded: { flex: 1 },
  label: { ...text.body, color: colors.black },
});
