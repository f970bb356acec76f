import { ReactNode, useMemo } from 'react';

import { useHolder, useWatch } from '@/core/state/hooks';
import { debugPrint, describeError } from '@/core/utils/logger';
import { CartState } from '@/features/cart';
import { RetailerScreenEnvironment, RetailerScreenEnvironmentContext } from '@/features/catalogue';
import { SideMenuButton } from '@/features/account';
import { CheckoutState, CouponService } from '@/features/checkout';
import { analytics } from '@/features/engagement';
import {
  HomeStoriesState,
  MainCartButton,
  MainPage,
  MainTabState,
  RetailerSlidesCover,
  SlidesState,
} from '@/features/home';
import { GlobalSearchResults } from '@/features/home/search/GlobalSearchResults';
import { SearchHeader } from '@/features/home/search/SearchHeader';
import { LocationState } from '@/features/location';
import { PromotionCodeService } from '@/features/payments';
import { AccountService, UserState } from '@/features/user';

/** The coverage areas' colour while the configuration has given none. */
const DEFAULT_COVERAGE_COLOUR = '#FF9012';

const printFailure = (error: unknown) => debugPrint(describeError(error));

/**
 * Makes the customer's own cart (not the donation cart) the active one, reloads its summary and
 * keeps the server's base configuration in the checkout (nobody is told: it is read when used).
 */
async function prepareDefaultCart(
  holders: { cart: CartState; checkout: CheckoutState; location: LocationState; user: UserState },
  stillShown: () => boolean,
): Promise<void> {
  const { cart, checkout, location, user } = holders;
  await cart.changeCart('DEFAULT_CART');
  if (!stillShown()) return;
  await cart.fetchQuickCart({ location, user });
  if (!stillShown()) return;
  checkout.paymentLimits = await new AccountService().getBaseConfiguration();
}

/**
 * The retailers screen's view of the cart, the checkout's configuration, the slides, stories,
 * tabs and analytics. The values the screen reads in the middle of its start (whether a cart is
 * loaded, the count after the default cart was prepared, whether the slides were closed) are
 * getters over the holders, so they are never those of an earlier render.
 */
export function RetailerScreenEnvironmentProvider({ children }: { children: ReactNode }) {
  const cart = useHolder(CartState);
  const checkout = useHolder(CheckoutState);
  const location = useHolder(LocationState);
  const user = useHolder(UserState);
  const slides = useHolder(SlidesState);
  const stories = useHolder(HomeStoriesState);
  const mainTab = useHolder(MainTabState);
  // The app bar's cart button follows the count.
  const cartItemCount = useWatch(CartState, (state) => state.itemCount);
  const environment = useMemo<RetailerScreenEnvironment>(
    () => ({
      get hasCurrentCart() {
        return cart.currentCart !== null;
      },
      get cartItemCount() {
        return cart.itemCount;
      },
      prepareDefaultCart: (stillShown) =>
        prepareDefaultCart({ cart, checkout, location, user }, stillShown),
      onSignedInStart: () => {
        if (!slides.slidesDismissed) slides.fetchSlideGroups().catch(printFailure);
      },
      onLoadStarted: () => {
        new AccountService().refreshNotifications(user).catch(printFailure);
        new CouponService().deletePromotion().catch(printFailure);
      },
      onRetailerChosen: (retailer) => {
        analytics().logOpenRetail(user.user?.id ?? null, retailer);
        checkout.clearFirstFlowFlag();
        stories.setPage(1);
        stories.loadStories(retailer.id).catch(printFailure);
        mainTab.setIndex(MainPage.home);
      },
      renderMenuButton: () => <SideMenuButton />,
      renderCartButton: () => <MainCartButton testID="cart_button" />,
      renderSearchHeader: (width) => <SearchHeader isGlobal inPlace={{ width }} />,
      renderSearchResults: (choose) => <GlobalSearchResults onChoose={choose} />,
      renderSlides: () => <RetailerSlidesCover />,
      get coverageColour() {
        return checkout.paymentLimits?.mapColor || DEFAULT_COVERAGE_COLOUR;
      },
      activateCoupon: (code) => new PromotionCodeService().activateCode(code),
      get slidesDismissed() {
        return slides.slidesDismissed;
      },
    }),
    // The count is read through the getter; a change of it gives the screen a new value.
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [cart, cartItemCount, checkout, location, mainTab, slides, stories, user],
  );
  return (
    <RetailerScreenEnvironmentContext.Provider value={environment}>
      {children}
    </RetailerScreenEnvironmentContext.Provider>
  );
}
