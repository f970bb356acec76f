import { ReactNode, Ref, useEffect, useReducer, useRef, useState } from 'react';
import {
  DimensionValue,
  KeyboardTypeOptions,
  StyleSheet,
  Text,
  TextInput,
  TextInputProps,
  View,
} from 'react-native';

import { colors, sizes, text as textStyles } from '@/core/theme';

import { useEnclosingForm } from './Form';
import { applyFilters, InputFilter } from './inputFilters';
import { Validator } from './validators';

/** The keyboard's action key. */
export type InputAction = 'next' | 'go' | 'done';

/** What screens pass to every validated field. */
export interface FieldInputs {
  /** The text, when the screen holds it (a pre-filled or masked field); else the field keeps it. */
  value?: string;
  /** The first text of a field that keeps its own. */
  initialText?: string;
  /** Every change, after the field's filters. */
  onChangeText?: (text: string) => void;
  /** The text, when the form is saved. */
  onSaved?: (text: string) => void;
  /** The keyboard's action key was pressed; screens move the focus on. */
  onSubmit?: (text: string) => void;
  /** The input itself, for moving the focus to it. */
  inputRef?: Ref<TextInput>;
  inputAction?: InputAction;
  testID?: string;
}

export interface ValidatedTextFieldProps extends FieldInputs {
  label?: string;
  hint?: string;
  hintColour?: string;
  /** The label floats above the text once there is text or focus; off, only the hint shows. */
  floatingLabel?: boolean;
  validate: Validator;
  filters?: readonly InputFilter[];
  autoCapitalize?: TextInputProps['autoCapitalize'];
  keyboardType?: KeyboardTypeOptions;
  secureTextEntry?: boolean;
  maxLength?: number;
  /** Several lines on a rounded, borderless background (notes). */
  lines?: number;
  /** A view at the end of the input (a button, a visibility toggle). */
  trailing?: ReactNode;
  width?: DimensionValue;
}

/**
 * The one text field every form field is built on: the app's decoration, a floating label, input
 * filters, and a validator that the enclosing form runs; its message shows under the field.
 */
export function ValidatedTextField({
  value,
  initialText = '',
  onChangeText,
  onSaved,
  onSubmit,
  inputRef,
  inputAction = 'next',
  testID = 'text_field',
  label,
  hint,
  hintColour = colors.border,
  floatingLabel = true,
  validate,
  filters = [],
  autoCapitalize = 'none',
  keyboardType = 'default',
  secureTextEntry,
  maxLength,
  lines,
  trailing,
  width,
}: ValidatedTextFieldProps) {
  const form = useEnclosingForm();
  const [ownText, setOwnText] = useState(initialText);
  const [error, setError] = useState<string | null>(null);
  const [focused, setFocused] = useState(false);
  // A filtered-out character leaves the text as it was; rendering again puts the input back.
  const [, rerender] = useReducer((count: number) => count + 1, 0);
  const shown = value ?? ownText;

  const latest = useRef({ text: shown, validate, onSaved });
  useEffect(() => {
    latest.current = { text: shown, validate, onSaved };
  });
  useEffect(
    () =>
      form?.register({
        validate: () => {
          const message = latest.current.validate(latest.current.text);
          setError(message);
          return message === null;
        },
        save: () => latest.current.onSaved?.(latest.current.text),
        reset: () => setError(null),
      }),
    [form],
  );

  const change = (typed: string) => {
    const filtered = applyFilters(filters, typed);
    // The keyboard honours the limit; a paste or a dictation may not.
    const next = maxLength === undefined ? filtered : filtered.slice(0, maxLength);
    latest.current.text = next;
    if (value === undefined) setOwnText(next);
    if (next !== typed) rerender();
    onChangeText?.(next);
    if (form?.validated) setError(validate(next));
  };

  const multiline = lines !== undefined;
  const floated = floatingLabel && label !== undefined && (focused || shown.length > 0);
  const labelInside = floatingLabel && label !== undefined && !floated;
  return (
    <View style={{ width }} testID={testID}>
      <View
        style={[
          multiline ? styles.filledBox : styles.box,
          focused && !multiline && styles.focused,
          error !== null && !multiline && styles.failed,
        ]}
      >
        {floated ? (
          <Text style={[styles.floatingLabel, focused && styles.activeLabel]}>{label}</Text>
        ) : null}
        <View style={styles.line}>
          <TextInput
            ref={inputRef}
            value={shown}
            onChangeText={change}
            onSubmitEditing={() => onSubmit?.(latest.current.text)}
            onFocus={() => setFocused(true)}
            onBlur={() => setFocused(false)}
            placeholder={labelInside ? undefined : hint}
            placeholderTextColor={hintColour}
            accessibilityLabel={label ?? hint}
            accessibilityHint={error ?? undefined}
            autoCapitalize={autoCapitalize}
            autoCorrect={false}
            keyboardType={keyboardType}
            secureTextEntry={secureTextEntry}
            maxLength={maxLength}
            multiline={multiline}
            numberOfLines={lines}
            returnKeyType={inputAction}
            submitBehavior={
              multiline ? 'newline' : inputAction === 'next' ? 'submit' : 'blurAndSubmit'
            }
            style={[styles.input, multiline && { minHeight: lines * 20, textAlignVertical: 'top' }]}
            testID={`${testID}.input`}
          />
          {trailing}
        </View>
        {labelInside ? (
          <Text pointerEvents="none" style={styles.insideLabel}>
            {label}
          </Text>
        ) : null}
      </View>
      {error !== null ? (
        <Text accessibilityLiveRegion="polite" style={styles.error} testID={`${testID}.error`}>
          {error}
        </Text>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  box: {
    borderWidth: sizes.inputBorderWidth,
    borderColor: colors.border,
    borderRadius: sizes.inputRadius,
    paddingHorizontal: 12,
    paddingVertical: 6,
    minHeight: 52,
    justifyContent: 'center',
    backgroundColor: colors.white,
  },
  filledBox: {
    borderRadius: 15,
    paddingHorizontal: 15,
    paddingVertical: 10,
    backgroundColor: colors.surface,
  },
  focused: { borderWidth: sizes.inputFocusBorderWidth, borderColor: colors.primary },
  failed: { borderColor: colors.errorText },
  line: { flexDirection: 'row', alignItems: 'center' },
  input: { ...textStyles.body, flex: 1, paddingVertical: 4 },
  floatingLabel: { ...textStyles.caption, color: colors.hint },
  activeLabel: { color: colors.primary },
  insideLabel: { ...textStyles.body, color: colors.hint, position: 'absolute', left: 12 },
  error: { ...textStyles.inputError, marginTop: 4, marginLeft: 12 },
});
