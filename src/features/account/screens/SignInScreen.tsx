/*
 * Signs a customer in by e-mail and password or through a provider, and links to password recovery
 * and registration. The e-mail path validates the form, lets the fields save into a ref and hands
 * a copy to signInWithEmail; the provider path skips the form. Both pass the same session object,
 * which carries the state holders, the navigator and the pending link target, and both run through
 * one busy action that controls the overlay.
 */
import { useRef } from 'react';
import {
  Keyboard,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  TextInput,
  useWindowDimensions,
  View,
} from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { pushNamed } from '@/core/navigation/MainNavigator';
import { useHolder, useHolderRegistry } from '@/core/state/hooks';
import { colors, font, text } from '@/core/theme';
import {
  BusyOverlay,
  EmailField,
  enterActivates,
  Form,
  RoundedButton,
  useFormController,
  AppLogo,
  useBusyAction,
} from '@/components';
import { GuestEntryButton } from '@/features/cart';
import { DeepLinkTarget, mainLinkNavigator } from '@/features/engagement';
import { LocationState } from '@/features/location';
import { StoredValueCardState } from '@/features/payments';
import { useStrings } from '@/l10n';

import { useChatConnection } from '../accountLinks';
import { PasswordField } from '../components/PasswordField';
import type { SignInCredentials } from '@/features/user';
import { UserState } from '@/features/user';
import {
  SignInProvider,
  SignInSession,
  signInWithEmail,
  signInWithProvider,
} from './signInActions';
import { SocialSignInButtons } from './SocialSignInButtons';
import { useRefuseBack } from './useRefuseBack';

/**
 * Without a target the screen uses null, so undefined never reaches the session.
 */
interface Props {
  /** The target of the link that led here, opened once signed in. */
  pendingTarget?: DeepLinkTarget | null;
}

/** Sign-in with e-mail and password or a provider, the guest entry and the ways to sign up. */
export function SignInScreen({ pendingTarget = null }: Props) {
  const s = useStrings();
  const { height } = useWindowDimensions();
  const form = useFormController();
  // Gathered during render because hooks cannot be called from the press handlers; the sign-in
  // actions get everything they need from the app through this one object.
  const session: SignInSession = {
    user: useHolder(UserState),
    location: useHolder(LocationState),
    chat: useChatConnection(),
    storedValueCard: useHolder(StoredValueCardState),
    navigator: mainLinkNavigator,
    holders: useHolderRegistry(),
    pendingTarget,
  };
  // Shared by e-mail and provider sign-in, so the same overlay covers the page for either.
  const { busy, run } = useBusyAction();
  // A ref and not state: the fields write into it during form.save(), and submit reads it on the
  // next line, before any new render could deliver a state value.
  const credentials = useRef<SignInCredentials>({ username: '', password: '' });
  // Lets the e-mail field's "next" key move the focus on to the password.
  const passwordInput = useRef<TextInput>(null);
  useRefuseBack();

  // Serves both the button and the password field's "go" key, so the two cannot differ in what
  // they check.
  const submit = () => {
    Keyboard.dismiss();
    // An invalid form stops here: nothing is saved or sent.
    if (!form.validate()) return;
    // Must come before the call below, as the fields put their text into credentials only now;
    // without it the first attempt would send two empty strings.
    form.save();
    // The copy keeps a later save from changing the credentials of an attempt already under way.
    void run(() => signInWithEmail({ ...credentials.current }, session));
  };
  // Calling it with a provider only builds the press handler, which is why it can be called while
  // rendering. The form is not validated, so empty e-mail and password fields do not hold up a
  // provider sign-in.
  const withProvider = (provider: SignInProvider) => () => {
    Keyboard.dismiss();
    void run(() => signInWithProvider(provider, session));
  };

  // The two text links spread enterActivates beside onPress so that the Enter key follows them
  // too; the route is written out in both places and has to be changed in both. With taps
  // persisted as "handled", a button reacts to the first tap even while the keyboard is open.
  return (
    <BusyOverlay busy={busy}>
      <SafeAreaView edges={['bottom', 'left', 'right']} style={styles.page} testID="signIn">
        <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
          <GuestEntryButton />
          <Form controller={form}>
            <View style={styles.logo}>
              <AppLogo height={height * 0.15} />
            </View>
            <Text accessibilityRole="header" style={styles.title}>
              {s.login_step__txt_title_login}
            </Text>
            <View style={styles.fields}>
              <EmailField
                testID="signIn.email"
                inputAction="next"
                onSubmit={() => passwordInput.current?.focus()}
                onSaved={(email) => {
                  // Blanks and capitals that a keyboard adds do not reach the server: " Me@Mail "
                  // is saved as "me@mail".
                  credentials.current.username = email.trim().toLowerCase();
                }}
              />
              <PasswordField
                testID="signIn.password"
                label={s.register_step__form_password}
                inputRef={passwordInput}
                inputAction="go"
                onSubmit={submit}
                onSaved={(password) => {
                  // Kept exactly as typed, since blanks and capitals are part of a password.
                  credentials.current.password = password;
                }}
              />
            </View>
            <Pressable
              accessibilityRole="link"
              onPress={() => pushNamed('/fp_send_email')}
              {...enterActivates(() => pushNamed('/fp_send_email'))}
              style={styles.forgot}
              testID="signIn.forgot"
            >
              <Text style={styles.link}>{s.login_step__ul_forget}</Text>
            </Pressable>
            <View style={styles.submit}>
              <RoundedButton
                label={s.login_step__txt_title_login}
                onPress={submit}
                fullWidth
                testID="signIn.submit"
              />
            </View>
            <SocialSignInButtons
              stacked={false}
              heading={s.general__login_with}
              headingStyle={styles.loginWith}
              onFacebook={withProvider('facebook')}
              onGoogle={withProvider('google')}
              onApple={withProvider('apple')}
              testID="signIn.social"
            />
            <View style={styles.signUp}>
              <Text style={text.body}>{s.login_step__txt_noaccount}</Text>
              <Pressable
                accessibilityRole="link"
                onPress={() => pushNamed('/register_screen')}
                {...enterActivates(() => pushNamed('/register_screen'))}
                testID="signIn.register"
              >
                <Text style={styles.link}>{s.register_step__btn_register}</Text>
              </Pressable>
            </View>
          </Form>
        </ScrollView>
      </SafeAreaView>
    </BusyOverlay>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.white },
  content: { padding: 20 },
  logo: { marginVertical: 15 },
  title: { ...text.headline, textAlign: 'center' },
  fields: { paddingHorizontal: 15 },
  forgot: { alignSelf: 'flex-end', marginTop: 5, paddingHorizontal: 15 },
  link: font(14, 400, colors.primary),
  submit: { marginTop: 40 },
  loginWith: { ...text.body, textAlign: 'center', marginTop: 10, marginBottom: 5 },
  signUp: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    justifyContent: 'center',
    gap: 5,
    marginTop: 40,
  },
});
