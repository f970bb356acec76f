import { ReactNode, useEffect, useState } from 'react';
import { BackHandler, Keyboard, Pressable, StyleSheet, View } from 'react-native';

import { LoadingIndicator } from '@/components';
import { useHolder, useWatch } from '@/core/state/hooks';
import { colors } from '@/core/theme';
import { debugPrint, describeError } from '@/core/utils/logger';
import { type Retailer, RetailerState } from '@/features/catalogue';

import type { ProductSuggestion } from '../ProductSuggestion';
import { ProductSearchState } from '../ProductSearchState';
import { SearchFilterScreen } from './SearchFilterScreen';
import { SearchResultList } from './SearchResultList';
import { searchBackTab, type SearchOrigin, searchViewOf } from './searchScreenRules';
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
        <SearchResultList
          retailerName={retailer?.name ?? ''}
          // A search of a given store (the subscription's) pages there too.
          pageRetailerId={() =>
            (given !== undefined ? retailer?.id : retailers.selectedRetailer?.id) ?? NaN
          }
          testID="search_screen"
        />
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

const styles = StyleSheet.create({
  fill: { flex: 1, backgroundColor: colors.white },
});
