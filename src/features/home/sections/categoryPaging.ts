import type { NamedProductGroup, ProductItem, ProductPage } from '@/features/catalogue';

/** One recommended category with its own paging. */
export interface RecommendedCategory {
  id: string | null;
  name: string;
  items: ProductItem[];
  page: number;
  /** This category's own last-page mark: one category reaching its end stops no other. */
  isLastPage: boolean;
  loading: boolean;
}

export function recommendedCategory(group: NamedProductGroup): RecommendedCategory {
  return {
    id: group.id,
    name: group.name ?? '',
    items: group.items,
    page: 1,
    isLastPage: false,
    loading: false,
  };
}

/** A category asks for more only when idle, not at its end, and holding a full first page. */
export function categoryCanLoadMore(category: RecommendedCategory, pageSize: number): boolean {
  return !category.loading && !category.isLastPage && category.items.length >= pageSize;
}

/** Replaces the category with the same id by `change(category)`. */
export function updateCategory(
  categories: readonly RecommendedCategory[],
  id: string | null,
  change: (category: RecommendedCategory) => RecommendedCategory,
): RecommendedCategory[] {
  return categories.map((category) => (category.id === id ? change(category) : category));
}

/** A further page of one category: appended, and its own mark set from the answer. */
export function withCategoryPage(category: RecommendedCategory, page: ProductPage) {
  return {
    ...category,
    items: [...category.items, ...page.items],
    isLastPage: page.lastPage,
    loading: false,
  };
}

/** Categories per page of the category list. */
export const categoryPageSize = (width: number): number => (width > 600 ? 12 : 9);
