/*
 * Lets a customer pick extra products for an order that is already under way. The gate supplies
 * the order, then the body searches that order's store and gathers the picks in the shared
 * cart-items state. A flag in that state switches between the start view and the results:
 * submitting a search clears it, emptying the field sets it. Typing fetches suggestions, and a
 * tapped suggestion or quick search takes the same submit path as the field. Continuing checks the
 * number of distinct products against the order's allowance before the cart page opens, while
 * going back drops the selection.
 */
import { useEffect, useRef, useState } from 'react';
import { BackHandler, Keyboard, ScrollView, StyleSheet, View } from 'react-native';

import {
  AlertBanners,
  LabelActionButton,
  LoadingIndicator,
  NotificationBanner,
  SectionTitle,
  showDialog,
  StandardAppBar,
} from '@/components';
import { pushNamed, popRoute } from '@/core/navigation/MainNavigator';
import { useHolder, useHolderRegistry, useWatch } from '@/core/state/hooks';
import { colors } from '@/core/theme';
import { debugPrint, describeError } from '@/core/utils/logger';
import { CartItemsState } from '@/features/cart';
import {
  ProductSearchState,
  QuickSearchRows,
  ScannedProductBox,
  ScanProductCard,
  SearchFilterScreen,
  SearchResultList,
  SearchTextField,
  topSearchTerms,
  useProductScan,
  useSearchViewContext,
} from '@/features/search';
import { useStrings } from '@/l10n';

import { ExtraItemsLimitDialog } from '../actions/ExtraItemsLimitDialog';
import type { OrderInProgress } from '../models/OrderInProgress';
import { leaveExtraItems } from './extraItemsFlow';
import { ExtraItemsOrderGate } from './ExtraItemsOrderGate';
import {
  allowanceMessage,
  chosenProductCount,
  exceedsAllowance,
  hasChosenProducts,
} from './extraItemsRules';
import { editedRetailerOf } from './useExtraItemsOrder';

export interface ExtraItemsScreenProps {
  orderId: number;
}

/**
 * Where the customer picks products to add to an order the shopper is buying: a search of the
 * order's store, quick searches and the barcode scan, into a selection of its own.
 */
export function ExtraItemsScreen({ orderId }: ExtraItemsScreenProps) {
  const s = useStrings();
  const holders = useHolderRegistry();
  // Shared by the app bar and the hardware back button, so both drop the selection, the payment
  // and the search state before the page is popped.
  const leave = () => {
    leaveExtraItems(holders);
    popRoute();
  };
  // The title uses the id from the props, so it can be shown before the gate has an order to hand
  // to the body.
  return (
    <View style={styles.page} testID="extra_items">
      <StandardAppBar
        title={`${s.notifications_pending_payments__txt_order} ${orderId}`}
        showBack
        onBack={leave}
        testID="extra_items.bar"
      />
      <ExtraItemsOrderGate orderId={orderId}>
        {(order) => <ExtraItemsBody order={order} onLeave={leave} />}
      </ExtraItemsOrderGate>
    </View>
  );
}

function ExtraItemsBody({ order, onLeave }: { order: OrderInProgress; onLeave: () => void }) {
  const s = useStrings();
  const search = useHolder(ProductSearchState);
  const cartItems = useHolder(CartItemsState);
  const context = useSearchViewContext();
  const retailerId = order.retailer.id;
  // The lazy initializer takes the terms once, on mount, so the quick searches stay put if the
  // groups in the search state change later.
  const [topTerms] = useState(() => topSearchTerms(search.topSearchGroups));
  const startView = useWatch(CartItemsState, (state) => state.flag);
  // Watched so that the button turns on with the first chosen product and off again once the first
  // store row is empty.
  const canContinue = useWatch(CartItemsState, (state) => hasChosenProducts(state.editedCart));
  const filterOpen = useWatch(ProductSearchState, (state) => state.filterOpen);
  const busy = useWatch(ProductSearchState, (state) => state.isLoading);
  // Lets a request that ends after the page is gone leave the loading flag alone: the flag lives
  // in shared state, where another page may be using it by then.
  const shown = useRef(true);
  debugPrint('BUILD_EXTRA_ITEMS');

  useEffect(() => {
    // Set again on each run, because the cleanup also runs when the order changes and would
    // otherwise leave the ref false on a page still shown.
    shown.current = true;
    // A selection of the same order survives a way back from its cart; any other starts empty.
    if (cartItems.retailer.id !== retailerId || cartItems.items.length === 0) {
      // With the same store and two items held, this is skipped and both stay; with another store,
      // or with nothing picked yet, the selection is set up for this order's store.
      cartItems.startForRetailer(editedRetailerOf(order));
    }
    return () => {
      shown.current = false;
    };
  }, [cartItems, order, retailerId]);

  // The parent makes a new leave function on each render. Keeping the newest in a ref, refreshed
  // after every render, lets the back listener subscribe once and still call the current one.
  const latestLeave = useRef(onLeave);
  useEffect(() => {
    latestLeave.current = onLeave;
  });
  useEffect(() => {
    const handler = BackHandler.addEventListener('hardwareBackPress', () => {
      latestLeave.current();
      // Returning true tells React Native that the press is handled; otherwise it would go on to
      // listeners registered earlier and then to the default back action.
      return true;
    });
    return () => handler.remove();
  }, []);

  const submit = async (query: string) => {
    Keyboard.dismiss();
    // The scanned product and the start view give way before the request starts, so the results
    // area is already on screen while the search runs.
    search.setScannedProduct(null);
    cartItems.setFlag(false);
    search.startSearch(query);
    try {
      await search.searchInStore(context, query, retailerId);
    } catch (error) {
      debugPrint(`SEARCH_PRODUCTS: ${describeError(error)}`);
      // The banner is not awaited, so the loading flag is cleared at once instead of waiting for
      // the banner to go.
      void NotificationBanner.show(AlertBanners.error(s.process_error__content));
    } finally {
      if (shown.current) search.setLoading(false);
      // The results take the suggestions' place.
      search.clearPredictions();
    }
  };

  // Each change of the text asks the order's store what it suggests.
  const suggest = async (typed: string) => {
    search.setLoading(true);
    try {
      await search.fetchPredictions(typed, retailerId);
    } catch (error) {
      // A failed suggestion request is only logged. Unlike a failed search it raises no banner,
      // which would interrupt the customer while typing.
      debugPrint(`GET_PREDICTIONS: ${describeError(error)}`);
    } finally {
      if (shown.current) search.setLoading(false);
    }
  };

  // With an allowance of 5, six distinct products open the dialog and the page stays, while five
  // go on to the cart. One product at quantity 3 still counts as one.
  const continueToCart = () => {
    const count = chosenProductCount(cartItems.editedCart);
    if (exceedsAllowance(count, order.extraItemsAllowed)) {
      void showDialog((close) => (
        <ExtraItemsLimitDialog
          message={allowanceMessage(s, count, order.extraItemsAllowed)}
          acceptLabel={s.notifications_pending_payments__btn_accept}
          onAccept={() => close()}
        />
      ));
      return;
    }
    // The route takes just the order id; the selection itself stays in the shared cart-items
    // state.
    pushNamed('extra-items-cart', order.id);
  };

  return (
    <View style={styles.fill}>
      <View style={styles.field}>
        <SearchTextField
          hint={s.order_status__txt_extra_items_search_input}
          busy={busy}
          onChanged={(typed) => {
            search.setScannedProduct(null);
            // Blank text brings the start view back at once. Other text leaves the current view as
            // it is until a search is submitted.
            if (typed.trim() === '') cartItems.setFlag(true);
            void suggest(typed);
          }}
          onSubmitted={(typed) => void submit(typed)}
          onClear={() => {
            search.reset();
            cartItems.setFlag(true);
          }}
          testID="extra_items.search"
        />
      </View>
      <SuggestedProducts onSearch={(name) => void submit(name)} />
      <View style={styles.fill}>
        {startView ? (
          <StartView terms={topTerms} retailerId={retailerId} onSearch={submit} />
        ) : (
          <SearchResultList
            retailerName={order.retailer.name}
            pageRetailerId={() => retailerId}
            testID="extra_items"
            forExtraItems
          />
        )}
        {filterOpen && !startView ? (
          <View style={StyleSheet.absoluteFill}>
            <SearchFilterScreen onClose={search.setFilterOpen} />
          </View>
        ) : null}
      </View>
      <View style={styles.bottom}>
        <LabelActionButton
          label={s.orders__btn_add_products}
          onPress={canContinue ? continueToCart : undefined}
          testID="extra_items.add_products"
        />
      </View>
    </View>
  );
}

/**
 * What the order's store suggests for the text typed. A suggestion carries no price, and the
 * extra items are paid from the selection's total, so a tap searches for it: its card in the
 * results adds it with its price.
 */
function SuggestedProducts({ onSearch }: { onSearch: (name: string) => void }) {
  const s = useStrings();
  const predictions = useWatch(ProductSearchState, (state) => state.predictions);
  // The name is both the row's text and the term a tap searches for, so empty names are dropped
  // and repeats merged: two hits named "Milk" give one row.
  const names = [...new Set(predictions.map((hit) => hit.name).filter((name) => name !== ''))];
  if (names.length === 0) return null;
  // With "handled", a tap on a row works while the keyboard is open; by default the first tap
  // would just close the keyboard.
  return (
    <ScrollView
      style={styles.suggestions}
      keyboardShouldPersistTaps="handled"
      testID="extra_items.suggestions"
    >
      <SectionTitle title={s.search_results} inset />
      <QuickSearchRows terms={names} onSearch={onSearch} chevron />
    </ScrollView>
  );
}

/** The scan and the quick searches, before a search. */
function StartView({
  terms,
  retailerId,
  onSearch,
}: {
  terms: readonly string[];
  retailerId: number;
  onSearch: (term: string) => Promise<void>;
}) {
  const s = useStrings();
  const { scanning, scan } = useProductScan({ retailerId: () => retailerId, keepsQuantity: true });

  return (
    <View style={styles.fill}>
      <ScrollView keyboardShouldPersistTaps="handled" testID="extra_items.start">
        {scanning ? (
          <LoadingIndicator testID="extra_items.scanning" />
        ) : (
          <ScanProductCard
            label={s.subhead__txt_scan_and_add_products}
            onScan={() => void scan()}
          />
        )}
        {terms.length > 0 ? (
          <View>
            <SectionTitle title={s.home__txt_top_search} inset />
            <QuickSearchRows terms={terms} onSearch={(term) => void onSearch(term)} chevron />
          </View>
        ) : null}
      </ScrollView>
      <ScannedProductBox editsCartItems testID="extra_items.scanned" />
    </View>
  );
}

/**
 * A scroll view grows to fill its parent by default. Turning that off keeps the suggestions as
 * tall as their rows, up to 240, beyond which they scroll and leave the rest to the view below.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.white },
  fill: { flex: 1 },
  field: { paddingHorizontal: 15, paddingVertical: 8 },
  bottom: { padding: 15 },
  suggestions: { maxHeight: 240, flexGrow: 0, backgroundColor: colors.surface },
});
