import type { JsonMap } from '@/core/api/json/JsonFields';
import type { HolderRegistry } from '@/core/state/HolderRegistry';
import { debugPrint, describeError } from '@/core/utils/logger';
import { CartState } from '@/features/cart';
import {
  type Retailer,
  Retailer as RetailerRecord,
  type RetailerListReply,
  RetailerService,
  RetailerState,
} from '@/features/catalogue';
import { ListsService, ShoppingListState } from '@/features/lists';
import { LocationState } from '@/features/location';
import { StoredValueCardState } from '@/features/payments';
import { ProductDetailState, ProductSearchState } from '@/features/search';
import { AppStrings } from '@/l10n';

import type {
  AnyDeepLinkTarget,
  CategoryLinkTarget,
  LinkBehaviour,
  LinkLookup,
  ProductListLinkTarget,
  RecipeLinkTarget,
  RetailersLinkTarget,
} from './DeepLinkTarget';
import { FlowState } from './FlowState';
import type { LinkContext } from './linkContext';

// What each kind of link target does. It loads with the first target opened (the app installs
// it), so the start path carries the targets' values and not the holders of the screens they open.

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

/** The lookup's whole reply; none for a product's, which is its retailers alone. */
function replyOf(lookup: LinkLookup | undefined): RetailerListReply | null {
  return lookup && 'discountAvailable' in lookup ? lookup : null;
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

async function openRetailers(target: RetailersLinkTarget, context: LinkContext): Promise<void> {
  const retailer = await selectSectorRetailer(context, target.retailerId);
  if (!retailer) {
    retailerNotFound(context);
    return;
  }
  await context.home.loadStories(context.holders, retailer.id);
  context.navigator.replace('/main_screen');
  await context.home.showFirstTab(context.holders);
}

/**
 * A store's category. The store is looked up among the sector's retailers like a store link,
 * so a link to a store the address does not reach says so instead of opening an empty page.
 */
async function openCategory(target: CategoryLinkTarget, context: LinkContext): Promise<void> {
  const retailer = await selectSectorRetailer(context, target.retailerId);
  if (!retailer) {
    retailerNotFound(context);
    return;
  }
  context.holders.get(ProductSearchState).setShowStartView(false);
  context.navigator.replace('/subcategories', {
    retailerId: retailer.id,
    categoryId: target.categoryId,
    openedFromLink: true,
  });
}

/**
 * A recipe ad: the ad, then its recipe as a visitor sees it. The recipe replaces the route with
 * the recipe in hand, so the page asks for nothing again; the retailers open instead when the ad
 * or the recipe cannot be had.
 */
async function openRecipe(target: RecipeLinkTarget, context: LinkContext): Promise<void> {
  context.holders.get(ShoppingListState).setPendingRecipeAd(target.id);
  try {
    const service = new ListsService();
    const ad = await service.fetchRecipeFromAd(target.id);
    const recipe = await service.fetchRecipeDetailNoLogging(ad.recipeId);
    if (recipe) {
      context.navigator.replacePage('RecipeDetailScreen', { adItem: ad, recipe, addressId: ad.id });
      return;
    }
  } catch (error) {
    debugPrint(`DEEP_LINK_RECIPE ${describeError(error)}`);
  }
  context.navigator.push('/retailer_screen');
}

/**
 * A list another customer shared: it opens as shared, so the customer can copy it into their own
 * lists but not change the owner's.
 */
async function openProductList(target: ProductListLinkTarget, context: LinkContext): Promise<void> {
  try {
    const list = await new ListsService().fetchListItems(target.id);
    context.navigator.push('my-list-detail-product', {
      list: {
        id: target.id,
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

export const linkBehaviour: LinkBehaviour = {
  async load(target) {
    const retailers = () => new RetailerService();
    switch (target.kind) {
      case 'banners':
        target.lookup = await retailers().fetchBannerRetailers(target.id, target.idDeepLink);
        return;
      case 'bannersInSections':
        target.lookup = await retailers().fetchBannerInSectionRetailers(
          target.id,
          target.idDeepLink,
        );
        return;
      case 'stories':
        target.lookup = await retailers().fetchStoryRetailers(target.id, target.idDeepLink);
        return;
      case 'product':
        target.lookup = {
          retailers: await retailers().fetchProductRetailers(target.id, target.idDeepLink),
        };
        return;
      case 'promotions':
        target.lookup = await retailers().fetchPromotionRetailers(target.promo);
        return;
      default:
        return;
    }
  },

  async open(target, context) {
    const { holders, navigator } = context;
    switch (target.kind) {
      case 'codes':
        if (target.code) holders.get(LocationState).setPendingCouponCode(target.code);
        navigator.replace('/retailer_screen');
        return;
      case 'vimboCard':
        if (target.code) holders.get(StoredValueCardState).setPendingCardCode(target.code);
        navigator.replace('/vimbo_card');
        return;
      case 'screens':
        if (target.screen === 'vimbo_prime') {
          navigator.replace('/vimbo_prime', { openedFromLink: true });
        } else if (target.screen === 'subscriptions') {
          navigator.replace('/subscriptions_screen', { openedFromLink: true });
        }
        return;
      case 'retailers':
        return openRetailers(target, context);
      case 'category':
        return openCategory(target, context);
      case 'recipe':
        return openRecipe(target, context);
      case 'productList':
        return openProductList(target, context);
      case 'banners': {
        const banner = replyOf(target.lookup)?.banner ?? null;
        holders.get(FlowState).linkedBanner = banner;
        openPicker(context, target, { banner });
        return;
      }
      case 'bannersInSections': {
        reloadCart(holders);
        const banner = replyOf(target.lookup)?.bannerInSections ?? null;
        holders.get(FlowState).linkedBanner = banner;
        openPicker(context, target, { banner });
        return;
      }
      case 'stories':
        reloadCart(holders);
        openPicker(context, target, { story: replyOf(target.lookup)?.story ?? null });
        return;
      case 'product':
        reloadCart(holders);
        holders.get(ProductDetailState).openedFromDeepLink = true;
        openPicker(context, target);
        return;
      case 'promotions': {
        reloadCart(holders);
        const promotion = replyOf(target.lookup);
        openPicker(context, target, {
          banner: {
            // The promotion's products are looked up by the text the link named it by.
            id: target.promo,
            banner_type: 'PROMOTION',
            title: promotion?.discountName ?? '',
            picture_for_mobile: promotion?.discountBanner ?? '',
          },
        });
        return;
      }
    }
  },
};
