/**
 * @jest-environment node
 */
import { act, screen } from '@testing-library/react-native';

import { pushPage } from '@/core/navigation/MainNavigator';
import { FlowState } from '@/features/engagement';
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
import { bannerJson, productPageJson, storyJson } from '@/testing/homeFixtures';
import { recipeAdJson, recipeGroupJson, recipeJson } from '@/testing/listsFixtures';
import type { Handler } from '@/testing/TestServer';

import { Banner } from '../models/Banner';
import { Story } from '../models/Story';
import { BannerActions, resetCampaignOpening, StoryActions } from './bannerActions';

/**
 * Banner 51, story 31 and retailer 7 are the ids behind these paths. The same constants key the
 * stubbed replies and the expected requests, so both sides change together.
 */
const BANNERS = 'v2/retailer/7/banners/51';
const IN_SECTION = 'v2/retailer/7/banners_in_section/51';
const STORY = 'v2/retailer/7/histories/31';
const CART_SWITCH = 'v2/client_profile/cart_switch_donation/';
const GROUPS = 'v2/api/vimbo-ads/groups';
/**
 * Carries both parts that `openRecipeDetail` needs, the ad item and the recipe nested in it.
 * Banners and stories share this shape, so one fixture serves both tables.
 */
const recipeDetail = { results: [{ ...recipeAdJson({ id: 5 }), recipe: recipeJson() }] };
/**
 * A single-product target opens `products[0]`. The page must hold at least one product, because
 * `openProduct` returns without pushing a route when there is none.
 */
const products = { body: productPageJson([11, 12]) };

/**
 * The progress bar is off by default, so `open` skips the goal request and goes straight to the
 * target. Overrides are spread last, which lets the goal tests switch it on again.
 */
function banner(type: string, overrides: Record<string, unknown> = {}): Banner {
  return Banner.fromJson(
    bannerJson({ banner_type: type, show_discount_activation_progress_bar: false, ...overrides }),
  );
}

describe('what a banner or story opens', () => {
  let app: AppHarness;
  setUpAppTests();
  // The flag that blocks a second opening lives at module level and outlasts a test. Left set by
  // an opening still under way, it would make the next test's `open` return at once without doing
  // anything.
  afterEach(resetCampaignOpening);

  // Renders the app with default replies. `replies` is spread last, so a test replaces a default
  // by using the same method and path.
  async function start(replies: Record<string, Handler> = {}) {
    app = await renderApp({
      [`GET ${BANNERS}/detail`]: products,
      [`GET ${IN_SECTION}/detail`]: products,
      [`GET ${BANNERS}/discount_detail`]: products,
      [`GET ${STORY}/detail`]: products,
      [`POST ${CART_SWITCH}`]: { body: {} },
      [`GET ${GROUPS}`]: {
        body: [recipeGroupJson({ id: 1, name: 'Navidad' }), recipeGroupJson({ id: 2 })],
      },
      ...replies,
    });
    // A known bottom route: when a case opens nothing, this one is still on top and can be
    // asserted.
    openStack('/profile_screen');
  }

  // `asked` lists the requests expected first, in order. In `extra`, `detail` becomes the server's
  // reply, while the other fields go into the banner's JSON.
  const row = (
    type: string,
    inSection: boolean,
    asked: string[],
    opens: string,
    extra: { detail?: object; app_sections?: object } = {},
  ) => ({ type, inSection, asked, opens, extra });

  // `inSection` decides which of the two listing paths is asked. Donation types must switch the
  // cart before their screen is pushed, hence the POST. SURPRISE matches no case and is not in the
  // donation set, so the route stays where it was.
  it.each([
    row('ONE_PRODUCT', false, [`GET ${BANNERS}/detail`], '/product_detail'),
    row('ONE_PRODUCT', true, [`GET ${IN_SECTION}/detail`], '/product_detail'),
    row('INFORMATIVE', false, [], 'InformativeBannerScreen'),
    row('CATEGORY', true, [], 'CategoryCampaignScreen'),
    row('APP_SECTION', false, [], '/subscriptions_screen', {
      app_sections: { id: 1, name: 'Suscriptions' },
    }),
    row('LIST', false, [`GET ${BANNERS}/detail`], 'RecipeDetailScreen', { detail: recipeDetail }),
    row('RECIPE', true, [`GET ${IN_SECTION}/detail`], 'RecipeDetailScreen', {
      detail: recipeDetail,
    }),
    row('MULTIPLE_PRODUCTS', false, [], 'BannerScreen'),
    row('DISCOUNT', true, [], 'BannerScreen'),
    row('PROMOTION', false, [], 'BannerScreen'),
    row('DONATION_PRODUCTS_ITEM', false, [`POST ${CART_SWITCH}`], 'DonationStoryScreen'),
    row('DONATION_MULTIPLE_PRODUCTS', true, [`POST ${CART_SWITCH}`], 'DonationStoryScreen'),
    row('SURPRISE', false, [], '/profile_screen'),
  ])(
    'a banner of type $type (in a section: $inSection) asks $asked and opens $opens',
    async ({ type, inSection, asked, opens, extra }) => {
      const { detail, ...fields } = extra;
      const listing = `GET ${inSection ? IN_SECTION : BANNERS}/detail`;
      await start(detail ? { [listing]: { body: detail } } : {});
      // Starting the app can send requests of its own. Counting them first leaves only those sent
      // from the tap onwards.
      const before = app.server.requests.length;
      await act(() => BannerActions.open(app.registry, banner(type, fields), inSection, 7));
      // Cuts off whatever precedes `v2/`, so the result compares directly with the "METHOD path"
      // strings of the table.
      const sent = app.server.requests
        .slice(before)
        .map((request) => `${request.method} ${request.path.slice(request.path.indexOf('v2/'))}`);
      // Only the leading requests are compared, since the screen that opens may go on to load its
      // own data.
      expect(sent.slice(0, asked.length)).toEqual(asked);
      await until(() => topRoute() === opens);
    },
  );

  // Stories differ from banners here: MULTIPLE_PRODUCTS and DISCOUNT lead to the donation entry
  // screen, DONATION_WITH_DISCOUNT counts as a donation type, and PROMOTION has no case, so
  // nothing opens. APP_SECTION ends on the recipe group screen after the groups are fetched.
  it.each([
    ['ONE_PRODUCT', {}, '/product_detail'],
    ['INFORMATIVE', {}, 'InformativeBannerScreen'],
    ['APP_SECTION', {}, 'RecipeGroupScreen'],
    ['LIST', { detail: recipeDetail }, 'RecipeDetailScreen'],
    ['CATEGORY', {}, 'CategoryCampaignScreen'],
    ['MULTIPLE_PRODUCTS', {}, 'DonationEntryScreen'],
    ['DISCOUNT', {}, 'DonationEntryScreen'],
    ['DONATION_WITH_DISCOUNT', {}, 'DonationStoryScreen'],
    ['PROMOTION', {}, '/profile_screen'],
  ] as [string, { detail?: object }, string][])(
    'a story of type %s opens %s',
    async (type, extra, screenName) => {
      // The recipe is read from the story's `/detail` path, which by default answers with
      // products, so recipe rows have to replace that reply.
      await start(extra.detail ? { [`GET ${STORY}/detail`]: { body: extra.detail } } : {});
      const story = Story.fromJson(storyJson({ history_type: type }));
      await act(() => StoryActions.open(app.registry, 7, story));
      await until(() => topRoute() === screenName);
    },
  );

  // The id is text, so `banner.id` is null and `open` takes its PROMOTION branch through `idText`.
  // In the request, the space becomes %20 and the slash %2F, which keeps "VERANO 24/7" a single
  // path segment.
  it('a promotion a link named by text opens its banner and pages its products by that text', async () => {
    await start({ 'GET products_discount/VERANO%2024%2F7/': products });
    const promotion = Banner.fromPageJson({
      id: 'VERANO 24/7',
      banner_type: 'PROMOTION',
      title: 'Verano',
      picture_for_mobile: '',
    });
    await act(() => BannerActions.open(app.registry, promotion!, false, 7));
    await until(() => topRoute() === 'BannerScreen');
    await until(() => app.server.requestsTo('products_discount/VERANO%2024%2F7/').length === 1);
    // The retailer travels in the query here, not in the path as it does for banners with a
    // numeric id.
    expect(app.server.requestsTo('products_discount/VERANO%2024%2F7/')[0]?.query).toMatchObject({
      retailer_id: '7',
    });
  });

  // 100 of 100 meets the `>=` test, so a goal reached exactly counts as reached. The text shown is
  // `push_message`; `banner_message` is only kept with the progress.
  it('shows a reached goal’s message, keeps the goal, then opens the banner', async () => {
    await start({
      'GET v2/banners/51/discount_goal': {
        body: {
          actual_amount: 100,
          minimum_amount: 100,
          banner_message: 'Te faltan $ 0',
          push_message: '¡Descuento activado!',
        },
      },
    });
    const goalBanner = banner('MULTIPLE_PRODUCTS', { show_discount_activation_progress_bar: true });
    await act(() => BannerActions.open(app.registry, goalBanner, false, 7));
    const [goal] = app.server.requestsTo('v2/banners/51/discount_goal', 'GET');
    expect(goal?.query).toEqual({ type: 'banner' });
    expect(showsText('¡Descuento activado!')).toBe(true);
    // `open` resets `FlowState` before it asks for the goal, so these amounts come from this
    // opening.
    expect(app.registry.get(FlowState).bannerGoalProgress).toMatchObject({
      amountReached: 100,
      minimumAmount: 100,
    });
    await until(() => topRoute() === 'BannerScreen');
  });

  // Each row stops the message differently: 40 is below 100, 100 of 50 is reached but has empty
  // text, and the 500 reply lands in the catch of `updateBannerGoal`. That catch does not rethrow,
  // so the banner's target still opens.
  it.each([
    [
      'a goal not reached yet',
      { actual_amount: 40, minimum_amount: 100, push_message: 'Listo' },
      200,
    ],
    [
      'a reached goal without a message',
      { actual_amount: 100, minimum_amount: 50, push_message: '' },
      200,
    ],
    ['a failed goal', {}, 500],
  ])('%s shows no message and the banner still opens', async (_, body, status) => {
    await start({ 'GET v2/banners/51/discount_goal': { status, body } });
    const goalBanner = banner('DISCOUNT', { show_discount_activation_progress_bar: true });
    await act(() => BannerActions.open(app.registry, goalBanner, true, 7));
    expect(app.server.requestsTo('v2/banners/51/discount_goal', 'GET')[0]?.query).toEqual({
      type: 'banner_in_section',
    });
    expect(showsText('Listo')).toBe(false);
    // Checks both directions: the goal is null after the failed reply, and kept after the two
    // successful ones even though no message was shown.
    expect(app.registry.get(FlowState).bannerGoalProgress === null).toBe(status !== 200);
    await until(() => topRoute() === 'BannerScreen');
  });

  // The error is caught inside `once`, so `open` resolves instead of rejecting. The fetch comes
  // before the push, which is why the stack is unchanged.
  it('says a failed fetch and opens nothing', async () => {
    await start({ [`GET ${BANNERS}/detail`]: { status: 500, body: {} } });
    await act(() => BannerActions.open(app.registry, banner('ONE_PRODUCT'), false, 7));
    await screen.findByText('Try it again later');
    expect(stackNames()).toEqual(['/profile_screen']);
  });

  // The first call sets the flag synchronously, before its first wait, so the second call finds it
  // set and returns. One request and one new route prove it.
  it('opens once for two quick taps', async () => {
    await start();
    const tapped = banner('ONE_PRODUCT');
    await act(() =>
      Promise.all([
        BannerActions.open(app.registry, tapped, false, 7),
        BannerActions.open(app.registry, tapped, false, 7),
      ]).then(() => undefined),
    );
    expect(app.server.requestsTo(`${BANNERS}/detail`, 'GET')).toHaveLength(1);
    await until(() => topRoute() === '/product_detail');
    expect(stackNames()).toEqual(['/profile_screen', '/product_detail']);
  });

  // An unknown name such as "Cupones" pops a route only when asked from a page. "Suscriptions"
  // must keep this spelling, because the switch matches the exact string.
  it.each([
    ['Suscriptions', 'main', '/subscriptions_screen'],
    ['VimboCard', 'main', '/vimbo_prime'],
    ['Profile', 'page', '/profile_screen'],
    ['Recipes', 'main', 'RecipeGroupScreen'],
    ['Cupones', 'main', 'ChatPhotoPreviewScreen'],
    ['Cupones', 'page', '/profile_screen'],
  ] as [string, 'main' | 'page', string][])(
    'the section %s asked from the %s opens %s',
    async (name, origin, screenName) => {
      await start();
      // Puts a page above the profile screen, so that going back can be told apart from doing
      // nothing.
      act(() => pushPage('ChatPhotoPreviewScreen', { imagePath: 'https://img.test/a.png' }));
      await act(() => BannerActions.openAppSection(name, origin));
      await until(() => topRoute() === screenName);
      if (name === 'Recipes') {
        expect(screen.getByText('Recetas')).toBeTruthy();
      }
    },
  );

  // "Mis Recetas" contains "Rec" but does not begin with it, so the search finds no group and
  // nothing is pushed.
  it('opens no recipes section when no group’s name begins with "Rec"', async () => {
    await start({ [`GET ${GROUPS}`]: { body: [recipeGroupJson({ name: 'Mis Recetas' })] } });
    await act(() => StoryActions.openAppSection('Recipes', 'main'));
    expect(stackNames()).toEqual(['/profile_screen']);
  });

  // 90,061 seconds are 86,400 + 3,600 + 60 + 1, one of each unit. A negative duration shows as
  // zeros. 367 days give "02", because whole years of 365 days are left out of the day count.
  it.each([
    [90061_000, ['01', '01', '01', '01']],
    [-5_000, ['00', '00', '00', '00']],
    [(365 + 2) * 86_400_000, ['02', '00', '00', '00']],
  ])('formats a countdown of %i ms as %j', (ms, parts) => {
    expect(StoryActions.formatCountdown(ms)).toEqual(parts);
  });
});
