/*
 * Stacks a picture and a short label in a card that is pressable as a whole. The caller sets the
 * width and type size, and the picture scales with the width.
 */
import { Pressable, StyleSheet, Text } from 'react-native';

import { colors, font } from '@/core/theme';

import { AppPicture } from '../AppPicture';
import { ElevatedCard } from '../containers/ElevatedCard';
import type { PictureAsset } from '../icons';

interface Props {
  onPress: () => void;
  asset: PictureAsset;
  /**
   * Also the accessible name, where it stays complete even if the visible text is cut after two
   * lines.
   */
  label: string;
  /**
   * Excludes the margin of 10 on each side: a width of 160 takes up 180 points in a row and gives
   * a picture size of 80.
   */
  width: number;
  fontSize: number;
  testID?: string;
}

/** A white card of a given width with a picture over a label of at most two lines. */
export function ImageLabelCard({
  onPress,
  asset,
  label,
  width,
  fontSize,
  testID = 'image_label_card',
}: Props) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      onPress={onPress}
      testID={testID}
    >
      <ElevatedCard padding={10} style={[styles.card, { width }]}>
        <AppPicture asset={asset} size={width / 2} />
        <Text
          numberOfLines={2}
          ellipsizeMode="tail"
          style={[styles.label, font(fontSize, 600, colors.text)]}
        >
          {label}
        </Text>
      </ElevatedCard>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  card: { margin: 10, alignItems: 'center' },
  label: { textAlign: 'center' },
});
