import { useRef } from 'react';
import { StyleSheet, Text, TextInput, View } from 'react-native';

import { Form, FormController } from '@/components';
import { colors, font, text } from '@/core/theme';
import { useStrings } from '@/l10n';

import { useAccountTexts } from '../accountTexts';
import { PasswordField } from '../components/PasswordField';

/** The two passwords of a change, held by the screen that sends them. */
export interface PasswordChange {
  current: string;
  next: string;
}

interface Props {
  value: PasswordChange;
  onChange: (value: PasswordChange) => void;
  /** Checks the form before sending: only that there is a new password. */
  controller: FormController;
  /** Enter in the new password: the screen's save. */
  onSubmit?: () => void;
}

const noRule = () => null;

/** The old and the new password; no confirmation field, and no rule but a new one being given. */
export function ChangePasswordForm({ value, onChange, controller, onSubmit }: Props) {
  const s = useStrings();
  const texts = useAccountTexts();
  const next = useRef<TextInput>(null);
  return (
    <Form controller={controller}>
      <View testID="change_password">
        <Text style={[text.body, styles.note]}>
          {s.profile_password__msg_start}
          <Text style={styles.emphasis}>{s.profile_password__txt_password.toUpperCase()}</Text>
          {s.profile_password__msg_end}
        </Text>
        <PasswordField
          label={s.profile_password__txt_enter_old_password}
          value={value.current}
          onChangeText={(current) => onChange({ ...value, current })}
          inputAction="next"
          onSubmit={() => next.current?.focus()}
          validate={noRule}
          testID="change_password.current"
        />
        <PasswordField
          inputRef={next}
          label={s.profile_password__txt_enter_password}
          value={value.next}
          onChangeText={(typed) => onChange({ ...value, next: typed })}
          inputAction="done"
          onSubmit={onSubmit}
          autoComplete="new-password"
          validate={(typed) => (typed === '' ? texts.newPasswordRequired : null)}
          testID="change_password.next"
        />
      </View>
    </Form>
  );
}

const styles = StyleSheet.create({
  note: { marginVertical: 15 },
  emphasis: font(14, 700, colors.primary),
});
