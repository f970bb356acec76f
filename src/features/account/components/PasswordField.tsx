import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { useState } from 'react';
import { Pressable, StyleSheet } from 'react-native';

import { FieldInputs, ValidatedTextField, Validator } from '@/components';
import { colors } from '@/core/theme';
import { AppStrings, joinWords, useStrings } from '@/l10n';

/** Shown while the field is focused and empty. */
export const PASSWORD_HINT = '************';

/** A password is accepted when it is longer than this; blanks count, nothing is trimmed. */
const MIN_EXCLUSIVE_LENGTH = 4;

/**
 * The field's validation: a message for an empty or short password, null when it is accepted.
 * Forms run it when they validate, not while the customer types.
 */
export function validatePassword(password: string, label: string): string | null {
  if (password === '') return joinWords(AppStrings.validator__txt_regular, label.toLowerCase());
  if (password.length > MIN_EXCLUSIVE_LENGTH) return null;
  return AppStrings.validator__password;
}

export interface PasswordFieldProps extends FieldInputs {
  label: string;
  /** In place of the length rule, for a form that leaves the rules to the server. */
  validate?: Validator;
}

/**
 * The app's one password input: hidden text that an eye button shows and hides again. It takes
 * part in its form's validation and saving like every validated field.
 */
export function PasswordField({
  label,
  validate,
  testID = 'password_field',
  ...inputs
}: PasswordFieldProps) {
  const [obscured, setObscured] = useState(true);
  const s = useStrings();
  return (
    <ValidatedTextField
      {...inputs}
      testID={testID}
      label={label}
      hint={PASSWORD_HINT}
      validate={validate ?? ((text) => validatePassword(text, label))}
      secureTextEntry={obscured}
      autoComplete={inputs.autoComplete ?? 'current-password'}
      autoCapitalize="none"
      trailing={
        <Pressable
          onPress={() => setObscured((current) => !current)}
          accessibilityRole="button"
          accessibilityLabel={obscured ? s.password_field__btn_show : s.password_field__btn_hide}
          accessibilityState={{ selected: !obscured }}
          // The web build reads a toggle's state from here.
          aria-pressed={!obscured}
          style={styles.toggle}
          testID={`${testID}.toggle`}
        >
          <MaterialIcons
            name={obscured ? 'visibility' : 'visibility-off'}
            size={22}
            color={colors.text}
            testID={`${testID}.toggle.${obscured ? 'show' : 'hide'}`}
          />
        </Pressable>
      }
    />
  );
}

const styles = StyleSheet.create({
  // The smallest target a finger or a pointer is sure to hit, on every platform (a slop around
  // the icon widens the touch area on phones only).
  toggle: { minWidth: 44, minHeight: 44, alignItems: 'center', justifyContent: 'center' },
});
