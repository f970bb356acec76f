import { useCallback, useEffect, useRef, useState } from 'react';

import { debugPrint, describeError } from '@/core/utils/logger';
import type { ProductItem } from '@/features/catalogue';

/** Gives the next page of products, given how many are shown already; an empty page ends. */
export type ProductPageLoader = (shownCount: number) => Promise<ProductItem[]>;

export interface PagedProducts {
  products: readonly ProductItem[];
  /** The first page is loading (the list shows its placeholder). */
  loadingFirst: boolean;
  /** A further page is loading (the list shows a progress indicator below). */
  loadingMore: boolean;
  refreshing: boolean;
  loadMore: () => void;
  refresh: () => void;
}

/**
 * The paging of a product list. A refresh starts from an empty list again and makes a page still
 * on its way from before count for nothing; a failed page leaves the list as it was and stops
 * the paging until the next refresh (so that the end of the list does not ask again and again).
 */
export function usePagedProducts(loadPage: ProductPageLoader): PagedProducts {
  const [products, setProducts] = useState<readonly ProductItem[]>([]);
  const [loading, setLoading] = useState<'first' | 'more' | 'refresh' | null>('first');
  const generation = useRef(0);
  const ended = useRef(false);
  const shown = useRef<readonly ProductItem[]>([]);
  const loader = useRef(loadPage);
  useEffect(() => {
    loader.current = loadPage;
  }, [loadPage]);

  const load = useCallback(async (kind: 'first' | 'more' | 'refresh') => {
    const run = ++generation.current;
    const from = kind === 'more' ? shown.current : [];
    // The first load starts in its loading state already.
    if (kind !== 'first') setLoading(kind);
    try {
      const page = await loader.current(from.length);
      if (run !== generation.current) return;
      if (page.length === 0) ended.current = true;
      shown.current = [...from, ...page];
      setProducts(shown.current);
    } catch (error) {
      if (run !== generation.current) return;
      debugPrint(`PRODUCT_PAGE ${describeError(error)}`);
      ended.current = true;
    }
    setLoading(null);
  }, []);

  useEffect(() => {
    // The first load sets state only once its page has come (it starts in its loading state).
    // eslint-disable-next-line react-hooks/set-state-in-effect
    void load('first');
    return () => {
      generation.current += 1;
    };
  }, [load]);

  return {
    products,
    loadingFirst: loading === 'first',
    loadingMore: loading === 'more',
    refreshing: loading === 'refresh',
    loadMore: () => {
      if (loading === null && !ended.current) void load('more');
    },
    refresh: () => {
      ended.current = false;
      void load('refresh');
    },
  };
}
