/*
 * Draws the home's banner carousel, either on its own or inside the sections, from one shared
 * block. The paging hook loads the first page on mount and holds the state; the block turns that
 * state into a placeholder, nothing or the carousel, which gets the hook's `loadMore` for further
 * pages.
 */
import { useWindowDimensions, View } from 'react-native';

import { Shimmer } from '@/components';
import { debugPrint } from '@/core/utils/logger';

import { useBannerOpener } from '../actions/campaignOpeners';
import type { BannerService } from '../BannerService';
import { BannerCarousel, BannerOpener } from './BannerCarousel';
import { useBannerBlock } from './useBannerBlock';

interface Props {
  /** Opens a tapped banner's target; the banner actions unless given. */
  onOpen?: BannerOpener;
  service?: BannerService;
}

/** A box of the carousel's size while the first banners load. */
export function BannerLoadingPlaceholder({ width, height }: { width: number; height: number }) {
  return (
    <Shimmer testID="home.banners_placeholder">
      <View style={{ width, height, borderRadius: 10, backgroundColor: '#F1F1F1' }} />
    </Shimmer>
  );
}

function BannerBlock({ inSection, onOpen: given, service }: Props & { inSection: boolean }) {
  const onOpen = useBannerOpener(given);
  const { width } = useWindowDimensions();
  const { state, loadMore, retailerId } = useBannerBlock(inSection, service);
  debugPrint(inSection ? 'BUILD BANNER IN SECTION' : 'BUILD BANNER CAROUSEL');
  // Null means no page has arrived, unlike an empty list. If the first load fails, `loading` drops
  // while the banners stay null, so the block disappears instead of keeping its placeholder.
  if (state.banners === null && state.loading) {
    // On a width of 400 the box is 120 high for the carousel and 56 inside a section.
    return (
      <BannerLoadingPlaceholder width={width} height={width * 0.4 * (inSection ? 0.35 : 0.75)} />
    );
  }
  if (!state.banners || state.banners.length === 0) return null;
  return (
    <BannerCarousel
      banners={state.banners}
      retailerId={retailerId}
      inSection={inSection}
      loadMore={() => void loadMore()}
      count={state.count}
      onOpen={onOpen}
    />
  );
}

/** The retailer's banner carousel. */
export function HomeBannersSection(props: Props) {
  return <BannerBlock inSection={false} {...props} />;
}

/** The banners placed inside the home's sections. */
export function HomeBannersInSection(props: Props) {
  return <BannerBlock inSection {...props} />;
}
