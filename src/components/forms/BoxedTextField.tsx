/*
 * Wraps the shared validated field with a button in its trailing slot. Typing and checking run
 * through the shared field, while the button only calls the screen.
 */
import { Pressable, StyleSheet, Text } from 'react-native';

import { colors, font, labelColourOn } from '@/core/theme';

import { boxedTextError } from './validators';
import { FieldInputs, ValidatedTextField } from './ValidatedTextField';

/**
 * With `onSaved` left out, saving an enclosing form hands this text to nobody; the screen follows
 * it through `onChangeText`.
 */
interface Props extends Omit<FieldInputs, 'initialText' | 'onSaved' | 'inputAction'> {
  label: string;
  hint?: string;
  /** The small button inside the field, at its end. */
  buttonLabel: string;
  /**
   * Gets no text, so the screen must already hold what was typed.
   */
  onButton: () => void;
}

/** A text with a small button inside it (add a code, edit a list name). */
export function BoxedTextField({
  label,
  hint,
  buttonLabel,
  onButton,
  testID = 'boxed_text_field',
  ...inputs
}: Props) {
  // The caller's inputs are spread first so that the settings below win over them. The button's
  // test id grows from the field's, as in "boxed_text_field.button".
  return (
    <ValidatedTextField
      {...inputs}
      testID={testID}
      label={label}
      hint={hint}
      validate={(text) => boxedTextError(text, label)}
      inputAction="done"
      trailing={
        <Pressable
          accessibilityRole="button"
          onPress={onButton}
          style={styles.button}
          testID={`${testID}.button`}
        >
          <Text style={styles.buttonText}>{buttonLabel}</Text>
        </Pressable>
      }
    />
  );
}

/**
 * The label colour is worked out from the button's background, so the two must change together.
 */
const styles = StyleSheet.create({
  button: {
    paddingHorizontal: 12,
    paddingVertical: 8,
    backgroundColor: colors.primary,
    borderRadius: 4,
  },
  buttonText: font(12, 600, labelColourOn(colors.primary)),
});
