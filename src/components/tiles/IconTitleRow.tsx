/*
 * Draws a pressable row whose press goes straight to the caller. Picture and title are both white,
 * so the row relies on a coloured background from its parent.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { colors, text } from '@/core/theme';

import { AppPicture } from '../AppPicture';
import type { PictureAsset } from '../icons';

interface Props {
  title: string;
  asset: PictureAsset;
  onPress: () => void;
  testID?: string;
}

/** A 50-point row of a small white picture and a white title, on a coloured panel. */
export function IconTitleRow({ title, asset, onPress, testID = 'icon_title_row' }: Props) {
  // The title is also the button's accessible name. Its font does not scale with the system
  // setting, which keeps it within the fixed height of 50.
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={title}
      onPress={onPress}
      style={styles.row}
      testID={testID}
    >
      <AppPicture asset={asset} size={18} colour={colors.white} />
      <View style={styles.gap} />
      <Text allowFontScaling={false} style={styles.title}>
        {title}
      </Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  row: { height: 50, flexDirection: 'row', alignItems: 'center' },
  gap: { width: 20 },
  title: { ...text.body, color: colors.white, flex: 1 },
});
