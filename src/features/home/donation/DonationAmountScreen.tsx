/*
 * Shows a donation's products and opens the donation checkout once the watched cart count allows
 * it. The products come from the story or the banner service, depending on fromStory, and both use
 * the shared StoriesPagingState. The bar's back button and the hardware back button run the same
 * leave step, which hands the shared holders to leaveDonation and keeps the customer here with a
 * failure banner if that throws.
 */
import { useEffect, useRef, useState } from 'react';
import { BackHandler, StyleSheet, View } from 'react-native';

import { LabelActionButton, showFailureBanner, StandardAppBar } from '@/components';
import { pushNamed } from '@/core/navigation/MainNavigator';
import { useHolderRegistry, useWatch } from '@/core/state/hooks';
import { colors } from '@/core/theme';
import { debugPrint, describeError } from '@/core/utils/logger';
import { CartState } from '@/features/cart';
import type { ProductPageLoader } from '@/features/catalogue';
import { RetailerState } from '@/features/catalogue';
import { CheckoutState, DonationState } from '@/features/checkout';
import { ProductDetailState } from '@/features/search';
import { AppStrings, useStrings } from '@/l10n';

import { BannerService } from '../BannerService';
import { HomeStoriesState } from '../HomeStoriesState';
import type { DonationDetails } from '../models/Story';
import { StoriesPagingState } from '../StoriesPagingState';
import { StoriesService } from '../StoriesService';
import { type DonationFlowHolders, leaveDonation } from './donationFlow';
import { ImageBannerCard } from './ImageBannerCard';
import { useDonationPage } from './useDonationPage';

interface Props {
  details: DonationDetails;
  fromStory?: boolean;
  fromBanner?: boolean;
  retailerId: number | null;
  stories?: StoriesService;
  banners?: BannerService;
}

/** True once the cart holds a product: the donation may go on to its checkout. */
export function donationCanContinue(itemCount: number | null | undefined): boolean {
  // A count that is still unknown (null or undefined) blocks Continue just as 0 does; a count of 1
  // enables it.
  return itemCount !== null && itemCount !== undefined && itemCount !== 0;
}

/**
 * "Give a Basket": the donation's products, put into the donation cart, and Continue to the
 * donation checkout. Leaving returns the server to the customer's own cart before the main
 * screen replaces everything, so later adds never land in the donation cart.
 */
export function DonationAmountScreen({
  details,
  fromStory = false,
  retailerId,
  stories,
  banners,
}: Props) {
  const s = useStrings();
  const registry = useHolderRegistry();
  const itemCount = useWatch(CartState, (state) => state.itemCount);
  // Built once in the state initializer, so re-renders keep the same services and the loader below
  // can safely close over them.
  const [services] = useState(() => ({
    stories: stories ?? new StoriesService(),
    banners: banners ?? new BannerService(),
  }));
  const leaving = useRef(false);

  // The outer arrow is the state initializer and the inner one is the loader itself; with a single
  // arrow, React would call the loader and store its promise. The loader keeps one identity across
  // renders and uses the props of the first render.
  const [loadPage] = useState<ProductPageLoader>(() => async () => {
    const paging = registry.get(StoriesPagingState);
    // Without a retailer or an item id there is no listing to ask for, so the strip gets an empty
    // page and no request is made.
    if (retailerId === null || details.id === null) return [];
    return fromStory
      ? services.stories.fetchDonationStoryProducts(paging, details.type, retailerId, details.id)
      : services.banners.fetchDonationBannerProducts({
          retailerId,
          bannerId: details.id,
          paging,
          type: details.type,
        });
  });

  // Resolves to true only when the donation was really left; a call during a running one and a
  // failed one both give false.
  const leave = async (): Promise<boolean> => {
    // A ref changes at once, while state would wait for a render, so a second quick press already
    // sees the first and does not start leaving twice.
    if (leaving.current) return false;
    leaving.current = true;
    const holders: DonationFlowHolders = {
      homeStories: registry.get(HomeStoriesState),
      donation: registry.get(DonationState),
      cart: registry.get(CartState),
      checkout: registry.get(CheckoutState),
      paging: registry.get(StoriesPagingState),
      productDetail: registry.get(ProductDetailState),
      retailer: registry.get(RetailerState),
    };
    try {
      await leaveDonation(holders);
      return true;
    } catch (error) {
      showFailureBanner(error, {
        title: AppStrings.process_error__title,
        message: AppStrings.process_error__content,
      });
      return false;
    } finally {
      // Cleared after a failure too, so the customer can try to leave again.
      leaving.current = false;
    }
  };
  useDonationPage(leave);
  const latestLeave = useRef(leave);
  // Runs after every render without a dependency list, because leave is a new function each time
  // and the back listener below is registered only once.
  useEffect(() => {
    latestLeave.current = leave;
  });
  useEffect(() => {
    const handler = BackHandler.addEventListener('hardwareBackPress', () => {
      void latestLeave.current();
      // Returning true stops the default back action; the route changes only through leave, which
      // may fail and stay.
      return true;
    });
    return () => handler.remove();
  }, []);

  const goOn = () => {
    const cart = registry.get(CartState);
    // Not awaited: the checkout opens at once while the cart reloads, and a failed reload is only
    // logged.
    void cart
      .fetchCart()
      .catch((error: unknown) => debugPrint(`FETCH_CART: ${describeError(error)}`));
    pushNamed('/donations-checkout-screen');
  };

  return (
    <View style={styles.page} testID="donation_amount">
      <StandardAppBar
        title={s.stories__basket_header}
        showBack
        onBack={() => void leave()}
        testID="donation_amount.bar"
      />
      <ImageBannerCard
        picture={details.picture}
        pictureLabel={details.description ?? undefined}
        loadPage={loadPage}
        testID="donation_amount.products"
      />
      <View style={styles.bottom}>
        <LabelActionButton
          label={s.txt_continue}
          onPress={donationCanContinue(itemCount) ? goOn : undefined}
          testID="donation_amount.continue"
        />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.white },
  bottom: { padding: 15 },
});
