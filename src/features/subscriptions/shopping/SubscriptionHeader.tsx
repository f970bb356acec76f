import { ReactNode, useEffect, useRef, useState } from 'react';
import { Animated, Platform, Pressable, StyleSheet, useWindowDimensions, View } from 'react-native';

import { AppPicture, ConfirmDialog, showDialog, showFailureBanner } from '@/components';
import { popRoute, popUntilNamed } from '@/core/navigation/MainNavigator';
import { useHolder, useHolderRegistry, useWatch } from '@/core/state/hooks';
import { colors } from '@/core/theme';
import { debugPrint, describeError } from '@/core/utils/logger';
import { CartState } from '@/features/cart';
import { LocationState } from '@/features/location';
import {
  ProductSearchState,
  SearchScreen,
  SearchTextField,
  useSearchViewContext,
} from '@/features/search';
import { UserState } from '@/features/user';
import { AppStrings, useStrings } from '@/l10n';

import { SubscriptionState } from '../SubscriptionState';
import { SubscriptionCartIcon } from './SubscriptionCartIcon';
import { useSubscriptionShopping } from './useSubscriptionShopping';

/** Where the subscription's search comes from, for the search screen's rules. */
const SUBSCRIPTION_SEARCH = 5;

/** How long the search icon and the search field take to give way to each other. */
export const SEARCH_SWITCH_MS = 600;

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
  const { width } = useWindowDimensions();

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
      <SearchSwitch shown={searchOpen}>
        {searchOpen ? (
          <View style={{ width: Math.max(0, width - 120) }}>
            <SubscriptionSearchField />
          </View>
        ) : (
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
      </SearchSwitch>
      <View style={styles.gap} />
      <SubscriptionCartIcon />
      <View style={styles.endGap} />
    </View>
  );
}

/** The search icon or the search field, the one coming in fading in over the other's place. */
function SearchSwitch({ shown, children }: { shown: boolean; children: ReactNode }) {
  const [opacity] = useState(() => new Animated.Value(1));
  const first = useRef(true);
  useEffect(() => {
    if (first.current) {
      first.current = false;
      return undefined;
    }
    opacity.setValue(0);
    const fade = Animated.timing(opacity, {
      toValue: 1,
      duration: SEARCH_SWITCH_MS,
      useNativeDriver: Platform.OS !== 'web',
    });
    fade.start();
    return () => fade.stop();
  }, [opacity, shown]);
  return <Animated.View style={{ opacity }}>{children}</Animated.View>;
}

/**
 * The search of the subscription's store: what is typed is searched there when submitted; the
 * search screen below shows the results.
 */
function SubscriptionSearchField() {
  const s = useStrings();
  const search = useHolder(ProductSearchState);
  const store = useWatch(SubscriptionState, (state) => state.store);
  const busy = useWatch(ProductSearchState, (state) => state.isLoading && !state.showStartView);
  const context = useSearchViewContext();
  const submit = async (query: string) => {
    if (store === null || query.trim() === '') return;
    search.startSearch(query);
    try {
      await search.searchInStore(context, query, store.id);
    } catch (error) {
      showFailureBanner(error, {
        title: s.process_error__title,
        message: s.process_error__content,
      });
    } finally {
      search.setLoading(false);
    }
  };
  return (
    <SearchTextField
      hint={`${s.general__txt_search_products} ${store?.name ?? ''}`.trim()}
      busy={busy}
      onChanged={(typed) => {
        // Cleared: back to the start view with its scan and quick searches.
        if (typed === '') search.setShowStartView(true);
      }}
      onSubmitted={(typed) => void submit(typed)}
      onClear={() => search.reset()}
      testID="subscription_header.field"
    />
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
