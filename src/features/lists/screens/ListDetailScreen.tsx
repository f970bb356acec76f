/*
 * Draws the customer's shopping lists with a field to create one, and carries out what each card
 * offers. The lists live in `ShoppingListState`: `loadLists` writes the server's answer there and
 * the screen draws what it watches, so a created or deleted list shows only after the read that
 * follows. Creating, opening, deleting and sending to the cart go through `busyWith`, which runs
 * one at a time under an overlay; sharing and pulling to refresh do not. Opening a list hands its
 * items both to the shared state and to the pushed route.
 */
import { useNavigation } from '@react-navigation/native';
import { useEffect, useRef, useState } from 'react';
import { Keyboard, RefreshControl, ScrollView, StyleSheet, View } from 'react-native';

import {
  AlertBanners,
  BoxedTextField,
  boxedTextError,
  BusyOverlay,
  ElevatedCard,
  EmptyStateView,
  HeaderWithEditAction,
  ItemErrorBoundary,
  LoadingIndicator,
  NotificationBanner,
  StandardAppBar,
} from '@/components';
import { popRoute, pushNamed } from '@/core/navigation/MainNavigator';
import { useHolder, useWatch } from '@/core/state/hooks';
import { colors } from '@/core/theme';
import { debugPrint, describeError } from '@/core/utils/logger';
import { useStrings } from '@/l10n';

import { ListsService } from '../ListsService';
import { type ProductListLinks, shareShoppingList } from '../shareShoppingList';
import { ShoppingListState } from '../ShoppingListState';
import type { ShoppingListSummary } from '../ShoppingListSummary';
import { ShoppingListDetailView } from './ShoppingListDetailView';

/** What the lists screen tells the app about (its analytics), and the share it cannot make. */
export interface ListDetailLinks {
  /**
   * Called before the items are read, so an opening is reported even when that read then fails.
   */
  onListOpened?: (name: string | null) => void;
  /**
   * Called only after the cart has taken the list and its lines have been read again.
   */
  onListAddedToCart?: (name: string | null) => void;
  /** Where a list's shareable link comes from; without it a share does nothing. */
  productListLinks?: ProductListLinks;
}

interface Props extends ListDetailLinks {
  service?: ListsService;
}

/** The customer's shopping lists: a new one by name, and each list's card. */
export function ListDetailScreen({
  service,
  onListOpened,
  onListAddedToCart,
  productListLinks,
}: Props) {
  const s = useStrings();
  const navigation = useNavigation();
  const holder = useHolder(ShoppingListState);
  // Null means the lists have not been read yet and shows the indicator; an empty array means the
  // customer has none and shows the empty view.
  const lists = useWatch(ShoppingListState, (state) => state.myLists);
  // The initialiser runs on the first render only, so one service serves the screen for its whole
  // life and a later `service` prop has no effect.
  const [api] = useState(() => service ?? new ListsService());
  const [editing, setEditing] = useState(false);
  const [busy, setBusy] = useState(false);
  const [refreshing, setRefreshing] = useState(false);
  const [name, setName] = useState('');
  const [nameError, setNameError] = useState<string | null>(null);
  // False once the screen is gone, so that requests ending later do not set its state.
  const shown = useRef(true);
  // The title shared by the failure banners, not a flag.
  const failed = s.register_step__txt_general_error;

  // Never rejects on a failed request: it tells the customer itself, so callers await it without a
  // `try`. The holder is written only after a successful fetch, so a failed refresh leaves the
  // earlier lists on the screen.
  const loadLists = async () => {
    try {
      holder.setMyLists(await api.fetchMyLists());
    } catch (error) {
      debugPrint(`FETCH_MY_LISTS ${describeError(error)}`);
      void NotificationBanner.show(
        AlertBanners.error(s.process_error__content, { title: s.process_error__title }),
      );
    }
  };

  // The flag is raised here as well as in `useRef`, because React's strict mode runs an effect,
  // its cleanup and the effect again in development; without this line it would stay false.
  useEffect(() => {
    shown.current = true;
    void loadLists();
    return () => {
      shown.current = false;
    };
    // Loaded once as the screen opens; a pull loads again.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  /** Shares a list's link; a failure ends it quietly, a copy instead of a share is told. */
  const shareList = async (list: ShoppingListSummary) => {
    if (!productListLinks || list.id === null) return;
    try {
      const outcome = await shareShoppingList(
        { id: list.id, name: list.name },
        productListLinks,
        s,
      );
      // Only a copy needs a banner, as the customer sees nothing of it otherwise. Any other
      // outcome passes without one.
      if (outcome === 'copied') {
        void NotificationBanner.show(AlertBanners.success(s.lists__msg_link_copied, s.txt_success));
      }
    } catch (error) {
      debugPrint(`SHARE_LIST ${describeError(error)}`);
    }
  };

  /** Runs one action under the busy overlay; a tap while one runs does nothing. */
  const busyWith = async (action: () => Promise<void>) => {
    // A second action is dropped, not queued for later.
    if (busy) return;
    setBusy(true);
    try {
      await action();
    } finally {
      // The `finally` takes the overlay off after a failure or an early return too, so an action
      // need not do it.
      if (shown.current) setBusy(false);
    }
  };
  const success = (message: string) =>
    void NotificationBanner.show(AlertBanners.success(message, s.txt_success));
  const failure = (message: string) =>
    void NotificationBanner.show(AlertBanners.error(message, { title: failed }));

  // Takes the text as a parameter because it has two sources: the field passes its own on submit,
  // while the button passes the `name` state.
  const createList = (typed: string) => {
    if (typed.length === 0) {
      setNameError(boxedTextError(typed, s.product__txt_list_name_lbl));
      return;
    }
    // Clears the message an earlier empty attempt left under the field.
    setNameError(null);
    void busyWith(async () => {
      try {
        await api.createList(typed);
        // Emptied only once the server has accepted the name; after a failure the typed text is
        // still there to try again.
        setName('');
        Keyboard.dismiss();
        await loadLists();
        success(s.lists__list_created);
      } catch {
        failure(s.lists__list_create_error);
      }
    });
  };

  const openList = (list: ShoppingListSummary) =>
    busyWith(async () => {
      onListOpened?.(list.name);
      try {
        // A list with a count of 3 and an id is fetched; one with a count of 0 opens at once with
        // an empty array and costs no request.
        const items =
          list.itemsCount > 0 && list.id !== null ? (await api.fetchListItems(list.id)).items : [];
        // Written before the push, so the shared state already matches the list when the next
        // screen opens.
        holder.setCurrentItems(items);
        pushNamed('my-list-detail-product', { list: { ...list }, shared: false, items });
      } catch (error) {
        debugPrint(`FETCH_LIST_DETAIL: ${describeError(error)}`);
        failure(s.lists__msg_empty_list);
      }
    });

  const addListToCart = (list: ShoppingListSummary) =>
    busyWith(async () => {
      // Without an id there is no list to name to the server. The action ends quietly and the
      // overlay still comes off.
      if (list.id === null) return;
      try {
        await api.addListToCart(list.id);
        // What the cart took may have changed the list's lines (stock, prices): read them again.
        holder.setCurrentItems((await api.fetchListItems(list.id)).items);
        onListAddedToCart?.(list.name);
        success(s.lists__msg_products_to_cart);
      } catch {
        failure(s.lists__msg_products_to_cart_error);
      }
    });

  const deleteList = (list: ShoppingListSummary) =>
    busyWith(async () => {
      if (list.id === null) return;
      try {
        await api.deleteList(list.id);
        // Nothing is removed locally; the card disappears when this read replaces the lists. It is
        // awaited so that the banner comes after it.
        await loadLists();
        success(s.lists__list_deleted);
      } catch {
        failure(s.lists__list_deleted_error);
      }
    });

  // Popping is enough: it fires `beforeRemove`, and the listener below clears the picking flag on
  // that event.
  const leave = () => popRoute();
  // However the screen is left (its back, the system's or the browser's), no list is being filled.
  useEffect(
    () => navigation.addListener('beforeRemove', () => holder.setPickingForList(false)),
    [holder, navigation],
  );

  // Only a pull sets `refreshing`, so the first load shows the indicator in the page and not the
  // pull spinner as well.
  const refresh = async () => {
    setRefreshing(true);
    await loadLists();
    if (shown.current) setRefreshing(false);
  };

  // The form stays in place whatever the lists are; only the part below it changes between
  // loading, empty and cards. The edit action belongs to the last of these, so it is offered only
  // when there is a list to edit. Each card has its own error boundary, so one that fails to draw
  // does not take down the others, and a list without an id falls back to its position as the key.
  return (
    <View style={styles.screen} testID="list_detail">
      <StandardAppBar
        title={s.lists__app_bar_buying_lists}
        titleColour={colors.text}
        onBack={leave}
      />
      <BusyOverlay busy={busy} testID="list_detail.busy">
        <ScrollView
          contentContainerStyle={styles.body}
          keyboardShouldPersistTaps="handled"
          refreshControl={<RefreshControl refreshing={refreshing} onRefresh={refresh} />}
        >
          <ElevatedCard style={styles.formCard} padding={10}>
            <BoxedTextField
              label={s.product__txt_list_name_lbl}
              hint={s.product__txt_list_name_hint}
              buttonLabel={s.coupons_and_promotions__btn_add}
              value={name}
              onChangeText={setName}
              onSubmit={createList}
              onButton={() => createList(name)}
              message={nameError}
              testID="list_detail.new_list"
            />
          </ElevatedCard>
          {lists === null ? (
            <View style={styles.placeholder}>
              <LoadingIndicator color={colors.primary} testID="list_detail.loading" />
            </View>
          ) : lists.length === 0 ? (
            <EmptyStateView
              title={s.lists__msg_no_lists}
              message={s.lists__msg_no_lists_detail}
              asset="assets/svg/ic_bottom_list.svg"
              testID="list_detail.empty"
            />
          ) : (
            <>
              <HeaderWithEditAction
                title={s.lists__txt_saved_lists}
                done={editing}
                onPress={() => setEditing((on) => !on)}
                testID="list_detail.header"
              />
              <View style={styles.cards}>
                {lists.map((list, index) => (
                  <ItemErrorBoundary key={list.id ?? `at-${index}`} where="list card">
                    <ShoppingListDetailView
                      list={list}
                      editing={editing}
                      onOpen={() => void openList(list)}
                      onAddToCart={() => void addListToCart(list)}
                      onDelete={() => void deleteList(list)}
                      onSchedule={() => pushNamed('my-list-program', { list: { ...list } })}
                      onShare={() => void shareList(list)}
                    />
                  </ItemErrorBoundary>
                ))}
              </View>
            </>
          )}
        </ScrollView>
      </BusyOverlay>
    </View>
  );
}

/**
 * `placeholder` has a fixed height because a scrolling body is only as tall as its content, which
 * would leave the indicator no room to be centred in.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.surface },
  body: { padding: 15, gap: 10 },
  formCard: { margin: 10 },
  placeholder: { height: 200, alignItems: 'center', justifyContent: 'center' },
  cards: { gap: 10 },
});
