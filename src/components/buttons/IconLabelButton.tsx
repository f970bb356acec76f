import { ReactNode } from 'react';
import { DimensionValue, StyleSheet, Text, View, ViewStyle } from 'react-native';

import { colors, font, labelColourOn, sizes } from '@/core/theme';

import { AppPicture } from '../AppPicture';
import type { PictureAsset } from '../icons';
import { ActionButtonBase } from './ActionButtonBase';

export interface IconLabelButtonProps {
  label: string;
  /** Shown before the label in place of the picture (a glyph, a progress indicator). */
  leading?: ReactNode;
  icon?: PictureAsset;
  /** Without one the button is shown disabled (grey border) and does not react. */
  onPress?: () => void;
  /** The fill and the border; the accent colour unless given. */
  colour?: string;
  height?: number;
  width?: DimensionValue;
  fontSize?: number;
  padding?: Pick<ViewStyle, 'paddingHorizontal' | 'paddingVertical'>;
  margin?: Pick<ViewStyle, 'margin' | 'marginHorizontal' | 'marginVertical' | 'marginTop'>;
  testID?: string;
}

/** A pill with an icon and a label, the app's button of bottom bars and filters. */
export function IconLabelButton({
  label,
  leading,
  icon,
  onPress,
  colour = colors.primary,
  height = 45,
  width,
  fontSize = 12,
  padding = { paddingHorizontal: 10, paddingVertical: 0 },
  margin,
  testID = 'leadingViewlabel_button',
}: IconLabelButtonProps) {
  // White on the orange is too faint for the small label.
  const ink = labelColourOn(colour);
  const leadingView =
    leading ?? (icon ? <AppPicture asset={icon} size={fontSize + 8} colour={ink} /> : null);
  return (
    <ActionButtonBase
      compact
      onPress={onPress}
      radius={sizes.buttonRadius}
      fillColour={colour}
      borderColour={onPress === undefined ? colors.disabled : colour}
      contentColour={ink}
      accessibilityLabel={label}
      style={[{ height, width }, padding, margin]}
      testID={testID}
    >
      <View style={styles.row}>
        {leadingView !== null ? (
          <>
            {leadingView}
            <View style={styles.gap} />
          </>
        ) : null}
        <Text style={[styles.label, font(fontSize, 400, ink)]}>{label}</Text>
      </View>
    </ActionButtonBase>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  gap: { width: 5 },
  label: { textAlign: 'left' },
});
