import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import type { ComponentProps } from 'react';
import { Pressable, StyleSheet } from 'react-native';

import { colors } from '@/core/theme';

export interface CameraRoundButtonProps {
  glyph: ComponentProps<typeof MaterialIcons>['name'];
  label: string;
  onPress: () => void;
  /** Times the size of the other buttons (the shutter is twice as large). */
  size?: number;
  testID: string;
}

/** A round glyph button over a camera's live picture, on a dark disc that reads on any scene. */
export function CameraRoundButton({
  glyph,
  label,
  onPress,
  size = 1,
  testID,
}: CameraRoundButtonProps) {
  const side = 48 * size;
  return (
    <Pressable
      accessibilityLabel={label}
      accessibilityRole="button"
      onPress={onPress}
      style={[styles.round, { width: side, height: side, borderRadius: side / 2 }]}
      testID={testID}
    >
      <MaterialIcons color={colors.white} name={glyph} size={24 * size} />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  round: { alignItems: 'center', justifyContent: 'center', backgroundColor: colors.barrier },
});
