/*
 * Draws a slide group as a horizontal pager with a logo above it and dots and one button below.
 * The group and the current index live in SlidesState, not in the component, so dots, button and
 * pager all follow the same number. A tap on a dot or on the button scrolls the pager and writes
 * the index at once; a finger swipe writes it when the scroll comes to rest. On the last page the
 * button calls onClose, and the owner decides what closing means.
 */
import { useRef } from 'react';
import {
  NativeScrollEvent,
  NativeSyntheticEvent,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  useWindowDimensions,
  View,
} from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { NetworkImageWithPlaceholder, RoundedButton, AppLogo } from '@/components';
import { useHolder, useWatch } from '@/core/state/hooks';
import { colors, font } from '@/core/theme';
import { useStrings } from '@/l10n';

import { SlidesState } from '../SlidesState';

interface Props {
  onClose: () => void;
}

/**
 * The informational slides over a whole screen: one page per slide of the group, its dots and
 * the button that moves on, closing the overlay on the last page.
 */
export function SlidesCarousel({ onClose }: Props) {
  const s = useStrings();
  // The holder is used for writing; the two useWatch calls below re-render the carousel when the
  // group or the index changes.
  const slides = useHolder(SlidesState);
  const group = useWatch(SlidesState, (state) => state.slideGroup);
  // The pager mounts at its first page and is not scrolled to this index, so an owner has to set
  // the index back to 0 when it closes the slides, as RetailerSlidesCover does.
  const index = useWatch(SlidesState, (state) => state.currentSlideIndex);
  const { width, height } = useWindowDimensions();
  const pager = useRef<ScrollView>(null);
  // The page count comes from the group's slideNumber, not from the length of its slides. A page
  // without a slide renders with empty texts instead of failing, and no group gives 0 pages.
  const count = group?.slideNumber ?? 0;
  const landscape = width > height;
  const gap = landscape ? 10 : 20;

  // Moves pager and index together. The index is written before the animation ends, so the dots
  // and the button label change at once; on a 390 wide window page 2 scrolls to x = 780.
  const goTo = (page: number) => {
    pager.current?.scrollTo({ x: page * width, animated: true });
    slides.setCurrentSlideIndex(page);
  };
  // Turns the resting offset into a page: 392 / 390 rounds to 1. After goTo the index already
  // holds that page, so the comparison spares a second write.
  const settled = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    const page = Math.round(event.nativeEvent.contentOffset.x / width);
    if (page !== index) slides.setCurrentSlideIndex(page);
  };
  const current = group?.slides[index] ?? null;
  // With 2 pages, index 1 is the last. With no pages the test is 0 >= -1, so the button closes the
  // overlay instead of leading nowhere.
  const last = index >= count - 1;

  return (
    <SafeAreaView style={styles.panel} testID="slides_carousel">
      <View style={{ height: gap }} />
      <View style={styles.logo}>
        <AppLogo height={landscape || height < 600 ? 80 : 120} />
      </View>
      <View style={{ height: gap }} />
      <ScrollView
        ref={pager}
        horizontal
        pagingEnabled
        showsHorizontalScrollIndicator={false}
        onMomentumScrollEnd={settled}
        style={styles.pages}
      >
        {Array.from({ length: count }, (_, page) => {
          // The picture is 80 narrower than the window because the card takes 20 of margin and 20
          // of padding on each side: 310 on a 390 wide window.
          const slide = group?.slides[page] ?? null;
          return (
            <View key={page} style={{ width }}>
              <ScrollView style={styles.card} contentContainerStyle={styles.cardContent}>
                <Text accessibilityRole="header" allowFontScaling={false} style={styles.title}>
                  {slide?.title ?? ''}
                </Text>
                {slide?.mobilePicture ? (
                  <NetworkImageWithPlaceholder
                    uri={slide.mobilePicture}
                    width={width - 80}
                    style={styles.picture}
                  />
                ) : null}
                <View style={styles.separator} />
                <Text allowFontScaling={false} style={styles.body}>
                  {slide?.body ?? ''}
                </Text>
              </ScrollView>
            </View>
          );
        })}
      </ScrollView>
      <View style={styles.dots} accessibilityRole="tablist">
        {Array.from({ length: count }, (_, page) => (
          <Pressable
            key={page}
            accessibilityRole="tab"
            accessibilityLabel={`${page + 1} / ${count}`}
            accessibilityState={{ selected: page === index }}
            onPress={() => goTo(page)}
            style={[styles.dot, page === index ? styles.dotOn : null]}
            testID={`slides_carousel.dot_${page}`}
          />
        ))}
      </View>
      <View style={styles.action}>
        <RoundedButton
          label={
            current?.buttonText ? current.buttonText : s.notifications_pending_payments__btn_accept
          }
          padding={{ left: 30, top: 10, right: 30, bottom: 10 }}
          onPress={last ? onClose : () => goTo(Math.round(index) + 1)}
          testID="slides_carousel.next"
        />
      </View>
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  panel: { flex: 1, backgroundColor: colors.white },
  logo: { alignItems: 'center' },
  pages: { flex: 1 },
  card: { margin: 20, borderRadius: 10, backgroundColor: colors.surface },
  cardContent: { paddingHorizontal: 20, paddingVertical: 15, gap: 10 },
  title: { ...font(18, 700), textAlign: 'center' },
  picture: { height: 240 },
  separator: { height: 1, backgroundColor: colors.divider },
  body: { ...font(14, 400), textAlign: 'justify' },
  dots: { flexDirection: 'row', justifyContent: 'center' },
  dot: { width: 15, height: 15, margin: 5, borderRadius: 7.5, backgroundColor: colors.divider },
  dotOn: { backgroundColor: colors.primary },
  action: { alignItems: 'center', paddingVertical: 15 },
});
