import type { ApiService } from '@/core/api/ApiService';
import { JsonFields } from '@/core/api/json/JsonFields';
import { taggedPath } from '@/core/api/taggedPath';
import type { ProductItem } from '@/features/catalogue';

import { CategoryProducts, isLastPage, pageResults } from './models/listingReaders';
import { nextProductPage, type PagingCursor, type ProductPage } from './models/PagingCursor';

/** The story and banner types whose products are listed under "discount_detail". */
export const DISCOUNT_TYPES: ReadonlySet<string> = new Set(['DISCOUNT', 'DONATION_WITH_DISCOUNT']);

/** "discount_detail" for the given discount types, "detail" for any other type. */
export function productListing(type: string | null, discountTypes = DISCOUNT_TYPES): string {
  return discountTypes.has(type ?? '') ? 'discount_detail' : 'detail';
}

/** Reads a product page reply; an absent "results" is an empty page unless it is required. */
export function readProductPage(
  readProduct: (json: unknown) => ProductItem,
  { resultsRequired = false } = {},
): (body: unknown) => ProductPage {
  return (body) => {
    const fields = JsonFields.of('ProductPage', body);
    const products = resultsRequired
      ? fields.requiredList('results', readProduct)
      : pageResults(fields, readProduct);
    return { lastPage: isLastPage(fields), products };
  };
}

/** The next page of a product listing on `cursor`, at the path `pathOf(page)`. */
export function pagedProductRequest(
  service: ApiService,
  request: {
    tag: string;
    cursor: PagingCursor;
    pathOf: (page: number) => string;
    read: (body: unknown) => ProductPage;
  },
): Promise<ProductItem[]> {
  return nextProductPage(request.cursor, (page) =>
    service.request({
      tag: request.tag,
      verb: 'GET',
      path: taggedPath(request.tag, () => request.pathOf(page)),
      read: request.read,
    }),
  );
}

/** A category of a listing page; the catalogue's reader gives none only for a null entry. */
function readCategory(json: unknown): CategoryProducts {
  return CategoryProducts.fromJson(json ?? {}) as CategoryProducts;
}

function readCategoryPage(body: unknown): { last: boolean; categories: CategoryProducts[] } {
  const fields = JsonFields.of('CategoryPage', body);
  return { last: isLastPage(fields), categories: pageResults(fields, readCategory) };
}

/**
 * Every page of a category listing ("…/detail?page=" + page), one after the other until the
 * page without `next`; a failure on any page fails the whole and discards what was read.
 */
export async function allCategoryPages(
  service: ApiService,
  tag: string,
  path: string,
): Promise<CategoryProducts[]> {
  const categories: CategoryProducts[] = [];
  for (let page = 1; ; page += 1) {
    const reply = await service.request({
      tag,
      verb: 'GET',
      path: `${path}?page=${page}`,
      read: readCategoryPage,
    });
    categories.push(...reply.categories);
    if (reply.last) return categories;
  }
}
