import { ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { colors, font } from '@/core/theme';

import { AppPicture } from '../AppPicture';
import type { PictureAsset } from '../icons';

interface Props {
  asset?: PictureAsset | null;
  /** Shown in place of the picture. */
  icon?: ReactNode;
  label?: string | null;
  onPress: () => void;
  /** The picture's tint and the caption's colour. */
  colour?: string;
  size: number;
  testID?: string;
}

/** A picture over a tiny bold caption, tapped as one (the home shortcuts). */
export function IconCaptionButton({
  asset,
  icon,
  label,
  onPress,
  colour,
  size,
  testID = 'icon_caption_button',
}: Props) {
  const picture =
    icon ??
    (asset ? (
      <AppPicture asset={asset} size={size} colour={colour} />
    ) : (
      // Holds the place of a picture that did not come.
      <View
        style={[styles.placeholder, { width: size, height: size }]}
        testID={`${testID}.placeholder`}
      />
    ));
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label ?? undefined}
      onPress={onPress}
      style={styles.column}
      testID={testID}
    >
      {picture}
      <Text
        allowFontScaling={false}
        style={[
          styles.caption,
          { color: colour === colors.primary ? colors.primaryText : (colour ?? colors.text) },
        ]}
        testID={`${testID}.caption`}
      >
        {label ?? ''}
      </Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  column: { alignItems: 'center', justifyContent: 'center' },
  placeholder: { backgroundColor: colors.surface },
  caption: { ...font(8, 700), textAlign: 'center', flexShrink: 1 },
});
