/*
 * Runs two keyboard journeys from a store's home: one from the recipe lists down to a recipe whose
 * ingredients go into the cart, the other through banners and a story. Most steps press a control
 * and pass the next screen's test id to a local helper, which waits for it, checks its
 * accessibility and returns its root for the following step. What reached the service is read from
 * the demo's recorded requests.
 */
import type { Locator, Page } from 'playwright-core';

import { PIE_AD } from '../demo/areas/campaigns';
import type { DemoService } from '../demo/service';
import { expectAccessible } from './support/accessibility';
import { useBrowserSession } from './support/browserSession';
import { enterText, press } from './support/keyboard';
import { signInAtStore } from './support/signIn';

describe('recipes and what the home’s banners and stories open, in the browser', () => {
  const session = useBrowserSession();
  let demo: DemoService;
  let page: Page;

  beforeEach(() => {
    // The parentheses are needed: without them the opening brace would start a block instead of a
    // destructuring assignment.
    ({ demo, page } = session);
  });

  /** Waits for a screen by its test id and checks it with axe. */
  async function screen(testID: string): Promise<Locator> {
    const root = page.getByTestId(testID);
    await root.waitFor();
    await expectAccessible(page);
    return root;
  }

  // Several elements may carry this name, and a press needs a single target, so the first one is
  // taken.
  const back = (root: Locator) => press(root.getByRole('button', { name: 'Return' }).first());

  it('finds a recipe by its name and puts all its ingredients in the cart, by keyboard', async () => {
    const main = await signInAtStore(page, 'Mercado Alameda');
    await press(main.bar.getByRole('tab', { name: 'Lists' }));
    const groups = await screen('recipe_groups');
    // The pattern fixes just the start of the name, because a tile's accessible name can go on
    // with further text, such as the item count of a recipe.
    await press(groups.getByRole('button', { name: /^Recetas del día/ }));
    const subGroups = await screen('recipe_group_screen');
    await press(subGroups.getByRole('button', { name: /^Desayunos/ }));

    const list = await screen('sub_group_recipes');
    await list.getByRole('button', { name: /^Pie de limón 3 Items/ }).waitFor();
    const search = list.getByTestId('sub_group_recipes.search.input');
    expect(await search.getAttribute('placeholder')).toBe('Pie de Limon');
    await enterText(search, 'PIE');
    await page.keyboard.press('Enter');
    // The other recipe's disappearance proves that the search has been applied; the pie was listed
    // before it as well. Typing "PIE" also shows that upper and lower case do not matter.
    await list
      .getByRole('button', { name: /^Desayuno de pan de yema/ })
      .waitFor({ state: 'detached' });
    await expectAccessible(page);
    await press(list.getByRole('button', { name: /^Pie de limón/ }));

    const recipe = await screen('recipe_detail');
    await recipe.getByTestId('recipe_detail.total').waitFor();
    await expectAccessible(page);

    // Its counts, the header's share of its link, and its stars, one value for both its tiles.
    await recipe.getByTestId('recipe_stats.count').getByText('INGREDIENTS').waitFor();
    await recipe.getByTestId('recipe_stats.calories').getByText('380').waitFor();
    // The browser's share function is replaced by one that keeps its argument on the window and
    // reports success, so no system dialog opens. The replacement lives in this document only and
    // would be lost on a reload, so it is installed just before the press.
    await page.evaluate(() => {
      const shared: unknown[] = [];
      Object.assign(window, { sharedInTest: shared });
      Object.defineProperty(navigator, 'share', {
        configurable: true,
        // A plain function: the page gets it as written, without the tests' transforms.
        value: (data: unknown) => {
          shared.push(data);
          return Promise.resolve();
        },
      });
    });
    await press(recipe.getByRole('button', { name: 'Share' }));
    // Sharing may happen a moment after the press, so the page is polled until the first entry has
    // a text; the optional access covers the still empty list.
    const sharedText = await page
      .waitForFunction(
        () => (window as unknown as { sharedInTest: { text: string }[] }).sharedInTest[0]?.text,
      )
      .then((handle) => handle.jsonValue());
    // The host is left open, as it depends on where the page is served, while the recipe's name,
    // type and id are fixed.
    expect(sharedText).toMatch(
      new RegExp(`^Pie de limón https://\\S+/\\?type=recipe&id=${PIE_AD}$`),
    );
    // The stars are set in the header tile and read from the other one, which proves that both
    // show the same value.
    const headerStars = recipe.getByTestId('recipe_detail.header_rating');
    await press(headerStars.getByRole('radio', { name: '4 / 5' }), ' ');
    await recipe
      .getByTestId('recipe_detail.rating')
      .getByRole('radio', { name: '4 / 5', checked: true })
      .waitFor();
    await expectAccessible(page);

    await press(recipe.getByTestId('recipe_detail.buy'));
    const dialog = page.getByRole('dialog');
    await dialog.getByText('Products added successfully').waitFor();
    await expectAccessible(page);

    const puts = demo.requestsTo('v2/client_profile/multiple-items/shopping-cart', 'PUT');
    expect(puts).toHaveLength(1);
    const body = puts[0]!.body as { stock_item_list: unknown[]; vimbo_ad_id: number };
    expect(body.vimbo_ad_id).toBe(PIE_AD);
    expect(body.stock_item_list).toHaveLength(3);
    // At least one of the three ingredients must go out with quantity 3 and an empty note, so
    // amounts are not flattened to one each.
    expect(body.stock_item_list).toEqual(
      expect.arrayContaining([expect.objectContaining({ quantity: 3, shopper_note: '' })]),
    );
    await press(dialog.getByRole('button', { name: 'Got it' }));
    // Confirming the dialog has to lead back to the recipe list, not stay on the recipe.
    await screen('sub_group_recipes');
  });

  it('opens a category banner, a one-product story and a subscriptions banner, by keyboard', async () => {
    await signInAtStore(page, 'Mercado Alameda');
    await press(page.getByTestId('home.banner_2'));
    const campaign = await screen('category_campaign');
    await back(campaign);
    // The campaign must be gone before the next press, which is aimed at the home below it.
    await campaign.waitFor({ state: 'detached' });

    await press(page.getByRole('button', { name: 'Story: Fruta del día' }));
    const viewer = await screen('story_viewer');
    await press(viewer.getByTestId('story_viewer.action'));
    const product = await screen('product_detail');
    expect(demo.requestsTo('v2/retailer/1/histories/2/detail', 'GET')).toHaveLength(1);
    // The product was opened over the story viewer, so the two are closed in reverse order, each
    // awaited before the next press.
    await press(product.getByRole('button', { name: 'Close' }).first());
    await product.waitFor({ state: 'detached' });
    await press(viewer.getByTestId('story_viewer.close'));
    await viewer.waitFor({ state: 'detached' });

    await press(page.getByTestId('home.banner_5'));
    // This banner leads to the subscriptions, the same screen that the side menu opens.
    await screen('subscriptions_screen');
  });
});
