import { ReactNode, useEffect, useRef, useState } from 'react';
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

import { IconLabelButton, LoadingIndicator, RoundedButton } from '@/components';
import { useHolder, useWatch } from '@/core/state/hooks';
import { colors, font } from '@/core/theme';
import { debugPrint, describeError } from '@/core/utils/logger';
import { type Retailer, RetailerState } from '@/features/catalogue';
import { useStrings } from '@/l10n';

import type { ProductSuggestion } from '../ProductSuggestion';
import { ProductSearchState } from '../ProductSearchState';
import { useSearchViewContext } from '../SearchViewContext';
import { ProductGridLoader } from './ProductGridLoader';
import { SearchFilterScreen } from './SearchFilterScreen';
import {
  nearEnd,
  searchBackTab,
  type SearchOrigin,
  searchViewOf,
  showsSeeMore,
} from './searchScreenRules';
import { ScannedProductBox } from './ScannedProductBox';
import { SearchStartView } from './SearchStartView';

export interface SearchScreenProps {
  origin: SearchOrigin;
  /** The search serves the subscription being edited: its own products are not suggested. */
  forSubscription?: boolean;
  /** The store of the subscription being edited; the selected store otherwise. */
  retailer?: Retailer | null;
  /** Draws the suggestions (the host's add-to-cart rows). */
  renderSuggestions: (
    results: readonly ProductSuggestion[],
    yourProducts: readonly ProductSuggestion[],
    retailer: Retailer | null,
  ) => ReactNode;
  /**
   * The system back: the host shows the page given instead of the search. A host without one
   * handles the back itself.
   */
  onBack?: (tab: number) => void;
  /** Hears each quick search of the start view (for the analytics above this feature). */
  onSearch?: (query: string, retailerName: string) => void;
}

const gridInsets = { left: 15, top: 0, right: 15, bottom: 15 };

/**
 * The in-store search's body: the start view with the scan and quick searches, the suggestions
 * while the customer types, or the results with their filters and paging. The field that writes
 * the search is the host's header.
 */
export function SearchScreen({
  origin,
  forSubscription = false,
  retailer: given,
  renderSuggestions,
  onBack,
  onSearch,
}: SearchScreenProps) {
  const search = useHolder(ProductSearchState);
  const retailers = useHolder(RetailerState);
  // Fixed at the start: choosing another store elsewhere does not change this search.
  const [retailer] = useState(() => (given !== undefined ? given : retailers.selectedRetailer));
  useWatch(ProductSearchState);
  debugPrint('BUILD SEARCH SCREEN');

  useEffect(() => {
    if (!onBack) return;
    const subscription = BackHandler.addEventListener('hardwareBackPress', () => {
      try {
        onBack(searchBackTab(origin));
      } catch (error) {
        debugPrint(describeError(error));
      }
      return true;
    });
    return () => subscription.remove();
  }, [onBack, origin]);

  const view = searchViewOf(search);
  let body: ReactNode;
  if (view === 'start') {
    body = <SearchStartView retailer={retailer} onSearch={onSearch} />;
  } else if (view === 'loading') {
    body = <LoadingIndicator testID="search_screen.loading" />;
  } else if (view === 'suggestions') {
    body = (
      <Pressable accessible={false} onPress={Keyboard.dismiss} style={styles.fill}>
        {renderSuggestions(
          search.predictions,
          forSubscription ? [] : search.yourProductPredictions,
          retailer,
        )}
      </Pressable>
    );
  } else {
    body = (
      <View style={styles.fill}>
        <ResultList retailer={retailer} />
        {search.filterOpen ? (
          <View style={StyleSheet.absoluteFill}>
            <SearchFilterScreen onClose={search.setFilterOpen} />
          </View>
        ) : null}
      </View>
    );
  }
  return (
    <View style={styles.fill} testID="search_screen">
      {body}
      {view === 'start' ? <ScannedProductBox /> : null}
    </View>
  );
}

/** The results with their header, the grid, "See more items" and the paging footer. */
function ResultList({ retailer }: { retailer: Retailer | null }) {
  const s = useStrings();
  const search = useHolder(ProductSearchState);
  const retailers = useHolder(RetailerState);
  const context = useSearchViewContext();
  const shown = useRef(true);
  useEffect(
    () => () => {
      shown.current = false;
    },
    [],
  );

  const loadNextPage = async () => {
    search.setLoadingMore(true);
    try {
      await search.searchInStore(context, search.query, retailers.selectedRetailer?.id ?? NaN);
    } catch (error) {
      debugPrint(`SEARCH_PRODUCTS: ${describeError(error)}`);
    } finally {
      if (shown.current) search.setLoadingMore(false);
    }
  };

  const scrolled = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    const { contentOffset, contentSize, layoutMeasurement } = event.nativeEvent;
    const maximum = Math.max(0, contentSize.height - layoutMeasurement.height);
    if (!nearEnd(contentOffset.y, maximum)) return;
    if (!search.isLastPage && search.nextPage !== 1) {
      if (!search.isLoadingMore) void loadNextPage();
    } else {
      search.setLoadingMore(false);
    }
  };

  return (
    <ScrollView
      onScroll={scrolled}
      scrollEventThrottle={100}
      keyboardShouldPersistTaps="handled"
      onScrollBeginDrag={Keyboard.dismiss}
      testID="search_screen.results"
    >
      <View style={styles.header}>
        <Text style={styles.found} numberOfLines={2}>
          {`${s.search__txt_products_found.trimEnd()} ${retailer?.name ?? ''}`}
        </Text>
        <IconLabelButton
          label={s.general__txt_filter}
          icon="assets/svg/ic_filter.svg"
          height={35}
          onPress={() => search.setFilterOpen(true)}
          testID="search_screen.filters"
        />
      </View>
      <ProductGridLoader
        products={search.resultsStream}
        initial={search.hasResults || search.nextPage > 1 ? search.results : null}
        insets={gridInsets}
      />
      {showsSeeMore(search) ? (
        <View style={styles.seeMore}>
          <RoundedButton
            label={s.general__see_more_products}
            onPress={() => void loadNextPage()}
            testID="search_screen.see_more"
          />
        </View>
      ) : null}
      {search.isLastPage ? null : (
        <View style={styles.footer} testID="search_screen.footer">
          {search.isLoadingMore ? <LoadingIndicator testID="search_screen.loading_more" /> : null}
        </View>
      )}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1, backgroundColor: colors.white },
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    margin: 15,
    gap: 10,
  },
  found: { ...font(14, 600), flex: 1 },
  seeMore: { alignItems: 'center', paddingBottom: 15 },
  footer: { height: 80, justifyContent: 'center' },
});
