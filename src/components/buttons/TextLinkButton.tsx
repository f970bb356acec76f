import { Pressable, StyleSheet, Text } from 'react-native';

import { colors, font } from '@/core/theme';

interface Props {
  label: string;
  /** Without one the link is greyed and does not react. */
  onPress?: () => void;
  colour?: string;
  fontSize?: number;
  testID?: string;
}

/** A flat text button that reads as a link: the accent colour unless told, no frame. */
export function TextLinkButton({
  label,
  onPress,
  colour = colors.primary,
  fontSize = 14,
  testID = 'text_link',
}: Props) {
  const enabled = onPress !== undefined;
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      accessibilityState={{ disabled: !enabled }}
      disabled={!enabled}
      hitSlop={8}
      onPress={onPress}
      style={({ pressed }) => [styles.button, pressed && styles.pressed]}
      testID={testID}
    >
      <Text style={[font(fontSize, 600, enabled ? colour : colors.disabled), styles.label]}>
        {label}
      </Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  // In a row of controls the label wraps at large zoom rather than leave the screen.
  button: { paddingVertical: 8, paddingHorizontal: 8, flexShrink: 1 },
  pressed: { opacity: 0.6 },
  label: { textAlign: 'center' },
});
