/*
 * Fetches the first page of the selected retailer's banners and renders them as a pull-to-refresh
 * list of dated cards. Mounting and pulling down share `load`, which answers with an array even
 * when the request fails, so neither caller handles errors. The result lands in `listing`, whose
 * null state shows the loading indicator and whose empty array shows the empty state. A tap hands
 * the banner and the retailer's id to `openBanner`.
 */
import { useCallback, useEffect, useState } from 'react';
import { FlatList, RefreshControl, StyleSheet, View } from 'react-native';

import { AdaptiveLoadingIndicator, DatedImageCard, EmptyStateView } from '@/components';
import { useHolder, useWatch } from '@/core/state/hooks';
import { colors } from '@/core/theme';
import { debugPrint, describeError } from '@/core/utils/logger';
import { LanguageState } from '@/features/account';
import { RetailerState } from '@/features/catalogue';
import { useStrings } from '@/l10n';

import type { BannerOpener } from '../banners/BannerCarousel';
import { BannerService } from '../BannerService';
import type { Banner } from '../models/Banner';

interface Props {
  /** Opens a tapped promotion's target; the banner actions give it. */
  openBanner: BannerOpener;
  service?: BannerService;
}

/** Null while the first page is on its way; empty after a failure or an empty page. */
type Listing = Banner[] | null;

/**
 * The selected retailer's promotions: the first page of its banners as dated cards. A failure
 * reads like an empty page; pulling the list down asks again.
 */
export function PromotionsList({ openBanner, service }: Props) {
  const s = useStrings();
  const retailers = useHolder(RetailerState);
  // Watched, so a change of language renders the cards again; Spanish is used while no locale is
  // set.
  const languageCode = useWatch(LanguageState, (state) => state.locale?.languageCode ?? 'es');
  // Kept in state so one instance lasts as long as the component. `load` depends on it, so a new
  // service on each render would give a new `load`, run the effect again and fetch without end. A
  // different `service` prop on a later render is therefore ignored.
  const [banners] = useState(() => service ?? new BannerService());
  const [listing, setListing] = useState<Listing>(null);
  const [refreshing, setRefreshing] = useState(false);
  const retailerId = retailers.selectedRetailer?.id ?? null;
  debugPrint('BUILD PROMOTIONS');

  const load = useCallback(async (): Promise<Banner[]> => {
    // Without a selected retailer there is nothing to ask for, so the empty state appears and no
    // request is sent.
    if (retailerId === null) return [];
    try {
      const page = await banners.fetchBanners(retailerId, { inSection: false, page: 1 });
      return page.results ?? [];
    } catch (error) {
      debugPrint(`FETCH_PROMOTIONS: ${describeError(error)}`);
      return [];
    }
  }, [banners, retailerId]);

  // Runs on mount and again when `load` changes, which happens when the retailer's id does.
  useEffect(() => {
    // Belongs to this run of the effect alone. Once the cleanup has cleared it, an answer that
    // arrives late, say for the former retailer, is dropped.
    let shown = true;
    void load().then((found) => {
      if (shown) setListing(found);
    });
    return () => {
      shown = false;
    };
  }, [load]);

  // Leaves `listing` in place while waiting, so the old cards stay visible under the refresh
  // control. A failed request resolves to an empty array too, so it also ends the refreshing
  // state, and it replaces the cards with the empty state.
  const refresh = () => {
    setRefreshing(true);
    void load().then((found) => {
      setListing(found);
      setRefreshing(false);
    });
  };

  if (listing === null) {
    return (
      <View style={styles.centred} testID="promotions.loading">
        <AdaptiveLoadingIndicator />
      </View>
    );
  }
  return (
    <FlatList
      data={listing}
      keyExtractor={(banner, index) => String(banner.id ?? `i${index}`)}
      contentContainerStyle={listing.length === 0 ? styles.emptyContent : styles.content}
      ItemSeparatorComponent={Separator}
      refreshControl={
        <RefreshControl refreshing={refreshing} onRefresh={refresh} colors={[colors.primary]} />
      }
      ListEmptyComponent={
        <EmptyStateView
          title={s.coupons_and_promotions__no_content_title}
          message={s.coupons_and_promotions__no_content_content}
          asset="assets/svg/ic_afflicted_shop_bag.svg"
          testID="promotions.empty"
        />
      }
      renderItem={({ item }) => (
        <DatedImageCard
          promotion={{
            pictureUrl: item.picture,
            title: item.title,
            subtitle: item.cities,
            startDate: item.startDate,
            endDate: item.endDate,
          }}
          languageCode={languageCode}
          onOpen={() => openBanner(item, false, retailerId)}
          testID={`promotions.card.${item.id ?? ''}`}
        />
      )}
      testID="promotions.list"
    />
  );
}

function Separator() {
  return <View style={styles.gap} />;
}

const styles = StyleSheet.create({
  centred: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  content: { padding: 15 },
  emptyContent: { flexGrow: 1, justifyContent: 'center' },
  gap: { height: 10 },
});
