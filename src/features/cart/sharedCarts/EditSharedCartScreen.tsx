/*
 * Shows the cart held in `SharedCartState` and lets its owner rename it, change its members or
 * delete it. Changes go through one `SharedCartActions` built on the shared cart and cart holders,
 * while the page draws whatever cart it watches and keeps only typed texts, messages and the
 * members lock itself. Renaming, adding and deleting share one busy state that covers the page;
 * removing a member shows progress in its own row. The app bar, the hardware back button and a
 * finished deletion all leave through `returnToSharedCarts`.
 */
import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useState } from 'react';
import { BackHandler, Keyboard, Pressable, ScrollView, StyleSheet, View } from 'react-native';

import {
  AlertBanners,
  BusyOverlay,
  ElevatedCard,
  HeaderWithEditAction,
  NotificationBanner,
  RoundedButton,
  SectionTitle,
  SingleButtonBar,
  StandardAppBar,
  requiredTextError,
  useBusyAction,
  ValidatedTextField,
} from '@/components';
import { useHolder, useWatch } from '@/core/state/hooks';
import { colors } from '@/core/theme';
import { debugPrint } from '@/core/utils/logger';
import { useStrings } from '@/l10n';

import { CartState } from '../CartState';
import { SharedCartActions } from '../SharedCartActions';
import { SharedCartState } from '../SharedCartState';
import { AddFriendCard } from './AddFriendCard';
import { ParticipantRow } from './ParticipantRow';
import { returnToSharedCarts } from './sharedCartNavigation';
import {
  isUserId,
  SharedCartFixedTexts,
  showSharedCartFailure,
  useSharedCartTexts,
} from './sharedCartTexts';

interface Props {
  /** Whether the customer owns the cart: only the owner renames, changes members or deletes. */
  isOwner: boolean;
}

/** The shared cart open in `SharedCartState`: its members, and for its owner the changes. */
export function EditSharedCartScreen({ isOwner }: Props) {
  debugPrint('BUILD EDIT CART');
  const s = useStrings();
  const texts = useSharedCartTexts();
  const shared = useHolder(SharedCartState);
  const cartState = useHolder(CartState);
  // The initializer function runs on the first render only, so the same instance serves the page
  // for as long as it is mounted.
  const [actions] = useState(() => new SharedCartActions(shared, cartState));
  // May be missing, which is why the reads below use `?.` and `deleteCart` checks it first.
  const cart = useWatch(SharedCartState, (holder) => holder.currentSharedCart);
  // Starts blank instead of with the current name, so pressing the button without typing gives the
  // required-field message and sends nothing.
  const [name, setName] = useState('');
  const [nameMessage, setNameMessage] = useState<string | null>(null);
  const [friend, setFriend] = useState('');
  const [friendMessage, setFriendMessage] = useState<string | null>(null);
  // While true, no member row gets a remove handler and so none shows a trash button; the members
  // header toggles it.
  const [membersLocked, setMembersLocked] = useState(true);
  const { busy, run } = useBusyAction();

  // The listener lives only while this page has the focus, so a page opened above it keeps its own
  // back behaviour. `useCallback` with no dependencies keeps the effect from being torn down and
  // set up again on each render.
  useFocusEffect(
    useCallback(() => {
      const subscription = BackHandler.addEventListener('hardwareBackPress', () => {
        returnToSharedCarts();
        // Returning true marks the press as handled; otherwise the default back action would run
        // as well.
        return true;
      });
      return () => subscription.remove();
    }, []),
  );

  // Runs only when a rename or an added member went through. It empties the friend field in both
  // cases and leaves the typed name in place.
  const afterChange = () => {
    Keyboard.dismiss();
    setFriend('');
  };

  const rename = () => {
    // A blank name would leave the cart without one.
    const problem = requiredTextError(name, s.cart_new_shared__form_cart_name);
    // Set even when null, so a message from an earlier attempt disappears once the name is
    // accepted.
    setNameMessage(problem);
    if (problem !== null) return;
    void run(async () => {
      try {
        // An answer of false leaves the fields as they are and shows nothing from here; a thrown
        // error goes to the failure display below.
        if (await actions.rename(name, isOwner)) afterChange();
      } catch (error) {
        showSharedCartFailure(error, texts.ownerOnly);
      }
    });
  };

  const addMember = () => {
    // Three outcomes: an empty field asks for a client, a text that is not a user id gets the
    // digits message, and an id such as '43' gives null and goes on to the request.
    const problem =
      friend === '' ? SharedCartFixedTexts.addOne : isUserId(friend) ? null : texts.digitsOnly;
    setFriendMessage(problem);
    if (problem !== null) return;
    void run(async () => {
      try {
        if (await actions.addMember(friend, isOwner)) afterChange();
      } catch (error) {
        showSharedCartFailure(error, texts.ownerOnly);
      }
    });
  };

  // Stays outside `run`, because the row awaits this promise to show its own spinner. Errors end
  // here: the row has no catch, so one passed on would become an unhandled rejection.
  const removeMember = async (memberId: number) => {
    try {
      await actions.removeMember(memberId, isOwner);
    } catch (error) {
      showSharedCartFailure(error, texts.ownerOnly);
    }
  };

  const deleteCart = () =>
    run(async () => {
      if (!cart) return;
      try {
        // The copy takes `isOwner` from the page's prop and leaves the watched cart object
        // unchanged. An answer of false keeps the page open without a success banner.
        if (!(await actions.delete({ ...cart, isOwner }))) return;
      } catch (error) {
        // Deleting passes its own text for a failure, where the other changes pass `ownerOnly`.
        showSharedCartFailure(error, s.shared_cart__do_no_have);
        return;
      }
      // Reached only after a successful deletion. The page is left first and the banner is not
      // awaited, so the busy state does not last as long as the banner.
      returnToSharedCarts();
      void NotificationBanner.show(
        AlertBanners.success(SharedCartFixedTexts.deleted, s.alert__title_success),
      );
    });

  // A missing cart gives an empty list, so the page can still draw without any member rows.
  const participants = cart?.participants ?? [];
  return (
    <View style={styles.page} testID="edit_shared_cart">
      <StandardAppBar title={cart?.name ?? ''} onBack={returnToSharedCarts} />
      <BusyOverlay busy={busy}>
        <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
          <Pressable accessible={false} onPress={Keyboard.dismiss} style={styles.column}>
            {isOwner ? (
              <>
                <ElevatedCard padding={15}>
                  <ValidatedTextField
                    label={s.cart_new_shared__form_cart_name}
                    hint={s.cart_new_shared__form_cart_name__hint}
                    autoCapitalize="words"
                    validate={() => null}
                    value={name}
                    onChangeText={(typed) => {
                      setName(typed);
                      // The message belongs to the text that was refused, so the first edit takes
                      // it away.
                      setNameMessage(null);
                    }}
                    onSubmit={rename}
                    inputAction="done"
                    message={nameMessage}
                    trailing={
                      <RoundedButton
                        compact
                        label={s.coupons_and_promotions__txt_edit}
                        onPress={busy ? undefined : rename}
                        testID="edit_shared_cart.rename"
                      />
                    }
                    testID="edit_shared_cart.name"
                  />
                </ElevatedCard>
                <AddFriendCard
                  value={friend}
                  onChangeText={(typed) => {
                    setFriend(typed);
                    // As with the name, editing the id withdraws the message about the previous
                    // one.
                    setFriendMessage(null);
                  }}
                  onAdd={addMember}
                  validate={() => null}
                  message={friendMessage}
                  enabled={!busy}
                />
              </>
            ) : null}
            {isOwner ? (
              <HeaderWithEditAction
                title={s.cart_new_shared__txt_members}
                deleting
                done={!membersLocked}
                onPress={() => setMembersLocked((locked) => !locked)}
                testID="edit_shared_cart.members"
              />
            ) : (
              <SectionTitle
                title={s.cart_new_shared__txt_members}
                inset
                testID="edit_shared_cart.members"
              />
            )}
            {cart?.owner ? (
              <ParticipantRow participant={cart.owner} ownerRow testID="edit_shared_cart.owner" />
            ) : null}
            {participants.map((participant, index) => (
              <ParticipantRow
                key={participant.id ?? `member-${index}`}
                participant={participant}
                ownerRow={false}
                onRemove={
                  isOwner && !membersLocked && participant.id !== null
                    ? () => removeMember(participant.id!)
                    : undefined
                }
                testID={`edit_shared_cart.member.${index}`}
              />
            ))}
          </Pressable>
        </ScrollView>
        {isOwner ? (
          <SingleButtonBar
            label={SharedCartFixedTexts.deleteCart}
            onPress={busy ? undefined : () => void deleteCart()}
            testID="edit_shared_cart.delete"
          />
        ) : null}
      </BusyOverlay>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.white },
  content: { padding: 15 },
  column: { gap: 15 },
});

/**
 * Merges this page's props into the navigator's `PageProps` under the page name, so the name and
 * its arguments can be type-checked together. The interface name and module path must match the
 * original declaration for the merge to happen.
 */
declare module '@/core/navigation/RouteArguments' {
  interface PageProps {
    EditSharedCartScreen: Props;
  }
}
