/*
 * Shows the shared sign-up form as a full page, with the guest entry above it and a busy overlay
 * around both. One `useSignUp` object feeds the overlay and the form, so they follow the same
 * request.
 */
import { Keyboard, Pressable, ScrollView, StyleSheet } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { BusyOverlay } from '@/components';
import { replaceNamed } from '@/core/navigation/MainNavigator';
import { colors } from '@/core/theme';
import { GuestEntryButton } from '@/features/cart';
import { mainLinkNavigator } from '@/features/engagement';

import { SignUpForm } from './SignUpForm';
import { useSignUp } from './useSignUp';

/** "/register_screen": a new account with e-mail and password or a provider, or the guest entry. */
export function SignUpScreen() {
  // Leaves by the main link navigator, whereas the dialog passes one that closes itself first and
  // then pushes the route.
  const signUp = useSignUp('screen', mainLinkNavigator);
  return (
    <BusyOverlay busy={signUp.busy}>
      <SafeAreaView edges={['bottom', 'left', 'right']} style={styles.page} testID="signUp">
        <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
          {/* A tap beside the fields closes the keyboard. */}
          <Pressable accessible={false} onPress={Keyboard.dismiss}>
            <GuestEntryButton />
            <SignUpForm
              signUp={signUp}
              fieldPadding={15}
              stackedProviders={false}
              onLogIn={() => replaceNamed('/login')}
              testID="signUp"
            />
          </Pressable>
        </ScrollView>
      </SafeAreaView>
    </BusyOverlay>
  );
}

/**
 * The content's 20 points add to the form's field padding of 15, which insets the fields by 35
 * while the buttons stay at 20.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.white },
  content: { padding: 20 },
});
