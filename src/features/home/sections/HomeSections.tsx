/*
 * Defines four product strips of the home screen, each a thin configuration of ProductSection,
 * which does the paging and drawing. A strip reads the selected retailer, keeps one service and
 * hands over a fetch function bound to both. The retailer's id is also the React key, so choosing
 * another retailer remounts the strip and its paging starts again from the first page instead of
 * mixing two retailers' products.
 */
import { useMemo } from 'react';
import { useWindowDimensions } from 'react-native';

import { useWatch } from '@/core/state/hooks';
import { discountPageSize, RetailerState } from '@/features/catalogue';
import { UserState } from '@/features/user';
import { useStrings } from '@/l10n';

import { HomeSectionsService } from './HomeSectionsService';
import { ProductSection, trackFirstLoadMore } from './ProductSection';

/** Fallback name of the predictions' title while no profile is loaded. */
const NO_NAME = 'Guess';

function useRetailerId(): number | null {
  // Null while no retailer is selected; the requests then receive null and the strips use the key
  // 'none'.
  return useWatch(RetailerState, (state) => state.selectedRetailer?.id ?? null);
}

function useService(service?: HomeSectionsService): HomeSectionsService {
  // A service passed in is used as it is; otherwise one is created and kept for as long as the
  // strip stays mounted.
  return useMemo(() => service ?? new HomeSectionsService(), [service]);
}

interface SectionProps {
  service?: HomeSectionsService;
}

/** "Recommended for you": the retailer's recommendations. */
export function RecommendedForYouSection({ service }: SectionProps) {
  const s = useStrings();
  const api = useService(service);
  const retailerId = useRetailerId();
  // Used in two ways: as the section's tag for "See more" and added products, and inside the
  // callback that reports the first load-more.
  const tag = 'HOME_SOVI_RECOMMENDATIONS';
  // With seeMoreAlways the header keeps its link even for one or two products; an empty list still
  // hides the whole strip.
  return (
    <ProductSection
      key={retailerId ?? 'none'}
      title={s.home__txt_recommended_for_you}
      listKind="recommended_for_you"
      tag={tag}
      seeMoreAlways
      headerPadding={{ paddingVertical: 5 }}
      fetch={(page) => api.recommendedSovi(retailerId, page)}
      failurePrefix="FETCH_RECOMMENDED_SOVI: "
      trackFirstLoadMore={trackFirstLoadMore(tag)}
      testID="home.recommended_for_you"
    />
  );
}

/** "Your products": what the customer buys at the retailer. */
export function YourProductsSection({ service }: SectionProps) {
  const s = useStrings();
  const api = useService(service);
  const retailerId = useRetailerId();
  const tag = 'HOME_RECOMMENDATIONS';
  // Without seeMoreAlways the link depends on the count: 3 products show none, 4 show it.
  return (
    <ProductSection
      key={retailerId ?? 'none'}
      title={s.home__txt_your_products}
      listKind="your_products"
      tag={tag}
      seeMoreAlways={false}
      headerPadding={{ paddingVertical: 5 }}
      fetch={(page) => api.recommendedForYou(retailerId, page)}
      failurePrefix="FETCH_RECOMMENDED_FOR_YOU: "
      trackFirstLoadMore={trackFirstLoadMore(tag)}
      testID="home.your_products"
    />
  );
}

/** The purchase predictions, titled with the customer's first name. */
export function PurchasePredictionsSection({ service }: SectionProps) {
  const s = useStrings();
  const api = useService(service);
  const retailerId = useRetailerId();
  // Selects just the name, or null while no user is loaded, so the title follows the profile.
  const firstName = useWatch(UserState, (state) => state.user?.user.firstName ?? null);
  const tag = 'HOME_PREDICTIONS';
  // The fallback uses || and not ??, so an empty first name is replaced as well as a missing one.
  // A name of Ana gives "Ana" followed by the translated text.
  return (
    <ProductSection
      key={retailerId ?? 'none'}
      title={`${firstName || NO_NAME} ${s.general__txt_time_to_buy}`}
      listKind="purchase_predictions"
      tag={tag}
      seeMoreAlways={false}
      headerPadding={{ paddingVertical: 15 }}
      fetch={(page) => api.purchasePredictions(retailerId, page)}
      failurePrefix="FETCH_RECOMMENDED_FOR_YOU: "
      trackFirstLoadMore={trackFirstLoadMore(tag)}
      testID="home.purchase_predictions"
    />
  );
}

/** "Products on sales": the discounted products, in bigger pages on a wide screen. */
export function DiscountedProductsSection({ service }: SectionProps) {
  const s = useStrings();
  const api = useService(service);
  const retailerId = useRetailerId();
  const { width } = useWindowDimensions();
  // Worked out from the current width on each render and captured by fetch, next to the page
  // number that the paging supplies.
  const pageSize = discountPageSize(width);
  // A null tag turns tracking off for "See more", and no first load-more callback is passed
  // either.
  return (
    <ProductSection
      key={retailerId ?? 'none'}
      title={s.home__txt_product_offer}
      listKind="discounted_products"
      tag={null}
      seeMoreAlways
      headerPadding={{ paddingTop: 15 }}
      fetch={(page) => api.discountedItems(retailerId, page, pageSize)}
      failurePrefix="FETCH_PROMOTIONS_AND_DISCOUNTS: "
      testID="home.discounted_products"
    />
  );
}
