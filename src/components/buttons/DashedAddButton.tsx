/*
 * Draws a wide, framed button that reports taps through onPress and holds no state of its own. The
 * label doubles as the accessibility label, and the pressed look comes from the style function
 * that Pressable calls with its current state.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { argbToCss, colors, palette, sizes, text, withOpacity } from '@/core/theme';

import { iconOfCodePoint } from '../icons';

interface Props {
  label: string;
  onPress: () => void;
  testID?: string;
}

/**
 * Worked out once when the module loads, since it depends only on the palette; the palette colour
 * gets its opacity first and is then turned into the CSS string a style needs.
 */
const pressedTint = argbToCss(withOpacity(palette.primary, 0.2));

/** "Add ..." inside a dashed frame, with a small orange plus after the label. */
export function DashedAddButton({ label, onPress, testID = 'dashed_add_button' }: Props) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      onPress={onPress}
      style={({ pressed }) => [styles.frame, pressed && { backgroundColor: pressedTint }]}
      testID={testID}
    >
      <View style={styles.row}>
        <Text allowFontScaling={false} style={text.body}>
          {label}
        </Text>
        <View style={styles.plus}>
          <MaterialIcons name={iconOfCodePoint[0xe567]} size={10} color={colors.white} />
        </View>
      </View>
    </Pressable>
  );
}

/**
 * The frame sets no height, so it grows with its row plus 20 points above and below. The 10-point
 * glyph with 5 of padding on each side makes a disc 20 points across.
 */
const styles = StyleSheet.create({
  frame: {
    borderWidth: 1,
    borderStyle: 'dashed',
    borderColor: colors.text,
    borderRadius: 5,
    paddingVertical: 20,
  },
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  plus: {
    marginLeft: 10,
    padding: 5,
    borderRadius: sizes.buttonRadius,
    backgroundColor: colors.primary,
  },
});
