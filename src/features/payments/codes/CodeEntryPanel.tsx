import { useRef, useState } from 'react';
import {
  ActivityIndicator,
  Keyboard,
  StyleSheet,
  Text,
  TextInput,
  useWindowDimensions,
  View,
} from 'react-native';

import { Form, RoundedButton, useFormController, ValidatedTextField } from '@/components';
import { colors, font } from '@/core/theme';
import { AppStrings } from '@/l10n';

/** A blank code is never one: the field says so and nothing is sent. */
export function codeError(text: string): string | null {
  return text.trim() === '' ? AppStrings.validator__coupon : null;
}

export interface CodeEntryPanelProps {
  /** Above the field; none hides it. */
  title?: string | null;
  hint: string;
  buttonLabel: string;
  /** Runs one attempt with the code as typed; it shows its own banners and never throws. */
  onApply: (typed: string) => Promise<unknown>;
  /** The field's rounded top corners (the checkout's balance box). */
  roundedTop?: boolean;
  testID: string;
}

/**
 * One line for a code and its button. While an attempt runs the button is a spinner, so one
 * request goes at a time; after every attempt, accepted or not, the field empties and the
 * keyboard closes.
 */
export function CodeEntryPanel({
  title = null,
  hint,
  buttonLabel,
  onApply,
  roundedTop = false,
  testID,
}: CodeEntryPanelProps) {
  const form = useFormController();
  const input = useRef<TextInput>(null);
  const [code, setCode] = useState('');
  const [loading, setLoading] = useState(false);
  // Two presses within one frame both find `loading` still false.
  const sending = useRef(false);
  const wide = useWindowDimensions().width > 600;

  const apply = async () => {
    if (sending.current || !form.validate()) return;
    sending.current = true;
    setLoading(true);
    try {
      await onApply(code);
    } finally {
      sending.current = false;
      setLoading(false);
      input.current?.blur();
      Keyboard.dismiss();
      setCode('');
      form.reset();
    }
  };

  return (
    <View style={styles.panel} testID={testID}>
      {title ? (
        <Text style={[styles.title, wide && styles.wideText]} role="heading">
          {title}
        </Text>
      ) : null}
      <View style={[styles.row, roundedTop && styles.roundedTop]}>
        <View style={styles.field}>
          <Form controller={form}>
            <ValidatedTextField
              value={code}
              onChangeText={setCode}
              onSubmit={() => void apply()}
              inputRef={input}
              inputAction="go"
              label={title ?? AppStrings.text__insert_cupoun}
              floatingLabel={false}
              hint={hint}
              hintColour={colors.hint}
              autoCapitalize="characters"
              validate={codeError}
              testID={`${testID}.field`}
            />
          </Form>
        </View>
        {loading ? (
          <View style={styles.spinnerTrack}>
            <ActivityIndicator
              color={colors.primary}
              accessibilityLabel={buttonLabel}
              accessibilityState={{ busy: true }}
              aria-busy
              testID={`${testID}.loading`}
            />
          </View>
        ) : (
          <RoundedButton
            label={buttonLabel}
            fontSize={wide ? 20 : 14}
            onPress={() => void apply()}
            testID={`${testID}.apply`}
          />
        )}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  panel: { gap: 8 },
  title: font(14, 600),
  wideText: { fontSize: 20 },
  row: { flexDirection: 'row', alignItems: 'center', gap: 10, backgroundColor: colors.white },
  roundedTop: { borderTopLeftRadius: 15, borderTopRightRadius: 15, paddingHorizontal: 10 },
  field: { flex: 1 },
  spinnerTrack: {
    padding: 8,
    borderRadius: 20,
    backgroundColor: colors.surface,
  },
});
