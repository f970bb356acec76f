import { ReactNode, Ref, useEffect, useId, useReducer, useRef, useState } from 'react';
import {
  DimensionValue,
  KeyboardTypeOptions,
  StyleSheet,
  Text,
  TextInput,
  TextInputProps,
  View,
} from 'react-native';

import { colors, font, sizes, text as textStyles } from '@/core/theme';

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
  /** What the platform may fill in ("email", "current-password", "new-password", ...). */
  autoComplete?: TextInputProps['autoComplete'];
  /**
   * A message from the screen (a check made when saving), shown under the field and tied to it
   * like the field's own; the field's own message comes first.
   */
  message?: string | null;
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
  message = null,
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
  autoComplete,
  maxLength,
  lines,
  trailing,
  width,
}: ValidatedTextFieldProps) {
  const form = useEnclosingForm();
  const [ownText, setOwnText] = useState(initialText);
  const [ownError, setError] = useState<string | null>(null);
  const error = ownError ?? message;
  const [focused, setFocused] = useState(false);
  // A filtered-out character leaves the text as it was; rendering again puts the input back.
  const [, rerender] = useReducer((count: number) => count + 1, 0);
  const shown = value ?? ownText;
  const errorId = `${useId()}-error`;
  const ownInput = useRef<TextInput | null>(null);
  const setInput = (input: TextInput | null) => {
    ownInput.current = input;
    assignRef(inputRef, input);
  };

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
        focus: () => ownInput.current?.focus(),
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
  const hasLabel = floatingLabel && label !== undefined;
  // The label rests large over the empty line and shrinks above it once there is focus or text.
  const floated = hasLabel && (focused || shown.length > 0);
  return (
    <View style={[styles.field, { width }]} testID={testID}>
      {hasLabel ? (
        <Text
          style={floated ? styles.floatedLabel : styles.restingLabel}
          testID={`${testID}.label`}
        >
          {label}
        </Text>
      ) : null}
      <View
        style={[
          multiline ? styles.filledBox : styles.line,
          !multiline && (error !== null ? styles.failedLine : focused && styles.focusedLine),
        ]}
      >
        <TextInput
          ref={setInput}
          value={shown}
          onChangeText={change}
          onSubmitEditing={() => onSubmit?.(latest.current.text)}
          onFocus={() => setFocused(true)}
          onBlur={() => setFocused(false)}
          placeholder={hasLabel && !floated ? undefined : hint}
          placeholderTextColor={hintColour}
          accessibilityLabel={label ?? hint}
          accessibilityHint={error ?? undefined}
          aria-invalid={error !== null}
          aria-describedby={error !== null ? errorId : undefined}
          autoCapitalize={autoCapitalize}
          autoCorrect={false}
          keyboardType={keyboardType}
          secureTextEntry={secureTextEntry}
          autoComplete={autoComplete}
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
      {error !== null ? (
        <Text
          nativeID={errorId}
          accessibilityLiveRegion="polite"
          style={styles.error}
          testID={`${testID}.error`}
        >
          {error}
        </Text>
      ) : null}
    </View>
  );
}

function assignRef<T>(ref: Ref<T> | undefined, value: T | null): void {
  if (typeof ref === 'function') ref(value);
  else if (ref) ref.current = value;
}

// The same decoration as the password field, so that a form reads as one.
const styles = StyleSheet.create({
  field: { paddingVertical: 6 },
  restingLabel: font(14, 400, colors.primary),
  floatedLabel: font(12, 400, colors.primary),
  line: {
    flexDirection: 'row',
    alignItems: 'center',
    borderBottomWidth: sizes.inputBorderWidth,
    borderBottomColor: colors.border,
  },
  focusedLine: {
    borderBottomWidth: sizes.inputFocusBorderWidth,
    borderBottomColor: colors.primary,
  },
  failedLine: { borderBottomColor: colors.errorText },
  filledBox: {
    flexDirection: 'row',
    borderRadius: 15,
    paddingHorizontal: 15,
    paddingVertical: 10,
    backgroundColor: colors.surface,
  },
  // Without a zero minimum a web input keeps its default width and pushes the trailing view out.
  input: { ...font(14, 400, colors.text), flex: 1, minWidth: 0, paddingVertical: 8 },
  error: textStyles.inputError,
});
