/*
 * Shows the customer's cart and keeps it fresh: it loads on opening and on pull-to-refresh, and
 * the lines are drawn from whatever cart CartState then holds. The body has two modes, the
 * scrolling cart and the in-cart search page, chosen by the search page flag from the links. A
 * product picked in the search is kept in local state and opens the quantity sheet over the
 * results. Both loads go through one function that warns of unavailable products, and a ref stops
 * late replies from acting on a closed screen.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import { BackHandler, RefreshControl, ScrollView, StyleSheet, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import {
  EmptyStateView,
  IndeterminateProgressBar,
  ShimmerListPlaceholder,
  showFailureBanner,
} from '@/components';
import { popRoute, pushNamed } from '@/core/navigation/MainNavigator';
import { platform } from '@/core/platform/PlatformServices';
import { useHolder, useWatch } from '@/core/state/hooks';
import { colors, font } from '@/core/theme';
import { debugPrint, describeError } from '@/core/utils/logger';
import { LocationState } from '@/features/location';
import { ProductSearchState } from '@/features/search';
import { formatAmount, useStrings } from '@/l10n';

import { useCartCheckoutViews } from '../CartCheckoutViews';
import { CartCheckService } from '../CartCheckService';
import { CartCheckState } from '../CartCheckState';
import { useCartLinks } from '../CartLinks';
import { CartState } from '../CartState';
import { openAddCartToLists } from './AddCartToListsDialog';
import { CartFooter } from './CartFooter';
import { CartHeader } from './CartHeader';
import { CartRetailerItemList } from './CartRetailerItemList';
import { EmptyCartButton } from './EmptyCartButton';
import type { CartProduct } from '../models/CartLine';
import { EditItemQuantitySheet } from './EditItemQuantitySheet';
import { loadCarts } from './loadCarts';
import { SwipeableRow } from './SwipeableRow';
import { showUnavailableProductsDialog } from './UnavailableProductsDialog';

interface Props {
  /** The cart checks' service; tests pass one bound to their server. */
  service?: CartCheckService;
}

/** The cart shown when it has something in it: retailers, a balance and items. */
const selectFilled = (cart: CartState) =>
  (cart.currentCart?.retailers?.length ?? 0) > 0 &&
  cart.currentCart?.totalDetails != null &&
  cart.itemCount !== 0;

/**
 * "/my_cart_screen": the current cart by retailer with its minimums and lines, pull-to-refresh,
 * the in-cart search, and the road to the checkout in its footer.
 */
export function CartScreen({ service }: Props) {
  const s = useStrings();
  const cart = useHolder(CartState);
  const searchMode = useHolder(CartCheckState);
  const search = useHolder(ProductSearchState);
  const location = useHolder(LocationState);
  const links = useCartLinks();
  const current = useWatch(CartState, (state) => state.currentCart);
  // True only with at least one retailer, a totals block and an item count other than 0; a cart
  // with two retailers but a count of 0 is therefore drawn as empty.
  const filled = useWatch(CartState, selectFilled);
  const searchPage = links.useSearchPage();
  const cover = links.useCoverView();
  const { PurchaseSummary } = useCartCheckoutViews();
  // The first load starts as the screen opens.
  const [loading, setLoading] = useState(true);
  // Set only by a pull. It drives the pull spinner and hides the progress bar, so a filled cart
  // does not show two indicators at once.
  const [refreshing, setRefreshing] = useState(false);
  // The product found on the in-cart search page, shown in the quantity sheet until it closes.
  const [found, setFound] = useState<CartProduct | null>(null);
  // Tells async work whether the screen is still open. It is a ref because a load that started
  // earlier must see the current value, not the one from its own render.
  const shown = useRef(true);
  // Created once in the state initialiser, so the loads and the footer share one service for the
  // screen's whole life; a later change of the service prop has no effect.
  const [checks] = useState(() => service ?? new CartCheckService());
  debugPrint('BUILD CART SCREEN');

  // Shared by the opening and the refresh. It ends the loading state on success and failure alike
  // but lets the error through, so each caller decides how to report it.
  const load = useCallback(async () => {
    try {
      // A missing address or sector is sent as null, and the address is read at the moment of the
      // call.
      const unavailable = await loadCarts(
        cart,
        location.currentAddress?.sector?.id ?? null,
        checks,
      );
      // Without the check on the ref, a slow reply would open the dialog over whichever screen the
      // customer has moved on to.
      if (shown.current && unavailable.length > 0) {
        void showUnavailableProductsDialog(unavailable, links);
      }
    } finally {
      if (shown.current) setLoading(false);
    }
  }, [cart, checks, links, location]);

  useEffect(() => {
    // Set again here because React can run this effect's cleanup and then the effect once more on
    // the same instance, as Strict Mode does in development; the ref would otherwise stay false
    // and loading would never end.
    shown.current = true;
    links.leaveSearchPage();
    // A failed first load is only logged; the banner belongs to a refresh the customer asked for.
    load().catch((error: unknown) => debugPrint(`FETCH_CART ${describeError(error)}`));
    return () => {
      shown.current = false;
    };
    // Once per opening; the load reads the holders as they are then.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const refresh = async () => {
    setRefreshing(true);
    // With an empty cart this swaps the empty view for the shimmer until the load ends.
    setLoading(true);
    links.leaveSearchPage();
    try {
      await load();
    } catch (error) {
      debugPrint(`FETCH_CART ${describeError(error)}`);
      // A connectivity check that itself fails becomes null, which is not 'none', so the customer
      // then gets the general error text rather than the connection one.
      const offline =
        (await platform()
          .connectivity.check()
          .catch(() => null)) === 'none';
      showFailureBanner(
        error,
        offline
          ? { title: s.general__title_poor_connection, message: s.general__content_poor_connection }
          : { title: s.process_error__title, message: s.process_error__content },
      );
    } finally {
      if (shown.current) setRefreshing(false);
    }
  };

  // Serves both the header's arrow and, during the search, the system back. From the cart it
  // clears the open product and pops the route; from the search it stays on this screen and
  // returns to the cart.
  const back = () => {
    if (!searchPage) {
      cart.setOpenProductUuid(null);
      popRoute();
      return;
    }
    // Products may have been changed from the search, so the cart is fetched again. The reply is
    // not awaited and an error is dropped, which leaves the cart already held on show.
    void cart.fetchCart().catch(() => undefined);
    setFound(null);
    searchMode.setSearchActive(false);
    links.leaveSearchPage();
  };
  // Has no dependency list on purpose: it runs after every render, so the listener always calls
  // the latest back. The cleanup removes the previous listener first, so they never pile up.
  useEffect(() => {
    if (!searchPage) return;
    // The system back leaves the in-cart search for the cart, not the cart itself.
    const subscription = BackHandler.addEventListener('hardwareBackPress', () => {
      // Returning true marks the press as handled and keeps it from reaching the navigator's own
      // back handling.
      back();
      return true;
    });
    return () => subscription.remove();
  });
  const openSearch = () => {
    // Reset comes before the page opens, so the search starts from the reset state and not from
    // the previous query.
    search.reset();
    searchMode.setSearchActive(true);
    links.openSearchPage();
  };

  let body;
  if (searchPage) {
    // The sheet is keyed by the product, so picking another one mounts a new sheet instead of
    // keeping the first one's quantity. A swipe either way, the sheet's own close and typing in
    // the header all clear the found product.
    body = (
      <View style={styles.body}>
        {links.renderSearchPage(setFound)}
        {found ? (
          <SwipeableRow directions="both" onSwipe={() => setFound(null)}>
            <EditItemQuantitySheet
              key={found.id ?? found.uuid}
              product={found}
              onClose={() => setFound(null)}
            />
          </SwipeableRow>
        ) : null}
      </View>
    );
  } else {
    // The order of the cases matters: a null cart draws nothing, a filled one stays visible during
    // a reload, and only an unfilled one shows the shimmer while loading and the empty view
    // afterwards.
    body = (
      <ScrollView
        contentContainerStyle={styles.list}
        // A keyboard reaches the list even while it shows only its placeholder.
        focusable
        refreshControl={<RefreshControl refreshing={refreshing} onRefresh={() => void refresh()} />}
        testID="cart.list"
      >
        {current === null ? null : filled ? (
          <View style={styles.filled}>
            {loading && !refreshing ? (
              <View testID="cart.list.loading">
                <IndeterminateProgressBar label={s.cart__app_bar} />
              </View>
            ) : null}
            <EmptyCartButton
              cart={current}
              onAddToLists={() => openAddCartToLists(links.loadShoppingLists)}
            />
            <CartRetailerItemList cart={current} />
            {PurchaseSummary ? (
              <PurchaseSummary cart={current} />
            ) : (
              <CartTotal total={current.totalDetails?.totalCost ?? 0} />
            )}
          </View>
        ) : loading ? (
          <ShimmerListPlaceholder headerHeight={60} />
        ) : (
          <EmptyStateView
            asset="assets/svg/ic_afflicted_shop_bag.svg"
            title={s.cart__txt_no_products}
            message={s.cart__txt_no_products_detail}
            testID="cart.empty_view"
          />
        )}
      </ScrollView>
    );
  }

  // The cover comes last so that it is drawn over the header, body and footer.
  return (
    <SafeAreaView edges={['top', 'bottom']} style={styles.screen} testID="cart_screen">
      <CartHeader
        onBack={back}
        onMyCarts={() => pushNamed('/shared_cart_screen')}
        onSearch={openSearch}
        onSearchTyping={() => setFound(null)}
      />
      <View style={styles.body}>{body}</View>
      <CartFooter service={checks} />
      {cover ? <View style={StyleSheet.absoluteFill}>{cover}</View> : null}
    </SafeAreaView>
  );
}

/**
 * Stands in for the purchase summary when the checkout views supply none.
 */
function CartTotal({ total }: { total: number }) {
  const s = useStrings();
  const currency = useCartLinks().useCurrencySymbol();
  return (
    <View style={styles.total} testID="cart.total">
      <Text style={styles.totalText}>{s.cart__txt_total}</Text>
      <Text style={styles.totalText}>{formatAmount(currency, total)}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.white },
  body: { flex: 1 },
  list: { flexGrow: 1 },
  filled: { padding: 15, gap: 15 },
  total: { flexDirection: 'row', justifyContent: 'space-between', paddingHorizontal: 10 },
  totalText: font(16, 700),
});
