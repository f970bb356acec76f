import {
  categoryProductsPage,
  type ProductPage,
  ProductService,
  type RecommendationPage,
} from '@/features/catalogue';

/**
 * The product lists of the home sections, in the names the sections use: each is the catalogue's
 * own request (recommendations, predictions, discounts, a category's further pages, the guests'
 * list). Keeps no state.
 */
export class HomeSectionsService extends ProductService {
  discountedItems(retailerId: number | null, page: number, pageSize: number): Promise<ProductPage> {
    return this.promotionsAndDiscounts(retailerId, page, pageSize);
  }

  recommendedByCategory(
    retailerId: number | null,
    pageSize: number,
    page: number,
  ): Promise<RecommendationPage> {
    return this.recommendedCategories(retailerId, page, pageSize);
  }

  /** One further page of a recommended category's products (the category listing's request). */
  productsOfCategory(
    page: number,
    categoryId: string | null,
    retailerId: number | null,
  ): Promise<ProductPage> {
    return this.request(
      categoryProductsPage(
        {
          retailerId: retailerId as number,
          categoryId: categoryId === null ? NaN : Number(categoryId),
        },
        page,
      ),
    );
  }
}
