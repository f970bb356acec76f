/*
 * Draws a number in a 20 by 20 circle whose fill and text colour depend on one flag. It keeps no
 * state; the caller decides both the count and the highlight.
 */
import { StyleSheet, Text, View } from 'react-native';

import { colors, font } from '@/core/theme';

/** A count in a small round bubble; a highlighted one swaps its two colours. */
export function CountBubble({
  count,
  highlighted,
  testID = 'count_bubble',
}: {
  count: number;
  highlighted: boolean;
  testID?: string;
}) {
  // The border is `colors.primary` in both states, so it outlines the white bubble and blends into
  // the highlighted one.
  const fill = highlighted ? colors.primary : colors.white;
  const ink = highlighted ? colors.black : colors.primaryText;
  return (
    <View
      style={[styles.bubble, { backgroundColor: fill, borderColor: colors.primary }]}
      testID={testID}
    >
      <Text style={[font(10, 600, ink), styles.count]}>{String(count)}</Text>
    </View>
  );
}

/**
 * Border and padding take 3 on each side, leaving 14 of the 20 for the 12-high line; whatever is
 * larger gets clipped.
 */
const styles = StyleSheet.create({
  bubble: {
    width: 20,
    height: 20,
    padding: 2,
    borderRadius: 10,
    borderWidth: 1,
    overflow: 'hidden',
    alignItems: 'center',
    justifyContent: 'center',
  },
  count: { textAlign: 'center', lineHeight: 12 },
});
