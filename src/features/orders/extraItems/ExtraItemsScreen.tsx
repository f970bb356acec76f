import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { useEffect, useRef, useState } from 'react';
import {
  BackHandler,
  Keyboard,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  View,
} from 'react-native';

import {
  AlertBanners,
  IconLabelButton,
  LabelActionButton,
  LoadingIndicator,
  NotificationBanner,
  SectionTitle,
  showDialog,
  StandardAppBar,
} from '@/components';
import { pushNamed, popRoute } from '@/core/navigation/MainNavigator';
import { platform } from '@/core/platform/PlatformServices';
import { useHolder, useHolderRegistry, useWatch } from '@/core/state/hooks';
import { colors, font, text } from '@/core/theme';
import { debugPrint, describeError } from '@/core/utils/logger';
import { CartItemsState } from '@/features/cart';
import { ProductService } from '@/features/catalogue';
import {
  nearEnd,
  PRODUCT_CODE_FORMATS,
  ProductGridLoader,
  ProductSearchState,
  ScannedProductBox,
  ScanProductCard,
  SearchFilterScreen,
  SearchTextField,
  topSearchTerms,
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

const gridInsets = { left: 15, top: 15, right: 15, bottom: 15 };

/**
 * Where the customer picks products to add to an order the shopper is buying: a search of the
 * order's store, quick searches and the barcode scan, into a selection of its own.
 */
export function ExtraItemsScreen({ orderId }: ExtraItemsScreenProps) {
  const s = useStrings();
  const holders = useHolderRegistry();
  const leave = () => {
    leaveExtraItems(holders);
    popRoute();
  };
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
  const [topTerms] = useState(() => topSearchTerms(search.topSearchGroups));
  const startView = useWatch(CartItemsState, (state) => state.flag);
  const canContinue = useWatch(CartItemsState, (state) => hasChosenProducts(state.editedCart));
  const filterOpen = useWatch(ProductSearchState, (state) => state.filterOpen);
  const busy = useWatch(ProductSearchState, (state) => state.isLoading);
  const shown = useRef(true);
  debugPrint('BUILD_EXTRA_ITEMS');

  useEffect(() => {
    shown.current = true;
    // A selection of the same order survives a way back from its cart; any other starts empty.
    if (cartItems.retailer.id !== retailerId || cartItems.items.length === 0) {
      cartItems.startForRetailer(editedRetailerOf(order));
    }
    return () => {
      shown.current = false;
    };
  }, [cartItems, order, retailerId]);

  const latestLeave = useRef(onLeave);
  useEffect(() => {
    latestLeave.current = onLeave;
  });
  useEffect(() => {
    const handler = BackHandler.addEventListener('hardwareBackPress', () => {
      latestLeave.current();
      return true;
    });
    return () => handler.remove();
  }, []);

  const submit = async (query: string) => {
    Keyboard.dismiss();
    search.setScannedProduct(null);
    cartItems.setFlag(false);
    search.startSearch(query);
    try {
      await search.searchInStore(context, query, retailerId);
    } catch (error) {
      debugPrint(`SEARCH_PRODUCTS: ${describeError(error)}`);
      void NotificationBanner.show(AlertBanners.error(s.process_error__content));
    } finally {
      if (shown.current) search.setLoading(false);
    }
  };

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
            if (typed.trim() === '') cartItems.setFlag(true);
          }}
          onSubmitted={(typed) => void submit(typed)}
          onClear={() => {
            search.reset();
            cartItems.setFlag(true);
          }}
          testID="extra_items.search"
        />
      </View>
      <View style={styles.fill}>
        {startView ? (
          <StartView terms={topTerms} retailerId={retailerId} onSearch={submit} />
        ) : (
          <Results order={order} />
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
  const search = useHolder(ProductSearchState);
  const [scanning, setScanning] = useState(false);

  const scan = async () => {
    search.setScannedProduct(null);
    setScanning(true);
    try {
      const scanner = platform().codeScanner;
      const code = scanner.supported ? await scanner.scan(PRODUCT_CODE_FORMATS) : null;
      const found = code ? await new ProductService().productsByEan(retailerId, code) : [];
      const first = found[0];
      search.setHasResults(first?.available ?? false);
      search.setLoading(false);
      if (first?.available) {
        search.setScannedProduct({
          ...first,
          productQuantity: first.productQuantity === 0 ? 1 : first.productQuantity,
        });
      } else {
        showNotFound(s.scan_product_not_found_text, s.scan_product_not_found_title);
      }
    } catch (error) {
      debugPrint(`SCAN_PRODUCT: ${describeError(error)}`);
      showNotFound(s.scan_product_not_found_text, s.scan_product_not_found_title);
    } finally {
      setScanning(false);
    }
  };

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
            {terms.map((term) => (
              <Pressable
                key={term}
                accessibilityRole="button"
                accessibilityLabel={term}
                onPress={() => void onSearch(term)}
                style={styles.term}
              >
                <Text numberOfLines={1} style={styles.termText}>
                  {term}
                </Text>
                <MaterialIcons name="chevron-right" size={20} color={colors.hint} />
              </Pressable>
            ))}
          </View>
        ) : null}
      </ScrollView>
      <ScannedProductBox editsCartItems testID="extra_items.scanned" />
    </View>
  );
}

function showNotFound(message: string, title: string): void {
  void NotificationBanner.show(AlertBanners.warning(message, title));
}

/** The store's products found, their filters and the next pages as the list reaches its end. */
function Results({ order }: { order: OrderInProgress }) {
  const s = useStrings();
  const search = useHolder(ProductSearchState);
  const context = useSearchViewContext();
  const loadingMore = useWatch(ProductSearchState, (state) => state.isLoadingMore);
  useWatch(ProductSearchState, (state) => state.hasResults);

  const loadNextPage = async () => {
    search.setLoadingMore(true);
    try {
      await search.searchInStore(context, search.query, order.retailer.id);
    } catch (error) {
      debugPrint(`SEARCH_PRODUCTS: ${describeError(error)}`);
    } finally {
      search.setLoadingMore(false);
    }
  };

  const scrolled = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    const { contentOffset, contentSize, layoutMeasurement } = event.nativeEvent;
    const maximum = Math.max(0, contentSize.height - layoutMeasurement.height);
    if (!nearEnd(contentOffset.y, maximum)) return;
    if (!search.isLastPage && !search.isLoadingMore && search.nextPage > 1) void loadNextPage();
  };

  return (
    <ScrollView
      onScroll={scrolled}
      scrollEventThrottle={100}
      keyboardShouldPersistTaps="handled"
      testID="extra_items.results"
    >
      <View style={styles.header}>
        <Text style={styles.found} numberOfLines={2}>
          {`${s.search__txt_products_found.trimEnd()} ${order.retailer.name}`}
        </Text>
        <IconLabelButton
          label={s.general__txt_filter}
          icon="assets/svg/ic_filter.svg"
          height={35}
          onPress={() => search.setFilterOpen(true)}
          testID="extra_items.filters"
        />
      </View>
      <ProductGridLoader
        products={search.resultsStream}
        initial={search.hasResults || search.nextPage > 1 ? search.results : null}
        insets={gridInsets}
        forExtraItems
      />
      {loadingMore ? (
        <View style={styles.loadingMore}>
          <LoadingIndicator testID="extra_items.loading_more" />
        </View>
      ) : null}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.white },
  fill: { flex: 1 },
  field: { paddingHorizontal: 15, paddingVertical: 8 },
  bottom: { padding: 15 },
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    marginHorizontal: 15,
    marginTop: 10,
    gap: 10,
  },
  found: { ...font(14, 600), flex: 1 },
  loadingMore: { height: 80, justifyContent: 'center' },
  term: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 10,
    paddingHorizontal: 15,
    paddingVertical: 12,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: colors.divider,
  },
  termText: { ...text.body, flex: 1 },
});
