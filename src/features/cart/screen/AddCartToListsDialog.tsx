/*
 * Lets the customer tick shopping lists and copies the whole cart into them. Callers enter through
 * an opener that prefers an installed replacement and otherwise shows the chooser with the loader
 * they pass. The chooser loads the lists once, keeps the ticked ids in a set and hands them to the
 * cart state on save. A successful copy closes the dialog and then shows a banner; a failed one
 * leaves it open with the ticks kept.
 */
import { useEffect, useState } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import {
  AlertBanners,
  CloseDialog,
  DialogFrame,
  DialogTitleBar,
  LabelledCheckBox,
  NotificationBanner,
  RoundedButton,
  showDialog,
  showFailureBanner,
  LoadingIndicator,
} from '@/components';
import { useHolder } from '@/core/state/hooks';
import { colors, text } from '@/core/theme';
import { useStrings } from '@/l10n';

import type { ShoppingListChoice } from '../CartLinks';
import { CartState } from '../CartState';

interface Props {
  loadLists: () => Promise<ShoppingListChoice[]>;
  close: CloseDialog;
}

/** The customer's shopping lists to copy the whole cart into. */
export function AddCartToListsDialog({ loadLists, close }: Props) {
  const s = useStrings();
  const cart = useHolder(CartState);
  // Null means still loading and shows the indicator; an empty array shows the "no lists" text.
  const [lists, setLists] = useState<ShoppingListChoice[] | null>(null);
  const [chosen, setChosen] = useState<ReadonlySet<number>>(new Set());
  const [busy, setBusy] = useState(false);
  const failure = { title: s.process_error__title, message: s.process_error__content };

  useEffect(() => {
    // Cleared on unmount, so a reply that arrives after the dialog has closed neither sets state
    // nor shows a banner.
    let shown = true;
    loadLists().then(
      (loaded) => shown && setLists(loaded),
      (error: unknown) => {
        if (!shown) return;
        // Ends the loading state; with null left in place the indicator would turn forever behind
        // the failure banner.
        setLists([]);
        showFailureBanner(error, failure);
      },
    );
    return () => {
      shown = false;
    };
    // Loaded once as the dialog opens.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const toggle = (id: number, on: boolean) =>
    setChosen((previous) => {
      // React compares state by identity, so changing the previous set in place and returning it
      // would not redraw the check boxes.
      const next = new Set(previous);
      if (on) next.add(id);
      else next.delete(id);
      return next;
    });
  const copy = async () => {
    // While this is set the indicator replaces the save button, so a second copy cannot be
    // started.
    setBusy(true);
    try {
      // Closing waits for this call; a rejection skips both the close and the success banner.
      await cart.addCartToLists([...chosen]);
      close();
      void NotificationBanner.show(
        AlertBanners.success(s.lists__list_add_products, s.alert__title_success),
      );
    } catch (error) {
      showFailureBanner(error, failure);
    } finally {
      // Runs after success and failure alike; after a failure it brings the save button back for
      // another try.
      setBusy(false);
    }
  };

  return (
    <DialogFrame radius={10} clip style={styles.frame} testID="add_cart_to_lists.frame">
      <DialogTitleBar
        title={s.cart__section_add_to_lists}
        colour={colors.primary}
        showClose
        onClose={() => close()}
        testID="add_cart_to_lists.title_bar"
      />
      <ScrollView contentContainerStyle={styles.column}>
        {lists === null ? <LoadingIndicator color={colors.primary} /> : null}
        {lists !== null && lists.length === 0 ? (
          <Text style={styles.empty}>{s.lists__msg_no_lists}</Text>
        ) : null}
        {(lists ?? []).map((list) => (
          <LabelledCheckBox
            key={list.id}
            value={chosen.has(list.id)}
            onChange={(on) => toggle(list.id, on)}
            size={22}
            gap={10}
            label={list.name}
            testID={`add_cart_to_lists.list_${list.id}`}
          />
        ))}
        <View style={styles.action}>
          {busy ? (
            <LoadingIndicator color={colors.primary} />
          ) : (
            <RoundedButton
              label={s.lists__btn_save_list}
              onPress={chosen.size === 0 ? undefined : () => void copy()}
              testID="add_cart_to_lists.save"
            />
          )}
        </View>
      </ScrollView>
    </DialogFrame>
  );
}

/**
 * Shared by the whole module: the latest opener installed replaces the one before, and null brings
 * the plain chooser back.
 */
let installedOpener: (() => void) | null = null;

/**
 * Gives the cart the lists' own copy dialog, which can also make a list; without one (a tree
 * without the lists) the plain chooser above opens.
 */
export function installAddCartToListsOpener(open: (() => void) | null): void {
  installedOpener = open;
}

/** Opens the copy of the cart into the customer's lists: the installed dialog, else this one. */
export function openAddCartToLists(loadLists: () => Promise<ShoppingListChoice[]>): void {
  // The installed opener receives no loader, so it has to get the lists by itself; loadLists goes
  // unused in that case.
  if (installedOpener) installedOpener();
  else void showAddCartToListsDialog(loadLists);
}

/** Opens the copy of the cart into the customer's lists. */
export function showAddCartToListsDialog(loadLists: () => Promise<ShoppingListChoice[]>) {
  return showDialog((close) => <AddCartToListsDialog loadLists={loadLists} close={close} />, {
    testID: 'add_cart_to_lists',
  });
}

const styles = StyleSheet.create({
  frame: { marginHorizontal: 40, marginVertical: 24, alignSelf: 'stretch' },
  column: { padding: 15, gap: 12 },
  empty: { ...text.body, textAlign: 'center' },
  action: { alignItems: 'center' },
});
