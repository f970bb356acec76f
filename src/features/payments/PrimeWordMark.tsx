import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { StyleSheet, Text, View } from 'react-native';

import { colors, font } from '@/core/theme';

/** The plan's name as its mark spells it, in every language: a brand, not a text to translate. */
export const PRIME_WORD = 'PRIME';

interface Props {
  /** The mark's height. */
  height: number;
  colour?: string;
}

/** The paid delivery plan's word mark: the crown and the plan's name in heavy type. */
export function PrimeWordMark({ height, colour = colors.primaryText }: Props) {
  return (
    <View style={styles.mark} accessible={false} testID="prime_word_mark">
      <MaterialIcons name="workspace-premium" size={height} color={colour} />
      <Text style={[styles.word, { fontSize: height * 0.72, lineHeight: height, color: colour }]}>
        {PRIME_WORD}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  mark: { flexDirection: 'row', alignItems: 'center' },
  word: { ...font(18, 700), fontStyle: 'italic', letterSpacing: 1 },
});
