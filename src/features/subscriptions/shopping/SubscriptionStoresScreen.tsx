/*
 * Lets the customer pick the store for a subscription. Both retailer lists are watched and merged
 * into one grid of tiles, with a loading indicator while the merged list is empty. A tap runs
 * `choose`, which empties the old subscription cart, marks the checkout as serving a subscription,
 * records the store and then opens the categories. Going back runs the leave guard, which sets the
 * `cartCheckout` flag before the pop.
 */
import { Image } from 'expo-image';
import { Pressable, ScrollView, StyleSheet, Text, useWindowDimensions, View } from 'react-native';

import { HexColor, LoadingIndicator, StandardAppBar } from '@/components';
import { popRoute, pushNamed } from '@/core/navigation/MainNavigator';
import { useHolder, useHolderRegistry, useWatch } from '@/core/state/hooks';
import { colors, contrastRatio, labelColourOn, text } from '@/core/theme';
import { type Retailer, RetailerState } from '@/features/catalogue';
import { CheckoutState } from '@/features/checkout';
import { ProductSearchState } from '@/features/search';
import { useStrings } from '@/l10n';

import { SubscriptionState } from '../SubscriptionState';
import { useLeaveGuard } from './useLeaveGuard';

/** "/subscription_stores": the stores a subscription can be filled from. */
export function SubscriptionStoresScreen() {
  const s = useStrings();
  const holders = useHolderRegistry();
  const checkout = useHolder(CheckoutState);
  const subscription = useHolder(SubscriptionState);
  const search = useHolder(ProductSearchState);
  const other = useWatch(RetailerState, (state) => state.otherRetailers);
  const own = useWatch(RetailerState, (state) => state.yourRetailers);
  // A null `own` holds back `other` as well, so the loading indicator stays until that list is
  // set. With two others and one own store the grid shows three tiles, the others first.
  const stores = own === null ? [] : [...other, ...own];

  useLeaveGuard((pop) => {
    // The guard has already stopped the removal, so the flag is set while this screen is still up;
    // without the call to `pop` the screen would stay.
    checkout.setFlowFlags({ cartCheckout: true });
    pop();
  });

  const choose = (store: Retailer) => {
    // The cart is emptied before the store changes, so products picked from an earlier store don't
    // stay under the new one.
    subscription.clearCart(holders);
    // From here on the product cards and the payment pages serve the subscription.
    checkout.setFlowFlags({ subscription: true });
    // Must come before the navigation: `useSubscriptionShopping` replaces a screen with this list
    // when the store is null.
    subscription.setStore(store);
    subscription.setSearchOpen(false);
    search.setSearchActive(false);
    pushNamed('/category_subscription');
  };

  return (
    <View style={styles.screen} testID="subscription_stores">
      <StandardAppBar
        title={s.subscriptions_retails__app_bar_subscriptions_retails}
        titleColour={colors.text}
        onBack={popRoute}
        testID="subscription_stores.app_bar"
      />
      {stores.length === 0 ? (
        <View style={styles.waiting}>
          <LoadingIndicator
            color={colors.primary}
            size="large"
            testID="subscription_stores.loading"
          />
        </View>
      ) : (
        <ScrollView contentContainerStyle={styles.grid}>
          {stores.map((store) => (
            <StoreTile key={store.id} store={store} onPress={() => choose(store)} />
          ))}
        </ScrollView>
      )}
    </View>
  );
}

/** A store: its franchise's logo, under a band of the franchise's colours with its name. */
function StoreTile({ store, onPress }: { store: Retailer; onPress: () => void }) {
  const { width } = useWindowDimensions();
  // Two tiles fill a row: 30 is the grid's padding on both sides, 10 the gap between them. A
  // window 400 wide gives (400 - 40) / 2 = 180 by 90, with a band of 160. From 600 up the tile
  // stays 280 by 140; at 800 the band would be 320 and is held to 280.
  const tileWidth = (Math.min(width, 600) - 30 - 10) / 2;
  const franchise = store.franchise;
  const band = new HexColor(franchise?.primaryColor ?? null).css;
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={store.name}
      onPress={onPress}
      style={[styles.tile, { width: tileWidth, height: tileWidth / 2 }]}
      testID={`subscription_stores.store_${store.id}`}
    >
      {franchise?.logo ? (
        <Image
          source={{ uri: franchise.logo }}
          style={StyleSheet.absoluteFill}
          contentFit="cover"
        />
      ) : null}
      <View
        style={[
          styles.band,
          {
            width: width * 0.4 > tileWidth ? tileWidth : width * 0.4,
            backgroundColor: band,
          },
        ]}
      >
        <Text
          numberOfLines={1}
          style={[styles.name, { color: bandTextColour(band, franchise?.secondaryColor ?? null) }]}
        >
          {store.name}
        </Text>
      </View>
    </Pressable>
  );
}

/**
 * The franchise's second colour where it can be read on the band, else white or black: a store
 * without a franchise would otherwise write black on black.
 */
export function bandTextColour(band: string, secondary: string | null): string {
  const wanted = new HexColor(secondary).css;
  // 4.5 is the WCAG AA contrast for normal text. Equal colours have a ratio of 1, so a second
  // colour that matches the band falls through to `labelColourOn`.
  return contrastRatio(wanted, band) >= 4.5 ? wanted : labelColourOn(band);
}

/**
 * The grid's padding and gap are counted in `StoreTile`'s width: change them together, or two
 * tiles may no longer fit a row. The tile's `overflow` clips the logo to the rounded corners.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.white },
  waiting: { paddingTop: 30, alignItems: 'center' },
  grid: { padding: 15, flexDirection: 'row', flexWrap: 'wrap', gap: 10 },
  tile: {
    borderRadius: 10,
    overflow: 'hidden',
    backgroundColor: colors.surface,
    alignItems: 'center',
    justifyContent: 'flex-end',
  },
  band: { paddingVertical: 2, alignItems: 'center' },
  name: { ...text.bodyStrong, textAlign: 'center' },
});
