import { useState } from 'react';
import { ActivityIndicator, FlatList, StyleSheet, View } from 'react-native';

import { RecipeCard } from '@/components';
import { colors } from '@/core/theme';
import { debugPrint } from '@/core/utils/logger';
import type { RecipeSummary } from '@/features/lists';

import { useHomeTexts } from '../homeTexts';
import { CarouselArrows, type CarouselScroll, useCarouselScroll } from '../sections/CarouselArrows';

/** The arrows show from this many recipes. */
const ARROWS_FROM = 4;

interface Props {
  recipes: readonly RecipeSummary[];
  /** A page of recipes is being asked. */
  loading: boolean;
  /** Asks the next page; called once per arrival at the end. */
  onLoadMore: () => void;
  onOpen: (recipe: RecipeSummary) => void;
  testID?: string;
}

export interface RecipeArrows {
  back: boolean;
  forward: boolean;
}

/**
 * What one scroll event changes: the arrows, and whether the next page is asked. At the end the
 * forward arrow goes, so staying there asks only once until the customer scrolls back.
 */
export function recipeScrollEffects(
  { offset, maxOffset }: CarouselScroll,
  arrows: RecipeArrows,
): RecipeArrows & { loadMore: boolean } {
  if (offset <= 0) return { back: false, forward: true, loadMore: false };
  if (offset >= maxOffset) return { back: true, forward: false, loadMore: arrows.forward };
  return { back: true, forward: true, loadMore: false };
}

/** A strip of recipe cards 200 high, with arrows from four recipes, that pages at its end. */
export function RecipeCarousel({
  recipes,
  loading,
  onLoadMore,
  onOpen,
  testID = 'recipe_carousel',
}: Props) {
  const t = useHomeTexts();
  // No arrow before the first scroll.
  const [arrows, setArrows] = useState<RecipeArrows>({ back: false, forward: false });
  debugPrint('BUILD CAROUSEL RECIPE');

  const { list, onScroll, scrollBy } = useCarouselScroll<RecipeSummary>((scroll) => {
    const effects = recipeScrollEffects(scroll, arrows);
    if (effects.loadMore) onLoadMore();
    if (effects.back !== arrows.back || effects.forward !== arrows.forward) {
      setArrows({ back: effects.back, forward: effects.forward });
    }
  });

  const many = recipes.length >= ARROWS_FROM;
  return (
    <View style={styles.frame} testID={testID}>
      <FlatList
        ref={list}
        horizontal
        data={recipes as RecipeSummary[]}
        keyExtractor={(recipe, index) => String(recipe.id ?? `index-${index}`)}
        contentContainerStyle={styles.list}
        ItemSeparatorComponent={Gap}
        showsHorizontalScrollIndicator={false}
        onScroll={onScroll}
        scrollEventThrottle={32}
        testID={`${testID}.list`}
        renderItem={({ item, index }) => (
          <View style={styles.item}>
            <RecipeCard
              pictureUrl={item.picture}
              name={item.name}
              onPress={() => onOpen(item)}
              testID={`${testID}.recipe.${item.id ?? index}`}
            />
            {index === recipes.length - 1 && recipes.length > 3 && loading ? (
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
      <CarouselArrows
        back={many && arrows.back}
        forward={many && arrows.forward}
        scrollBy={scrollBy}
      />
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
  item: { flexDirection: 'row', alignItems: 'stretch' },
  more: { padding: 15 },
});
