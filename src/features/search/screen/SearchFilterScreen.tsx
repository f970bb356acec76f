/*
 * Draws the filter choices and writes them to the shared `ProductSearchState`. A press on a radio
 * row stores the choice at once, which turns on `filterActive` and with it the clean bar and
 * Continue; the loaded results are filtered and sorted only when Continue runs `apply`. The
 * category rows come from the full list of results and follow the results stream while the screen
 * is mounted. The same screen serves as a layer over the results, when it gets `onClose`, and as a
 * route of its own, when it does not.
 */
import { useEffect, useMemo, useState } from 'react';
import {
  Animated,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  useWindowDimensions,
  View,
} from 'react-native';

import { OutlinedRoundButton, RadioOptionRow, RoundedButton } from '@/components';
import { popRoute } from '@/core/navigation/MainNavigator';
import { useHolder, useWatch } from '@/core/state/hooks';
import { colors, font, text } from '@/core/theme';
import type { ProductItem } from '@/features/catalogue';
import { useStrings } from '@/l10n';

import { PriceFilter } from '../PriceFilter';
import { categoryNameOf, ProductSearchState } from '../ProductSearchState';
import { useSearchViewContext } from '../SearchViewContext';

interface Props {
  /**
   * Closes the layer with the value given (false). Opened by its route the screen has none, and
   * Return and Continue leave the route instead.
   */
  onClose?: (open: boolean) => void;
}

/** The category names of the products, in the app's language, each once, in order of appearance. */
export function categoryOptions(products: readonly ProductItem[], languageCode: string): string[] {
  // A Set keeps the order of insertion and ignores repeats: Fruit, Dairy, Fruit gives Fruit,
  // Dairy.
  const names = new Set<string>();
  for (const product of products) {
    const name = categoryNameOf(product, languageCode);
    // A null name means there is nothing to list for this product, so it gets no row.
    if (name !== null) names.add(name);
  }
  return [...names];
}

/**
 * The filters of the search results: order by price, keep one category. It works on the results
 * already loaded and sends nothing; Continue applies the choice and closes, Return closes without.
 */
export function SearchFilterScreen({ onClose }: Props) {
  const s = useStrings();
  const search = useHolder(ProductSearchState);
  const price = useWatch(ProductSearchState, (state) => state.priceFilter);
  const category = useWatch(ProductSearchState, (state) => state.categoryFilter);
  const active = useWatch(ProductSearchState, (state) => state.filterActive);
  const { languageCode } = useSearchViewContext();
  // Each category cell takes 45% of the window. At 390 points wide that is 175.5, so two cells use
  // 351 of the 360 left inside the body's padding and a third wraps to the next row.
  const { width } = useWindowDimensions();
  // Starts from `allResults`, not the filtered `results`, so that a category already applied does
  // not remove the other categories from the choices.
  const [listed, setListed] = useState<readonly ProductItem[]>(() => [...search.allResults]);
  // A null from the stream (a new search has no list yet) is skipped and the last categories stay.
  // The copy gives each list a new identity, which makes the memo below compute the names again.
  useEffect(() => search.resultsStream.listen((list) => list && setListed([...list])), [search]);
  const categories = useMemo(() => categoryOptions(listed, languageCode), [listed, languageCode]);
  const close = () => (onClose ? onClose(false) : popRoute());

  // Runs the category filter and then the price order on the stored choices. As a layer it closes
  // through `filterOpen` in the state, which the search screen watches; `onClose` only tells the
  // layer from the route here.
  const apply = () => {
    search.applyCategoryFilter(languageCode);
    search.applyPriceFilter();
    if (onClose) search.setFilterOpen(false);
    else popRoute();
  };

  return (
    <View style={styles.screen} testID="search_filter">
      {active ? (
        <CleanFiltersBar label={s.search_filters__txt_btn_clean} onPress={search.clearFilters} />
      ) : null}
      <ScrollView contentContainerStyle={styles.body}>
        <View style={styles.returnRow}>
          <OutlinedRoundButton
            label={s.categories__btn_return}
            onPress={close}
            compact
            testID="search_filter.return"
          />
        </View>
        <Text style={styles.heading} accessibilityRole="header">
          {s.search__by_price}
        </Text>
        <View accessibilityRole="radiogroup" style={styles.priceRow}>
          <View style={styles.half}>
            <RadioOptionRow
              label={s.categories__txt_filter_higher_price}
              value={PriceFilter.HighestPrice}
              groupValue={price}
              onChange={search.setPriceFilter}
              testID="search_filter.highest"
            />
          </View>
          <View style={styles.half}>
            <RadioOptionRow
              label={s.categories__txt_filter_lower_price}
              value={PriceFilter.LowestPrice}
              groupValue={price}
              onChange={search.setPriceFilter}
              testID="search_filter.lowest"
            />
          </View>
        </View>
        <Text style={styles.heading} accessibilityRole="header">
          {s.search__by_category}
        </Text>
        <View accessibilityRole="radiogroup" style={styles.categories}>
          {categories.map((name) => (
            <View key={name} style={{ width: width * 0.45 }}>
              <RadioOptionRow
                label={name}
                value={name}
                groupValue={category}
                onChange={search.setCategoryFilter}
              />
            </View>
          ))}
        </View>
      </ScrollView>
      <View style={styles.footer}>
        <RoundedButton
          label={s.txt_continue}
          onPress={active ? apply : undefined}
          testID="search_filter.continue"
        />
      </View>
    </View>
  );
}

/** The bar that clears the filters, growing into view once a filter is set. */
function CleanFiltersBar({ label, onPress }: { label: string; onPress: () => void }) {
  // The lazy initial state keeps one animated value for the life of the bar, so a new render does
  // not start the growth again.
  const [height] = useState(() => new Animated.Value(0));
  useEffect(() => {
    // Height is a layout property, which the native driver cannot animate, so this runs in
    // JavaScript. The end value must match the height of `styles.clean`: a smaller one would cut
    // the button, since the wrapper hides its overflow.
    Animated.timing(height, { toValue: 50, duration: 300, useNativeDriver: false }).start();
  }, [height]);
  return (
    <Animated.View style={{ height, overflow: 'hidden' }}>
      <Pressable
        accessibilityRole="button"
        onPress={onPress}
        style={styles.clean}
        testID="search_filter.clean"
      >
        <Text style={styles.cleanLabel}>{label}</Text>
      </Pressable>
    </Animated.View>
  );
}

/**
 * The clean button keeps its full height of 50 while its wrapper grows, so the bar is uncovered
 * rather than stretched.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.white },
  clean: {
    height: 50,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: colors.primary,
  },
  cleanLabel: { ...font(14, 700), color: colors.black },
  body: { padding: 15, gap: 10 },
  returnRow: { flexDirection: 'row' },
  heading: { ...text.title },
  priceRow: { flexDirection: 'row' },
  half: { flex: 1 },
  categories: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'space-between' },
  footer: { alignItems: 'center', padding: 15 },
});
