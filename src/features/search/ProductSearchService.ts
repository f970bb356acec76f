import { ApiService } from '@/core/api/ApiService';
import { JsonFields, readList } from '@/core/api/json/JsonFields';
import { taggedPath } from '@/core/api/taggedPath';
import { idSegment } from '@/core/utils/pathSegment';
import {
  PREDICTIONS_LIMIT,
  type ProductItem,
  ProductPage,
  productList,
  Retailer,
  SearchSuggestion,
} from '@/features/catalogue';

import { queryValue } from './ProductPredictionService';
import { ProductSuggestion } from './ProductSuggestion';

/** One page of the in-store search. */
export interface StoreSearchPage {
  products: ProductItem[];
  totalPages: number | null;
}

function readStoreSearchPage(body: unknown): StoreSearchPage {
  if (body === null) return { products: [], totalPages: null };
  const fields = JsonFields.of('StoreSearchPage', body);
  return {
    products: productList(fields, 'stock_items') ?? [],
    totalPages: fields.int('total_pages'),
  };
}

const present = <T>(value: T | null): value is T => value !== null;

/** Which list of a home carousel: the general recommendations unless another is asked. */
export interface CarouselList {
  discounted: boolean;
  recommendedForYou: boolean;
  withoutCategory: boolean;
  /** Only the discounts take a page size. */
  pageSize: number;
  categoryId: number | null;
}

/**
 * The searches of a typed text: across every store (stores and products), the store's
 * suggestions and the pages of the store's matching products. Each takes the signal that
 * cancels it when a newer search overtakes it.
 */
export class ProductSearchService extends ApiService {
  /** Stores whose name matches the text, across every store. */
  searchGlobalRetailers(query: string, signal?: AbortSignal): Promise<Retailer[]> {
    return this.request({
      tag: 'GET_RETAILERS_GLOBAL_SEARCH',
      verb: 'GET',
      path: `v2/retailers_search?query=${queryValue(query)}`,
      read: (body) => readList('Retailers', body, Retailer.fromJson).filter(present),
      signal,
    });
  }

  /** Products of any store whose name matches the text. */
  searchGlobalProducts(query: string, signal?: AbortSignal): Promise<SearchSuggestion[]> {
    return this.request({
      tag: 'GET_PRODUCTS_GLOBAL_SEARCH',
      verb: 'GET',
      path: `v2/autocomplete_global_search?query=${queryValue(query)}`,
      read: (body) =>
        readList('SearchSuggestions', body, SearchSuggestion.fromJson).filter(present),
      signal,
    });
  }

  /** The store's products that the text suggests. */
  fetchPredictions(
    query: string,
    retailerId: number,
    signal?: AbortSignal,
  ): Promise<ProductSuggestion[]> {
    const tag = 'GET_PREDICTIONS';
    return this.request({
      tag,
      verb: 'GET',
      path: taggedPath(
        tag,
        () =>
          `v2/autocomplete-search?retailer=${idSegment(retailerId, 'retailer id')}&query=${queryValue(query)}`,
      ),
      read: ProductSuggestion.hitsFromJson,
      signal,
    });
  }

  /** One page of the store's products that match the text. */
  searchInStore(
    query: string,
    retailerId: number,
    page: number,
    signal?: AbortSignal,
  ): Promise<StoreSearchPage> {
    const tag = 'GET_PRODUCTS_EXTRA_ITEMS';
    return this.request({
      tag,
      verb: 'GET',
      path: taggedPath(
        tag,
        () =>
          `v2/stock-items-search?query=${queryValue(query)}&retailer=${idSegment(retailerId, 'retailer id')}&page=${idSegment(page, 'page')}`,
      ),
      read: readStoreSearchPage,
      signal,
    });
  }

  /** One page of the products the customer is likely to buy again. */
  fetchPredictedProducts(retailerId: number, page: number): Promise<ProductPage> {
    return this.productsPage(
      'GET_PREDICTED_PRODUCTS',
      () =>
        `v2/client_profile/purchase_predictions_v2/?retailer_id=${idSegment(retailerId, 'retailer id')}&limit=${PREDICTIONS_LIMIT}&page=${idSegment(page, 'page')}`,
    );
  }

  /**
   * One page of a home carousel's products: the general recommendations (also when both they and
   * the discounts are asked), the customer's, the discounts or one category's.
   */
  fetchCarouselProducts(
    retailerId: number,
    page: number,
    { discounted, recommendedForYou, withoutCategory, pageSize, categoryId }: CarouselList,
  ): Promise<ProductPage> {
    return this.productsPage('GET_PRODUCTS_FROM_CAROUSEL', () => {
      const store = idSegment(retailerId, 'retailer id');
      const at = idSegment(page, 'page');
      if (withoutCategory) return `v2/product/recommendations_v3/?retailer_id=${store}&page=${at}`;
      if (recommendedForYou) {
        return `v2/product/recommendations_sovi/?retailer_id=${store}&page=${at}`;
      }
      if (discounted) {
        return `v2/client_profile/discounted_items/retailer/${store}/?page=${at}&page_size=${idSegment(pageSize, 'page size')}`;
      }
      const general = `v2/product/recommendations_v3/?retailer_id=${store}&page=${at}`;
      return categoryId === null
        ? general
        : `${general}&category_id=${idSegment(categoryId, 'category id')}`;
    });
  }

  private productsPage(tag: string, path: () => string): Promise<ProductPage> {
    return this.request({
      tag,
      verb: 'GET',
      path: taggedPath(tag, path),
      read: ProductPage.fromJson,
    });
  }
}
