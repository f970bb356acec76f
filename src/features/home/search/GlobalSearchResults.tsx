/*
 * Draws the results of a search over stores and products as a panel on top of the page, and turns
 * a tap on a result into the choice of one retailer. Both result lists are watched in
 * ProductSearchState and only read here. A store result is already a Retailer and is chosen as it
 * is, while a product result knows its store by id and is first looked up in the two lists of
 * RetailerState. Either way the tap ends the search mode held in CartCheckState and then passes
 * the retailer to the parent.
 */
import {
  Keyboard,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  useWindowDimensions,
  View,
} from 'react-native';

import { NetworkImageWithPlaceholder } from '@/components';
import { useHolder, useWatch } from '@/core/state/hooks';
import { colors, font } from '@/core/theme';
import { CartCheckState } from '@/features/cart';
import { type Retailer, RetailerState, type SearchSuggestion } from '@/features/catalogue';
import { ProductSearchState } from '@/features/search';
import { useStrings } from '@/l10n';

/** The retailer a product result is sold by, among the sector's: the others, then the customer's. */
export function retailerOfResult(
  result: SearchSuggestion,
  others: readonly Retailer[] | null,
  yours: readonly Retailer[] | null,
): Retailer | null {
  // Null differs from empty here. For a result of retailer 8, others holding 8 with yours empty
  // gives that retailer, but with yours null the answer is null even though others has it.
  if (others === null || yours === null) return null;
  // If an id is in both lists, the entry from `others` wins because it comes first.
  return [...others, ...yours].find((retailer) => retailer.id === result.retailerId) ?? null;
}

/**
 * What the stores search of the retailers screen found, over the page: the stores whose name
 * matches, then the products of any store. A tap on one chooses its store (the search closes);
 * a tap beside them closes the keyboard. Nothing shows while both lists are empty.
 */
export function GlobalSearchResults({ onChoose }: { onChoose: (retailer: Retailer) => void }) {
  const s = useStrings();
  const { width } = useWindowDimensions();
  const searchMode = useHolder(CartCheckState);
  const stores = useWatch(ProductSearchState, (state) => state.globalRetailerResults);
  const products = useWatch(ProductSearchState, (state) => state.globalProductResults);
  const others = useWatch(RetailerState, (state) => state.shownOtherRetailers);
  const yours = useWatch(RetailerState, (state) => state.yourRetailers);
  // Has to stay below the hooks above: React needs the same hooks on each render, and the lists go
  // from empty to filled while this is mounted.
  if (stores.length === 0 && products.length === 0) return null;

  // The search mode is switched off first, so onChoose already runs with the search closed.
  const choose = (retailer: Retailer) => {
    searchMode.setSearchActive(false);
    onChoose(retailer);
  };
  // When the store is in neither list, or a list is still null, the tap does nothing and the
  // search stays open.
  const chooseResult = (result: SearchSuggestion) => {
    const retailer = retailerOfResult(result, others, yours);
    if (retailer) choose(retailer);
  };

  // On a window 400 wide the panel is 320 wide and starts at 40, which leaves 40 on the right too.
  // "handled" lets a tap reach a result while the keyboard is up, instead of being spent on
  // closing it. The outer Pressable is not accessible, so screen readers reach the results one by
  // one rather than as a single block. Product keys include the index because a store may return
  // the same name twice.
  return (
    <View style={[styles.panel, { width: width * 0.8, left: width * 0.1 }]} testID="global_results">
      <ScrollView keyboardShouldPersistTaps="handled">
        <Pressable accessible={false} onPress={Keyboard.dismiss} style={styles.body}>
          {stores.length > 0 ? (
            <View>
              <Text accessibilityRole="header" numberOfLines={4} style={styles.heading}>
                {s.retailer_select__txt_retailers}
              </Text>
              <ScrollView horizontal contentContainerStyle={styles.stores}>
                {stores.map((retailer) => (
                  <Pressable
                    key={retailer.id}
                    accessibilityRole="button"
                    onPress={() => choose(retailer)}
                    style={styles.store}
                    testID={`global_results.store_${retailer.id}`}
                  >
                    <View style={styles.badge}>
                      <NetworkImageWithPlaceholder uri={retailer.logo} width={38} fit="cover" />
                    </View>
                    <Text numberOfLines={2} style={styles.storeName}>
                      {retailer.name}
                    </Text>
                  </Pressable>
                ))}
              </ScrollView>
            </View>
          ) : null}
          {products.length > 0 ? (
            <View style={styles.products}>
              <Text accessibilityRole="header" numberOfLines={4} style={styles.heading}>
                {s.general__txt_products}
              </Text>
              {products.map((result, index) => (
                <Pressable
                  key={`${result.retailerId}-${result.productName}-${index}`}
                  accessibilityRole="button"
                  onPress={() => chooseResult(result)}
                  style={styles.product}
                  testID={`global_results.product_${index}`}
                >
                  <NetworkImageWithPlaceholder
                    uri={result.productPicture || null}
                    width={44}
                    fit="contain"
                  />
                  <View style={styles.productTexts}>
                    <Text numberOfLines={2} style={styles.productName}>
                      {result.productName}
                    </Text>
                    <Text numberOfLines={1} style={styles.productStore}>
                      {result.retailerName}
                    </Text>
                  </View>
                </Pressable>
              ))}
            </View>
          ) : null}
        </Pressable>
      </ScrollView>
    </View>
  );
}

/**
 * The badge is a circle, its radius being half of its 40, and it clips the logo to that shape. The
 * logo is drawn 38 wide to fit between the two borders of 1.
 */
const styles = StyleSheet.create({
  panel: {
    position: 'absolute',
    top: 90,
    bottom: 0,
    backgroundColor: colors.white,
    borderRadius: 10,
    boxShadow: `0px 2px 5px ${colors.shadow}`,
    zIndex: 3,
  },
  body: { padding: 10 },
  heading: { ...font(12, 600), textAlign: 'center', paddingVertical: 6 },
  stores: { gap: 10, height: 110, alignItems: 'flex-start' },
  store: { width: 60, alignItems: 'center', gap: 4 },
  badge: {
    width: 40,
    height: 40,
    borderRadius: 20,
    borderWidth: 1,
    borderColor: colors.divider,
    overflow: 'hidden',
    alignItems: 'center',
    justifyContent: 'center',
  },
  storeName: { ...font(12, 400), textAlign: 'center' },
  products: { gap: 10 },
  product: { flexDirection: 'row', alignItems: 'center', gap: 10 },
  productTexts: { flex: 1 },
  productName: font(14, 500),
  productStore: font(12, 400, colors.secondary),
});
