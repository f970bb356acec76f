import { ActivityIndicator, FlatList, StyleSheet, View } from 'react-native';

import { ItemErrorBoundary } from '@/components';
import { useHolder, useWatch } from '@/core/state/hooks';
import { colors } from '@/core/theme';
import { debugPrint } from '@/core/utils/logger';
import type { ProductItem } from '@/features/catalogue';
import { LocationState } from '@/features/location';

import { FlagsState } from '../FlagsState';
import { useHomeTexts } from '../homeTexts';
import { ProductCard } from '../products/ProductCard';
import { CarouselArrows, type CarouselScroll, useCarouselScroll } from './CarouselArrows';

interface Props {
  products: readonly ProductItem[];
  onLoadMore?: () => void;
  /** The section is asking a page. */
  loading: boolean;
  /** Sent with products added from the carousel. */
  trackingTag?: string | null;
  testID?: string;
}

/**
 * What one scroll event changes: the shared arrow flags (none where the event leaves a flag as
 * it was) and whether the section is asked for its next page (only at the end, with more than
 * three products). A carousel of three or fewer never shows the forward arrow by its own
 * scrolling, and leaves the one another carousel set until it reaches its own end.
 */
export function carouselScrollEffects(
  { offset, maxOffset }: CarouselScroll,
  count: number,
): { back: boolean | null; forward: boolean | null; loadMore: boolean } {
  const many = count > 3;
  let back: boolean | null = null;
  let forward: boolean | null = null;
  if (offset <= maxOffset) back = true;
  if (many && offset >= 0) forward = true;
  if (offset <= 0) back = false;
  if (offset >= maxOffset) forward = false;
  return { back, forward, loadMore: many && offset >= maxOffset };
}

/**
 * A strip of product cards 200 high with back and forward arrows (a third of the screen per
 * tap) that asks its section for more at its end.
 */
export function ProductCarousel({
  products,
  onLoadMore,
  loading,
  trackingTag = null,
  testID = 'product_carousel',
}: Props) {
  const t = useHomeTexts();
  const flags = useHolder(FlagsState);
  const location = useHolder(LocationState);
  const back = useWatch(FlagsState, (state) => state.backArrowVisible);
  const forward = useWatch(FlagsState, (state) => state.forwardArrowVisible);
  debugPrint('BUILD_CAROUSEL');

  const { list, onScroll, scrollBy } = useCarouselScroll<ProductItem>((scroll) => {
    const effects = carouselScrollEffects(scroll, products.length);
    if (effects.back !== null && flags.backArrowVisible !== effects.back) {
      flags.setBackArrowVisible(effects.back);
    }
    if (effects.forward !== null && flags.forwardArrowVisible !== effects.forward) {
      flags.setForwardArrowVisible(effects.forward);
    }
    if (effects.loadMore && !loading && onLoadMore && !location.isGuest) onLoadMore();
  });

  return (
    <View style={styles.frame} testID={testID}>
      <FlatList
        ref={list}
        horizontal
        testID={`${testID}.list`}
        data={products as ProductItem[]}
        keyExtractor={(product) => String(product.id)}
        contentContainerStyle={styles.list}
        ItemSeparatorComponent={Gap}
        showsHorizontalScrollIndicator={false}
        onScroll={onScroll}
        scrollEventThrottle={32}
        renderItem={({ item, index }) => (
          <View style={styles.item}>
            <View style={styles.card}>
              <ItemErrorBoundary where="product_carousel" itemKey={item.id}>
                <ProductCard product={item} trackingSection={trackingTag} />
              </ItemErrorBoundary>
            </View>
            {index === products.length - 1 && products.length >= 4 && loading ? (
              <ActivityIndicator
                style={styles.more}
                color={colors.primary}
                accessibilityLabel={t.loading}
                testID={`${testID}.loading`}
              />
            ) : null}
          </View>
        )}
      />
      <CarouselArrows back={back} forward={forward} scrollBy={scrollBy} />
    </View>
  );
}

function Gap() {
  return <View style={styles.gap} />;
}

const styles = StyleSheet.create({
  frame: { height: 200 },
  list: { padding: 10 },
  gap: { width: 5 },
  item: { flexDirection: 'row', alignItems: 'center' },
  card: { width: 130, height: 180 },
  more: { padding: 15 },
});
