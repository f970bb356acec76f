import type { FlowState } from '@/features/engagement';
import { ApiService } from '@/core/api/ApiService';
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
  return `v2/retailer/${retailerId}/${listing}/${bannerId}`;
}

/** The retailer's banners, their discount goals, products, categories and recipes. */
export class BannerService extends ApiService {
  /** Reads the products of a listing; the catalogue's reader takes its place once it has one. */
  protected readProduct: (json: unknown) => ProductItem = readListedProduct;

  /** One page of the retailer's banners, or of the banners placed in its home sections. */
  fetchBanners(
    retailerId: number,
    { inSection = false, page = 1 }: { inSection?: boolean; page?: number } = {},
  ): Promise<BannerPage> {
    const listing = inSection ? 'banners_in_section' : 'banners';
    return this.request({
      tag: 'AVAILABLE_BANNERS',
      verb: 'GET',
      path: `v2/retailer/${retailerId}/${listing}/?page=${page}`,
      read: BannerPage.fromJson,
    });
  }

  /** How far the customer's cart is towards the banner's discount; no banner id yet. */
  fetchBannerGoal(bannerId: number, { inSection = false } = {}): Promise<BannerGoal> {
    return this.request({
      tag: 'GET_BANNER_GOAL',
      verb: 'GET',
      path: `v2/banners/${bannerId}/discount_goal?type=${inSection ? 'banner_in_section' : 'banner'}`,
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
    const path = `${bannerPath(retailerId, bannerId, false)}/${productListing(type, BANNER_DISCOUNT_TYPES)}`;
    return this.pagedProducts(
      'PRODUCTS_BANNERS',
      flowStateCursor(flow),
      (page) => `${path}?page=${page}`,
    );
  }

  /** The next page of a home-section banner's products, paged on `flow`; "results" is required. */
  fetchBannerInSectionProducts(
    retailerId: number,
    bannerId: number,
    type: string | null,
    flow: FlowState,
  ): Promise<ProductItem[]> {
    const path = `${bannerPath(retailerId, bannerId, true)}/${productListing(type)}`;
    return pagedProductRequest(this, {
      tag: 'PRODUCTS_BANNERS',
      cursor: flowStateCursor(flow),
      pathOf: (page) => `${path}?page=${page}`,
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
        `products_discount/${encodeURIComponent(promotionId)}/?page=${page}&retailer_id=${retailerId}`,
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
    const path = `${bannerPath(retailerId, bannerId, true)}/${productListing(type)}`;
    return this.pagedProducts(
      'PRODUCTS_STORIES',
      paging.donationProducts,
      (page) => `${path}?page=${page}`,
    );
  }

  /** The recipe of a one-product (recipe) banner. */
  fetchRecipeBannerDetail({
    retailerId,
    bannerId,
  }: {
    retailerId: number;
    bannerId: number;
  }): Promise<RecipeBannerDetail> {
    return this.recipeDetail(bannerPath(retailerId, bannerId, false));
  }

  /** The recipe of a one-product (recipe) banner of a home section. */
  fetchRecipeBannerInSectionDetail({
    retailerId,
    bannerId,
  }: {
    retailerId: number;
    bannerId: number;
  }): Promise<RecipeBannerDetail> {
    return this.recipeDetail(bannerPath(retailerId, bannerId, true));
  }

  /** Every category of a CATEGORY banner, with their first products. */
  fetchBannerSubcategories(retailerId: number, bannerId: number): Promise<CategoryProducts[]> {
    return this.subcategories(bannerPath(retailerId, bannerId, false));
  }

  /** Every category of a CATEGORY banner of a home section, with their first products. */
  fetchBannerInSectionSubcategories(
    retailerId: number,
    bannerId: number,
  ): Promise<CategoryProducts[]> {
    return this.subcategories(bannerPath(retailerId, bannerId, true));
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

  private recipeDetail(path: string): Promise<RecipeBannerDetail> {
    return this.request({
      tag: 'ONE_PRODUCT_BANNER',
      verb: 'GET',
      path: `${path}/detail`,
      read: RecipeBannerDetail.fromJson,
    });
  }

  private subcategories(path: string): Promise<CategoryProducts[]> {
    return allCategoryPages(this, 'SUBCATEGORIES_BANNERS', `${path}/detail`);
  }
}
