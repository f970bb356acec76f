import { ApiService } from '@/core/api/ApiService';
import { JsonFields } from '@/core/api/json/JsonFields';
import { taggedPath } from '@/core/api/taggedPath';
import { idSegment } from '@/core/utils/pathSegment';
import { ProductSuggestion } from '@/features/search';

/** One suggestion of the search field: the product's name and where it is sold. */
export interface SearchHit {
  name: string;
  retailerName: string | null;
}

function readHit(json: unknown): SearchHit {
  const fields = JsonFields.of('SearchHit', json);
  return {
    name: fields.text('product_name') ?? fields.text('name') ?? '',
    retailerName: fields.text('retailer_name'),
  };
}

function readHits(body: unknown): SearchHit[] {
  if (body === null) return [];
  if (Array.isArray(body)) return body.map(readHit);
  return JsonFields.of('SearchHits', body).list('hits', readHit) ?? [];
}

/** The typed text as one query value: encoded, so that it can add no parameter of its own. */
const query = (text: string) => encodeURIComponent(text);

/**
 * The suggestions of the search header: products of every store, or of the selected store and
 * those of them the customer bought before. A newer search cancels the older one's request
 * through the signal.
 */
export class HomeSearchService extends ApiService {
  globalProducts(text: string, signal?: AbortSignal): Promise<SearchHit[]> {
    const tag = 'GET_PRODUCTS_GLOBAL_SEARCH';
    return this.request({
      tag,
      verb: 'GET',
      path: taggedPath(tag, () => `v2/autocomplete_global_search?query=${query(text)}`),
      read: readHits,
      signal,
    });
  }

  storePredictions(
    retailerId: number,
    text: string,
    signal?: AbortSignal,
  ): Promise<ProductSuggestion[]> {
    const tag = 'GET_PREDICTIONS';
    return this.request({
      tag,
      verb: 'GET',
      path: taggedPath(
        tag,
        () => `v2/autocomplete-search?retailer=${idSegment(retailerId)}&query=${query(text)}`,
      ),
      read: ProductSuggestion.hitsFromJson,
      signal,
    });
  }

  /** The store's products matching the text that the customer bought before. */
  yourProducts(
    clientId: number | null,
    retailerId: number,
    text: string,
    signal?: AbortSignal,
  ): Promise<ProductSuggestion[]> {
    const tag = 'YOUR_PRODUCTS_PREDICTION';
    return this.request({
      tag,
      verb: 'GET',
      path: taggedPath(
        tag,
        () =>
          `v2/client-recommendations-autocomplete-search?client=${idSegment(clientId)}&retailer=${idSegment(retailerId)}&query=${query(text)}`,
      ),
      read: ProductSuggestion.hitsFromJson,
      signal,
    });
  }
}
