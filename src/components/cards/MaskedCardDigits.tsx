import { StyleSheet, View } from 'react-native';

import { colors } from '@/core/theme';

const GROUPS = 3;
const DOTS_PER_GROUP = 4;

/** How wide the row is: twelve dots, the gaps inside the three groups, and one after each. */
export function maskedCardDigitsWidth(dotSize: number, gap: number, groupGap: number): number {
  return GROUPS * (DOTS_PER_GROUP * dotSize + (DOTS_PER_GROUP - 1) * gap + groupGap);
}

/**
 * The twelve hidden digits of a card number as three groups of four dots, whatever the card;
 * the visible digits that follow start one group gap after the last dot.
 */
export function MaskedCardDigits({
  dotSize = 7,
  gap = 2,
  groupGap = 7,
  testID = 'masked_card_digits',
}: {
  dotSize?: number;
  gap?: number;
  groupGap?: number;
  testID?: string;
}) {
  const dot = { width: dotSize, height: dotSize, borderRadius: dotSize / 2 };
  return (
    <View
      style={[styles.row, { width: maskedCardDigitsWidth(dotSize, gap, groupGap) }]}
      importantForAccessibility="no-hide-descendants"
      accessibilityElementsHidden
      testID={testID}
    >
      {Array.from({ length: GROUPS }, (_, group) => (
        <View key={group} style={[styles.row, { marginRight: groupGap }]}>
          {Array.from({ length: DOTS_PER_GROUP }, (__, index) => (
            <View
              key={index}
              style={[styles.dot, dot, index < DOTS_PER_GROUP - 1 && { marginRight: gap }]}
            />
          ))}
        </View>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  dot: { backgroundColor: colors.text },
});
