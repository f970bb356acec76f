import { StyleSheet, Text, View } from 'react-native';

import { ElevatedCard } from '@/components';
import { colors, font, text } from '@/core/theme';

export interface StatTileProps {
  title: string;
  value: string;
  unit: string;
  /** 30 for short figures, where the unit goes under the value; 25 puts it beside. */
  fontSize: 25 | 30;
  testID?: string;
}

/** One overall figure in a card: its title, then the value with its unit. */
export function StatTile({ title, value, unit, fontSize, testID }: StatTileProps) {
  const valueText = (
    <Text
      style={[font(fontSize, 600, colors.primaryText), styles.value]}
      // The figure must keep its size: a larger text scale would push it off the tile.
      allowFontScaling={false}
      testID={testID && `${testID}.value`}
    >
      {value}
    </Text>
  );
  const unitText = <Text style={[font(12, 600), styles.value]}>{unit.toUpperCase()}</Text>;
  return (
    <ElevatedCard padding={15} style={styles.tile} testID={testID}>
      <Text style={text.label}>{title}</Text>
      {fontSize === 25 ? (
        <View style={styles.inline}>
          {valueText}
          <View style={styles.unitGap} />
          {unitText}
        </View>
      ) : (
        <View style={styles.stacked}>
          {valueText}
          {unitText}
        </View>
      )}
    </ElevatedCard>
  );
}

const styles = StyleSheet.create({
  tile: { flex: 1, margin: 15 },
  value: { textAlign: 'right' },
  inline: { flexDirection: 'row', justifyContent: 'flex-end', alignItems: 'baseline' },
  stacked: { alignItems: 'flex-end' },
  unitGap: { width: 5 },
});
