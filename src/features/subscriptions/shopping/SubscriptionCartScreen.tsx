/*
 * Shows the subscription's cart and lets the customer change lines, empty it or go on to
 * subscribe. Cart and count are watched from SubscriptionState, while line changes are written
 * back to that same holder through the actions passed to the shared cart list, so an edit returns
 * to the screen as new state. The list is drawn inside SubscriptionCartLinks, which supplies the
 * links its views read.
 */
import { useMemo } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, useWindowDimensions, View } from 'react-native';

import {
  AppPicture,
  ConfirmDialog,
  ElevatedCard,
  EmptyStateView,
  LabelActionButton,
  showDialog,
  StandardAppBar,
} from '@/components';
import { popRoute, pushNamed } from '@/core/navigation/MainNavigator';
import type { HolderRegistry } from '@/core/state/HolderRegistry';
import { useHolderRegistry, useWatch } from '@/core/state/hooks';
import { colors, text } from '@/core/theme';
import { type CartLineActions, CartRetailerItemList } from '@/features/cart';
import { BalanceSummary } from '@/features/checkout';
import { AppStrings, useStrings } from '@/l10n';

import { SubscriptionState } from '../SubscriptionState';
import { SubscriptionCartLinks } from './SubscriptionCartLinks';
import { useSubscriptionShopping } from './useSubscriptionShopping';

/** The cart lines' changes against the subscription's cart: no request, nothing to fail. */
export function subscriptionLineActions(holders: HolderRegistry): CartLineActions {
  // The holder is looked up at each call, so the actions keep no reference to a state object
  // themselves.
  const state = () => holders.get(SubscriptionState);
  return {
    save: (product) => {
      // A quantity of 0 or less takes the same path as remove: only the product's id is passed on.
      // A quantity of 2 goes to addProduct with the whole product.
      if (product.productQuantity <= 0) state().setProducts(holders, product.id);
      else state().addProduct(holders, product);
      // The state call has already returned by now; the promise only fits the asynchronous shape
      // of the line actions, and true reports success.
      return Promise.resolve(true);
    },
    remove: (product) => {
      state().setProducts(holders, product.id);
      return Promise.resolve(true);
    },
  };
}

/** Asks, then empties the subscription cart and goes back to the products it came from. */
function confirmEmpty(holders: HolderRegistry) {
  // The texts come from AppStrings because this is a plain function, where the useStrings hook
  // can't be called.
  void showDialog(
    (close) => (
      <ConfirmDialog
        iconAsset="assets/svg/ic_not_found_color.svg"
        message={AppStrings.subscription__empty_cart}
        onAccept={() => {
          // The cart changes only on acceptance, and it is emptied before the dialog closes and
          // the route is popped.
          holders.get(SubscriptionState).clearCart(holders);
          close();
          popRoute();
        }}
        testID="subscription_empty"
      />
    ),
    { testID: 'subscription_empty' },
  );
}

/** What the subscription's cart screens show while it holds nothing. */
export function EmptySubscriptionCart({ testID }: { testID: string }) {
  const s = useStrings();
  return (
    <View style={styles.empty}>
      <EmptyStateView
        title={s.cart__txt_no_products}
        message={s.cart__txt_no_products_detail}
        asset="assets/svg/ic_afflicted_shop_bag.svg"
        testID={testID}
      />
    </View>
  );
}

/** "subscription_cart": the subscription's products and totals, and on to subscribing. */
export function SubscriptionCartScreen() {
  const s = useStrings();
  const holders = useHolderRegistry();
  // The width sizes the empty-cart button to half the window: 200 on a window 400 wide. The hook
  // renders again on rotation or resize.
  const { width } = useWindowDimensions();
  const cart = useWatch(SubscriptionState, (state) => state.cart);
  const count = useWatch(SubscriptionState, (state) => state.itemCount);
  // Memoised on the registry so the list gets the same actions object when only the cart or count
  // changes.
  const actions = useMemo(() => subscriptionLineActions(holders), [holders]);
  useSubscriptionShopping();

  const subscribe = () => {
    // isEditing is read at the moment of the press, not watched, so the choice of route uses the
    // current value. Editing goes straight to the check-out screen; otherwise subscription_data
    // comes first.
    if (holders.get(SubscriptionState).isEditing) pushNamed('/subscriptions_check_out_screen');
    else pushNamed('subscription_data');
  };

  // The count alone chooses between the empty view and the list. The subscribe button stays in
  // both cases, but at 0 it gets no press handler.
  return (
    <View style={styles.screen} testID="subscription_cart">
      <StandardAppBar
        title={s.subscription_cart_header_text}
        titleColour={colors.text}
        onBack={popRoute}
        testID="subscription_cart.app_bar"
      />
      {count === 0 ? (
        <EmptySubscriptionCart testID="subscription_cart.empty" />
      ) : (
        <ScrollView contentContainerStyle={styles.list}>
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={s.cart__section_empty_cart}
            onPress={() => confirmEmpty(holders)}
            style={{ width: width / 2 }}
            testID="subscription_cart.empty_cart"
          >
            <ElevatedCard style={styles.emptyButton}>
              <Text style={styles.emptyLabel}>{s.cart__section_empty_cart}</Text>
              <AppPicture asset="assets/svg/ic_trashcan.svg" size={20} />
            </ElevatedCard>
          </Pressable>
          <SubscriptionCartLinks>
            <CartRetailerItemList
              cart={cart}
              lineActions={actions}
              testID="subscription_cart.lines"
            />
          </SubscriptionCartLinks>
          <BalanceSummary cart={cart} hideBreakdown />
        </ScrollView>
      )}
      <View style={styles.bottom}>
        <LabelActionButton
          label={s.subscription_cart_footer_text}
          onPress={count >= 1 ? subscribe : undefined}
          testID="subscription_cart.subscribe"
        />
      </View>
    </View>
  );
}

/**
 * The flex of 1 on empty fills the room between the app bar and the bottom button, which is what
 * lets its content sit in the middle.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.white },
  empty: { flex: 1, padding: 15, justifyContent: 'center' },
  list: { padding: 15, gap: 15 },
  emptyButton: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-evenly',
    paddingVertical: 10,
  },
  emptyLabel: { ...text.body, color: colors.text },
  bottom: { padding: 15 },
});
