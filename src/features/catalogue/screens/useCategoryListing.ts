import { useCallback, useEffect, useRef, useState, useSyncExternalStore } from 'react';

import { useHolder } from '@/core/state/hooks';
import { debugPrint, describeError } from '@/core/utils/logger';

import { CategorySearch, searchPageSize } from '../CategorySearch';
import { CategoryListing, CategoryService } from '../CategoryService';
import { CategoryState } from '../CategoryState';
import type { CategoryProducts, ProductItem } from '../ProductItem';
import type { ProductPage } from '../productPages';

/** A section after its next page came: the new products appended (by id), its flags updated. */
export function withNextPage(
  section: CategoryProducts,
  page: number,
  reply: ProductPage,
): CategoryProducts {
  const shown = new Set(section.products.map((product) => product.id));
  return {
    ...section,
    pageNumber: page,
    products: [...section.products, ...reply.items.filter((item) => !shown.has(item.id))],
    loading: false,
    lastPage: reply.lastPage,
  };
}

/**
 * Whether a screen's load failed, and the retry that clears the failure and runs the load again:
 * the load's effect depends on `attempt`.
 */
export function useLoadRetry() {
  const [failed, setFailed] = useState(false);
  const [attempt, setAttempt] = useState(0);
  const retry = useCallback(() => {
    setFailed(false);
    setAttempt((count) => count + 1);
  }, []);
  return { failed, setFailed, attempt, retry };
}

/**
 * The subcategories of a category shown as sections, each paged on its own: "see more" asks the
 * section's next page while it is neither loading nor at its end. A failed page leaves the
 * section as it was, able to ask again; a failed list of sections can be asked for again.
 */
export function useSubcategorySections(retailerId: number | null, categoryId: number | null) {
  const category = useHolder(CategoryState);
  const [sections, setSections] = useState<CategoryProducts[] | null>(null);
  const { failed, setFailed, attempt, retry } = useLoadRetry();

  useEffect(() => {
    if (retailerId === null || categoryId === null) return;
    let current = true;
    new CategoryService()
      .fetchSubcategories(retailerId, categoryId)
      .then((list) => current && setSections(list))
      .catch((error: unknown) => {
        debugPrint(`FETCH_SUBCATEGORIES ${describeError(error)}`);
        if (current) setFailed(true);
      });
    return () => {
      current = false;
    };
  }, [retailerId, categoryId, attempt, setFailed]);

  const replace = (id: number | null, change: (section: CategoryProducts) => CategoryProducts) =>
    setSections((list) => list?.map((entry) => (entry.id === id ? change(entry) : entry)) ?? list);

  const seeMore = async (section: CategoryProducts) => {
    if (section.lastPage || section.loading || retailerId === null || categoryId === null) return;
    const page = section.pageNumber + 1;
    replace(section.id, (entry) => ({ ...entry, loading: true }));
    const listing: CategoryListing = { retailerId, categoryId, subcategoryId: section.id };
    try {
      const reply = await category.fetchProductsOfCategory(listing, page);
      replace(section.id, (entry) => withNextPage(entry, page, reply));
    } catch (error) {
      debugPrint(`FETCH_CATEGORY: ${describeError(error)}`);
      replace(section.id, (entry) => ({ ...entry, loading: false }));
    }
  };

  return { sections, failed, retry, seeMore };
}

/**
 * A listing's paged loader for the grid: page 1 first, one page further per call, and the
 * products loaded so far (which the filter sheet works on). The listing's own stop mark is
 * cleared when the listing is shown anew.
 */
export function useListingPages(listing: CategoryListing | null) {
  const category = useHolder(CategoryState);
  const loaded = useRef<ProductItem[]>([]);
  const pagesLoaded = useRef(0);
  const key = listing
    ? `${listing.retailerId}/${listing.categoryId}/${listing.subcategoryId ?? ''}`
    : '';
  const loadPage = useCallback(
    async (shownCount: number): Promise<ProductItem[]> => {
      if (!listing) return [];
      if (shownCount === 0) {
        loaded.current = [];
        pagesLoaded.current = 0;
        category.resetPaging(listing);
      }
      // Only a page that brought products counts, so an empty reply asks the same page again.
      const page = pagesLoaded.current + 1;
      try {
        const reply = await category.fetchProductsOfCategory(listing, page);
        if (reply.items.length > 0) {
          pagesLoaded.current = page;
          loaded.current = [...loaded.current, ...reply.items];
        }
        return reply.items;
      } catch (error) {
        debugPrint(`PAGE_FETCH: ${describeError(error)}`);
        return [];
      }
    },
    // The listing is compared by its key: the same listing made anew keeps its loader.
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [category, key],
  );
  return { loadPage, loaded };
}

/** The search of a screen, owned by it; the screen re-renders when it changes. */
export function useCategorySearch(): CategorySearch {
  const [search] = useState(() => new CategorySearch());
  useSyncExternalStore(search.subscribe, () => search.version);
  return search;
}

export { searchPageSize };
