import { useEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { AlertBanners, CarouselPlaceholder, NotificationBanner, SeeMoreHeader } from '@/components';
import { pushNamed, pushPage } from '@/core/navigation/MainNavigator';
import { useHolder, useWatch } from '@/core/state/hooks';
import { debugPrint, describeError } from '@/core/utils/logger';
import { RetailerState, type RecipeGroup } from '@/features/catalogue';
import { analytics } from '@/features/engagement';
import {
  ListsService,
  RecipesState,
  type RecipeBannerItem,
  type RecipeSummary,
} from '@/features/lists';
import { useStrings } from '@/l10n';

import { RecipeCarousel } from './RecipeCarousel';

/** The ad item the recipe screen opens with, made from a recipe of the list. */
export function recipeAdItem(recipe: RecipeSummary): RecipeBannerItem {
  return {
    id: recipe.id ?? 0,
    recipeId: recipe.recipeId,
    name: recipe.name,
    pictureForMobile: recipe.picture,
    pictureForMobileWeb: null,
    recipeItemsNumber: null,
    flag: false,
  };
}

/** The group "See more" opens: the first whose name has "Rec" in it. */
export function recipesGroup(groups: readonly RecipeGroup[]): RecipeGroup | null {
  return groups.find((group) => group.name.includes('Rec')) ?? null;
}

function reportFailure(error: unknown): void {
  debugPrint(`ADS_RECIPES: ${describeError(error)}`);
}

/**
 * "Vimbo recipes": the selected retailer's recipes from their first page, paged as the customer
 * scrolls; a placeholder while the first page comes, nothing when there are none.
 */
export function RecipeSection() {
  const s = useStrings();
  const state = useHolder(RecipesState);
  const recipes = useWatch(RecipesState, (holder) => holder.recipes);
  const loading = useWatch(RecipesState, (holder) => holder.loading);
  const hasMore = useWatch(RecipesState, (holder) => holder.nextPage !== null);
  const retailerId = useWatch(RetailerState, (holder) => holder.selectedRetailer?.id ?? null);
  const [started, setStarted] = useState(false);
  const opening = useRef(false);

  useEffect(() => {
    state.reset();
    // Draws the placeholder, not the recipes of an earlier showing, until this load is under way.
    // eslint-disable-next-line react-hooks/set-state-in-effect
    setStarted(true);
    state.loadRecipes(retailerId).catch(reportFailure);
  }, [state, retailerId]);

  if (!started || (recipes.length === 0 && loading)) return <CarouselPlaceholder title="" />;
  if (recipes.length === 0) return null;

  const loadMore = () => {
    if (hasMore) state.loadRecipes(retailerId).catch(reportFailure);
  };

  const seeMore = async () => {
    if (opening.current) return;
    opening.current = true;
    try {
      const groups = await new ListsService().fetchRecipeGroups();
      const group = recipesGroup(groups);
      // Without such a group the customer gets every group to choose from.
      if (group) pushPage('RecipeGroupScreen', { group });
      else pushNamed('my-list');
      analytics().logOpenSeeMoreSubHead();
    } catch (error) {
      debugPrint(describeError(error));
      void NotificationBanner.show(
        AlertBanners.error(s.process_error__content, { title: s.process_error__title }),
      );
    } finally {
      opening.current = false;
    }
  };

  return (
    <View testID="home.recipes">
      <View style={styles.header}>
        <SeeMoreHeader
          title={s.recipes__txt_recipes_vimbo}
          onSeeMore={() => void seeMore()}
          testID="home.recipes.header"
        />
      </View>
      <RecipeCarousel
        recipes={recipes}
        loading={loading}
        onLoadMore={loadMore}
        onOpen={(recipe) => pushPage('RecipeDetailScreen', { adItem: recipeAdItem(recipe) })}
        testID="home.recipes.carousel"
      />
    </View>
  );
}

const styles = StyleSheet.create({
  header: { paddingTop: 15, paddingBottom: 5 },
});
