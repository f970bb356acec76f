/*
 * Draws the card where a user id is typed and added, for both the new-cart and the edit screen. It
 * keeps no state of its own: the screen owns the text, gets every edit through `onChangeText` and
 * decides in `onAdd` what adding means. The button and the keyboard's action key lead to that same
 * callback, and the button loses its handler while `enabled` is false.
 */
import type { Ref } from 'react';
import { StyleSheet, Text, TextInput, View } from 'react-native';

import { ElevatedCard, RoundedButton, ValidatedTextField, type Validator } from '@/components';
import { colors, font, text } from '@/core/theme';
import { useStrings } from '@/l10n';

import { userIdFilter } from './sharedCartTexts';

interface Props {
  value: string;
  onChangeText: (text: string) => void;
  /** The "Add" button and the keyboard's action key. */
  onAdd: () => void;
  /**
   * The new-cart screen uses this to demand at least one added member when its form is validated;
   * the edit screen passes a rule that accepts everything and reports through `message` instead.
   */
  validate: Validator;
  /** A message of the screen's own, shown under the field. */
  message?: string | null;
  /**
   * Lets a screen move the focus here, as the new-cart screen does once its name field is
   * submitted.
   */
  inputRef?: Ref<TextInput>;
  /** Absent while a request runs. */
  enabled?: boolean;
}

/** "Add a friend to your shared cart": the user id field with its "Add" button. */
export function AddFriendCard({
  value,
  onChangeText,
  onAdd,
  validate,
  message,
  inputRef,
  enabled = true,
}: Props) {
  const s = useStrings();
  return (
    <ElevatedCard padding={15} testID="add_friend">
      <Text accessibilityRole="header" style={styles.title}>
        {s.cart_new_shared__txt_add_friend}
      </Text>
      <Text style={styles.detail}>{s.cart_new_shared__txt_add_friend_detail}</Text>
      <View style={styles.field}>
        <ValidatedTextField
          value={value}
          onChangeText={onChangeText}
          onSubmit={onAdd}
          inputRef={inputRef}
          inputAction="done"
          keyboardType="number-pad"
          filters={[userIdFilter]}
          label={s.cart_new_shared__txt_add_friend_detail}
          floatingLabel={false}
          hint={s.cart_new_shared__txt_add_friend_detail}
          validate={validate}
          message={message}
          trailing={
            <RoundedButton
              compact
              label={s.cart_new_shared__btn_add}
              onPress={enabled ? onAdd : undefined}
              testID="add_friend.add"
            />
          }
          testID="add_friend.user_id"
        />
      </View>
    </ElevatedCard>
  );
}

const styles = StyleSheet.create({
  title: font(16, 700, colors.text),
  detail: { ...text.label, paddingTop: 5 },
  field: { paddingTop: 10 },
});
