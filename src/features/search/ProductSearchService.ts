import { ApiService } from '@/core/api/ApiService';
import { JsonFields, readList } from '@/core/api/json/JsonFields';
import { taggedPath } from '@/core/api/taggedPath';
import { idSegment } from '@/core/utils/pathSegment';
import { type ProductItem, productList, Retailer, SearchSuggestion } from '@/features/catalogue';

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
}
