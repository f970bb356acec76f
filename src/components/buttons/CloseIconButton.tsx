/*
 * Draws a picture-only button that hands each tap to its owner; the translated accessibility label
 * is its only wording.
 */
import { Pressable, StyleSheet } from 'react-native';

import { useStrings } from '@/l10n';

import { AppPicture } from '../AppPicture';

interface Props {
  onPress: () => void;
  testID?: string;
}

/** The plain cross that closes sheets and panels. */
export function CloseIconButton({ onPress, testID = 'close_button' }: Props) {
  const s = useStrings();
  // With 8 of padding on each side the 25-point picture takes 41 points, and the hit slop widens
  // the touch area to 57.
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={s.btn_close}
      onPress={onPress}
      hitSlop={8}
      style={styles.button}
      testID={testID}
    >
      <AppPicture asset="assets/svg/ic_close.svg" size={25} />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  button: { padding: 8, alignItems: 'center', justifyContent: 'center', cursor: 'pointer' },
});
