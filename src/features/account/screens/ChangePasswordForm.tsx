import { useRef } from 'react';
import { StyleSheet, Text, TextInput, View } from 'react-native';

import { colors, font, text } from '@/core/theme';
import { useStrings } from '@/l10n';

import { PasswordField } from '../components/PasswordField';

/** The two passwords of a change, held by the screen that sends them. */
export interface PasswordChange {
  current: string;
  next: string;
}

interface Props {
  value: PasswordChange;
  onChange: (value: PasswordChange) => void;
  /** Shown under the new password when it was refused before sending. */
  nextError?: string | null;
  /** Enter in the new password: the screen's save. */
  onSubmit?: () => void;
}

/** The old and the new password; no confirmation field, and no rule checked here. */
export function ChangePasswordForm({ value, onChange, nextError, onSubmit }: Props) {
  const s = useStrings();
  const next = useRef<TextInput>(null);
  return (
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
        message={nextError}
        testID="change_password.next"
      />
    </View>
  );
}

const styles = StyleSheet.create({
  note: { marginVertical: 15 },
  emphasis: font(14, 700, colors.primary),
});
