import { StyleSheet, Text, View } from 'react-native';

import { colors, font } from '@/core/theme';

import { AppPicture } from '../AppPicture';

/** The small "FEATURED" mark of a product or retailer that is promoted. */
export function FeaturedLabel() {
  return (
    <View style={styles.row} testID="featured_label">
      <AppPicture asset="assets/svg/ic_feaured.svg" size={7} colour={colors.secondary} />
      <View style={styles.gap} />
      {/* A fixed word of the design, in both languages. */}
      <Text style={styles.word}>{'featured'.toUpperCase()}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  gap: { width: 5 },
  word: font(9, 400, colors.secondary),
});
