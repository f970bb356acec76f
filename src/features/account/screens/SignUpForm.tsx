/*
 * Lays out the sign-up fields, the provider buttons, the log-in link and the terms link, and
 * leaves the work they trigger to the `signUp` object and the `onLogIn` handed in. Each field
 * gives its value to `save` under its own key, and the submit button and the password field's
 * action key both call `registerWithEmail`. The page and the dialog share this body and differ in
 * padding, in how the provider buttons are stacked and in the test id prefix. Only the terms link
 * works without them, from the user and language holders.
 */
import { useRef } from 'react';
import { Pressable, StyleSheet, Text, TextInput, useWindowDimensions, View } from 'react-native';

import {
  AppLogo,
  EmailField,
  enterActivates,
  Form,
  FullNameField,
  RoundedButton,
} from '@/components';
import { useHolder } from '@/core/state/hooks';
import { colors, font, text } from '@/core/theme';
import { useStrings } from '@/l10n';

import { PasswordField } from '../components/PasswordField';
import { showTermsDocument } from '../components/showTermsDocument';
import { LanguageState } from '../LanguageState';
import { UserState } from '@/features/user';
import { SocialSignInButtons } from './SocialSignInButtons';
import type { SignUp } from './useSignUp';

interface Props {
  /**
   * The caller creates this with `useSignUp` and draws its busy overlay from the same object, so
   * the form must not make a second one, whose busy state the overlay would never see.
   */
  signUp: SignUp;
  /** The fields' own side padding (the screen's; the dialog's has none). */
  fieldPadding: number;
  /** The provider buttons one above the other (the dialog) or side by side. */
  stackedProviders: boolean;
  /** "Log in": to the sign-in page. */
  onLogIn: () => void;
  /**
   * Prefix of the test ids inside: "signUp" gives "signUp.email" for the e-mail field and
   * "signUp.social.google" for the Google button.
   */
  testID: string;
}

/** The sign-up form's body: logo, title, the three fields, the ways to sign up and the terms. */
export function SignUpForm({ signUp, fieldPadding, stackedProviders, onLogIn, testID }: Props) {
  const s = useStrings();
  // The logo takes 15% of the window height, 120 points of 800, and follows when the window
  // changes size.
  const { height } = useWindowDimensions();
  const user = useHolder(UserState);
  const language = useHolder(LanguageState);
  // These refs let the keyboard's action key walk the form: name to e-mail, e-mail to password,
  // and from there it submits. A field that is not mounted is skipped by the `?.`.
  const emailInput = useRef<TextInput>(null);
  const passwordInput = useRef<TextInput>(null);
  const { save } = signUp;
  return (
    <Form controller={signUp.form}>
      <View style={styles.logo}>
        <AppLogo height={height * 0.15} />
      </View>
      <Text accessibilityRole="header" style={styles.title}>
        {s.register_step__btn_register}
      </Text>
      <View style={{ paddingHorizontal: fieldPadding }}>
        <FullNameField
          testID={`${testID}.name`}
          onSubmit={() => emailInput.current?.focus()}
          onSaved={(name) => save('name', name)}
        />
        <EmailField
          testID={`${testID}.email`}
          inputRef={emailInput}
          inputAction="next"
          onSubmit={() => passwordInput.current?.focus()}
          onSaved={(email) => save('email', email.toLowerCase().trim())}
        />
        <PasswordField
          testID={`${testID}.password`}
          label={s.register_step__form_password}
          inputRef={passwordInput}
          inputAction="go"
          onSubmit={signUp.registerWithEmail}
          autoComplete="new-password"
          onSaved={(password) => save('password', password)}
        />
      </View>
      <View style={styles.submit}>
        <RoundedButton
          label={s.register_step__btn_register}
          onPress={signUp.registerWithEmail}
          fullWidth
          testID={`${testID}.submit`}
        />
      </View>
      <SocialSignInButtons
        stacked={stackedProviders}
        heading={s.general__register_with}
        headingStyle={styles.registerWith}
        onFacebook={signUp.registerWith('facebook')}
        onGoogle={signUp.registerWith('google')}
        onApple={signUp.registerWith('apple')}
        testID={`${testID}.social`}
      />
      <View style={styles.logIn}>
        <Text style={text.body}>{s.register_step__txt_already}</Text>
        <Pressable
          accessibilityRole="link"
          onPress={onLogIn}
          {...enterActivates(onLogIn)}
          testID={`${testID}.log_in`}
        >
          <Text style={styles.logInLink}>{s.register_step__ul_enter}</Text>
        </Pressable>
      </View>
      <Text style={styles.terms}>{s.register_step__txt_subtitle_terms}</Text>
      <Pressable
        accessibilityRole="link"
        onPress={() => void showTermsDocument(user, language)}
        {...enterActivates(() => void showTermsDocument(user, language))}
        style={styles.termsLink}
        testID={`${testID}.terms`}
      >
        <Text style={styles.termsLinkText}>{s.ul_terms}</Text>
      </Pressable>
    </Form>
  );
}

/**
 * The theme's text style is spread first, so that the alignment and margins written after it win.
 */
const styles = StyleSheet.create({
  logo: { marginVertical: 15 },
  title: { ...text.headline, textAlign: 'center' },
  submit: { marginTop: 30 },
  registerWith: { ...text.body, textAlign: 'center', marginTop: 10, marginBottom: 5 },
  logIn: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    justifyContent: 'center',
    gap: 5,
    marginTop: 20,
  },
  logInLink: font(14, 400, colors.primary),
  terms: { ...text.caption, textAlign: 'center', marginTop: 20 },
  termsLink: { alignSelf: 'center' },
  termsLinkText: font(12, 600, colors.primary),
});
