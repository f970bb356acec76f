/*
 * Lets the customer write a note for one cart line and saves it with the line. The typed text
 * stays in local state until saving, which sends a copy of the line to the edited cart or to the
 * server's cart, followed by a reload in the latter case. Success closes the dialog with the text
 * as its result, while a failure returns to the field with the text intact. Leaving with a changed
 * note first swaps the dialog for a question whether to save it.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { useState } from 'react';
import { Keyboard, ScrollView, StyleSheet, Text, View } from 'react-native';

import {
  AlertBanners,
  AppPicture,
  CloseDialog,
  DialogFrame,
  DialogTitleBar,
  IconLabelButton,
  MultilineTextField,
  NotificationBanner,
  showDialog,
  showFailureBanner,
  UnsavedNoteDialog,
  LoadingIndicator,
} from '@/components';
import { useHolder } from '@/core/state/hooks';
import { colors, font } from '@/core/theme';
import { debugPrint } from '@/core/utils/logger';
import { useStrings } from '@/l10n';

import { CartItemsState } from '../CartItemsState';
import { CartLinks, CartLinksProvider, useCartLinks } from '../CartLinks';
import { CartState } from '../CartState';
import type { CartProduct } from '../models/CartLine';

interface Props {
  product: CartProduct;
  /** The line belongs to the cart being edited (`CartItemsState`), not to the server's cart. */
  editingQuantities: boolean;
  /**
   * Called with the text after a save and with nothing in the other cases, which is how the opener
   * tells the two apart.
   */
  close: CloseDialog<string>;
}

/**
 * The note to the shopper of one cart line. It starts with the line's note, and the line takes
 * the new note only once the server (or the edited cart) has accepted it, so a failed save
 * leaves the line as it was and keeps the typed text for another try.
 */
export function NoteToShopperDialog({ product, editingQuantities, close }: Props) {
  const s = useStrings();
  const cart = useHolder(CartState);
  const edited = useHolder(CartItemsState);
  const links = useCartLinks();
  const current = product.note ?? '';
  const [text, setText] = useState(current);
  const [saving, setSaving] = useState(false);
  // While true the question is drawn in place of the field. The text belongs to this component and
  // not to the field, so it survives the swap in both directions.
  const [asking, setAsking] = useState(false);
  debugPrint('BUILD_ALERT_NOTE');

  // Outer spaces are ignored here: with "ripe" stored, typing "ripe " closes without a question,
  // while "very ripe" asks. Blank text closes at once too.
  const back = () => {
    const typed = text.trim();
    if (typed !== '' && typed !== current.trim()) setAsking(true);
    else close();
  };

  const save = async () => {
    Keyboard.dismiss();
    // An exact comparison, unlike the trimmed one in `back`, so a change in spaces alone is still
    // sent. Unchanged text closes without a value, and the opener sees the same result as for
    // leaving.
    if (text === current) {
      close();
      return;
    }
    setSaving(true);
    try {
      // A copy with the line's other fields, its quantity included, so that only the note differs
      // and the `product` prop stays untouched until the save is accepted.
      const noted = { ...product, note: text };
      if (editingQuantities) {
        await edited.setQuantity(cart, noted);
      } else {
        await cart.addCartItem(noted);
        // The reload is awaited inside the same try: the dialog closes once both calls have
        // succeeded, and the cart behind it then already holds the fetched lines.
        await cart.fetchCart(links.checkoutRetailerIds());
      }
      links.track({ name: 'AddNote', productId: product.id, productName: product.name ?? '' });
      close(text);
      void NotificationBanner.show(AlertBanners.warning('', s.alert__title_success));
    } catch (error) {
      // The save may have been started from the question. Dropping it shows the field with the
      // typed text again; otherwise the customer would be left at the question after the failure.
      setAsking(false);
      showFailureBanner(error, {
        title: s.process_error__title,
        message: s.process_error__content,
      });
    } finally {
      setSaving(false);
    }
  };

  // Must stay below the hooks above, since React needs the same hooks in the same order on each
  // render.
  if (asking) {
    return (
      <UnsavedNoteDialog
        onSave={() => void save()}
        onDiscard={() => close()}
        onClose={() => setAsking(false)}
      />
    );
  }
  return (
    <DialogFrame radius={10} clip style={styles.frame} testID="note_dialog.frame">
      <DialogTitleBar title="" showClose onClose={back} testID="note_dialog.title_bar" />
      <ScrollView contentContainerStyle={styles.column} keyboardShouldPersistTaps="handled">
        <AppPicture asset="assets/svg/ic_note_shopper.svg" size={60} />
        <Text accessibilityRole="header" style={styles.title}>
          {s.cart__btn_note}
        </Text>
        <MultilineTextField
          hint={s.product__txt_instructions_hint}
          lines={4}
          value={text}
          onChangeText={setText}
          testID="note_dialog.note"
        />
        <View style={styles.action}>
          <IconLabelButton
            label={s.product__btn_save_note}
            leading={
              saving ? (
                <LoadingIndicator color={colors.white} />
              ) : (
                <MaterialIcons name="check" size={30} color={colors.white} />
              )
            }
            onPress={saving ? undefined : () => void save()}
            testID="note_dialog.save"
          />
        </View>
      </ScrollView>
    </DialogFrame>
  );
}

/** Opens the note dialog of a line; settles with the saved note, or undefined when left. */
export function showNoteToShopperDialog(
  product: CartProduct,
  links: CartLinks,
  editingQuantities = false,
) {
  // The content uses `useCartLinks`, hence the provider around it. `dismissible: false` goes with
  // the title bar's close running `back`, so that a changed note is asked about before it is
  // dropped.
  return showDialog<string>(
    (close) => (
      <CartLinksProvider links={links}>
        <NoteToShopperDialog
          product={product}
          editingQuantities={editingQuantities}
          close={close}
        />
      </CartLinksProvider>
    ),
    { dismissible: false, testID: 'note_dialog' },
  );
}

const styles = StyleSheet.create({
  frame: { marginHorizontal: 40, marginVertical: 24, alignSelf: 'stretch' },
  column: { padding: 15, gap: 15, alignItems: 'stretch' },
  title: { ...font(20, 700, colors.primaryText), textAlign: 'center' },
  action: { alignItems: 'center' },
});
