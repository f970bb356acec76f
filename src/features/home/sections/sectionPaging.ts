import type { ProductItem, ProductPage } from '@/features/catalogue';

/** Where a paged home section stands. */
export interface SectionPaging {
  /** None until the first answer: the section shows its placeholder until then. */
  products: ProductItem[] | null;
  /** The page asked last (or being asked). */
  page: number;
  /** The last answer carried a "next" link. */
  hasMore: boolean;
  loading: boolean;
}

export const initialPaging: SectionPaging = {
  products: null,
  page: 1,
  hasMore: false,
  loading: false,
};

/**
 * A page's answer: its products follow those shown, and an empty first page ends the placeholder
 * (the section then hides).
 */
export function withAnswer(state: SectionPaging, answer: ProductPage): SectionPaging {
  return {
    ...state,
    products: [...(state.products ?? []), ...answer.items],
    hasMore: !answer.lastPage,
  };
}

/**
 * A failed page: a first page hides the section, a later one keeps what is shown and goes back
 * to the page before, so that the next load-more asks the same page again.
 */
export function withFailure(state: SectionPaging): SectionPaging {
  if (state.products === null) return { ...state, products: [] };
  return { ...state, page: Math.max(1, state.page - 1) };
}

/** The carousel's end asks for more only with a further page and nothing under way. */
export function canLoadMore(state: SectionPaging): boolean {
  return state.hasMore && !state.loading;
}
