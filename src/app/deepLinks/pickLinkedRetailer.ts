import { pushPage, replaceNamed } from '@/core/navigation/MainNavigator';
import { debugPrint } from '@/core/utils/logger';
import type { ProductService, Retailer, RetailerState } from '@/features/catalogue';
import type { CheckoutState } from '@/features/checkout';
import type { AnyDeepLinkTarget, FlowState } from '@/features/engagement';
import type { InteractionTracker, ProductDetailState, TrackingState } from '@/features/search';
import type { AccountService } from '@/features/user';

import type { BannerOpener } from '@/features/home/banners/BannerCarousel';
import type { HomeStoriesState } from '@/features/home/HomeStoriesState';
import { Banner } from '@/features/home/models/Banner';
import { Story } from '@/features/home/models/Story';

/** The holders a retailer choice changes or reads. */
export interface PickerHolders {
  checkout: CheckoutState;
  retailer: RetailerState;
  flow: FlowState;
  tracking: TrackingState;
  homeStories: HomeStoriesState;
  productDetail: ProductDetailState;
}

export interface PickerServices {
  account: AccountService;
  products: ProductService;
  tracker: InteractionTracker;
  /** Opens a banner's target at a retailer; the banner actions give it. */
  openBanner: BannerOpener;
}

/** What the picker was opened for: the link's target and, for a promotion, its banner. */
export interface PickerLink {
  target: AnyDeepLinkTarget | null;
  banner: Banner | null;
  /** A story link's story, as its lookup gave it; else the one the stories holder keeps. */
  story?: Story | null;
}

/** Tiles per row: three where the screen's shorter side is above 600, two on a phone. */
export function pickerColumns(width: number, height: number): number {
  return Math.min(width, height) > 600 ? 3 : 2;
}

/** The banner a banner link opens: the one given, else the one its target stored. */
function linkedBanner(link: PickerLink, flow: FlowState): Banner | null {
  if (link.banner) return link.banner;
  return Banner.isBanner(flow.linkedBanner) ? flow.linkedBanner : null;
}

/**
 * The customer chose `retailer` for a link: the base configuration is loaded and kept, the
 * retailer selected, and the linked item opened there. Steps done stay done when a later one
 * fails; the failure is the caller's.
 */
export async function pickLinkedRetailer(
  retailer: Retailer,
  link: PickerLink,
  holders: PickerHolders,
  services: PickerServices,
): Promise<void> {
  holders.checkout.paymentLimits = await services.account.getBaseConfiguration();
  holders.retailer.setSelectedRetailer(retailer);
  const kind = link.target?.kind;
  switch (link.target?.kind) {
    case 'bannersInSections':
    case 'banners':
    case 'promotions': {
      const banner = linkedBanner(link, holders.flow);
      const inSection = kind === 'bannersInSections';
      if (inSection) trackView(banner, holders.tracking, services.tracker);
      if (!banner) {
        debugPrint(`DEEP_LINK ${kind}: no banner to open`);
        return;
      }
      await services.openBanner(banner, inSection, retailer.id);
      return;
    }
    case 'stories': {
      const story = link.story ?? holders.homeStories.linkedStory;
      if (!story) {
        debugPrint('DEEP_LINK stories: no story to open');
        return;
      }
      pushPage('StoryViewerScreen', {
        story: Story.toJson(story),
        index: 0,
        retailerId: retailer.id,
      });
      return;
    }
    case 'product': {
      const product = await services.products.deepLinkProduct(String(link.target.id), retailer.id);
      if (!product) return;
      holders.productDetail.setSelectedProduct(product);
      holders.productDetail.openedFromDeepLink = true;
      replaceNamed('/product_detail', {
        openedFromStory: false,
        openedFromBanner: false,
        trackingSection: null,
        editsCartItems: false,
        refetchCartAfterAdd: false,
        detail: false,
      });
      return;
    }
    default:
      return;
  }
}

/** The view of a section banner, on its own: its reply's id is kept, its failure only printed. */
function trackView(banner: Banner | null, tracking: TrackingState, tracker: InteractionTracker) {
  tracker.trackKeepingId(
    {
      ...(banner?.id != null ? { objectId: banner.id } : {}),
      resourceAction: 'VIEW',
      resourceType: 'BANNER_TRACK',
    },
    tracking,
  );
}
