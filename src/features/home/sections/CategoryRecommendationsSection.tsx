/*
 * Shows the selected retailer's recommended categories as titled product strips, with two separate
 * levels of paging. The effect's check starts load for pages of categories, on mount and whenever
 * BenefitState notifies; each strip's carousel starts loadMoreOf for further products of its own
 * category. Both write through update, which changes a ref first and the rendered state after it,
 * so asynchronous code works on the newest list instead of the one captured by its render.
 */
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { ActivityIndicator, StyleSheet, useWindowDimensions, View } from 'react-native';

import { CarouselPlaceholder, SeeMoreHeader } from '@/components';
import { useHolder, useWatch } from '@/core/state/hooks';
import { colors } from '@/core/theme';
import { debugPrint, describeError } from '@/core/utils/logger';
import { RetailerState } from '@/features/catalogue';
import { LocationState } from '@/features/location';
import { ProductSearchState } from '@/features/search';

import { BenefitState } from '../BenefitState';
import { useHomeTexts } from '../homeTexts';
import {
  categoryCanLoadMore,
  categoryPageSize,
  RecommendedCategory,
  recommendedCategory,
  updateCategory,
  withCategoryPage,
} from './categoryPaging';
import { HomeSectionsService } from './HomeSectionsService';
import { ProductCarousel } from './ProductCarousel';
import { openSeeMore, showGuestInvitation } from './seeMore';

interface ListState {
  /**
   * Null until the first answer or failure, which shows the placeholder; an empty array hides the
   * section.
   */
  categories: RecommendedCategory[] | null;
  /**
   * The category page asked last; 0 means none was asked yet, and check starts the first load on
   * that value.
   */
  page: number;
  /**
   * Set by an answer without a next page and also by a failure; either way check stops asking.
   */
  isLastPage: boolean;
  loading: boolean;
}

/**
 * The recommended categories, each a titled strip paging on its own; the next page of
 * categories comes when the home list nears its end.
 */
export function CategoryRecommendationsSection({ service }: { service?: HomeSectionsService }) {
  const t = useHomeTexts();
  // Kept across renders because load depends on it: a new service each time would give load a new
  // identity and rerun the effect after every render.
  const api = useMemo(() => service ?? new HomeSectionsService(), [service]);
  const retailerId = useWatch(RetailerState, (state) => state.selectedRetailer?.id ?? null);
  const location = useHolder(LocationState);
  const scroll = useHolder(BenefitState);
  const search = useHolder(ProductSearchState);
  const { width } = useWindowDimensions();
  // Used twice: as the number of categories asked per page, and as the number of products a strip
  // must hold before it may ask for more. It is 9 up to a width of 600 and 12 above.
  const pageSize = categoryPageSize(width);
  const [list, setList] = useState<ListState>({
    categories: null,
    page: 0,
    isLastPage: false,
    loading: false,
  });
  // The newest list, readable at once from callbacks; the rendered state only catches up with the
  // next render.
  const current = useRef(list);
  const attached = useRef(true);
  // Every change of the list must go through here, or the ref and the state drift apart. After
  // unmounting, the ref still changes but no state is set.
  const update = useCallback((change: (state: ListState) => ListState) => {
    current.current = change(current.current);
    if (attached.current) setList(current.current);
  }, []);
  debugPrint('BUILD_RECOMMENDATIONS');

  // Asks one page of categories: page 1 on reset, otherwise the one after the last asked, so after
  // page 2 it asks 3. It handles its own failures, which is why callers can drop the promise.
  const load = useCallback(
    async (reset: boolean) => {
      const page = reset ? 1 : current.current.page + 1;
      // Page and loading are written before the request leaves, so a notification arriving
      // meanwhile finds them set and does not ask the same page twice.
      update((state) => ({ ...state, loading: true, page }));
      try {
        const answer = await api.recommendedByCategory(retailerId, pageSize, page);
        const categories = (answer.groups ?? []).map(recommendedCategory);
        // The search's start view offers each group's first product as a quick search.
        if (answer.groups && answer.groups.length > 0) search.setTopSearchGroups(answer.groups);
        // An empty answer never wipes strips already shown, but as the first answer it turns null
        // into an empty array and ends the placeholder. Otherwise a later page is appended: 9
        // categories shown and 9 received make 18.
        update((state) => ({
          ...state,
          categories:
            categories.length === 0 && state.categories !== null
              ? state.categories
              : reset
                ? categories
                : [...(state.categories ?? []), ...categories],
          isLastPage: answer.next === null,
        }));
      } catch (error) {
        debugPrint(describeError(error));
        // A failed first page ends the placeholder; a later one keeps what is shown.
        update((state) => ({ ...state, categories: state.categories ?? [], isLastPage: true }));
      } finally {
        // Runs after success and failure alike; a loading mark left behind would block every later
        // page.
        update((state) => ({ ...state, loading: false }));
      }
    },
    [api, retailerId, pageSize, search, update],
  );

  // Reruns when load changes, for instance with another retailer or a width crossing 600, so that
  // check calls the current load.
  useEffect(() => {
    // The cleanup of the previous run cleared this mark; without setting it again, answers would
    // reach the ref but never the screen.
    attached.current = true;
    const check = () => {
      const state = current.current;
      if (state.page === 0) void load(true);
      else if (scroll.nearEnd && !state.isLastPage && !state.loading) void load(false);
    };
    // The first page is asked right here, without waiting for a scroll notification.
    check();
    const unsubscribe = scroll.subscribe(check);
    return () => {
      attached.current = false;
      unsubscribe();
    };
  }, [load, scroll]);

  const loadMoreOf = (category: RecommendedCategory) => {
    // With a page size of 9, a strip of 8 products never asks, while one of 9 does unless it is
    // loading or at its end.
    if (!categoryCanLoadMore(category, pageSize)) return;
    const page = category.page + 1;
    // Looks the category up by id in the newest list, so category pages that arrived during the
    // request are kept. Entries sharing an id would all be changed.
    const mark = (change: (entry: RecommendedCategory) => RecommendedCategory) =>
      update((state) => ({
        ...state,
        categories: updateCategory(state.categories ?? [], category.id, change),
      }));
    // Marked before the request, so that further scroll events at the strip's end are refused once
    // it has rendered again.
    mark((entry) => ({ ...entry, page, loading: true }));
    api.productsOfCategory(page, category.id, retailerId).then(
      (answer) => mark((entry) => withCategoryPage(entry, answer)),
      (error: unknown) => {
        // The category keeps its loading mark, so it is not asked again while it is shown.
        debugPrint(`FETCH_RECOMMENDED_PRODUCTS: ${describeError(error)}`);
      },
    );
  };

  const seeMoreOf = (category: RecommendedCategory) => {
    if (location.isGuest) {
      void showGuestInvitation();
      return;
    }
    openSeeMore({ title: category.name, listKind: null, categoryId: category.id, tag: null });
  };

  // No title yet, since the category names come with the answer.
  if (list.categories === null) return <CarouselPlaceholder title="" />;
  if (list.categories.length === 0) return null;
  // Categories without products stay in the list but draw nothing. From 4 products on a strip gets
  // "See more" and a tighter header. Below the strips comes a spinner while a page loads, an empty
  // space while more pages remain, and nothing after the last.
  return (
    <View style={styles.list} testID="home.categories">
      {list.categories.map((category) =>
        category.items.length === 0 ? null : (
          <View key={category.id ?? category.name} testID={`home.category_${category.id}`}>
            <View style={category.items.length > 3 ? styles.headerMore : styles.header}>
              <SeeMoreHeader
                title={category.name}
                onSeeMore={category.items.length > 3 ? () => seeMoreOf(category) : undefined}
                testID={`home.category_${category.id}.header`}
              />
            </View>
            <ProductCarousel
              products={category.items}
              onLoadMore={() => loadMoreOf(category)}
              loading={category.loading}
              testID={`home.category_${category.id}.carousel`}
            />
          </View>
        ),
      )}
      {list.isLastPage ? null : list.loading ? (
        <ActivityIndicator
          style={styles.more}
          color={colors.primary}
          accessibilityLabel={t.loading}
        />
      ) : (
        <View style={styles.spacer} />
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  list: { paddingBottom: 15 },
  header: { paddingVertical: 10 },
  headerMore: { paddingVertical: 5 },
  more: { paddingVertical: 15 },
  spacer: { height: 100 },
});
