import { MaterialIcons } from '@expo/vector-icons';
import { Ref, useState } from 'react';
import { Pressable, ReturnKeyTypeOptions, StyleSheet, Text, TextInput, View } from 'react-native';

import { colors, font, sizes, text } from '@/core/theme';
import { AppStrings } from '@/l10n';

/** Shown while the field is focused and empty. */
export const PASSWORD_HINT = '************';

/** A password is accepted when it is longer than this; blanks count, nothing is trimmed. */
const MIN_EXCLUSIVE_LENGTH = 4;

/**
 * The field's validation: a message for an empty or short password, null when it is accepted.
 * Forms run it when they validate, not while the customer types.
 */
export function validatePassword(password: string, label: string): string | null {
  if (password === '') return `${AppStrings.validator__txt_regular} ${label.toLowerCase()}`;
  if (password.length > MIN_EXCLUSIVE_LENGTH) return null;
  return AppStrings.validator__password;
}

export interface PasswordFieldProps {
  label: string;
  /** The text, held by the form; the form clears it after submitting. */
  value: string;
  onChangeText: (password: string) => void;
  /** The keyboard's action key was pressed. */
  onSubmitEditing?: (password: string) => void;
  returnKeyType?: ReturnKeyTypeOptions;
  /** The message of the form's last validation of this field; none while it is accepted. */
  error?: string | null;
  /** Lets the form move the focus here. */
  ref?: Ref<TextInput>;
  testID?: string;
}

/** The app's one password input: hidden text that an eye button shows and hides again. */
export function PasswordField({
  label,
  value,
  onChangeText,
  onSubmitEditing,
  returnKeyType,
  error,
  ref,
  testID = 'password_field',
}: PasswordFieldProps) {
  const [obscured, setObscured] = useState(true);
  const [focused, setFocused] = useState(false);
  const floated = focused || value !== '';

  return (
    <View style={styles.field} testID={testID}>
      <Text style={floated ? styles.floatedLabel : styles.restingLabel} testID={`${testID}.label`}>
        {label}
      </Text>
      <View style={[styles.row, error ? styles.errorLine : focused && styles.focusedLine]}>
        <TextInput
          ref={ref}
          style={styles.input}
          value={value}
          onChangeText={onChangeText}
          onSubmitEditing={(event) => onSubmitEditing?.(event.nativeEvent.text)}
          onFocus={() => setFocused(true)}
          onBlur={() => setFocused(false)}
          placeholder={focused ? PASSWORD_HINT : undefined}
          placeholderTextColor={colors.border}
          secureTextEntry={obscured}
          autoCapitalize="none"
          autoCorrect={false}
          autoComplete="password"
          textContentType="password"
          returnKeyType={returnKeyType}
          accessibilityLabel={label}
          testID={`${testID}.input`}
        />
        <Pressable
          onPress={() => setObscured((current) => !current)}
          accessibilityRole="togglebutton"
          accessibilityLabel={label}
          accessibilityState={{ checked: !obscured }}
          hitSlop={8}
          testID={`${testID}.toggle`}
        >
          <MaterialIcons
            name={obscured ? 'visibility' : 'visibility-off'}
            size={22}
            color={colors.text}
            testID={`${testID}.toggle.${obscured ? 'show' : 'hide'}`}
          />
        </Pressable>
      </View>
      {error ? (
        <Text style={text.inputError} testID={`${testID}.error`}>
          {error}
        </Text>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  field: {
    paddingVertical: 6,
  },
  floatedLabel: font(12, 400, colors.primary),
  restingLabel: font(14, 400, colors.primary),
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    borderBottomWidth: sizes.inputBorderWidth,
    borderBottomColor: colors.border,
  },
  focusedLine: {
    borderBottomWidth: sizes.inputFocusBorderWidth,
    borderBottomColor: colors.primary,
  },
  errorLine: {
    borderBottomColor: colors.errorText,
  },
  input: {
    ...font(14, 400, colors.text),
    flex: 1,
    paddingVertical: 8,
  },
});
