import { ApiService, ignoreReply } from '@/core/api/ApiService';
import { RegularException } from '@/core/api/RegularException';
import { taggedPath } from '@/core/api/taggedPath';
import { idSegment } from '@/core/utils/pathSegment';
import type { ProductItem } from '@/features/catalogue';

import { RecipeBannerDetail, type RecipeStoryDetail } from './models/Banner';
import { type CategoryProducts, readListedProduct } from './models/listingReaders';
import type { PagingCursor } from './models/PagingCursor';
import { StoriesPage } from './models/Story';
import {
  allCategoryPages,
  pagedProductRequest,
  productListing,
  readProductPage,
} from './pagedRequests';
import type { StoriesPagingState } from './StoriesPagingState';

function storyPath(retailerId: number, storyId: number): string {
  return `v2/retailer/${idSegment(retailerId, 'retailer id')}/histories/${idSegment(storyId, 'story id')}`;
}

/** The stories of a retailer, their products, categories and recipes, and their viewed pages. */
export class StoriesService extends ApiService {
  /** Reads the products of a listing. */
  protected readProduct: (json: unknown) => ProductItem = readListedProduct;

  /** One page of the retailer's stories. */
  async fetchStories(retailerId: number, page = 1): Promise<StoriesPage> {
    const tag = 'STORIES';
    return this.request({
      tag,
      verb: 'GET',
      path: taggedPath(
        tag,
        () =>
          `v2/retailer/${idSegment(retailerId, 'retailer id')}/histories/?page=${idSegment(page)}`,
      ),
      read: StoriesPage.fromJson,
    });
  }

  /** The next page of a story's products, on the story-products cursor of `paging`. */
  fetchStoryProducts(
    paging: StoriesPagingState,
    retailerId: number,
    storyId: number,
    type: string | null,
  ): Promise<ProductItem[]> {
    return this.pagedProducts('PRODUCTS_STORY', paging.storyProducts, retailerId, storyId, type);
  }

  /** The next page of a donation story's products, on the donation cursor of `paging`. */
  fetchDonationStoryProducts(
    paging: StoriesPagingState,
    type: string | null,
    retailerId: number,
    storyId: number,
  ): Promise<ProductItem[]> {
    const cursor = paging.donationProducts;
    return this.pagedProducts('PRODUCTS_DONATION_STORIES', cursor, retailerId, storyId, type);
  }

  /** Every category of a CATEGORY story, with their first products. */
  async fetchStorySubcategories(retailerId: number, storyId: number): Promise<CategoryProducts[]> {
    const tag = 'SUBCATEGORIES_STORIES';
    const path = taggedPath(tag, () => `${storyPath(retailerId, storyId)}/detail`);
    return allCategoryPages(this, tag, path);
  }

  /** The recipe of a LIST or RECIPE story. */
  async fetchRecipeStories(retailerId: number, storyId: number): Promise<RecipeStoryDetail> {
    try {
      return await this.request({
        tag: 'RECIPES_STORIES',
        verb: 'GET',
        path: taggedPath('RECIPES_STORIES', () => `${storyPath(retailerId, storyId)}/detail`),
        read: RecipeBannerDetail.fromJson,
      });
    } catch (error) {
      // The server's reports know this operation's reading failures by this spelling.
      if (error instanceof RegularException)
        throw new RegularException('RECIPES_sTORIES', error.failure);
      throw error;
    }
  }

  /** Tells the server that a story page has been shown. */
  async markPageViewed(pageId: number): Promise<void> {
    const tag = 'SET VIEWED';
    return this.request({
      tag,
      verb: 'POST',
      path: taggedPath(tag, () => `v2/histories/${idSegment(pageId, 'page id')}/activity`),
      read: ignoreReply,
    });
  }

  private async pagedProducts(
    tag: string,
    cursor: PagingCursor,
    retailerId: number,
    storyId: number,
    type: string | null,
  ): Promise<ProductItem[]> {
    const path = taggedPath(tag, () => `${storyPath(retailerId, storyId)}/${productListing(type)}`);
    return pagedProductRequest(this, {
      tag,
      cursor,
      pathOf: (page) => `${path}?page=${page}`,
      read: readProductPage(this.readProduct),
    });
  }
}
