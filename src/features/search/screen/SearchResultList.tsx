import { type ReactNode, useEffect, useRef } from 'react';
import {
  Keyboard,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  ScrollView,
  StyleSheet,
  Text,
  View,
} from 'react-native';

import { IconLabelButton, LoadingIndicator, RoundedButton } from '@/components';
import { useHolder, useWatch } from '@/core/state/hooks';
import { font } from '@/core/theme';
import { debugPrint, describeError } from '@/core/utils/logger';
import { useStrings } from '@/l10n';

import { ProductSearchState } from '../ProductSearchState';
import { useSearchViewContext } from '../SearchViewContext';
import { ProductGridLoader } from './ProductGridLoader';
import { nearEnd, showsSeeMore } from './searchScreenRules';

export interface SearchResultListProps {
  /** The store named in the header. */
  retailerName: string;
  /** The store the next pages come from, read as each one is asked for. */
  pageRetailerId: () => number;
  /** Where the list's test ids begin: ".results", ".filters", ".see_more", ".loading_more". */
  testID: string;
  /**
   * The list of the extra items: its cards fill the edited cart, it offers no "See more items"
   * and its footer takes room only while a page loads.
   */
  forExtraItems?: boolean;
}

const searchInsets = { left: 15, top: 0, right: 15, bottom: 15 };
const extraItemsInsets = { left: 15, top: 15, right: 15, bottom: 15 };

/** What the list draws besides the grid; the grid itself follows the results stream. */
const pagingOf = (state: ProductSearchState) => ({
  hasResults: state.hasResults,
  isLastPage: state.isLastPage,
  isLoadingMore: state.isLoadingMore,
  seeMore: showsSeeMore(state),
});

/**
 * A search's results: the header with the store and the filters button, the grid, and the next
 * pages as the list nears its end.
 */
export function SearchResultList({
  retailerName,
  pageRetailerId,
  testID,
  forExtraItems = false,
}: SearchResultListProps) {
  const s = useStrings();
  const search = useHolder(ProductSearchState);
  const context = useSearchViewContext();
  const paging = useWatch(ProductSearchState, pagingOf);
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
      await search.searchInStore(context, search.query, pageRetailerId());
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
    // Page 1 comes from the search itself; the list asks only for the pages after it.
    if (!search.isLastPage && search.nextPage > 1) {
      if (!search.isLoadingMore) void loadNextPage();
    } else {
      search.setLoadingMore(false);
    }
  };

  const spinner = paging.isLoadingMore ? (
    <LoadingIndicator testID={`${testID}.loading_more`} />
  ) : null;
  let footer: ReactNode = null;
  if (forExtraItems) {
    footer = spinner ? <View style={styles.footer}>{spinner}</View> : null;
  } else if (!paging.isLastPage) {
    footer = (
      <View style={styles.footer} testID={`${testID}.footer`}>
        {spinner}
      </View>
    );
  }

  return (
    <ScrollView
      onScroll={scrolled}
      scrollEventThrottle={100}
      keyboardShouldPersistTaps="handled"
      onScrollBeginDrag={Keyboard.dismiss}
      testID={`${testID}.results`}
    >
      <View style={[styles.header, forExtraItems && styles.extraItemsHeader]}>
        <Text style={styles.found} numberOfLines={2}>
          {`${s.search__txt_products_found.trimEnd()} ${retailerName}`}
        </Text>
        <IconLabelButton
          label={s.general__txt_filter}
          icon="assets/svg/ic_filter.svg"
          height={35}
          onPress={() => search.setFilterOpen(true)}
          testID={`${testID}.filters`}
        />
      </View>
      <ProductGridLoader
        products={search.resultsStream}
        initial={paging.hasResults || search.nextPage > 1 ? search.results : null}
        insets={forExtraItems ? extraItemsInsets : searchInsets}
        forExtraItems={forExtraItems}
      />
      {!forExtraItems && paging.seeMore ? (
        <View style={styles.seeMore}>
          <RoundedButton
            label={s.general__see_more_products}
            onPress={() => void loadNextPage()}
            testID={`${testID}.see_more`}
          />
        </View>
      ) : null}
      {footer}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    margin: 15,
    gap: 10,
  },
  extraItemsHeader: { marginTop: 10, marginBottom: 0 },
  found: { ...font(14, 600), flex: 1 },
  seeMore: { alignItems: 'center', paddingBottom: 15 },
  footer: { height: 80, justifyContent: 'center' },
});
