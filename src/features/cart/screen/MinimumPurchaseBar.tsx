import { StyleSheet, Text, View } from 'react-native';

import { colors, font } from '@/core/theme';
import { moneyText } from '@/core/utils/money';

interface Props {
  maximum: number;
  value: number;
  currency: string;
  height?: number;
  /** What the bar measures, for screen readers. */
  accessibilityLabel: string;
  testID?: string;
}

/** How far a subtotal is from a minimum: a bar filled to the value, clamped to 0..maximum. */
export function MinimumPurchaseBar({
  maximum,
  value,
  currency,
  height = 8,
  accessibilityLabel,
  testID,
}: Props) {
  const share = maximum > 0 ? Math.min(Math.max(value / maximum, 0), 1) : 1;
  return (
    <View style={styles.row} testID={testID}>
      <Text style={styles.end}>{`${currency}0`}</Text>
      <View
        accessibilityRole="progressbar"
        accessibilityLabel={accessibilityLabel}
        accessibilityValue={{ min: 0, max: 100, now: Math.round(share * 100) }}
        style={[styles.track, { height, borderRadius: height / 2 }]}
      >
        <View style={[styles.fill, { width: `${share * 100}%`, borderRadius: height / 2 }]} />
      </View>
      <Text style={styles.end}>{`${currency} ${moneyText(maximum)}`}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  track: { flex: 1, backgroundColor: colors.surface, overflow: 'hidden' },
  fill: { height: '100%', backgroundColor: colors.primary },
  end: font(11, 600),
});
