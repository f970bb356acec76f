import type { FlowState } from '@/features/engagement';
import { ApiService } from '@/core/api/ApiService';
import { taggedPath } from '@/core/api/taggedPath';
import { idSegment } from '@/core/utils/pathSegment';
import type { ProductItem } from '@/features/catalogue';

import { BannerGoal, BannerPage, RecipeBannerDetail } from './models/Banner';
import { type CategoryProducts, readListedProduct } from './models/listingReaders';
import { flowStateCursor, type PagingCursor } from './models/PagingCursor';
import {
  allCategoryPages,
  pagedProductRequest,
  productListing,
  readProductPage,
} from './pagedRequests';
import type { StoriesPagingState } from './StoriesPagingState';

/** A plain banner lists only "DISCOUNT" under "discount_detail", a donation discount not. */
const BANNER_DISCOUNT_TYPES: ReadonlySet<string> = new Set(['DISCOUNT']);

function bannerPath(retailerId: number, bannerId: number, inSection: boolean): string {
  const listing = inSection ? 'banners_in_section' : 'banners';
  return `v2/retailer/${idSegment(retailerId, 'retailer id')}/${listing}/${idSegment(bannerId, 'banner id')}`;
}

/** The retailer's banners, their discount goals, products, categories and recipes. */
export class BannerService extends ApiService {
  /** Reads the products of a listing; the catalogue's reader takes its place once it has one. */
  protected readProduct: (json: unknown) => ProductItem = readListedProduct;

  /** One page of the retailer's banners, or of the banners placed in its home sections. */
  async fetchBanners(
    retailerId: number,
    { inSection = false, page = 1 }: { inSection?: boolean; page?: number } = {},
  ): Promise<BannerPage> {
    const listing = inSection ? 'banners_in_section' : 'banners';
    const tag = 'AVAILABLE_BANNERS';
    return this.request({
      tag,
      verb: 'GET',
      path: taggedPath(
        tag,
        () =>
          `v2/retailer/${idSegment(retailerId, 'retailer id')}/${listing}/?page=${idSegment(page)}`,
      ),
      read: BannerPage.fromJson,
    });
  }

  /** How far the customer's cart is towards the banner's discount; no banner id yet. */
  async fetchBannerGoal(bannerId: number, { inSection = false } = {}): Promise<BannerGoal> {
    const tag = 'GET_BANNER_GOAL';
    const type = inSection ? 'banner_in_section' : 'banner';
    return this.request({
      tag,
      verb: 'GET',
      path: taggedPath(
        tag,
        () => `v2/banners/${idSegment(bannerId, 'banner id')}/discount_goal?type=${type}`,
      ),
      read: BannerGoal.fromJson,
    });
  }

  /** The next page of a banner's products, paged on `flow`. */
  fetchBannerDiscountProducts(
    retailerId: number,
    bannerId: number,
    type: string | null,
    flow: FlowState,
  ): Promise<ProductItem[]> {
    const listing = productListing(type, BANNER_DISCOUNT_TYPES);
    const path = (page: number) =>
      `${bannerPath(retailerId, bannerId, false)}/${listing}?page=${page}`;
    return this.pagedProducts('PRODUCTS_BANNERS', flowStateCursor(flow), path);
  }

  /** The next page of a home-section banner's products, paged on `flow`; "results" is required. */
  fetchBannerInSectionProducts(
    retailerId: number,
    bannerId: number,
    type: string | null,
    flow: FlowState,
  ): Promise<ProductItem[]> {
    return pagedProductRequest(this, {
      tag: 'PRODUCTS_BANNERS',
      cursor: flowStateCursor(flow),
      pathOf: (page) =>
        `${bannerPath(retailerId, bannerId, true)}/${productListing(type)}?page=${page}`,
      read: readProductPage(this.readProduct, { resultsRequired: true }),
    });
  }

  /** The next page of a promotion's products, paged on `flow`. */
  fetchPromotionProducts(
    retailerId: number,
    promotionId: string,
    flow: FlowState,
  ): Promise<ProductItem[]> {
    return this.pagedProducts(
      'PRODUCTS_PROMOTIONS',
      flowStateCursor(flow),
      // This listing has no "v2/" prefix.
      (page) =>
        `products_discount/${encodeURIComponent(promotionId)}/?page=${page}&retailer_id=${idSegment(retailerId, 'retailer id')}`,
    );
  }

  /**
   * The next page of a home-section donation banner's products, on the donation cursor of
   * `paging`. The page travels in the query, so each call brings the next page, not the first
   * again.
   */
  fetchDonationBannerProducts({
    retailerId,
    bannerId,
    paging,
    type,
  }: {
    retailerId: number;
    bannerId: number;
    paging: StoriesPagingState;
    type: string | null;
  }): Promise<ProductItem[]> {
    return this.pagedProducts(
      'PRODUCTS_STORIES',
      paging.donationProducts,
      (page) => `${bannerPath(retailerId, bannerId, true)}/${productListing(type)}?page=${page}`,
    );
  }

  /** The recipe of a one-product (recipe) banner. */
  async fetchRecipeBannerDetail({
    retailerId,
    bannerId,
  }: {
    retailerId: number;
    bannerId: number;
  }): Promise<RecipeBannerDetail> {
    return this.recipeDetail(() => bannerPath(retailerId, bannerId, false));
  }

  /** The recipe of a one-product (recipe) banner of a home section. */
  async fetchRecipeBannerInSectionDetail({
    retailerId,
    bannerId,
  }: {
    retailerId: number;
    bannerId: number;
  }): Promise<RecipeBannerDetail> {
    return this.recipeDetail(() => bannerPath(retailerId, bannerId, true));
  }

  /** Every category of a CATEGORY banner, with their first products. */
  async fetchBannerSubcategories(
    retailerId: number,
    bannerId: number,
  ): Promise<CategoryProducts[]> {
    return this.subcategories(() => bannerPath(retailerId, bannerId, false));
  }

  /** Every category of a CATEGORY banner of a home section, with their first products. */
  async fetchBannerInSectionSubcategories(
    retailerId: number,
    bannerId: number,
  ): Promise<CategoryProducts[]> {
    return this.subcategories(() => bannerPath(retailerId, bannerId, true));
  }

  private pagedProducts(
    tag: string,
    cursor: PagingCursor,
    pathOf: (page: number) => string,
  ): Promise<ProductItem[]> {
    return pagedProductRequest(this, {
      tag,
      cursor,
      pathOf,
      read: readProductPage(this.readProduct),
    });
  }

  private async recipeDetail(pathOf: () => string): Promise<RecipeBannerDetail> {
    const tag = 'ONE_PRODUCT_BANNER';
    return this.request({
      tag,
      verb: 'GET',
      path: taggedPath(tag, () => `${pathOf()}/detail`),
      read: RecipeBannerDetail.fromJson,
    });
  }

  private async subcategories(pathOf: () => string): Promise<CategoryProducts[]> {
    const tag = 'SUBCATEGORIES_BANNERS';
    return allCategoryPages(
      this,
      tag,
      taggedPath(tag, () => `${pathOf()}/detail`),
    );
  }
}
