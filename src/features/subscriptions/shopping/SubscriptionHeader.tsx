import { ReactNode } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { AppPicture, ConfirmDialog, showDialog } from '@/components';
import { popRoute, popUntilNamed } from '@/core/navigation/MainNavigator';
import { useHolder, useHolderRegistry, useWatch } from '@/core/state/hooks';
import { colors } from '@/core/theme';
import { debugPrint, describeError } from '@/core/utils/logger';
import { CartState } from '@/features/cart';
import { LocationState } from '@/features/location';
import { ProductSearchState, SearchScreen } from '@/features/search';
import { UserState } from '@/features/user';
import { AppStrings, useStrings } from '@/l10n';

import { SubscriptionState } from '../SubscriptionState';
import { SubscriptionCartIcon } from './SubscriptionCartIcon';
import { useSubscriptionShopping } from './useSubscriptionShopping';

/** Where the subscription's search comes from, for the search screen's rules. */
const SUBSCRIPTION_SEARCH = 5;

/**
 * Asks before leaving the subscription cart; on yes empties it, reloads the quick cart and goes
 * back to the store list (or, while editing a subscription, to the screen that opened it).
 */
export function useLeaveSubscriptionCart(): () => void {
  const holders = useHolderRegistry();
  return () =>
    void showDialog(
      (close) => (
        <ConfirmDialog
          iconAsset="assets/svg/ic_not_found_color.svg"
          message={AppStrings.subscription__out_cart}
          onAccept={() => {
            const subscription = holders.get(SubscriptionState);
            subscription.clearCart(holders);
            void holders
              .get(CartState)
              .fetchQuickCart({
                location: holders.get(LocationState),
                user: holders.get(UserState),
              })
              .catch((error: unknown) => debugPrint(`FETCH_QUICK_CART ${describeError(error)}`))
              .then(() => {
                close();
                if (subscription.isEditing) popRoute();
                else popUntilNamed('/subscription_stores');
              });
          }}
          testID="subscription_leave"
        />
      ),
      { testID: 'subscription_leave' },
    );
}

/** The app bar of the subscription's shopping screens: guarded back, search, the cart. */
export function SubscriptionHeader() {
  const s = useStrings();
  const subscription = useHolder(SubscriptionState);
  const search = useHolder(ProductSearchState);
  const searchOpen = useWatch(SubscriptionState, (state) => state.searchOpen);
  const leave = useLeaveSubscriptionCart();

  const back = () => {
    if (!searchOpen) {
      leave();
      return;
    }
    search.reset();
    subscription.setSearchOpen(false);
  };

  return (
    <View style={styles.bar} testID="subscription_header">
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={s.categories__btn_return}
        onPress={back}
        style={styles.icon}
        testID="subscription_header.back"
      >
        <AppPicture asset="assets/svg/ic_back.svg" size={30} colour={colors.text} />
      </Pressable>
      <View style={styles.fill} />
      {searchOpen ? null : (
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={s.general__txt_search}
          onPress={() => {
            search.setShowStartView(true);
            subscription.setSearchOpen(true);
          }}
          style={styles.icon}
          testID="subscription_header.search"
        >
          <AppPicture asset="assets/svg/ic_search.svg" size={25} colour={colors.text} />
        </Pressable>
      )}
      <View style={styles.gap} />
      <SubscriptionCartIcon />
      <View style={styles.endGap} />
    </View>
  );
}

/**
 * A subscription shopping screen: the header above, and the screen's content or, while the
 * search is open, the search in the subscription's store.
 */
export function SubscriptionFrame({ children }: { children: ReactNode }) {
  useSubscriptionShopping();
  const searchOpen = useWatch(SubscriptionState, (state) => state.searchOpen);
  const store = useWatch(SubscriptionState, (state) => state.store);
  return (
    <View style={styles.fill}>
      <SubscriptionHeader />
      {searchOpen ? (
        <SearchScreen
          origin={SUBSCRIPTION_SEARCH}
          retailer={store}
          renderSuggestions={() => null}
        />
      ) : (
        children
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  bar: {
    height: 55,
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: colors.white,
    paddingHorizontal: 5,
  },
  icon: { padding: 8 },
  fill: { flex: 1 },
  gap: { width: 15 },
  endGap: { width: 5 },
});
