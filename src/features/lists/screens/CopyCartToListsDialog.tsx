/*
 * Lets the customer tick lists and copies the whole cart into them with one request, in a dialog
 * that can switch to a small form for a new list. The lists live in the shared holder and the
 * ticks on its records, so only the mode, the typed name and the progress flags are local state.
 * Opening the dialog and creating a list both load the lists through the same function, which
 * writes them to the holder, and the watch on the holder redraws the rows. A successful copy
 * reports to the caller, closes the dialog and shows a banner; a failed one leaves the dialog
 * open.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { useEffect, useState } from 'react';
import { Keyboard, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import {
  AlertBanners,
  AppPicture,
  CloseDialog,
  DialogFrame,
  IconLabelButton,
  LabelledCheckBox,
  LoadingIndicator,
  NotificationBanner,
  RoundedButton,
  showDialog,
  ValidatedTextField,
} from '@/components';
import { useHolder, useWatch } from '@/core/state/hooks';
import { colors, font } from '@/core/theme';
import { debugPrint, describeError } from '@/core/utils/logger';
import { CartState } from '@/features/cart';
import { useStrings } from '@/l10n';

import { ListsService } from '../ListsService';
import { ShoppingListState } from '../ShoppingListState';

/** Told the lists the cart went into and how many products it had. */
export type CartCopiedToLists = (listNames: string[], productsQuantity: number) => void;

interface Props {
  close: CloseDialog;
  service?: ListsService;
  onCopied?: CartCopiedToLists;
}

/**
 * Copies the whole cart into some of the customer's lists, or first makes a new list to copy it
 * into. The lists are the holder's, so a list made here shows at once, and a choice lasts while
 * the holder keeps its records.
 */
export function AddCartToListsDialog({ close, service, onCopied }: Props) {
  const s = useStrings();
  const holder = useHolder(ShoppingListState);
  const cart = useHolder(CartState);
  const lists = useWatch(ShoppingListState, (state) => state.myLists);
  // Created once for each opening and kept across renders. A service passed in is used instead,
  // but one that changes later is ignored.
  const [api] = useState(() => service ?? new ListsService());
  const [formMode, setFormMode] = useState(false);
  const [creating, setCreating] = useState(false);
  const [copying, setCopying] = useState(false);
  const [name, setName] = useState('');
  const [nameError, setNameError] = useState<string | null>(null);
  // Only the setter matters: it forces a render after a tick, which is written to a record and not
  // to React state.
  const [, redraw] = useState(0);

  // Handles its own failure, so it never rejects. A reload that fails after a list was created is
  // therefore logged and not reported as a failed creation.
  const loadLists = async () => {
    try {
      holder.setMyLists(await api.fetchMyLists());
    } catch (error) {
      debugPrint(`ERROR_GET_MY_LIST ${describeError(error)}`);
    }
  };

  useEffect(() => {
    void loadLists();
    // Loaded once as the dialog opens.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const createList = async (typed: string) => {
    setCreating(true);
    try {
      // The steps after this run only if the list was created. The typed name survives a failure
      // and is in the field when the form is opened again.
      await api.createList(typed);
      setName('');
      Keyboard.dismiss();
      // Awaited before the form closes, so the customer returns to rows that already include the
      // new list if the reload succeeded.
      await loadLists();
    } catch (error) {
      debugPrint(`ERROR_CREATE_LIST ${describeError(error)}`);
      void NotificationBanner.show(
        AlertBanners.error(s.lists__msg_create_list_error, {
          title: s.register_step__txt_general_error,
        }),
      );
    } finally {
      // Runs after success and failure alike: the dialog goes back to the lists either way, and
      // after a failure the banner tells why nothing was added.
      setCreating(false);
      setFormMode(false);
    }
  };

  const saveName = () => {
    Keyboard.dismiss();
    // Sent as typed: a name of blanks is a name.
    if (name.length === 0) {
      setNameError(s.lists__add_a_list);
      return;
    }
    setNameError(null);
    // Not awaited, since the creation catches its own errors and shows its own progress.
    void createList(name);
  };

  // Worked out on every render from the records. With lists 41 and 42 ticked it holds those two in
  // list order; a ticked list without an id is left out, as the request needs one.
  const chosen = (lists ?? []).filter((list) => list.selected && list.id !== null);
  // Works on the choice as it was in the render that made the handler, so the ids sent and the
  // names reported belong to the same lists.
  const copy = async () => {
    setCopying(true);
    try {
      // The filter above has removed the null ids already; the fallback to 0 only satisfies the
      // type and is never sent.
      await cart.addCartToLists(chosen.map((list) => list.id ?? 0));
      // Called only once the copy has succeeded. The count is that of the holder's products at
      // this moment, not a number from the server's answer.
      onCopied?.(
        chosen.map((list) => list.name ?? ''),
        cart.cartProducts.length,
      );
      // Closes first, so the success banner doesn't wait behind the dialog. On failure this line
      // is skipped, and the ticks remain for another try.
      close();
      void NotificationBanner.show(AlertBanners.success(s.lists__list_add_products, s.txt_success));
    } catch (error) {
      debugPrint(`ADD_CART_TO_LIST ${describeError(error)}`);
      void NotificationBanner.show(
        AlertBanners.error(s.lists__msg_cart_to_lists_error, {
          title: s.register_step__txt_general_error,
        }),
      );
    } finally {
      // Brings the rows back after a failure; they and the button are withheld while the copy
      // runs.
      setCopying(false);
    }
  };

  // The form and the lists share one frame, and the arrow leads back without clearing the name.
  // The field's own validation always passes, so its message comes only from the check made on
  // saving. The rows give way to the indicator during a copy, so the ticks can't change under a
  // running request.
  return (
    <DialogFrame radius={10} style={styles.frame} testID="copy_cart_to_lists">
      <View style={styles.header}>
        {formMode ? (
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={s.categories__btn_return}
            onPress={() => setFormMode(false)}
            testID="copy_cart_to_lists.back"
          >
            <MaterialIcons name="arrow-back" size={30} color={colors.text} />
          </Pressable>
        ) : (
          <View />
        )}
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={s.btn_close}
          onPress={() => close()}
          testID="copy_cart_to_lists.close"
        >
          <MaterialIcons name="close" size={30} color={colors.text} />
        </Pressable>
      </View>
      <View style={styles.centred}>
        <AppPicture asset="assets/svg/ic_add_to_list_orange.svg" size={30} />
        <Text accessibilityRole="header" style={styles.title}>
          {s.product__txt_add_to_list}
        </Text>
      </View>
      {formMode ? (
        <View style={styles.form}>
          {creating ? (
            <LoadingIndicator color={colors.primary} testID="copy_cart_to_lists.creating" />
          ) : (
            <ValidatedTextField
              label={s.product__txt_list_name_lbl}
              hint={s.product__txt_list_name_hint}
              value={name}
              onChangeText={setName}
              onSubmit={saveName}
              message={nameError}
              validate={() => null}
              testID="copy_cart_to_lists.name"
            />
          )}
          <RoundedButton
            label={s.product__btn_save}
            onPress={saveName}
            testID="copy_cart_to_lists.save"
          />
        </View>
      ) : (
        <View style={styles.form}>
          <Pressable
            accessibilityRole="button"
            onPress={() => setFormMode(true)}
            style={styles.tile}
            testID="copy_cart_to_lists.create"
          >
            <MaterialIcons name="add" size={22} color={colors.primaryText} />
            <Text style={styles.tileText}>{s.product__txt_create_list}</Text>
          </Pressable>
          {lists === null || copying ? (
            <LoadingIndicator color={colors.primary} testID="copy_cart_to_lists.loading" />
          ) : (
            <ScrollView style={styles.lists}>
              {lists.map((list, index) => (
                <LabelledCheckBox
                  key={list.id ?? `at-${index}`}
                  value={list.selected}
                  onChange={(on) => {
                    // Writes straight to the holder's record. That is why a tick outlives the
                    // switch to the form and back, and why the dialog has to ask for its own
                    // render.
                    list.selected = on;
                    // Each call gives a new number, so React doesn't skip the render. That render
                    // recomputes the chosen lists and turns the button on or off.
                    redraw((n) => n + 1);
                  }}
                  size={22}
                  gap={10}
                  label={list.name ?? ''}
                  style={styles.row}
                  testID={`copy_cart_to_lists.list_${list.id ?? index}`}
                />
              ))}
            </ScrollView>
          )}
          <IconLabelButton
            label={s.cart__section_add_to_lists}
            leading={<MaterialIcons name="playlist-add-check" size={30} color={colors.white} />}
            onPress={chosen.length > 0 && !copying ? () => void copy() : undefined}
            testID="copy_cart_to_lists.add"
          />
        </View>
      )}
    </DialogFrame>
  );
}

/** Opens the copy of the cart into the customer's lists. */
export function showAddCartToListsDialog(onCopied?: CartCopiedToLists) {
  // The close function comes from the dialog host and is handed on, so the content can end itself
  // after a copy. No service is passed, so the dialog makes its own.
  return showDialog((close) => <AddCartToListsDialog close={close} onCopied={onCopied} />, {
    testID: 'copy_cart_to_lists_dialog',
  });
}

/**
 * The height limit lets a long set of lists scroll within the dialog instead of pushing the add
 * button down.
 */
const styles = StyleSheet.create({
  frame: { padding: 20, alignSelf: 'stretch' },
  header: { flexDirection: 'row', justifyContent: 'space-between' },
  centred: { alignItems: 'center', gap: 6 },
  title: { ...font(16, 700, colors.primaryText), textAlign: 'center' },
  form: { gap: 15, marginTop: 20 },
  tile: { flexDirection: 'row', alignItems: 'center', gap: 8, paddingVertical: 8 },
  tileText: font(14, 600),
  lists: { maxHeight: 240 },
  row: { marginTop: 15 },
});
