import { type ApiOperation, ApiService } from '@/core/api/ApiService';
import { taggedPath } from '@/core/api/taggedPath';
import { idSegment, textSegment } from '@/core/utils/pathSegment';

import { CategoryProducts } from './ProductItem';
import { ProductPage } from './productPages';

/** The server sends a category's subcategories eight at a time, whatever a screen wants. */
export const SUBCATEGORY_PAGE_SIZE = 8;

/** Where a listing of one category (or one of its subcategories) of one retailer stands. */
export interface CategoryListing {
  retailerId: number;
  categoryId: number;
  /** Absent for the category's own listing. */
  subcategoryId?: number | null;
}

/**
 * One page of a retailer's listing that matches a text: the whole store, one category, or one
 * subcategory (with or without its category).
 */
export interface ListingPageQuery {
  text: string;
  retailerId: number;
  categoryId?: number | null;
  subcategoryId?: number | null;
  page: number;
  pageSize: number;
}

/** The request of one page of a category's (or a subcategory's) products. */
export function categoryProductsPage(
  listing: CategoryListing,
  page: number,
): ApiOperation<ProductPage> {
  const tag = 'PRODUCTS_OF_CATEGORY';
  return {
    tag,
    verb: 'GET',
    path: taggedPath(tag, () => {
      const base = `stockitems-with-discount?page=${idSegment(page, 'page')}&retailer_id=${idSegment(listing.retailerId, 'retailer id')}&category_id=${idSegment(listing.categoryId, 'category id')}`;
      return listing.subcategoryId == null
        ? base
        : `${base}&subcategory_id=${idSegment(listing.subcategoryId, 'subcategory id')}`;
    }),
    read: ProductPage.fromJson,
  };
}

function listFromBody(body: unknown): CategoryProducts[] {
  return body === null ? [] : CategoryProducts.listFromJson(body);
}

/** A retailer's categories, their subcategories and the pages of their products. */
export class CategoryService extends ApiService {
  /** Every category of the retailer. */
  async fetchCategories(retailerId: number): Promise<CategoryProducts[]> {
    const tag = 'FETCH_CATEGORIES';
    return this.request({
      tag,
      verb: 'GET',
      path: taggedPath(tag, () => `category/${idSegment(retailerId, 'retailer id')}/all`),
      read: listFromBody,
    });
  }

  /** The subcategories of a category, each with its first products. */
  async fetchSubcategories(retailerId: number, categoryId: number): Promise<CategoryProducts[]> {
    const tag = 'FETCH_SUBCATEGORIES';
    return this.request({
      tag,
      verb: 'GET',
      path: taggedPath(
        tag,
        () =>
          `retailer_subcategoriesv2/${idSegment(retailerId, 'retailer id')}/${idSegment(categoryId, 'category id')}/?size=${SUBCATEGORY_PAGE_SIZE}`,
      ),
      read: listFromBody,
    });
  }

  /** One page of a category's (or a subcategory's) products. */
  async fetchProductsPage(listing: CategoryListing, page: number): Promise<ProductPage> {
    return this.request(categoryProductsPage(listing, page));
  }

  /**
   * One page of the listing that matches a text. The server names the retailer "retailer" in the
   * whole store's listing and "retailer_id" in the others; a subcategory without its category
   * sends an empty "category_id".
   */
  async fetchListingPage(query: ListingPageQuery): Promise<ProductPage> {
    const tag = 'GET_PRODUCTS_BAR';
    return this.request({
      tag,
      verb: 'GET',
      path: taggedPath(tag, () => {
        const text = textSegment(query.text, 'search text');
        const retailer = idSegment(query.retailerId, 'retailer id');
        const page = idSegment(query.page, 'page');
        const size = `&page_size=${idSegment(query.pageSize, 'page size')}`;
        const category = query.categoryId == null ? '' : idSegment(query.categoryId, 'category id');
        if (query.subcategoryId != null) {
          const subcategory = idSegment(query.subcategoryId, 'subcategory id');
          return `stockitems-with-discount?query=${text}&retailer_id=${retailer}&page=${page}&category_id=${category}&subcategory_id=${subcategory}${size}`;
        }
        if (query.categoryId != null) {
          return `stockitems-with-discount?query=${text}&retailer_id=${retailer}&page=${page}&category_id=${category}${size}`;
        }
        return `stockitems-with-discount?query=${text}&retailer=${retailer}&page=${page}${size}`;
      }),
      read: ProductPage.fromJson,
    });
  }

  /** One page of the store's products that could replace another, found by a text. */
  async fetchReplacementPage(text: string, retailerId: number, page: number): Promise<ProductPage> {
    const tag = 'GET_REPLACEMENTS';
    return this.request({
      tag,
      verb: 'GET',
      path: taggedPath(
        tag,
        () =>
          `stockitems-with-discount?query=${textSegment(text, 'search text')}&retailer_id=${idSegment(retailerId, 'retailer id')}&page=${idSegment(page, 'page')}`,
      ),
      read: ProductPage.fromJson,
    });
  }
}
