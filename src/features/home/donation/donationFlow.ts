import { RegularException } from '@/core/api/RegularException';
import { pushNamed, pushNamedAndRemoveAll, pushPage } from '@/core/navigation/MainNavigator';
import type { CartState } from '@/features/cart';
import type { RetailerState } from '@/features/catalogue';
import type { CheckoutState, DonationState } from '@/features/checkout';
import type { AddressPayload } from '@/features/location';
import type { ProductDetailState } from '@/features/search';

import type { BannerService } from '../BannerService';
import type { HomeStoriesState } from '../HomeStoriesState';
import type { DonationDetails, Foundation } from '../models/Story';
import type { StoriesPagingState } from '../StoriesPagingState';
import type { StoriesService } from '../StoriesService';

/** The key of the "With a friend" option; a foundation's option has the foundation's id. */
export const FRIEND_OPTION_KEY = 0;

/** One choice of who receives the basket. */
export interface DonationOption {
  key: number;
  title: string;
  subtitle: string;
  /** The foundation's logo; none for a friend, who is drawn with the app's own picture. */
  picture: string | null;
  /** The foundation's addresses; none for a friend. */
  addresses: readonly AddressPayload[] | null;
}

/** The holders the donation page changes. */
export interface DonationFlowHolders {
  homeStories: HomeStoriesState;
  donation: DonationState;
  cart: CartState;
  checkout: CheckoutState;
  paging: StoriesPagingState;
  productDetail: ProductDetailState;
  retailer: RetailerState;
}

export interface DonationFlowServices {
  stories: StoriesService;
  banners: BannerService;
}

/** Where the page was opened from: a story or a banner. */
export interface DonationOrigin {
  fromStory: boolean;
  fromBanner: boolean;
}

/** The options of the page: a friend first, then each foundation in the server's order. */
export function donationOptions(details: DonationDetails, retailerName: string): DonationOption[] {
  const friend: DonationOption = {
    key: FRIEND_OPTION_KEY,
    title: '',
    subtitle: retailerName,
    picture: null,
    addresses: null,
  };
  return [friend, ...details.foundations.flatMap(foundationOption)];
}

// A foundation without an id cannot be told apart from the friend's option: it is left out.
function foundationOption(foundation: Foundation): DonationOption[] {
  if (foundation.id === null || foundation.id === FRIEND_OPTION_KEY) return [];
  return [
    {
      key: foundation.id,
      title: foundation.name ?? '',
      subtitle: foundation.detail ?? '',
      picture: foundation.logo,
      addresses: foundation.addresses,
    },
  ];
}

/** A foundation without an address to deliver to: refused before anything changes. */
export class FoundationWithoutAddressError extends RegularException {
  constructor(foundationId: number) {
    super('DONATION_FOUNDATION', `Foundation ${foundationId} has no address`);
  }
}

/**
 * Runs the choice of an option. A foundation's choice keeps its first address as the donation's
 * own (the customer's delivery address is never replaced); a foundation without addresses fails
 * before any holder changes. The cart is reloaded, and by the donation's type the donation
 * product or the amount screen opens. `stillShown` is asked after each request: once the page
 * has been left, nothing more is changed or opened.
 */
export async function chooseDonationOption(
  option: DonationOption,
  details: DonationDetails,
  origin: DonationOrigin,
  holders: DonationFlowHolders,
  services: DonationFlowServices,
  stillShown: () => boolean = () => true,
): Promise<void> {
  const foundation = option.key !== FRIEND_OPTION_KEY;
  const address = option.addresses?.[0];
  if (foundation && !address) throw new FoundationWithoutAddressError(option.key);

  holders.homeStories.setCurrent(true);
  holders.donation.chooseRecipient(
    foundation ? { id: option.key, name: option.title } : null,
    address ?? null,
  );
  await holders.cart.fetchCart();
  if (!stillShown()) return;

  const retailerId = holders.retailer.selectedRetailer?.id ?? null;
  switch (details.type) {
    case 'DONATION_PRODUCTS_ITEM': {
      if (retailerId === null || details.id === null) {
        throw new RegularException('PRODUCTS_DONATION', 'No retailer or donation to list');
      }
      holders.checkout.setFlowFlags({ donation: true });
      if (origin.fromStory) {
        await services.stories.fetchDonationStoryProducts(
          holders.paging,
          details.type,
          retailerId,
          details.id,
        );
      } else {
        await services.banners.fetchDonationBannerProducts({
          retailerId,
          bannerId: details.id,
          paging: holders.paging,
          type: details.type,
        });
      }
      const first = holders.paging.firstProduct;
      if (!first || !stillShown()) return;
      holders.productDetail.setSelectedProduct(first);
      pushNamed('/product_detail', {
        openedFromStory: origin.fromStory,
        openedFromBanner: origin.fromBanner,
        trackingSection: null,
        editsCartItems: false,
        refetchCartAfterAdd: false,
        detail: false,
      });
      return;
    }
    case 'DONATION_MULTIPLE_PRODUCTS':
    case 'DONATION_WITH_DISCOUNT':
      pushPage('DonationAmountScreen', { details, ...origin, retailerId });
      return;
    default:
      return;
  }
}

/**
 * Leaves the donation page: the selection, the recipient and the flow flags go back, the server
 * switches to the customer's own cart, the cart shown is cleared and the main screen becomes the
 * only route. A failed switch ends it there, on the page.
 */
export async function leaveDonation(holders: DonationFlowHolders): Promise<void> {
  holders.homeStories.resetSelection();
  holders.donation.chooseRecipient(null);
  holders.checkout.setFlowFlags({ cartCheckout: true });
  await holders.cart.changeCart('DEFAULT_CART');
  holders.cart.setCurrentCart(null);
  holders.cart.setItemCount(0);
  pushNamedAndRemoveAll('/main_screen');
}

declare module '@/core/navigation/RouteArguments' {
  interface PageProps {
    /** The amount screen of a donation, which the checkout area builds. */
    DonationAmountScreen: DonationOrigin & { details: DonationDetails; retailerId: number | null };
  }
}
