import { Keyboard, Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { BusyOverlay, CloseIconButton, useCloseDialog } from '@/components';
import { pushNamed } from '@/core/navigation/MainNavigator';
import type { LinkNavigator } from '@/features/engagement';

import { SignUpForm } from './SignUpForm';
import { useSignUp } from './useSignUp';

interface Props {
  /** A cross above the form that closes the dialog. */
  showCloseButton: boolean;
}

/**
 * The sign-up form inside `SignUpDialog`, over the screen where a guest tried something that
 * needs an account. Once signed up, the dialog closes and the next screen opens over that one.
 */
export function SignUpModal({ showCloseButton }: Props) {
  const close = useCloseDialog();
  const overTheGuestScreen: LinkNavigator = {
    replace: (route) => {
      close();
      pushNamed(route);
    },
  };
  const signUp = useSignUp('dialog', overTheGuestScreen);
  return (
    <BusyOverlay busy={signUp.busy} testID="signUpModal.busy">
      <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
        <Pressable accessible={false} onPress={Keyboard.dismiss}>
          {showCloseButton ? (
            <View style={styles.closeRow}>
              <CloseIconButton onPress={() => close()} testID="signUpModal.close" />
            </View>
          ) : null}
          <SignUpForm
            signUp={signUp}
            fieldPadding={0}
            stackedProviders
            onLogIn={() => {
              close();
              pushNamed('/login');
            }}
            testID="signUpModal"
          />
        </Pressable>
      </ScrollView>
    </BusyOverlay>
  );
}

const styles = StyleSheet.create({
  content: { padding: 30 },
  closeRow: { flexDirection: 'row', justifyContent: 'flex-end' },
});
