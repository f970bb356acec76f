import { ApiService } from '@/core/api/ApiService';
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

/** A search inside a category: the listing and the text, on one page of a given size. */
export interface CategorySearchQuery extends CategoryListing {
  text: string;
  page: number;
  pageSize: number;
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
    const tag = 'PRODUCTS_OF_CATEGORY';
    return this.request({
      tag,
      verb: 'GET',
      path: taggedPath(tag, () => {
        const base = `stockitems-with-discount?page=${idSegment(page, 'page')}&retailer_id=${idSegment(listing.retailerId, 'retailer id')}&category_id=${idSegment(listing.categoryId, 'category id')}`;
        return listing.subcategoryId == null
          ? base
          : `${base}&subcategory_id=${idSegment(listing.subcategoryId, 'subcategory id')}`;
      }),
      read: ProductPage.fromJson,
    });
  }

  /** One page of the products of a category (or subcategory) that match a text. */
  async searchInCategory(query: CategorySearchQuery): Promise<ProductPage> {
    const tag = 'GET_PRODUCTS_BAR';
    return this.request({
      tag,
      verb: 'GET',
      path: taggedPath(tag, () => {
        const base = `stockitems-with-discount?query=${textSegment(query.text, 'search text')}&retailer_id=${idSegment(query.retailerId, 'retailer id')}&page=${idSegment(query.page, 'page')}&category_id=${idSegment(query.categoryId, 'category id')}`;
        const subcategory =
          query.subcategoryId == null
            ? ''
            : `&subcategory_id=${idSegment(query.subcategoryId, 'subcategory id')}`;
        return `${base}${subcategory}&page_size=${idSegment(query.pageSize, 'page size')}`;
      }),
      read: ProductPage.fromJson,
    });
  }
}
