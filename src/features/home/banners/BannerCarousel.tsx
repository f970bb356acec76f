/*
 * Shows banners in a horizontal pager and hands a tapped one to the opener it was given. The shown
 * page index is shared by two sources, the customer's swipes and a timer, and both ask for more
 * banners near the end of the loaded ones. The timer runs only when the configured delay and the
 * number of loaded banners allow it. While an opening is under way, a busy flag disables the pages
 * and shows a spinner until the opener settles.
 */
import { useEffect, useRef, useState } from 'react';
import {
  ActivityIndicator,
  FlatList,
  NativeScrollEvent,
  NativeSyntheticEvent,
  Pressable,
  StyleSheet,
  useWindowDimensions,
  View,
} from 'react-native';

import { ElevatedCard, NetworkImageWithPlaceholder } from '@/components';
import { useHolder } from '@/core/state/hooks';
import { colors } from '@/core/theme';
import { debugPrint, describeError } from '@/core/utils/logger';
import { CheckoutState } from '@/features/checkout';
import { InteractionTracker, TrackingState } from '@/features/search';

import { useHomeTexts } from '../homeTexts';
import type { Banner } from '../models/Banner';
import { autoAdvances, bannerDots, nearBannerEnd } from './bannerPaging';

/** Opens what a banner advertises; completes once it is open. */
export type BannerOpener = (
  banner: Banner,
  inSection: boolean,
  retailerId: number | null,
) => Promise<void>;

interface Props {
  banners: readonly Banner[];
  retailerId: number | null;
  inSection: boolean;
  /**
   * Pass a function that stays the same between renders: the timer effect depends on it, and a new
   * one restarts the countdown to the next page.
   */
  loadMore: () => void;
  count: number | null;
  onOpen: BannerOpener;
}

/**
 * The banners as swiped pages that turn on their own (at the server's pace), with dots for a
 * few, asking further pages as the customer nears the last ones. One tap at a time opens a
 * banner; a banner of a section is tracked first.
 */
export function BannerCarousel({ banners, retailerId, inSection, loadMore, count, onOpen }: Props) {
  const t = useHomeTexts();
  const { width } = useWindowDimensions();
  // The delay is a plain value of the configuration, read at each build.
  const delay = useHolder(CheckoutState).paymentLimits?.bannerTimeDelay ?? 0;
  const tracking = useHolder(TrackingState);
  const [current, setCurrent] = useState(0);
  // One flag for the whole carousel, so opening one banner also disables the others.
  const [busy, setBusy] = useState(false);
  const list = useRef<FlatList<Banner>>(null);
  // On a 400 wide window a home banner is 160 high and a banner of a section 88.
  const height = inSection ? width * 0.4 * 0.55 : width * 0.4;
  const loaded = banners.length;

  // Handles the end of a scroll. The timer has already stored its page when its own scroll
  // settles, so the early return keeps `loadMore` from being asked twice for that page.
  const show = (index: number) => {
    if (index === current) return;
    setCurrent(index);
    if (nearBannerEnd(index, loaded)) loadMore();
  };

  useEffect(() => {
    if (!autoAdvances(delay, loaded)) return;
    const timer = setInterval(() => {
      // The updater form gives each tick the latest page without making `current` a dependency, so
      // a swipe does not restart the timer. The remainder wraps round: with 3 banners loaded, page
      // 2 is followed by (2 + 1) % 3 = 0.
      setCurrent((shown) => {
        const next = (shown + 1) % loaded;
        list.current?.scrollToOffset({ offset: next * width, animated: true });
        if (nearBannerEnd(next, loaded)) loadMore();
        return next;
      });
    }, delay);
    // Without this, a change of delay, width or banner count would leave the old timer running
    // beside the new one.
    return () => clearInterval(timer);
  }, [delay, loaded, width, loadMore]);

  const onScrollEnd = ({ nativeEvent }: NativeSyntheticEvent<NativeScrollEvent>) => {
    // Rounds to the nearest page, as the offset may be slightly off: 810 on a width of 400 gives
    // 2.025, so page 2.
    show(Math.round(nativeEvent.contentOffset.x / width));
  };

  const open = async (banner: Banner) => {
    if (busy) return;
    setBusy(true);
    try {
      // Tracking needs an id, so a banner without one opens untracked. The call is not awaited,
      // and a slow tracking reply does not delay the opening.
      if (inSection && banner.id !== null) {
        // Products added from the banner's list carry the id this view was given.
        new InteractionTracker().trackKeepingId(
          { objectId: banner.id, resourceAction: 'VIEW', resourceType: 'BANNER_TRACK' },
          tracking,
        );
      }
      // Awaited so that the pages stay disabled until the opener has finished.
      await onOpen(banner, inSection, retailerId);
    } catch (error) {
      // The press handler discards this promise, so a failure of the opener is logged here and
      // goes no further.
      debugPrint(`CAROUSEL_SLIDER_BANNER ERROR: ${describeError(error)}`);
    } finally {
      setBusy(false);
    }
  };

  // One entry per dot, true for the lit one. An empty result leaves out the whole row, including
  // its height.
  const dots = bannerDots(loaded, count, current);
  return (
    <View style={styles.column} testID={inSection ? 'home.banners_in_section' : 'home.banners'}>
      <FlatList
        ref={list}
        horizontal
        pagingEnabled
        data={banners as Banner[]}
        keyExtractor={(banner, index) => String(banner.id ?? `i${index}`)}
        showsHorizontalScrollIndicator={false}
        onMomentumScrollEnd={onScrollEnd}
        getItemLayout={(_, index) => ({ length: width, offset: width * index, index })}
        renderItem={({ item }) => (
          <View style={[styles.page, { width, height: height + 5 }]}>
            <Pressable
              accessibilityRole="button"
              accessibilityLabel={item.title || t.openBanner}
              accessibilityState={{ disabled: busy, busy }}
              disabled={busy}
              onPress={() => void open(item)}
              style={[styles.fill, busy && styles.dimmed]}
              testID={`home.banner_${item.id}`}
            >
              <ElevatedCard style={styles.card}>
                <NetworkImageWithPlaceholder
                  uri={item.picture}
                  width={width - 20}
                  fit="cover"
                  style={{ height }}
                />
              </ElevatedCard>
            </Pressable>
            {busy ? (
              <ActivityIndicator
                style={StyleSheet.absoluteFill}
                color={colors.primary}
                accessibilityLabel={t.loading}
              />
            ) : null}
          </View>
        )}
      />
      {dots.length > 0 ? (
        <View
          style={styles.dots}
          accessibilityElementsHidden
          importantForAccessibility="no-hide-descendants"
        >
          {dots.map((lit, index) => (
            <View key={index} style={[styles.dot, lit ? styles.lit : styles.plain]} />
          ))}
        </View>
      ) : null}
    </View>
  );
}

/**
 * The page's padding matches sizes set in the render: 10 on each side accounts for the image's
 * `width - 20`, and 5 at the bottom for the page's `height + 5`. Change them together.
 */
const styles = StyleSheet.create({
  column: { paddingTop: 10 },
  page: { paddingHorizontal: 10, paddingBottom: 5 },
  fill: { flex: 1 },
  dimmed: { opacity: 0.5 },
  card: { flex: 1, margin: 0, overflow: 'hidden' },
  dots: { flexDirection: 'row', justifyContent: 'center', height: 20, alignItems: 'center' },
  dot: { width: 8, height: 8, borderRadius: 4, marginHorizontal: 2, marginVertical: 5 },
  lit: { backgroundColor: colors.primary },
  plain: { backgroundColor: colors.divider },
});
