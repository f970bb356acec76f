/*
 * Draws a menu row that reports presses to its caller and keeps no state of its own; the pressed
 * look comes from the state that Pressable passes to the style function.
 */
import { Pressable, StyleSheet, Text } from 'react-native';

import { colors, text, withOpacity, argbToCss, palette } from '@/core/theme';

import { AppPicture } from '../AppPicture';
import type { PictureAsset } from '../icons';

interface Props {
  label: string;
  icon: PictureAsset;
  onPress: () => void;
  testID?: string;
}

/**
 * The primary colour at a tenth of its opacity, worked out once when the module loads.
 */
const pressedColour = argbToCss(withOpacity(palette.primary, 0.1));

/** One row of a menu: the entry's picture and its label, the whole row tappable. */
export function MenuEntryTile({ label, icon, onPress, testID = 'menu_entry' }: Props) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      onPress={onPress}
      style={({ pressed }) => [styles.row, pressed && { backgroundColor: pressedColour }]}
      testID={testID}
    >
      <AppPicture asset={icon} size={24} colour={colors.primary} />
      <Text numberOfLines={2} style={styles.label}>
        {label}
      </Text>
    </Pressable>
  );
}

/**
 * There is no fixed height: a label that wraps to its second line makes the row taller.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', paddingVertical: 12 },
  label: { ...text.body, flex: 1, marginLeft: 20 },
});
