import { ReactElement } from 'react';
import { StyleSheet, useWindowDimensions, View } from 'react-native';

import {
  AdaptiveLoadingIndicator,
  RetryMessage,
  ReturnButton,
  Shimmer,
  showFailureBanner,
} from '@/components';
import { useHolder, useWatch } from '@/core/state/hooks';
import { colors } from '@/core/theme';
import { debugPrint, describeError } from '@/core/utils/logger';
import { AppStrings, useStrings } from '@/l10n';

import type { ShoppingListLink } from '../CatalogueHost';
import type { CategoryListing } from '../CategoryService';
import { CategoryState } from '../CategoryState';
import type { CategorySearch } from '../CategorySearch';
import { CatalogueProductList } from '../views/CatalogueProductGrid';
import { SearchFilterRow } from '../views/SearchFilterRow';
import { searchPageSize, useCategorySearch } from './useCategoryListing';

interface Props {
  listing: CategoryListing | null;
  hint: string;
  onBack: () => void;
  showFilter: boolean;
  /** Opens the filter sheet over the products searched or loaded. */
  onFilter?: (search: CategorySearch) => void;
  /** Shown below the search row while no filter or search applies. */
  content: ReactElement;
  /** Between the search row and the content. */
  heading?: ReactElement | null;
}

/**
 * The frame of the category screens: the return button, the search row, then the filtered
 * products, the search results or the screen's own content, the first that applies.
 */
export function CatalogueBody({
  listing,
  hint,
  onBack,
  showFilter,
  onFilter,
  content,
  heading = null,
}: Props) {
  const window = useWindowDimensions();
  const search = useCategorySearch();
  const filtered = useWatch(CategoryState, (state) => state.filteredProducts);
  const category = useHolder(CategoryState);

  const submit = (text: string) => {
    if (!listing) return;
    category.setFilteredProducts(null);
    search
      .submit(text, listing, searchPageSize(window.width))
      .catch((error: unknown) => debugPrint(`SEARCH_PRODUCTS: ${describeError(error)}`));
  };

  const clear = () => {
    search.clear();
    category.setFilteredProducts(null);
    if (listing) category.resetPaging(listing);
  };

  const body = (() => {
    if (filtered !== null) {
      return <CatalogueProductList products={filtered} testID="filtered_grid" />;
    }
    if (search.active) {
      return (
        <CatalogueProductList
          products={search.results}
          onEndReached={() =>
            void search
              .loadMore()
              .catch((error: unknown) => debugPrint(`SEARCH_PRODUCTS: ${describeError(error)}`))
          }
          footer={
            search.searching || (search.loadingMore && !search.lastPage) ? (
              <View style={styles.footer}>
                <AdaptiveLoadingIndicator />
              </View>
            ) : (
              <View style={styles.footer} />
            )
          }
          testID="search_results"
        />
      );
    }
    return content;
  })();

  return (
    <View style={styles.fill}>
      <View style={styles.top}>
        <ReturnButton onPress={onBack} />
      </View>
      <View style={styles.search}>
        <SearchFilterRow
          hint={hint}
          onSubmitted={submit}
          onClear={clear}
          busy={search.searching}
          showFilter={showFilter}
          onFilter={() => onFilter?.(search)}
        />
      </View>
      {heading}
      <View style={styles.fill}>{body}</View>
    </View>
  );
}

/** Six empty cards while the subcategories load. */
export function SectionsPlaceholder() {
  return (
    <Shimmer style={styles.placeholders} testID="sections.placeholder">
      {Array.from({ length: 6 }, (_, index) => (
        <View key={index} style={styles.placeholder} />
      ))}
    </Shimmer>
  );
}

/** A list of the screen that could not be loaded, with the button that asks again. */
export function LoadFailure({ onRetry, testID }: { onRetry: () => void; testID: string }) {
  const s = useStrings();
  return (
    <RetryMessage
      message={s.general__loading_error_content}
      retryLabel={s.register_step__txt_general_error_detail}
      onRetry={onRetry}
      testID={testID}
      style={styles.failure}
    />
  );
}

/**
 * "Save and continue" of a list being filled: waits for every addition; after a failure the
 * chosen items stay chosen and the failure banner says so.
 */
export async function saveListSelection(list: ShoppingListLink): Promise<boolean> {
  try {
    await list.saveSelection();
  } catch (error) {
    showFailureBanner(error, {
      title: AppStrings.process_error__title,
      message: AppStrings.process_error__content,
    });
    return false;
  }
  list.clearSelection();
  list.openSchedule();
  return true;
}

const styles = StyleSheet.create({
  failure: { padding: 30 },
  fill: { flex: 1 },
  top: { paddingHorizontal: 15, paddingTop: 15 },
  search: { paddingHorizontal: 15, paddingVertical: 5 },
  footer: { height: 80, alignItems: 'center', justifyContent: 'center' },
  placeholders: { padding: 15, gap: 15 },
  placeholder: { height: 150, borderRadius: 10, backgroundColor: colors.surface },
});
