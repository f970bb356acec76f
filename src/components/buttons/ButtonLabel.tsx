/*
 * Draws a pill button's text with its padding on a wrapping view, so the space around the words
 * belongs to the label and not to the pressable that holds it.
 */
import { StyleSheet, Text, View } from 'react-native';

import { font } from '@/core/theme';

import { ButtonPadding, defaultButtonPadding } from './buttonStyles';

interface Props {
  label: string;
  fontSize: number;
  colour: string;
  /**
   * Replaces the default as a whole: all four sides are read from it and none are merged.
   */
  padding?: ButtonPadding;
}

/** A pill button's label: centred, semi-bold, at its fixed size whatever the text scale. */
export function ButtonLabel({ label, fontSize, colour, padding = defaultButtonPadding }: Props) {
  return (
    <View
      style={{
        paddingLeft: padding.left,
        paddingTop: padding.top,
        paddingRight: padding.right,
        paddingBottom: padding.bottom,
      }}
    >
      <Text allowFontScaling={false} style={[styles.label, font(fontSize, 600, colour)]}>
        {label}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  label: { textAlign: 'center' },
});
