import { StyleSheet, Text, View } from 'react-native';

import { colors, font } from '@/core/theme';

import { AppPicture } from '../AppPicture';
import type { PictureAsset } from '../icons';

/** A picture 30 high in the theme colour over a small one-line label, without margins. */
export function IconLabelItem({ asset, label }: { asset: PictureAsset; label: string }) {
  return (
    <View style={styles.item}>
      <AppPicture asset={asset} size={30} colour={colors.primary} />
      <Text numberOfLines={1} style={styles.label}>
        {label}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  item: { alignItems: 'center' },
  label: { ...font(8, 600), textAlign: 'center' },
});
