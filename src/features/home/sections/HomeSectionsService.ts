import { ApiService } from '@/core/api/ApiService';
import { taggedPath } from '@/core/api/taggedPath';
import { idSegment } from '@/core/utils/pathSegment';
import { ProductPage, RecommendationPage, type ProductItem } from '@/features/catalogue';

/** Purchase predictions come this many to a page, whatever the section shows. */
export const PREDICTIONS_LIMIT = 36;

const id = (value: unknown) => idSegment(value);

/**
 * The product lists of the home sections: recommendations, predictions, discounts, the
 * recommended categories with their further pages, and the guests' list. Keeps no state.
 */
export class HomeSectionsService extends ApiService {
  recommendedSovi(retailerId: number | null, page: number): Promise<ProductPage> {
    return this.page(
      'RECOMMENDED_SOVI',
      () => `v2/product/recommendations_sovi/?retailer_id=${id(retailerId)}&page=${id(page)}`,
    );
  }

  recommendedForYou(retailerId: number | null, page: number): Promise<ProductPage> {
    return this.page(
      'RECOMMENDED_FOR_YOU',
      () => `v2/product/recommendations_v3/?retailer_id=${id(retailerId)}&page=${id(page)}`,
    );
  }

  purchasePredictions(retailerId: number | null, page: number): Promise<ProductPage> {
    return this.page(
      'PURCHASE_PREDICTIONS',
      () =>
        `v2/client_profile/purchase_predictions_v2/?retailer_id=${id(retailerId)}&page=${id(page)}&limit=${PREDICTIONS_LIMIT}`,
    );
  }

  discountedItems(retailerId: number | null, page: number, pageSize: number): Promise<ProductPage> {
    return this.page(
      'PROMOTIONS_AND_DISCOUNTS',
      () =>
        `v2/client_profile/discounted_items/retailer/${id(retailerId)}/?page=${id(page)}&page_size=${id(pageSize)}`,
    );
  }

  recommendedByCategory(
    retailerId: number | null,
    pageSize: number,
    page: number,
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

  /** One further page of a recommended category's products. */
  productsOfCategory(page: number, categoryId: string | null, retailerId: number | null) {
    return this.page(
      'PRODUCTS_OF_CATEGORY',
      () =>
        `stockitems-with-discount?page=${id(page)}&retailer_id=${id(retailerId)}&category_id=${id(categoryId)}`,
    );
  }

  /** The products a guest sees at a retailer. */
  async guestProducts(retailerId: number | null): Promise<ProductItem[]> {
    const reply = await this.page(
      'PRODUCTS_GUEST',
      () => `retailer/${id(retailerId)}/static_product_list/`,
    );
    return reply.items;
  }

  private page(tag: string, build: () => string): Promise<ProductPage> {
    return this.request({
      tag,
      verb: 'GET',
      path: taggedPath(tag, build),
      read: ProductPage.fromJson,
    });
  }
}
