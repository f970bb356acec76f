/**
 * @jest-environment node
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { pushPage } from '@/core/navigation/MainNavigator';
import {
  AppHarness,
  openStack,
  renderApp,
  setUpAppTests,
  showsText,
  stackNames,
  topRoute,
  until,
} from '@/testing/appHarness';
import {
  ingredientJson,
  recipeAdJson,
  recipeJson,
  recipeStockItemJson,
  subGroupAdsJson,
} from '@/testing/listsFixtures';
import type { Handler } from '@/testing/TestServer';

import { RatingState } from '@/features/orders';

import { RecipeBannerItem } from '../RecipeBannerItem';
import { ShoppingListState } from '../ShoppingListState';
import { matchingRecipes, shownRecipes } from './recipeSearch';

/**
 * Keys of the canned replies, made of method and path. The 8 is the sub-group the tests open, and
 * 42 is the recipe the fixture ad points to unless told otherwise.
 */
const RECIPES = 'GET v2/api/vimbo-ads/subgroup/8';
const DETAIL = 'GET v2/api/vimbo-ads/logging/recipe/42/ingredients';
const BUY = 'PUT v2/client_profile/multiple-items/shopping-cart';
/**
 * Holds no method, because requestsTo takes it as a separate argument.
 */
const QUICK_CART = 'v2/shopping_cart/information';

/**
 * Both names contain "de", so one search can match the two of them. The second ad points to
 * another recipe than the fixture's usual one.
 */
const ads = [
  recipeAdJson({ id: 5, name: 'Pie de Limon', recipe_items_number: 12 }),
  recipeAdJson({ id: 6, name: 'Torta de chocolate', recipe: 43 }),
];

describe('the search of a sub-group’s recipes', () => {
  const recipes = ads.map(RecipeBannerItem.fromJson);
  // The rows cover letter case, a text found in both names, spaces around the text, no match and
  // an empty text. An empty text finds nothing here; showing the full list in that case is the
  // work of shownRecipes.
  it.each([
    ['PIE', ['Pie de Limon']],
    ['de', ['Pie de Limon', 'Torta de chocolate']],
    ['  choco ', ['Torta de chocolate']],
    ['pizza', []],
    ['', []],
  ])('"%s" finds %j', (text, names) => {
    expect(matchingRecipes(recipes, text).map((recipe) => recipe.name)).toEqual(names);
  });

  it('shows every recipe when the search found none', () => {
    // toBe asks for the very same array, not an equal copy.
    expect(shownRecipes(recipes, [])).toBe(recipes);
    expect(shownRecipes(recipes, [recipes[1]!])).toEqual([recipes[1]]);
  });
});

describe('the recipe screens', () => {
  // Set by start, so a test has to go through start, openList or openRecipe before it reads this.
  let app: AppHarness;
  setUpAppTests();

  // Puts the profile screen at the bottom of the stack, so that a page which leaves has one to
  // return to.
  async function start(replies: Record<string, Handler>) {
    app = await renderApp(replies);
    openStack('/profile_screen');
  }

  // The given replies are spread last and can therefore replace the usual list reply. It resolves
  // once the first ad is on screen.
  async function openList(replies: Record<string, Handler> = {}) {
    await start({ [RECIPES]: { body: [subGroupAdsJson({ ads })] }, ...replies });
    act(() =>
      pushPage('SubGroupRecipesScreen', {
        subGroup: { id: 8, name: 'Postres', description: '', picture: null },
        addressId: 8,
      }),
    );
    await screen.findByText('Pie de Limon');
  }

  it('lists the sub-group’s recipes, searches them and opens one with its sub-group', async () => {
    await openList({ [DETAIL]: { body: recipeJson() } });
    const lists = app.registry.get(ShoppingListState);
    expect(lists.recipeAds?.map((ad) => ad.id)).toEqual([5, 6]);
    expect(screen.getByText('12 Items ')).toBeTruthy();

    const field = screen.getByRole('search', { name: 'Pie de Limon' });
    // Changing the text filters nothing yet; the submit after it runs the search.
    fireEvent.changeText(field, 'PIE');
    fireEvent(field, 'submitEditing');
    await until(() => !showsText('Torta de chocolate'));
    // "nada" matches neither name, so the card hidden by the search before comes back.
    fireEvent.changeText(field, 'nada');
    fireEvent(field, 'submitEditing');
    await screen.findByText('Torta de chocolate');

    // The pattern is open at the end because the button also holds the item count after the name.
    fireEvent.press(screen.getByRole('button', { name: /^Pie de Limon/ }));
    await screen.findByTestId('recipe_detail.origin');
    expect(screen.getByTestId('recipe_detail.origin')).toHaveTextContent('Postres');

    // Back from the recipe, then from the list: the sub-group's recipes go with it.
    fireEvent.press(screen.getAllByRole('button', { name: 'Return' }).at(-1)!);
    await until(() => topRoute() === 'SubGroupRecipesScreen');
    // A page below the top one can stay mounted with its own Return button, so the last one found
    // is pressed.
    fireEvent.press(screen.getAllByRole('button', { name: 'Return' }).at(-1)!);
    // Leaving has to do both: empty the shared ads and leave only the profile screen.
    await until(() => lists.recipeAds === null && stackNames().length === 1);
  });

  it('says a failed load of the recipes and keeps waiting for them', async () => {
    await start({ [RECIPES]: { status: 500, body: {} } });
    act(() =>
      pushPage('SubGroupRecipesScreen', {
        subGroup: { id: 8, name: 'Postres', description: '', picture: null },
      }),
    );
    await screen.findByText('Try it again later');
    // A failed load keeps the ads at null, and null is what draws the indicator.
    expect(screen.getByTestId('sub_group_recipes.loading')).toBeTruthy();
  });

  // The rates cover the fixture's own, none at all and the text "0"; the last two take nothing off
  // the price. The second ingredient starts at 0 to test the lower limit.
  const ingredients = [
    ingredientJson({ item: recipeStockItemJson({ id: 77, price: '2.50' }), quantity: 2 }),
    ingredientJson({
      item: recipeStockItemJson({ id: 78, price: '1.00' }),
      rate: null,
      quantity: 0,
      note: 'Verdes',
    }),
    ingredientJson({
      item: recipeStockItemJson({ id: 79, price: '1.00' }),
      rate: '0',
      quantity: 1,
    }),
  ];

  // Waits for the total, which is drawn only when the recipe has loaded, so this helper does not
  // suit a load that fails. A null name stands for an ad without one.
  async function openRecipe(replies: Record<string, Handler>, adName: string | null = 'Ensalada') {
    await start(replies);
    act(() =>
      pushPage('RecipeDetailScreen', {
        adItem: RecipeBannerItem.fromJson(recipeAdJson({ id: 5, name: adName })),
        addressId: 5,
      }),
    );
    await screen.findByTestId('recipe_detail.total');
  }

  it('loads the recipe, totals its ingredients and changes their quantities', async () => {
    await openRecipe({ [DETAIL]: { body: recipeJson({ stock_items: ingredients }) } });
    // 2 × 2.50 less 10 % + 0 × 1.00 + 1 × 1.00
    expect(screen.getByTestId('recipe_detail.total')).toHaveTextContent(' Total  $ 5.50');
    const minus = screen.getByTestId('recipe_detail.ingredient_1.minus');
    // At quantity 0 the row passes canLower as false, which disables the button.
    expect(minus).toBeDisabled();
    fireEvent.press(screen.getByTestId('recipe_detail.ingredient_1.plus'));
    // One more at 1.00 with no reduction: 5.50 + 1.00 = 6.50.
    expect(screen.getByTestId('recipe_detail.total')).toHaveTextContent(' Total  $ 6.50');
    expect(screen.getByTestId('recipe_detail.ingredient_1.minus')).toBeEnabled();
    fireEvent.press(screen.getByTestId('recipe_detail.ingredient_0.minus'));
    // The second press brings the quantity from 2 down to 0.
    fireEvent.press(screen.getByTestId('recipe_detail.ingredient_0.minus'));
    expect(screen.getByTestId('recipe_detail.ingredient_0.quantity')).toHaveTextContent('0');
    expect(screen.getByTestId('recipe_detail.ingredient_0.minus')).toBeDisabled();
    // The first ingredient now adds nothing and the other two add 1.00 each.
    expect(screen.getByTestId('recipe_detail.total')).toHaveTextContent(' Total  $ 2.00');
    // The header's rating tile and the one under the buy button.
    expect(screen.getAllByText('RATE ENSALADA')).toHaveLength(2);
    expect(screen.getAllByText('INGREDIENTS').length).toBeGreaterThan(0);
    expect(screen.getByText('STEPS')).toBeTruthy();
  });

  it.each([
    ['calories 0 hides the rating, ingredients and steps', { calories: 0 }, 'Ensalada', 'Ensalada'],
    ['an ad without a name shows the recipe’s', { name: 'Sopa' }, null, 'Sopa'],
  ])('%s', async (_, recipe, adName, title) => {
    await openRecipe({ [DETAIL]: { body: recipeJson(recipe) } }, adName);
    expect(screen.getAllByText(title).length).toBeGreaterThan(0);
    // The second row sets no calories of its own, so this is false and the details are expected on
    // the page.
    const details = (recipe as { calories?: number }).calories === 0;
    expect(screen.queryByTestId('recipe_text.INGREDIENTS') === null).toBe(details);
    expect(showsText('STEPS')).toBe(!details);
    expect(screen.queryByTestId('recipe_detail.rating') === null).toBe(details);
    // The header's tile does not depend on the calories, so both rows expect it.
    expect(screen.getByTestId('recipe_detail.header_rating')).toBeTruthy();
  });

  it('shows its counts, shares its link and keeps its stars where ratings are kept', async () => {
    await openRecipe({ [DETAIL]: { body: recipeJson({ stock_items: ingredients }) } });
    // The 4 is the ad's own item number, which goes before the length of the list, here three
    // ingredients.
    expect(screen.getByTestId('recipe_stats.count')).toHaveTextContent('4INGREDIENTS');
    expect(screen.getByTestId('recipe_stats.calories')).toHaveTextContent('320CALORIES');

    fireEvent.press(screen.getByRole('button', { name: 'Share' }));
    await until(() => app.standIns.state.shared.length === 1);
    // The link ends with the ad's id, 5, and not with the recipe's, 42.
    expect(app.standIns.state.shared[0]).toMatchObject({
      title: 'Ensalada',
      text: 'Ensalada https://www.vimbo.example/?type=recipe&id=5',
    });

    fireEvent.press(screen.getByTestId('recipe_detail.header_rating.star_4'));
    // The test passes no stars to the page, so this also checks that the route connects it to
    // RatingState.
    expect(app.registry.get(RatingState).shoppingRating).toBe(4);
    // The other tile of the same stars follows.
    expect(screen.getByTestId('recipe_detail.rating.star_4.full')).toBeTruthy();
    expect(screen.getByTestId('recipe_detail.rating.star_5.empty')).toBeTruthy();
  });

  it('shows the connection error when the recipe cannot be loaded', async () => {
    // openRecipe is not used, because it would wait for a total that a failed load never draws.
    await start({ [DETAIL]: { status: 500, body: {} } });
    act(() =>
      pushPage('RecipeDetailScreen', { adItem: RecipeBannerItem.fromJson(recipeAdJson()) }),
    );
    await screen.findByText('Connection error');
    expect(screen.getByText('Try it again later')).toBeTruthy();
  });

  // Both buttons share one handler, so the same steps are run for each.
  it.each([
    ['the bottom button', 'recipe_detail.buy'],
    ['the header button', 'recipe_detail.buy_header'],
  ])(
    '%s puts every ingredient in the cart with the ad’s id, then "Got it" leaves',
    async (_, button) => {
      await openRecipe({
        [DETAIL]: { body: recipeJson({ stock_items: ingredients }) },
        [BUY]: { body: {} },
      });
      fireEvent.press(screen.getByTestId(button));
      await screen.findByText('Products added successfully');
      const [put] = app.server.requestsTo('v2/client_profile/multiple-items/shopping-cart', 'PUT');
      // The whole body is compared: the ingredient at quantity 0 is sent too, and vimbo_ad_id is
      // the ad's id.
      expect(JSON.parse(put!.rawBody)).toEqual({
        stock_item_list: [
          { stock_item_id: 77, quantity: 2, shopper_note: '' },
          { stock_item_id: 78, quantity: 0, shopper_note: 'Verdes' },
          { stock_item_id: 79, quantity: 1, shopper_note: '' },
        ],
        vimbo_ad_id: 5,
      });
      // The page does not await this request, so the test has to wait for it.
      await until(() => app.server.requestsTo(QUICK_CART, 'GET').length > 0);
      fireEvent.press(screen.getByRole('button', { name: 'Got it' }));
      // "Got it" takes the recipe page off and leaves only the profile screen.
      await until(() => stackNames().length === 1);
      const lists = app.registry.get(ShoppingListState);
      // These are the values the holder has once the recipe is cleared.
      expect([lists.recipeIngredients, lists.recipeTotal]).toEqual([null, 0]);
    },
  );

  it('says a failed buy, keeps the recipe and leaves the cart count alone', async () => {
    await openRecipe({
      [DETAIL]: { body: recipeJson({ stock_items: ingredients }) },
      [BUY]: { status: 500, body: {} },
    });
    fireEvent.press(screen.getByTestId('recipe_detail.buy'));
    await screen.findByText('Non-aggregated products');
    // The cart count is asked for only after a successful purchase, so by the time the failure is
    // shown no request may have been made.
    expect(app.server.requestsTo(QUICK_CART, 'GET')).toEqual([]);
    // The same total as after loading shows that the failure cleared nothing.
    expect(screen.getByTestId('recipe_detail.total')).toHaveTextContent(/\$ 5\.50$/);
  });

  it('leaving a linked recipe opens the store in its place', async () => {
    await openRecipe({ [DETAIL]: { body: recipeJson() } });
    const lists = app.registry.get(ShoppingListState);
    // Set after the page has opened, which works because leave reads the id at the moment of the
    // press.
    act(() => lists.setPendingRecipeAd(5));
    fireEvent.press(screen.getByRole('button', { name: 'Return' }));
    await until(() => topRoute() === '/retailer_screen');
    // The store page takes the recipe's place instead of lying on top of it, so going back from
    // there reaches the profile screen.
    expect(stackNames()).toEqual(['/profile_screen', '/retailer_screen']);
    expect(lists.pendingRecipeAdId).toBeNull();
  });
});
