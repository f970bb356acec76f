/*
 * Shows a donation story's picture over its products, fetched through StoriesService with the
 * shared StoriesPagingState. Both ways back, the bar and the hardware button, first reset the
 * selection in HomeStoriesState and then pop the route. Unlike the amount screen, leaving sends
 * nothing and waits for nothing, so it needs no guard or failure banner.
 */
import { useEffect, useState } from 'react';
import { BackHandler, StyleSheet, View } from 'react-native';

import { StandardAppBar } from '@/components';
import { popRoute } from '@/core/navigation/MainNavigator';
import { useHolderRegistry } from '@/core/state/hooks';
import { colors } from '@/core/theme';
import type { ProductPageLoader } from '@/features/catalogue';

import { HomeStoriesState } from '../HomeStoriesState';
import { StoriesPagingState } from '../StoriesPagingState';
import { StoriesService } from '../StoriesService';
import { ImageBannerCard } from './ImageBannerCard';

declare module '@/core/navigation/RouteArguments' {
  interface PageProps {
    /**
     * A donation story page's banner: its title and picture, and the story's products in the
     * retailer's listing. Plain values, so the page opens again from its address.
     */
    DonationEntryScreen: {
      title: string;
      picture: string | null;
      storyId: number;
      storyType: string | null;
      retailerId: number;
    };
  }
}

interface Props {
  title: string;
  picture: string | null;
  storyId: number;
  storyType: string | null;
  retailerId: number;
  service?: StoriesService;
}

/** A donation story's banner with its products; leaving drops the story's selection. */
export function DonationEntryScreen({
  title,
  picture,
  storyId,
  storyType,
  retailerId,
  service,
}: Props) {
  const registry = useHolderRegistry();
  // The initializer runs once, so a default service is created only on the first render and stays
  // the same for the loader.
  const [stories] = useState(() => service ?? new StoriesService());
  // Two arrows are needed because React calls a function given to useState: the outer one runs at
  // once and returns the loader. The paging holder is looked up at each load, while the story and
  // retailer ids stay those of the first render.
  const [loadPage] = useState<ProductPageLoader>(
    () => () =>
      stories.fetchDonationStoryProducts(
        registry.get(StoriesPagingState),
        storyType,
        retailerId,
        storyId,
      ),
  );
  const leave = () => {
    registry.get(HomeStoriesState).resetSelection();
    popRoute();
  };
  // Repeats the two steps of leave instead of calling it, so the effect depends on the registry
  // alone and the listener is not registered again at each render.
  useEffect(() => {
    const handler = BackHandler.addEventListener('hardwareBackPress', () => {
      registry.get(HomeStoriesState).resetSelection();
      popRoute();
      // Marks the press as handled; otherwise the default back action would follow the pop made
      // here.
      return true;
    });
    return () => handler.remove();
  }, [registry]);
  return (
    <View style={styles.page} testID="donation_entry">
      <StandardAppBar title={title} showBack onBack={leave} testID="donation_entry.bar" />
      <ImageBannerCard picture={picture} loadPage={loadPage} testID="donation_entry.products" />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.white },
});
