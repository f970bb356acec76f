import { StyleSheet, View } from 'react-native';

import { showDialog } from '@/components';
import { colors } from '@/core/theme';

import { SignUpModal } from './SignUpModal';

interface Props {
  showCloseButton: boolean;
}

/** The sign-up form as a dialog: rounded, 15 points off every edge of the screen. */
export function SignUpDialog({ showCloseButton }: Props) {
  return (
    <View accessibilityViewIsModal style={styles.frame} testID="signUpDialog">
      <SignUpModal showCloseButton={showCloseButton} />
    </View>
  );
}

/**
 * Opens the sign-up dialog over the current screen, for a guest who tried something that needs
 * an account. A tap beside it does not close it; its cross does.
 */
export function showSignUpDialog(): Promise<unknown> {
  return showDialog(() => <SignUpDialog showCloseButton />, {
    dismissible: false,
    testID: 'sign_up_dialog',
  });
}

const styles = StyleSheet.create({
  frame: { flex: 1, margin: 15, borderRadius: 15, backgroundColor: colors.white },
});
