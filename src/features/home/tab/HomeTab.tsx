import { useEffect, useRef, useState } from 'react';
import {
  NativeScrollEvent,
  NativeSyntheticEvent,
  RefreshControl,
  ScrollView,
  StyleSheet,
  View,
} from 'react-native';

import { useHolder, useWatch } from '@/core/state/hooks';
import { colors } from '@/core/theme';
import { RetailerState } from '@/features/catalogue';
import { LocationState } from '@/features/location';
import { ActiveOrderCard } from '@/features/orders';

import { useBannerOpener } from '../actions/campaignOpeners';
import type { BannerOpener } from '../banners/BannerCarousel';
import { HomeBannersInSection, HomeBannersSection } from '../banners/HomeBanners';
import { BenefitState } from '../BenefitState';
import { HomeStoriesState } from '../HomeStoriesState';
import { RecipeSection } from '../recipes/RecipeSection';
import { CategoryRecommendationsSection } from '../sections/CategoryRecommendationsSection';
import {
  DiscountedProductsSection,
  PurchasePredictionsSection,
  RecommendedForYouSection,
  YourProductsSection,
} from '../sections/HomeSections';
import { RecommendedProductsSection } from '../sections/RecommendedProductsSection';
import { HomeStoriesRow } from '../stories/HomeStoriesRow';
import { refreshHome } from './homeRefresh';
import { RetailerHeaderPicture } from './RetailerHeaderPicture';
import { RetailerScheduleRow } from './RetailerNextOrderLine';

/** How close to its end the home list counts as at its end. */
const NEAR_END = 100;

/** Whether the list at offset `offset` of at most `maxOffset` is within 100 of its end. */
export function isNearEnd(offset: number, maxOffset: number): boolean {
  return offset <= maxOffset && offset >= maxOffset - NEAR_END;
}

interface Props {
  /** Opens a tapped banner's target; the banner actions unless given. */
  onOpenBanner?: BannerOpener;
}

/**
 * The home tab: the retailer's header, then its sections in a fixed order (a guest sees only the
 * guests' products). Pulling it down reloads everything.
 */
export function HomeTab({ onOpenBanner: givenOpener }: Props) {
  const onOpenBanner = useBannerOpener(givenOpener);
  const guest = useWatch(LocationState, (state) => state.isGuest);
  const stories = useHolder(HomeStoriesState);
  const scroll = useHolder(BenefitState);
  const retailerId = useWatch(RetailerState, (state) => state.selectedRetailer?.id ?? null);
  const [refreshing, setRefreshing] = useState(false);

  // The retailer's stories from their first page when the tab first shows them (a refresh has
  // loaded them already) and whenever the retailer changes.
  const shownFor = useRef<number | null | undefined>(undefined);
  useEffect(() => {
    if (guest || retailerId === null) return;
    const first = shownFor.current === undefined;
    shownFor.current = retailerId;
    if (first && stories.allStories !== null) return;
    stories.setPage(1);
    void stories.loadStories(retailerId);
  }, [guest, retailerId, stories]);

  const onRefresh = () => {
    setRefreshing(true);
    void refreshHome(stories, retailerId).finally(() => setRefreshing(false));
  };

  const onScroll = ({ nativeEvent }: NativeSyntheticEvent<NativeScrollEvent>) => {
    const maxOffset = nativeEvent.contentSize.height - nativeEvent.layoutMeasurement.height;
    scroll.setNearEnd(isNearEnd(nativeEvent.contentOffset.y, maxOffset));
  };

  return (
    <ScrollView
      style={styles.list}
      // A keyboard reaches the list even while its sections show only placeholders.
      focusable
      onScroll={onScroll}
      scrollEventThrottle={64}
      refreshControl={
        <RefreshControl refreshing={refreshing} onRefresh={onRefresh} colors={[colors.primary]} />
      }
      testID="home.tab"
    >
      <RetailerHeaderPicture />
      {guest ? (
        <RecommendedProductsSection />
      ) : (
        <View>
          {/* The chat area's order footer goes into `renderChatFooter`. */}
          <ActiveOrderCard />
          <RetailerScheduleRow />
          <HomeStoriesRow />
          <DiscountedProductsSection />
          <HomeBannersSection onOpen={onOpenBanner} />
          <YourProductsSection />
          <HomeBannersInSection onOpen={onOpenBanner} />
          <PurchasePredictionsSection />
          <RecommendedForYouSection />
          <RecipeSection key={`recipes-${retailerId ?? 'none'}`} />
          <CategoryRecommendationsSection key={retailerId ?? 'none'} />
        </View>
      )}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  list: { flex: 1, backgroundColor: colors.white },
});
