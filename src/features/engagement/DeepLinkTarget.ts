import type { JsonMap } from '@/core/api/json/JsonFields';
import type { HolderRegistry } from '@/core/state/HolderRegistry';
import { debugPrint, describeError } from '@/core/utils/logger';
import { CartState } from '@/features/cart';
import {
  type Retailer,
  Retailer as RetailerRecord,
  type RetailerListReply,
  RetailerState,
} from '@/features/catalogue';
import { ShoppingListState } from '@/features/lists';
import { LocationState } from '@/features/location';
import { StoredValueCardState } from '@/features/payments';
import { ProductDetailState, ProductSearchState } from '@/features/search';
import { AppStrings } from '@/l10n';

import { FlowState } from './FlowState';
import type { LinkContext } from './linkContext';

/**
 * The query parameters of a link, decoded; the last one of a name wins. A link with broken
 * percent-encoding ("%E0%A4%A") fails as a link the app cannot read.
 */
export function queryParameters(link: string): Record<string, string> {
  const start = link.indexOf('?');
  if (start < 0) return {};
  const end = link.indexOf('#', start);
  const query = link.slice(start + 1, end < 0 ? undefined : end);
  const parameters: Record<string, string> = {};
  for (const pair of query.split('&')) {
    if (!pair) continue;
    const [name = '', value = ''] = pair.split('=', 2).map(decodeQueryPart);
    parameters[name] = value;
  }
  return parameters;
}

/** A link the app cannot read: broken encoding, or an id it lacks or gives in another form. */
export class DeepLinkParameterError extends Error {
  override readonly name = 'DeepLinkParameterError';
}

function decodeQueryPart(part: string): string {
  try {
    return decodeURIComponent(part.replace(/\+/g, ' '));
  } catch {
    throw new DeepLinkParameterError("The link's query is not valid percent-encoding");
  }
}

/**
 * An id of a link: a whole decimal number that a double holds exactly. A fraction, an exponent,
 * a number beyond 2^53, a missing value or one that would add to a path ("7/../1") is refused.
 */
export function linkId(query: Record<string, string>, name: string): number {
  const value = query[name];
  if (value === undefined || !/^[+-]?\d+$/.test(value) || !Number.isSafeInteger(Number(value))) {
    throw new DeepLinkParameterError(`The link's "${name}" is not a whole number`);
  }
  return Number(value);
}

export type DeepLinkKind =
  | 'codes'
  | 'product'
  | 'screens'
  | 'retailers'
  | 'vimboCard'
  | 'category'
  | 'recipe'
  | 'promotions'
  | 'stories'
  | 'banners'
  | 'productList'
  | 'bannersInSections';

/** The reply of a loaded target's lookup, kept until it opens; the retailers alone for a product. */
type Lookup = RetailerListReply | { retailers: Retailer[] };

/**
 * Where a deep link (or a banner, or a story) leads, one class per link "type". It keeps the
 * query values it needs; `load` fetches what it must show (most kinds need nothing) and `open`
 * selects holders and navigates. The sign-in screen reads a pending target's kind and its code
 * or screen; everything else hands it on.
 */
export abstract class DeepLinkTarget {
  abstract readonly kind: DeepLinkKind;
  /** Set by `load`; left undefined before, so that a target compares by its query values. */
  protected lookup?: Lookup;

  /** The retailers that carry what the link points at; empty until `load`. */
  get retailers(): readonly Retailer[] {
    return this.lookup?.retailers ?? [];
  }

  /** Fetches what the target shows; most kinds need nothing. */
  async load(_context: LinkContext): Promise<void> {}

  abstract open(context: LinkContext): Promise<void>;

  /**
   * The target of a link by its "type", compared exactly; null for a type the app does not know.
   * An id the type needs that is missing or not a whole decimal number fails.
   */
  static forType(link: string, type: string | null | undefined): AnyDeepLinkTarget | null {
    const query = queryParameters(link);
    const id = (name: string) => linkId(query, name);
    const text = (name: string) => query[name] ?? null;
    switch (type) {
      case 'codes':
        return new CodeLinkTarget(text('code'));
      case 'product':
        return new ProductLinkTarget(id('id'), id('idDeepLink'));
      case 'screens':
        return new ScreenLinkTarget(text('screen'));
      case 'retailers':
        return new RetailersLinkTarget(id('retailerId'));
      case 'vimboCard':
        return new VimboCardLinkTarget(text('code'));
      case 'category':
        return new CategoryLinkTarget(id('retailerId'), id('categoryId'));
      case 'recipe':
        return new RecipeLinkTarget(id('id'));
      case 'promotions':
        return new PromotionsLinkTarget(text('promo'));
      case 'stories':
        return new StoriesLinkTarget(id('id'), id('idDeepLink'));
      case 'banners':
        return new BannerLinkTarget(id('id'), id('idDeepLink'));
      case 'productList':
        return new ProductListLinkTarget(id('id'));
      case 'bannersInSections':
        return new BannerInSectionLinkTarget(id('id'), id('idDeepLink'));
      default:
        return null;
    }
  }
}

/** Reloads the cart without waiting: a failure is printed and never stops the target. */
function reloadCart(holders: HolderRegistry): void {
  try {
    holders
      .get(CartState)
      .fetchCart()
      .catch((error: unknown) => debugPrint(`DEEP_LINK_CART ${describeError(error)}`));
  } catch (error) {
    debugPrint(`DEEP_LINK_CART ${describeError(error)}`);
  }
}

/** The retailer picker, with the link's retailers, the target and the banner to open there. */
function openPicker(
  context: LinkContext,
  target: AnyDeepLinkTarget,
  extra: { banner?: JsonMap | null; story?: JsonMap | null } = {},
): void {
  context.navigator.pushPage('DeepLinkRetailerPickerRoute', {
    retailers: [...target.retailers],
    target,
    ...extra,
  });
}

/** The orange "Retailer not found" banner over the retailers. */
function retailerNotFound(context: LinkContext): void {
  context.navigator.replace('/retailer_screen');
  context.showBanner({
    kind: 'warning',
    message: AppStrings.retailer_no_sector_message,
    title: AppStrings.retailer_no_sector_title,
  });
}

/**
 * Selects the linked retailer by its id and keeps it only when the address's sector offers it;
 * answers the sector's entry, or null.
 */
async function selectSectorRetailer(
  context: LinkContext,
  retailerId: number,
): Promise<Retailer | null> {
  const retailers = context.holders.get(RetailerState);
  retailers.setSelectedRetailer(RetailerRecord.withId(retailerId));
  await context.holders.get(LocationState).loadRetailersForSector({ retailers });
  retailers.rebuildAllRetailers();
  return retailers.selectedRetailer;
}

export class CodeLinkTarget extends DeepLinkTarget {
  readonly kind = 'codes';

  constructor(readonly code: string | null) {
    super();
  }

  override async open(context: LinkContext): Promise<void> {
    if (this.code) context.holders.get(LocationState).setPendingCouponCode(this.code);
    context.navigator.replace('/retailer_screen');
  }
}

export class VimboCardLinkTarget extends DeepLinkTarget {
  readonly kind = 'vimboCard';

  constructor(readonly code: string | null) {
    super();
  }

  override async open(context: LinkContext): Promise<void> {
    if (this.code) context.holders.get(StoredValueCardState).setPendingCardCode(this.code);
    context.navigator.replace('/vimbo_card');
  }
}

export class ScreenLinkTarget extends DeepLinkTarget {
  readonly kind = 'screens';

  constructor(readonly screen: string | null) {
    super();
  }

  override async open(context: LinkContext): Promise<void> {
    if (this.screen === 'vimbo_prime') {
      context.navigator.replace('/vimbo_prime', { openedFromLink: true });
    } else if (this.screen === 'subscriptions') {
      context.navigator.replace('/subscriptions_screen', { openedFromLink: true });
    }
  }
}

export class RetailersLinkTarget extends DeepLinkTarget {
  readonly kind = 'retailers';

  constructor(readonly retailerId: number) {
    super();
  }

  override async open(context: LinkContext): Promise<void> {
    const retailer = await selectSectorRetailer(context, this.retailerId);
    if (!retailer) {
      retailerNotFound(context);
      return;
    }
    await context.home.loadStories(context.holders, retailer.id);
    context.navigator.replace('/main_screen');
    context.home.showFirstTab(context.holders);
  }
}

/**
 * A store's category. The store is looked up among the sector's retailers like a store link,
 * so a link to a store the address does not reach says so instead of opening an empty page.
 */
export class CategoryLinkTarget extends DeepLinkTarget {
  readonly kind = 'category';

  constructor(
    readonly retailerId: number,
    readonly categoryId: number,
  ) {
    super();
  }

  override async open(context: LinkContext): Promise<void> {
    const retailer = await selectSectorRetailer(context, this.retailerId);
    if (!retailer) {
      retailerNotFound(context);
      return;
    }
    context.holders.get(ProductSearchState).setShowStartView(false);
    context.navigator.replace('/subcategories', {
      retailerId: retailer.id,
      categoryId: this.categoryId,
      openedFromLink: true,
    });
  }
}

/**
 * A recipe ad: the ad, then its recipe as a visitor sees it. The recipe replaces the route; the
 * retailers open only when the ad or the recipe cannot be had.
 */
export class RecipeLinkTarget extends DeepLinkTarget {
  readonly kind = 'recipe';

  constructor(readonly id: number) {
    super();
  }

  override async open(context: LinkContext): Promise<void> {
    context.holders.get(ShoppingListState).setPendingRecipeAd(this.id);
    try {
      const service = context.lists();
      const ad = await service.fetchRecipeFromAd(this.id);
      await service.fetchRecipeDetailNoLogging(ad.recipeId);
      context.navigator.replacePage('RecipeDetailScreen', { adItem: ad });
    } catch (error) {
      debugPrint(`DEEP_LINK_RECIPE ${describeError(error)}`);
      context.navigator.push('/retailer_screen');
    }
  }
}

/**
 * A list another customer shared: it opens as shared, so the customer can copy it into their own
 * lists but not change the owner's.
 */
export class ProductListLinkTarget extends DeepLinkTarget {
  readonly kind = 'productList';

  constructor(readonly id: number) {
    super();
  }

  override async open(context: LinkContext): Promise<void> {
    try {
      const list = await context.lists().fetchListItems(this.id);
      context.navigator.push('my-list-detail-product', {
        list: {
          id: this.id,
          name: list.name,
          itemsCount: list.items.length,
          nextSubscription: null,
          period: null,
          periodType: null,
          selected: false,
        },
        items: list.items,
        shared: true,
      });
    } catch (error) {
      debugPrint(`DEEP_LINK_PRODUCT_LIST ${describeError(error)}`);
      context.navigator.push('/retailer_screen');
      context.showBanner({
        kind: 'warning',
        message: AppStrings.deep_link__txt_list_unavailable,
        title: AppStrings.register_step__txt_general_error,
      });
    }
  }
}

/** The kinds whose lookup gives the retailers to choose from, and the ids of that lookup. */
abstract class LookupLinkTarget extends DeepLinkTarget {
  constructor(
    readonly id: number,
    readonly idDeepLink: number,
  ) {
    super();
  }

  protected get reply(): RetailerListReply | null {
    return this.lookup && 'discountAvailable' in this.lookup ? this.lookup : null;
  }
}

export class BannerLinkTarget extends LookupLinkTarget {
  readonly kind = 'banners';

  override async load(context: LinkContext): Promise<void> {
    this.lookup = await context.retailerService().fetchBannerRetailers(this.id, this.idDeepLink);
  }

  override async open(context: LinkContext): Promise<void> {
    const banner = this.reply?.banner ?? null;
    context.holders.get(FlowState).linkedBanner = banner;
    openPicker(context, this, { banner });
  }
}

export class BannerInSectionLinkTarget extends LookupLinkTarget {
  readonly kind = 'bannersInSections';

  override async load(context: LinkContext): Promise<void> {
    this.lookup = await context
      .retailerService()
      .fetchBannerInSectionRetailers(this.id, this.idDeepLink);
  }

  override async open(context: LinkContext): Promise<void> {
    reloadCart(context.holders);
    const banner = this.reply?.bannerInSections ?? null;
    context.holders.get(FlowState).linkedBanner = banner;
    openPicker(context, this, { banner });
  }
}

export class StoriesLinkTarget extends LookupLinkTarget {
  readonly kind = 'stories';

  override async load(context: LinkContext): Promise<void> {
    this.lookup = await context.retailerService().fetchStoryRetailers(this.id, this.idDeepLink);
  }

  override async open(context: LinkContext): Promise<void> {
    reloadCart(context.holders);
    openPicker(context, this, { story: this.reply?.story ?? null });
  }
}

export class ProductLinkTarget extends LookupLinkTarget {
  readonly kind = 'product';

  override async load(context: LinkContext): Promise<void> {
    const retailers = await context
      .retailerService()
      .fetchProductRetailers(this.id, this.idDeepLink);
    this.lookup = { retailers };
  }

  override async open(context: LinkContext): Promise<void> {
    reloadCart(context.holders);
    context.holders.get(ProductDetailState).openedFromDeepLink = true;
    openPicker(context, this);
  }
}

export class PromotionsLinkTarget extends DeepLinkTarget {
  readonly kind = 'promotions';
  private promotion?: RetailerListReply;

  constructor(readonly promo: string | null) {
    super();
  }

  override async load(context: LinkContext): Promise<void> {
    this.promotion = await context.retailerService().fetchPromotionRetailers(this.promo);
    this.lookup = this.promotion;
  }

  override async open(context: LinkContext): Promise<void> {
    reloadCart(context.holders);
    openPicker(context, this, {
      banner: {
        // A banner's id is a number; a promotion named by text opens without one.
        id: this.promo !== null && /^\d+$/.test(this.promo) ? Number(this.promo) : null,
        banner_type: 'PROMOTION',
        title: this.promotion?.discountName ?? '',
        picture_for_mobile: this.promotion?.discountBanner ?? '',
      },
    });
  }
}

export type AnyDeepLinkTarget =
  | CodeLinkTarget
  | ProductLinkTarget
  | ScreenLinkTarget
  | RetailersLinkTarget
  | VimboCardLinkTarget
  | CategoryLinkTarget
  | RecipeLinkTarget
  | PromotionsLinkTarget
  | StoriesLinkTarget
  | BannerLinkTarget
  | ProductListLinkTarget
  | BannerInSectionLinkTarget;
