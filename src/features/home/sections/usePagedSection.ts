import { useCallback, useEffect, useRef, useState } from 'react';

import { debugPrint, describeError } from '@/core/utils/logger';
import type { ProductPage } from '@/features/catalogue';

import {
  canLoadMore,
  initialPaging,
  SectionPaging,
  withAnswer,
  withFailure,
} from './sectionPaging';

export interface PagedSectionSource {
  /** Asks one page of the section's products. */
  fetch: (page: number) => Promise<ProductPage>;
  /** Written before the error when a page fails ("FETCH_RECOMMENDED_SOVI: "). */
  failurePrefix: string;
  /** Sent once, before the second page is asked; none for a section that is not tracked. */
  trackFirstLoadMore?: () => void;
}

/**
 * A home section's paging: the first page when the section appears, the next on `loadMore`.
 * Answers that come after the section left are dropped.
 */
export function usePagedSection(source: PagedSectionSource) {
  const [paging, setPaging] = useState<SectionPaging>(initialPaging);
  const current = useRef(paging);
  const attached = useRef(true);
  const sourceRef = useRef(source);
  // The latest closures (the retailer and page size of this render) for the next request.
  useEffect(() => {
    sourceRef.current = source;
  });

  const update = useCallback((next: SectionPaging) => {
    current.current = next;
    if (attached.current) setPaging(next);
  }, []);

  const load = useCallback(
    async (page: number) => {
      update({ ...current.current, page, loading: true });
      try {
        const answer = await sourceRef.current.fetch(page);
        if (!attached.current) return;
        update(withAnswer(current.current, answer));
      } catch (error) {
        if (!attached.current) return;
        debugPrint(`${sourceRef.current.failurePrefix}${describeError(error)}`);
        update(withFailure(current.current));
      } finally {
        if (attached.current) update({ ...current.current, loading: false });
      }
    },
    [update],
  );

  useEffect(() => {
    attached.current = true;
    void load(1);
    return () => {
      attached.current = false;
    };
  }, [load]);

  const loadMore = useCallback(() => {
    const state = current.current;
    if (!canLoadMore(state)) return;
    if (state.page === 1) sourceRef.current.trackFirstLoadMore?.();
    void load(state.page + 1);
  }, [load]);

  return { paging, loadMore };
}
