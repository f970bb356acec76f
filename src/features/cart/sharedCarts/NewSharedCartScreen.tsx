/*
 * Gathers a name and a list of user ids locally and sends them together in one create request;
 * adding an id contacts no server. The form checks the name and that at least one id was added
 * before anything is sent. A failure keeps the page with all its input, while success returns to
 * the shared carts list and shows a banner there.
 */
import { useRef, useState } from 'react';
import { Keyboard, Pressable, ScrollView, StyleSheet, TextInput, View } from 'react-native';

import {
  AlertBanners,
  BusyOverlay,
  ElevatedCard,
  Form,
  NotificationBanner,
  RequiredTextField,
  showFailureBanner,
  SingleButtonBar,
  StandardAppBar,
  useBusyAction,
  useFormController,
} from '@/components';
import { colors } from '@/core/theme';
import { useStrings } from '@/l10n';

import { SharedCartService } from '../SharedCartService';
import { AddFriendCard } from './AddFriendCard';
import { MemberIdRows } from './MemberIdRows';
import { returnToSharedCarts } from './sharedCartNavigation';
import { isUserId, SharedCartFixedTexts, useSharedCartTexts } from './sharedCartTexts';

/** A new shared cart: its name and the user ids of its first members. */
export function NewSharedCartScreen() {
  const s = useStrings();
  const texts = useSharedCartTexts();
  const form = useFormController();
  // Created on the first render only and kept while the screen is mounted.
  const [service] = useState(() => new SharedCartService());
  const [name, setName] = useState('');
  const [friend, setFriend] = useState('');
  // Kept in the order of adding, duplicates included; this is also the order in which they are
  // sent.
  const [memberIds, setMemberIds] = useState<string[]>([]);
  // For an id that was refused on "Add"; the rule about having at least one member reports through
  // the form's validation instead.
  const [friendMessage, setFriendMessage] = useState<string | null>(null);
  const friendInput = useRef<TextInput>(null);
  const { busy, run } = useBusyAction();

  // An empty field is ignored without a message, unlike on the edit screen.
  const add = () => {
    if (friend === '') return;
    // The field keeps digits only; a text that still is not one id is refused, not sent.
    if (!isUserId(friend)) {
      setFriendMessage(texts.digitsOnly);
      return;
    }
    // Appends to the latest list: '41' added to ['41', '42'] gives ['41', '42', '41'].
    setMemberIds((ids) => [...ids, friend]);
    setFriend('');
    setFriendMessage(null);
    Keyboard.dismiss();
  };

  const create = () =>
    run(async () => {
      // Stops before the request if a rule fails. Only ids already in the list count; text still
      // standing in the friend field does not.
      if (!form.validate()) return;
      try {
        // The service takes the ids as one text: ['41', '42', '43'] is sent as '41,42,43'.
        await service.createSharedCart(name, memberIds.join(','));
      } catch (error) {
        showFailureBanner(error, {
          title: s.alert__title_failure,
          message: s.register_step__txt_general_error_detail,
        });
        // Leaves the screen open with its state untouched, so the same input can be sent again.
        return;
      }
      returnToSharedCarts();
      void NotificationBanner.show(
        AlertBanners.success(SharedCartFixedTexts.created, s.alert__title_success),
      );
    });

  return (
    <View style={styles.page} testID="new_shared_cart">
      <StandardAppBar title={SharedCartFixedTexts.newCartTitle} />
      <BusyOverlay busy={busy}>
        <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
          <Pressable accessible={false} onPress={Keyboard.dismiss} style={styles.fields}>
            <Form controller={form}>
              <ElevatedCard padding={15}>
                <RequiredTextField
                  label={s.cart_new_shared__form_cart_name}
                  hint={s.cart_new_shared__form_cart_name__hint}
                  required
                  value={name}
                  onChangeText={setName}
                  onSubmit={() => friendInput.current?.focus()}
                  testID="new_shared_cart.name"
                />
              </ElevatedCard>
              <AddFriendCard
                value={friend}
                onChangeText={(typed) => {
                  setFriend(typed);
                  // Any edit withdraws the message about the refused text.
                  setFriendMessage(null);
                }}
                onAdd={add}
                validate={() =>
                  memberIds.length === 0 ? SharedCartFixedTexts.addAtLeastOne : null
                }
                message={friendMessage}
                inputRef={friendInput}
              />
            </Form>
            <MemberIdRows
              ids={memberIds}
              onRemove={(id) => setMemberIds((ids) => ids.filter((entry) => entry !== id))}
            />
          </Pressable>
        </ScrollView>
        <SingleButtonBar
          label={s.cart_new_shared__btn_create}
          onPress={busy ? undefined : () => void create()}
          testID="new_shared_cart.create"
        />
      </BusyOverlay>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.white },
  content: { padding: 15 },
  fields: { gap: 15 },
});
