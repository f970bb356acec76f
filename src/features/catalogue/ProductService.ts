import { ApiService } from '@/core/api/ApiService';
import { JsonFields } from '@/core/api/json/JsonFields';
import { taggedPath } from '@/core/api/taggedPath';
import { debugPrint } from '@/core/utils/logger';
import { idSegment, textSegment } from '@/core/utils/pathSegment';

import { ProductItem, productList } from './ProductItem';
import { ProductPage, RecommendationPage } from './productPages';

/** Purchase predictions come this many to a page, whatever the caller shows. */
export const PREDICTIONS_LIMIT = 36;

/** The discounted products come in bigger pages on a screen wider than 600 points. */
export const discountPageSize = (screenWidth: number): number => (screenWidth > 600 ? 15 : 12);

/**
 * The product lists that are not a category listing: recommendations, predictions, discounts,
 * related products, the favourite check, the cart's suggestions, a linked product, the guests'
 * list and the look-up by barcode. Keeps no state; made where it is used.
 */
export class ProductService extends ApiService {
  async recommendedSovi(retailerId: number | null, page = 1): Promise<ProductPage> {
    return this.page(
      'RECOMMENDED_SOVI',
      () => `v2/product/recommendations_sovi/?retailer_id=${id(retailerId)}&page=${id(page)}`,
    );
  }

  async purchasePredictions(retailerId: number | null, page = 1): Promise<ProductPage> {
    return this.page(
      'PURCHASE_PREDICTIONS',
      () =>
        `v2/client_profile/purchase_predictions_v2/?retailer_id=${id(retailerId)}&page=${id(page)}&limit=${PREDICTIONS_LIMIT}`,
    );
  }

  async promotionsAndDiscounts(
    retailerId: number | null,
    page = 1,
    pageSize = 12,
  ): Promise<ProductPage> {
    return this.page(
      'PROMOTIONS_AND_DISCOUNTS',
      () =>
        `v2/client_profile/discounted_items/retailer/${id(retailerId)}/?page=${id(page)}&page_size=${id(pageSize)}`,
    );
  }

  /** The general recommendations, or those of one category when one is given. */
  async recommendedForYou(
    retailerId: number | null,
    page = 1,
    categoryId: number | null = null,
  ): Promise<ProductPage> {
    return this.page('RECOMMENDED_FOR_YOU', () => {
      const base = `v2/product/recommendations_v3/?retailer_id=${id(retailerId)}&page=${id(page)}`;
      return categoryId === null ? base : `${base}&category_id=${id(categoryId)}`;
    });
  }

  async recommendedCategories(
    retailerId: number | null,
    page = 1,
    pageSize = 5,
  ): Promise<RecommendationPage> {
    const tag = 'RECOMMENDED_CATEGORY';
    return this.request({
      tag,
      verb: 'GET',
      path: taggedPath(
        tag,
        () =>
          `v2/product/recommendations/category_v2/?retailer_id=${id(retailerId)}&page_size=${id(pageSize)}&page=${id(page)}`,
      ),
      read: RecommendationPage.fromJson,
    });
  }

  /** The products shown beside one product. */
  async recommendedProducts(retailerId: number, itemId: number): Promise<ProductItem[]> {
    const reply = await this.page(
      'GET_RECOMMENDED_PRODUCTS',
      () =>
        `v2/product/recommendations/items/category/?retailer_id=${id(retailerId)}&item_id=${id(itemId)}`,
    );
    return reply.items;
  }

  /** Whether the customer keeps the item among the favourites: any body but an empty one. */
  async checkFavorite(itemId: number): Promise<boolean> {
    const tag = 'CHECK_FAVORITE';
    return this.request({
      tag,
      verb: 'GET',
      path: taggedPath(tag, () => `client_profile/item/${id(itemId)}/check_favorite/`),
      read: (body) => body !== null && body !== '',
    });
  }

  /** What the customer may have forgotten, for the carts of the joined retailer ids. */
  async cartRecommendations(retailerIds: string): Promise<ProductItem[]> {
    const reply = await this.page(
      'CART_RECOMMENDATIONS',
      () =>
        `v2/product/dont-forget-to-buy?cart=true&retailers_id=${retailerIds
          .split(',')
          .map((entry) => id(entry))
          .join(',')}`,
    );
    return reply.items;
  }

  /** The products a guest sees at a retailer; asked without the session's headers. */
  async guestProducts(retailerId: number | null): Promise<ProductItem[]> {
    const tag = 'PRODUCTS_GUEST';
    const reply = await this.request({
      tag,
      verb: 'GET',
      path: taggedPath(tag, () => `retailer/${id(retailerId)}/static_product_list/`),
      read: ProductPage.fromJson,
      bare: true,
    });
    return reply.items;
  }

  /** The retailer's products with a scanned barcode. */
  async productsByEan(retailerId: number, ean: string): Promise<ProductItem[]> {
    const tag = 'PRODUCTS_BY_EAN';
    return this.request({
      tag,
      verb: 'GET',
      path: taggedPath(
        tag,
        () => `v2/search_ean/?retailer_id=${id(retailerId)}&ean=${textSegment(ean, 'barcode')}`,
      ),
      read: (body) => (body === null ? [] : ProductItem.listFromJson(body)),
    });
  }

  /** A linked product at a retailer; none when it is not stocked or anything fails. */
  async deepLinkProduct(productId: string, retailerId: number): Promise<ProductItem | null> {
    const tag = 'PRODUCTS_DEEP_LINK';
    try {
      return await this.request({
        tag,
        verb: 'GET',
        path: taggedPath(
          tag,
          () => `v2/retailer/${id(retailerId)}/product/${textSegment(productId, 'product id')}`,
        ),
        read: (body) => {
          const items = productList(JsonFields.of('DeepLinkProduct', body), 'stockitems');
          return items?.[0] ?? null;
        },
      });
    } catch {
      debugPrint(tag);
      return null;
    }
  }

  private async page(tag: string, build: () => string): Promise<ProductPage> {
    return this.request({
      tag,
      verb: 'GET',
      path: taggedPath(tag, build),
      read: ProductPage.fromJson,
    });
  }
}

function id(value: unknown): string {
  return idSegment(value);
}
