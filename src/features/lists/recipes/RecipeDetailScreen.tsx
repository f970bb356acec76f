/*
 * Loads one recipe, lets the customer set the quantity of each ingredient and sends them together
 * to the cart. The recipe comes from the opener or from the service; it is kept in local state,
 * while its ingredients and running total live in the shared ShoppingListState. The rows change
 * the same ingredient objects that the buy buttons send, so the cart gets the quantities on
 * screen. Leaving the page and finishing a purchase both clear the shared recipe before the route
 * changes. One loading flag covers the first load and the purchase.
 */
import { useEffect, useRef, useState } from 'react';
import { BackHandler, ScrollView, StyleSheet, Text, useWindowDimensions, View } from 'react-native';

import {
  AlertBanners,
  BusyOverlay,
  ConfirmDialog,
  EmptyStateView,
  IconCaptionButton,
  LoadingIndicator,
  NetworkImageWithPlaceholder,
  NotificationBanner,
  OutlinedRoundButton,
  RoundedButton,
  showDialog,
  StandardAppBar,
  StarRatingBar,
} from '@/components';
import { readContactSettings } from '@/core/config/buildSettings';
import { popRoute, pushNamedAboveFirst, replaceNamed } from '@/core/navigation/MainNavigator';
import { platform } from '@/core/platform/PlatformServices';
import { useHolder, useWatch } from '@/core/state/hooks';
import { colors, font } from '@/core/theme';
import { debugPrint, describeError } from '@/core/utils/logger';
import { moneyText } from '@/core/utils/money';
import { useCatalogueHost } from '@/features/catalogue';
import { UserState } from '@/features/user';
import { useStrings } from '@/l10n';

import { ListsService } from '../ListsService';
import type { Recipe, RecipeIngredient } from '../Recipe';
import type { RecipeBannerItem } from '../RecipeBannerItem';
import { isDismissal } from '../shareShoppingList';
import { ShoppingListState } from '../ShoppingListState';
import { RecipeStatsRow } from '../views/RecipeStatsRow';
import { IngredientQuantityRow } from './IngredientQuantityRow';

/**
 * The ad carries two ids that must not be mixed up: adItem.recipeId loads the recipe, while
 * adItem.id goes into the shared link and the cart request.
 */
export interface RecipeDetailProps {
  /** The recipe ad that was tapped. */
  adItem: RecipeBannerItem;
  /** What opened the recipe (the sub-group's name), shown as a tag. */
  origin?: string | null;
  /** The recipe where the opener has it loaded already; otherwise the screen loads it. */
  recipe?: Recipe | null;
  /** The ad's id, shown in the page's web address. */
  addressId?: number | null;
  /**
   * Used instead of a new ListsService. It is read on the first render only, because the choice is
   * kept in state.
   */
  service?: ListsService;
  /** The stars the customer gave the recipe, kept where the app keeps a rating's stars. */
  stars?: number;
  /**
   * The screen keeps no stars of its own, so a new rating shows only once the owner passes it back
   * through stars.
   */
  onStars?: (stars: number) => void;
}

/**
 * Declaration merging adds this page to the shared PageProps interface. The three omitted props
 * are no route arguments: they come from whatever renders the screen, or fall back to a new
 * ListsService, 0 stars and no handler.
 */
declare module '@/core/navigation/RouteArguments' {
  interface PageProps {
    /** One recipe, opened from the ad item that was tapped. */
    RecipeDetailScreen: Omit<RecipeDetailProps, 'service' | 'stars' | 'onStars'>;
  }
}

/**
 * The address that opens a recipe ad in the app: the recipe link of the service's web site (the
 * links service has no request that makes one).
 */
export function recipeLink(adId: number): string {
  // Only the host comes from the settings. For ad 5 the query reads type=recipe&id=5.
  return `https://${readContactSettings().webSite}/?type=recipe&id=${adId}`;
}

/** Shares a recipe's link; where the platform cannot share it, it is copied instead. */
async function shareRecipe(name: string, adId: number, copied: () => void): Promise<void> {
  const sharing = platform().sharing;
  const link = recipeLink(adId);
  try {
    // With an empty name the text would begin with a space; the trim leaves the link alone.
    await sharing.shareText({ title: name, text: `${name} ${link}`.trim() });
  } catch (error) {
    // An error that counts as a dismissal ends here, so nothing is copied and no success message
    // appears.
    if (isDismissal(error)) return;
    // A failed copy is not caught here: it rejects to the caller, and copied is not run.
    await sharing.copyText(link);
    copied();
  }
}

/**
 * One recipe: its picture and name, its ingredients with their quantities and running total,
 * its rating, description and steps, and a way to put every ingredient in the cart at once.
 */
export function RecipeDetailScreen({
  adItem,
  origin,
  recipe: given,
  service,
  stars = 0,
  onStars,
}: RecipeDetailProps) {
  const s = useStrings();
  const lists = useHolder(ShoppingListState);
  const host = useCatalogueHost();
  // Watched rather than read once, so the page draws again when the shared total changes.
  const total = useWatch(ShoppingListState, (holder) => holder.recipeTotal);
  const currency = useWatch(UserState, (user) => user.currencySymbol);
  const { width } = useWindowDimensions();
  // The initialiser runs once, which keeps one service for the life of the screen. A new one on
  // each render would change the load effect's dependency and fetch the recipe again.
  const [api] = useState(() => service ?? new ListsService());
  // Starts true so that the first render shows the indicator; false together with a null recipe
  // means the load failed.
  const [loading, setLoading] = useState(true);
  const [recipe, setRecipe] = useState<Recipe | null>(null);
  // Quantities change inside the ingredient objects, which React does not notice, so raising this
  // counter forces the render.
  const [, redraw] = useState(0);
  // Whether the screen is still mounted, asked after each await before state is touched.
  const shown = useRef(true);

  useEffect(() => {
    // Set again here because React may clean an effect up and run it once more on the same
    // component, as strict mode does, and the flag would then stay false.
    shown.current = true;
    const load = async () => {
      try {
        const loaded = given ?? (await api.fetchRecipeDetail(adItem.recipeId));
        // Leaving has already cleared the shared recipe, so a late answer must not put its
        // ingredients back.
        if (!shown.current) return;
        setRecipe(loaded);
        // The holder gets the same array the rows are drawn from, which is how its total follows
        // their changes.
        lists.setIngredients(loaded.stockItems);
        lists.recipeChanged();
      } catch (error) {
        debugPrint(`GET_RECIPE_DETAIL ${describeError(error)}`);
        if (!shown.current) return;
        void NotificationBanner.show(
          AlertBanners.error(s.process_error__content, { title: s.process_error__title }),
        );
      } finally {
        // Runs after success, after a failure and after the early returns above, so it needs its
        // own check.
        if (shown.current) setLoading(false);
      }
    };
    void load();
    return () => {
      shown.current = false;
    };
    // The recipe loads once per opening.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [api]);

  // The one way out for both the app bar and the hardware back button. It goes back one page,
  // unless a pending ad id is set, in which case the store page takes this page's place. The test
  // is against null, so an id of 0 would count as pending.
  const leave = () => {
    lists.clearRecipe();
    if (lists.pendingRecipeAdId === null) {
      popRoute();
      return;
    }
    // Cleared before the route changes, so that the next recipe opened goes back in the ordinary
    // way.
    lists.setPendingRecipeAd(null);
    replaceNamed('/retailer_screen');
  };

  // There is no dependency list on purpose: the handler is renewed after each render and therefore
  // calls the latest leave.
  useEffect(() => {
    const subscription = BackHandler.addEventListener('hardwareBackPress', () => {
      leave();
      // True tells React Native that the press is dealt with; otherwise its default back action
      // would follow as well.
      return true;
    });
    return () => subscription.remove();
  });

  // Sends the ingredients in one request, then lets the customer choose between the cart and going
  // back. Nothing is cleared when the request fails, so the purchase can be tried again with the
  // same quantities.
  const addRecipeToCart = async (ingredients: readonly RecipeIngredient[], adId: number) => {
    // Both buy buttons come through here, and a press is dropped while the page shows a load or a
    // purchase in progress.
    if (loading) return;
    setLoading(true);
    try {
      // The list goes to the service unfiltered, with ingredients at quantity 0 included.
      await api.addRecipeToCart(ingredients, adId);
    } catch (error) {
      debugPrint(`RECIPE_TO_CART ${describeError(error)}`);
      void NotificationBanner.show(
        AlertBanners.error(s.order_status__txt_message_error, {
          title: s.order_status__txt_title_error,
        }),
      );
      if (shown.current) setLoading(false);
      return;
    }
    // The badge shows what the server really put in the cart.
    host.refreshQuickCart().catch((error: unknown) => debugPrint(describeError(error)));
    // The cart count is not awaited, so a slow or failed refresh neither holds the overlay nor
    // stops the dialog.
    if (shown.current) setLoading(false);
    // Waits for the customer's answer: true from the accept button, false from cancel or close.
    const accepted = await showDialog<boolean>(
      (close) => (
        <ConfirmDialog
          iconAsset="assets/svg/ic_cart.svg"
          title={s.order_status__txt_title_success}
          message={s.order_status__txt_message_success}
          acceptLabel={s.recipes__btn_go_cart}
          onAccept={() => close(true)}
          cancelLabel={s.recipes__btn_understood}
          onCancel={() => close(false)}
          onClose={() => close(false)}
          testID="recipe_detail.added"
        />
      ),
      { testID: 'recipe_detail.added_dialog' },
    );
    // Cleared only once the dialog is closed, so the page behind it keeps its total until then.
    lists.clearRecipe();
    if (accepted) {
      host.selectMainPage(0);
      pushNamedAboveFirst('/my_cart_screen');
    } else {
      popRoute();
    }
  };

  // An empty ad name counts as missing too, because of ||. Until the recipe has loaded, the title
  // can then be blank.
  const title = adItem.name || recipe?.name || '';
  // A null recipe stands for two states, and loading tells them apart: still waiting, or failed.
  if (recipe === null) {
    return (
      <View style={styles.screen} testID="recipe_detail">
        <StandardAppBar title={title} titleColour={colors.text} onBack={leave} />
        {loading ? (
          <View style={styles.centre}>
            <LoadingIndicator color={colors.primary} testID="recipe_detail.loading" />
          </View>
        ) : (
          <View style={styles.failed}>
            <EmptyStateView
              title={s.error__title_error_detected}
              message={s.error__message_error_detected}
              asset="assets/svg/ic_afflicted_shop_bag.svg"
              testID="recipe_detail.failed"
            />
          </View>
        )}
      </View>
    );
  }

  const ingredients = recipe.stockItems;
  const buy = () => void addRecipeToCart(ingredients, adItem.id);
  // Calories that are missing or 0 hide the lower rating and both text sections, even when the
  // texts exist; with 320 they are shown if they have text.
  const hasDetails = (recipe.calories ?? 0) !== 0;
  const name = adItem.name || recipe.name || '';
  // Builds both rating tiles from the same stars and handler, so they agree. The caption uses the
  // recipe's own name, which can differ from the ad's name in the header.
  const ratingTile = (testID: string) => (
    <StarRatingBar
      title={`${s.recipes__txt_evaluate} ${recipe.name ?? ''}`.toUpperCase()}
      value={stars}
      onRatingChanged={onStars}
      size={35}
      transparent
      testID={testID}
    />
  );
  // Catches what shareRecipe lets through, such as a failed copy, so the button's unawaited call
  // leaves no unhandled rejection.
  const share = () =>
    shareRecipe(name, adItem.id, () =>
      NotificationBanner.show(AlertBanners.success(s.recipes__msg_link_copied, s.txt_success)),
    ).catch((error: unknown) => debugPrint(`SHARE_RECIPE ${describeError(error)}`));

  // During a purchase the page stays in place under the busy overlay, since the recipe is already
  // set.
  return (
    <View style={styles.screen} testID="recipe_detail">
      <StandardAppBar title={title} titleColour={colors.text} onBack={leave} />
      <BusyOverlay busy={loading} testID="recipe_detail.busy">
        <ScrollView contentContainerStyle={styles.column}>
          <NetworkImageWithPlaceholder
            uri={adItem.pictureForMobile ?? adItem.pictureForMobileWeb}
            width={width}
            fit="cover"
            style={styles.cover}
          />
          <View style={styles.header}>
            <View style={styles.headerTop}>
              {origin ? (
                <Text style={styles.tag} testID="recipe_detail.origin">
                  {origin}
                </Text>
              ) : (
                <View />
              )}
              <IconCaptionButton
                asset="assets/svg/ic_share_b.svg"
                label={s.lists__btn_share}
                onPress={() => void share()}
                colour={colors.text}
                size={24}
                testID="recipe_detail.share"
              />
            </View>
            {ratingTile('recipe_detail.header_rating')}
            <Text style={styles.name} accessibilityRole="header">
              {name}
            </Text>
            <OutlinedRoundButton
              label={s.recipes__btn_buy_products}
              onPress={buy}
              testID="recipe_detail.buy_header"
            />
          </View>
          <RecipeStatsRow
            count={adItem.recipeItemsNumber ?? ingredients.length}
            calories={recipe.calories}
            ingredients
          />
          <View style={styles.gap} />
          <View style={styles.ingredients}>
            {ingredients.map((ingredient, index) => (
              <IngredientQuantityRow
                key={`${ingredient.item?.id ?? 'none'}-${index}`}
                item={ingredient}
                currency={currency}
                onChanged={() => {
                  // The row calls this only after stepIngredient has changed the quantity and
                  // tried to work out the total.
                  lists.recipeChanged();
                  redraw((n) => n + 1);
                }}
                testID={`recipe_detail.ingredient_${index}`}
              />
            ))}
          </View>
          <Text style={styles.total} testID="recipe_detail.total">
            {` Total  ${currency} ${moneyText(total)}`}
          </Text>
          <View style={[styles.buy, { paddingHorizontal: width * 0.2 }]}>
            <RoundedButton
              label={s.recipes__btn_buy_products}
              onPress={buy}
              testID="recipe_detail.buy"
            />
          </View>
          <View style={styles.divider} />
          {hasDetails ? ratingTile('recipe_detail.rating') : null}
          <View style={styles.divider} />
          {hasDetails && recipe.ingredientsDescription ? (
            <RecipeTextSection
              title={s.recipes__txt_ingredients}
              text={recipe.ingredientsDescription}
            />
          ) : null}
          <View style={styles.divider} />
          {hasDetails && recipe.preparation ? (
            <RecipeTextSection title={s.recipes__txt_preparation} text={recipe.preparation} />
          ) : null}
        </ScrollView>
      </BusyOverlay>
    </View>
  );
}

/**
 * The title is also part of the test id, so that id changes with the app's language.
 */
function RecipeTextSection({ title, text }: { title: string; text: string }) {
  return (
    <View style={styles.section} testID={`recipe_text.${title}`}>
      <Text style={styles.sectionTitle} accessibilityRole="header">
        {title}
      </Text>
      <Text style={styles.sectionText}>{text}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.white },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  failed: { paddingVertical: 60 },
  column: { paddingBottom: 20 },
  cover: { height: 220 },
  header: { padding: 15, gap: 10 },
  headerTop: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  gap: { height: 10 },
  tag: {
    ...font(12, 600),
    alignSelf: 'flex-start',
    color: colors.onPrimary,
    backgroundColor: colors.primary,
    borderRadius: 12,
    paddingHorizontal: 10,
    paddingVertical: 4,
  },
  name: { ...font(18, 700), color: colors.text },
  ingredients: { padding: 15 },
  total: {
    ...font(16, 700),
    color: colors.primaryText,
    padding: 15,
    backgroundColor: colors.surface,
  },
  buy: { paddingVertical: 10 },
  divider: { height: 5 },
  section: { padding: 15, gap: 6 },
  sectionTitle: { ...font(15, 700), color: colors.text },
  sectionText: { ...font(14), color: colors.text },
});
