/*
 * Draws two actions for the whole cart and runs the emptying behind a question. Tapping the empty
 * action opens a dialog with the cart's id; accepting there empties the cart through `CartState`,
 * reports the event and closes the dialog. The flag for a running request lives in `CartState` and
 * not in the dialog, so both the guard against a second start and the progress indicator read the
 * same value.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import type { ReactNode } from 'react';
import { Pressable, StyleSheet, Text } from 'react-native';

import {
  AppPicture,
  ConfirmDialog,
  ElevatedCard,
  showDialog,
  showFailureBanner,
  LoadingIndicator,
} from '@/components';
import { useHolder, useWatch } from '@/core/state/hooks';
import { colors, font } from '@/core/theme';
import { useStrings } from '@/l10n';

import { CartLinks, CartLinksProvider, useCartLinks } from '../CartLinks';
import { CartState } from '../CartState';
import type { Cart } from '../models/Cart';

interface Props {
  /**
   * Null disables the empty action, as there is no id to empty.
   */
  cart: Cart | null;
  /** Opens the view that copies the cart into shopping lists. */
  onAddToLists?: () => void;
}

/** "Add to lists" and "Empty my cart" above the cart's retailer blocks. */
export function EmptyCartButton({ cart, onAddToLists }: Props) {
  const s = useStrings();
  const links = useCartLinks();
  // Compared with null below, not tested for truthiness, so an id of 0 would still count as a
  // cart.
  const cartId = cart?.id ?? null;
  return (
    <ElevatedCard colour={colors.white} elevation={2} style={styles.row} testID="cart.actions">
      <Action
        label={s.cart__section_add_to_lists}
        icon={<MaterialIcons name="playlist-add" size={30} color={colors.primary} />}
        onPress={onAddToLists}
        testID="cart.add_to_lists"
      />
      <Action
        label={s.cart__section_empty_cart}
        icon={<AppPicture asset="assets/svg/ic_trashcan.svg" size={20} />}
        onPress={cartId === null ? undefined : () => void confirmEmptyCart(cartId, links)}
        testID="cart.empty"
      />
    </ElevatedCard>
  );
}

interface ActionProps {
  label: string;
  icon: ReactNode;
  /**
   * Leaving it out is what disables the action: there is no separate flag, and the press, the
   * accessibility state and the label colour all follow from it.
   */
  onPress?: () => void;
  testID: string;
}

function Action({ label, icon, onPress, testID }: ActionProps) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      accessibilityState={{ disabled: !onPress }}
      disabled={!onPress}
      onPress={onPress}
      style={styles.action}
      testID={testID}
    >
      {icon}
      <Text style={[styles.label, onPress ? null : styles.disabled]}>{label}</Text>
    </Pressable>
  );
}

/** "Are you sure?"; while the cart is being emptied its accept does nothing. */
function EmptyCartDialog({ cartId, close }: { cartId: number; close: () => void }) {
  const s = useStrings();
  const cart = useHolder(CartState);
  // Watched in addition to the plain holder above, so that the dialog redraws when the flag
  // changes; `empty` reads the flag from the holder at the moment of the tap.
  const emptying = useWatch(CartState, (state) => state.isEmptying);
  const { track } = useCartLinks();
  const empty = async () => {
    // A second tap can arrive before the redraw has replaced `onAccept`. Reading the holder here
    // stops it, since the flag is set in the same synchronous run, before the first await.
    if (cart.isEmptying) return;
    cart.setIsEmptying(true);
    try {
      await cart.emptyCart(cartId);
      // Placed after the await, so a failed request is not tracked and the dialog stays open for
      // another try.
      track({ name: 'EmptyCart' });
      close();
    } catch (error) {
      showFailureBanner(error, {
        title: s.process_error__title,
        message: s.process_error__content,
      });
    } finally {
      // The flag is shared through the holder and outlives this dialog. Without the reset on
      // failure, each later accept would return at the guard above.
      cart.setIsEmptying(false);
    }
  };
  return (
    <ConfirmDialog
      iconAsset="assets/svg/ic_not_found_color.svg"
      message={s.cart__section_empty_cart_question}
      content={emptying ? <LoadingIndicator color={colors.primary} /> : undefined}
      onAccept={emptying ? () => undefined : () => void empty()}
      testID="empty_cart"
    />
  );
}

/**
 * The dialog's content reads its links with `useCartLinks`, so the links of the calling screen are
 * passed in and provided again around it. The id is fixed when the dialog opens; a cart that
 * changes afterwards does not alter which one is emptied.
 */
function confirmEmptyCart(cartId: number, links: CartLinks) {
  return showDialog(
    (close) => (
      <CartLinksProvider links={links}>
        <EmptyCartDialog cartId={cartId} close={() => close()} />
      </CartLinksProvider>
    ),
    { testID: 'empty_cart_dialog' },
  );
}

const styles = StyleSheet.create({
  // The actions wrap to a second line rather than leave a narrow screen.
  row: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    justifyContent: 'space-evenly',
    paddingVertical: 8,
  },
  action: { alignItems: 'center', gap: 4, padding: 6, flexShrink: 1 },
  label: font(12, 600),
  disabled: { color: colors.disabled },
});
