import { StyleSheet, Text, View } from 'react-native';

import { colors, font } from '@/core/theme';
import { moneyText } from '@/core/utils/money';

interface Props {
  /** The amount the bar runs up to. */
  minimum: number;
  /** The amount reached; shown within 0..minimum. */
  current: number;
  currency: string;
  height?: number;
  /** What the bar measures, for screen readers. */
  accessibilityLabel: string;
  testID?: string;
}

/** The amount shown by a bar that runs from 0 to `minimum`: `current` clamped to that range. */
export function barFill(minimum: number, current: number): number {
  return Math.min(Math.max(current, 0), Math.max(minimum, 0));
}

/**
 * How far an amount is from a minimum: a bar from 0 to the minimum filled to the amount, which
 * the customer cannot move. Its clamped fill is its accessible value.
 */
export function MinimumPurchaseBar({
  minimum,
  current,
  currency,
  height = 8,
  accessibilityLabel,
  testID,
}: Props) {
  const fill = barFill(minimum, current);
  const share = minimum > 0 ? fill / minimum : 1;
  return (
    <View style={styles.row} testID={testID}>
      <Text style={styles.end}>{`${currency}0`}</Text>
      <View
        accessibilityRole="progressbar"
        accessibilityLabel={accessibilityLabel}
        accessibilityValue={{ min: 0, max: minimum, now: fill }}
        aria-valuemin={0}
        aria-valuemax={minimum}
        aria-valuenow={fill}
        style={[styles.track, { height, borderRadius: height / 2 }]}
        testID={testID ? `${testID}.bar` : undefined}
      >
        <View style={[styles.fill, { width: `${share * 100}%`, borderRadius: height / 2 }]} />
      </View>
      <Text style={styles.end}>{`${currency} ${moneyText(minimum)}`}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  track: { flex: 1, backgroundColor: colors.surface, overflow: 'hidden' },
  fill: { height: '100%', backgroundColor: colors.primary },
  end: font(11, 600),
});
