import { StyleSheet, Text, View } from 'react-native';

import { colors, font, sizes } from '@/core/theme';

/** The header of a sign-in page opened from a card or code link: the link's code. */
export function LinkTextHeader({ text }: { text: string }) {
  return (
    <View style={styles.header} testID="link_text_header">
      <Text style={styles.code}>{text}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  header: {
    alignItems: 'center',
    padding: sizes.gutter * 2,
    backgroundColor: colors.primary,
    borderBottomLeftRadius: sizes.cardRadius * 2,
    borderBottomRightRadius: sizes.cardRadius * 2,
  },
  code: { ...font(24, 700, colors.white), letterSpacing: 2, textAlign: 'center' },
});
