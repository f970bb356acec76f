import { ApiService } from '@/core/api/ApiService';
import { taggedPath } from '@/core/api/taggedPath';
import { idSegment } from '@/core/utils/pathSegment';

import { ProductSuggestion } from './ProductSuggestion';

/** The typed text as one query value: encoded, so that it can add no parameter of its own. */
export const queryValue = (text: string): string => encodeURIComponent(text);

/** Suggestions among the products of a store that the customer bought before. */
export class ProductPredictionService extends ApiService {
  fetchYourProducts(
    query: string,
    retailerId: number,
    clientId: number,
    signal?: AbortSignal,
  ): Promise<ProductSuggestion[]> {
    const tag = 'YOUR_PRODUCTS_PREDICTION';
    return this.request({
      tag,
      verb: 'GET',
      path: taggedPath(
        tag,
        () =>
          `v2/client-recommendations-autocomplete-search?client=${idSegment(clientId, 'client id')}&retailer=${idSegment(retailerId, 'retailer id')}&query=${queryValue(query)}`,
      ),
      read: ProductSuggestion.hitsFromJson,
      signal,
    });
  }
}
