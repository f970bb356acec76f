/*
 * Lists the recipe ads of one sub-group, narrows them by name and opens the chosen one on the
 * recipe page. The ads are kept in the shared ShoppingListState, where null means they have not
 * arrived; the typed text and the last search result stay local. Typing changes only the text, and
 * submitting it runs the search over all the ads. The shared ads are set to null both before a
 * load and on leaving, so one sub-group's recipes do not appear under another.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { useEffect, useState } from 'react';
import {
  BackHandler,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  useWindowDimensions,
  View,
} from 'react-native';

import {
  AlertBanners,
  ItemErrorBoundary,
  LoadingIndicator,
  NetworkImageWithPlaceholder,
  NotificationBanner,
  SearchInput,
  StandardAppBar,
} from '@/components';
import { popRoute, pushPage } from '@/core/navigation/MainNavigator';
import { useHolder, useWatch } from '@/core/state/hooks';
import { colors, font } from '@/core/theme';
import { debugPrint, describeError } from '@/core/utils/logger';
import type { RecipeSubGroup } from '@/features/catalogue';
import { useStrings } from '@/l10n';

import { ListsService } from '../ListsService';
import type { RecipeBannerItem } from '../RecipeBannerItem';
import { ShoppingListState } from '../ShoppingListState';
import { matchingRecipes, shownRecipes } from './recipeSearch';

interface Props {
  subGroup: RecipeSubGroup;
  /**
   * Used instead of a new ListsService; read on the first render only.
   */
  service?: ListsService;
}

/** The recipes of one sub-group with a search by name; a card opens its recipe. */
export function SubGroupRecipesScreen({ subGroup, service }: Props) {
  const s = useStrings();
  const lists = useHolder(ShoppingListState);
  const recipeAds = useWatch(ShoppingListState, (holder) => holder.recipeAds);
  const { height } = useWindowDimensions();
  const [api] = useState(() => service ?? new ListsService());
  const [query, setQuery] = useState('');
  // The result of the last submitted search. Empty means either no search or no match, and both
  // show the full list.
  const [filtered, setFiltered] = useState<RecipeBannerItem[]>([]);
  // Forces a render after a flag is changed inside an ad object, which React does not notice.
  const [, redraw] = useState(0);

  useEffect(() => {
    // Each run of the effect has its own flag, so when the sub-group changes, a late answer for
    // the earlier one is dropped.
    let shown = true;
    // Removes ads left from before, so the indicator shows until the new ones arrive.
    lists.setRecipeAds(null);
    api.fetchGroupRecipes(subGroup.id).then(
      (ads) => shown && lists.setRecipeAds(ads),
      (error: unknown) => {
        // The shared ads stay null after a failure, so the indicator remains on the page along
        // with the banner.
        debugPrint(`GET_LIST_RECIPES ${describeError(error)}`);
        if (!shown) return;
        void NotificationBanner.show(
          AlertBanners.error(s.process_error__content, { title: s.process_error__title }),
        );
      },
    );
    return () => {
      shown = false;
    };
    // The sub-group's recipes load once per opening.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [api, lists, subGroup.id]);

  // The shared ads are cleared before the route goes. Both the app bar and the hardware back
  // button use this.
  const leave = () => {
    lists.setRecipeAds(null);
    popRoute();
  };

  // Renewed after each render, as there is no dependency list, so the handler calls the current
  // leave.
  useEffect(() => {
    const subscription = BackHandler.addEventListener('hardwareBackPress', () => {
      leave();
      // True stops React Native's default back action from following this one.
      return true;
    });
    return () => subscription.remove();
  });

  // Filters the full list and not the last result, so a second search is not limited by the first.
  const search = (text: string) => setFiltered(matchingRecipes(recipeAds ?? [], text));
  // Emptying the result as well as the text brings the full list back without another submit.
  const clear = () => {
    setQuery('');
    setFiltered([]);
  };
  // With two ads, a search that matches one shows that one; a search that matches neither shows
  // both.
  const recipes = shownRecipes(recipeAds ?? [], filtered);
  // The sub-group's name travels along as the origin, which the recipe page shows as its tag.
  const open = (adItem: RecipeBannerItem) =>
    pushPage('RecipeDetailScreen', {
      adItem,
      origin: subGroup.name,
      addressId: adItem.id,
    });

  return (
    <View style={styles.screen} testID="sub_group_recipes">
      <StandardAppBar title={subGroup.name} titleColour={colors.text} onBack={leave} />
      <View style={styles.search}>
        <SearchInput
          value={query}
          hint="Pie de Limon"
          onChangeText={setQuery}
          onSubmit={search}
          onClear={clear}
          testID="sub_group_recipes.search"
        />
      </View>
      {recipeAds === null ? (
        <View style={{ paddingTop: height / 4, alignItems: 'center' }}>
          <LoadingIndicator color={colors.primary} testID="sub_group_recipes.loading" />
        </View>
      ) : (
        <ScrollView contentContainerStyle={styles.list}>
          {recipes.map((recipe, index) => (
            <ItemErrorBoundary key={`${recipe.id}-${index}`} where="recipe card">
              <RecipeCard
                recipe={recipe}
                itemsLabel={`${recipe.recipeItemsNumber ?? 0} Items `}
                favouriteLabel={s.product_detail_favorite}
                onOpen={() => open(recipe)}
                onFlag={() => {
                  // The flag is changed on the ad object in the shared list, so it outlives the
                  // card but goes when the ads are replaced.
                  recipe.flag = !recipe.flag;
                  redraw((n) => n + 1);
                }}
              />
            </ItemErrorBoundary>
          ))}
        </ScrollView>
      )}
    </View>
  );
}

interface CardProps {
  recipe: RecipeBannerItem;
  itemsLabel: string;
  favouriteLabel: string;
  onOpen: () => void;
  onFlag: () => void;
}

/**
 * The heart is a sibling of the opening area and not inside it, so pressing it does not open the
 * recipe as well. The card holds no state and draws the flag straight from the ad, so its parent
 * has to render again after a change.
 */
function RecipeCard({ recipe, itemsLabel, favouriteLabel, onOpen, onFlag }: CardProps) {
  const name = recipe.name ?? '';
  return (
    <View style={styles.card} testID={`sub_group_recipes.recipe_${recipe.id}`}>
      <Pressable
        accessibilityRole="button"
        onPress={onOpen}
        testID={`sub_group_recipes.recipe_${recipe.id}.open`}
      >
        <NetworkImageWithPlaceholder
          uri={recipe.pictureForMobile ?? recipe.pictureForMobileWeb}
          width={320}
          fit="cover"
          style={styles.picture}
        />
        <Text style={styles.name}>{name}</Text>
        <Text style={styles.items}>{itemsLabel}</Text>
      </Pressable>
      <Pressable
        accessibilityRole="switch"
        accessibilityLabel={`${favouriteLabel}: ${name}`}
        accessibilityState={{ checked: recipe.flag }}
        aria-checked={recipe.flag}
        onPress={onFlag}
        style={styles.flag}
        testID={`sub_group_recipes.recipe_${recipe.id}.flag`}
      >
        <MaterialIcons
          name={recipe.flag ? 'favorite' : 'favorite-border'}
          size={25}
          color={colors.primary}
        />
      </Pressable>
    </View>
  );
}

/**
 * The heart is positioned absolutely so that it lies over the picture's top right corner and takes
 * no room in the column.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.white },
  search: { padding: 10 },
  list: { padding: 15, gap: 15 },
  card: { borderRadius: 10, overflow: 'hidden', backgroundColor: colors.white },
  picture: { width: '100%', height: 160, borderRadius: 10 },
  name: { ...font(15, 600), color: colors.text, marginTop: 6 },
  items: { ...font(13), color: colors.text },
  flag: { position: 'absolute', top: 0, right: 0, padding: 8 },
});
