/**
 * @jest-environment node
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { loadIconFontFirst } from '@/components/overlayTesting';
import { pushNamed, pushPage } from '@/core/navigation/MainNavigator';
import { installPlatformServices } from '@/core/platform/PlatformServices';
import { createStandIns } from '@/core/platform/standIns';
import type { HolderRegistry } from '@/core/state/HolderRegistry';
import { Retailer, RetailerState } from '@/features/catalogue';
import { RecipesState } from '@/features/lists';
import { ApiTestServer } from '@/testing/ApiTestServer';
import { settle, until } from '@/testing/appHarness';
import { freshHolders, withHolders } from '@/testing/holderRendering';
import { retailerJson } from '@/testing/retailerFixtures';

import { recipeScrollEffects } from './RecipeCarousel';
import { RecipeSection } from './RecipeSection';

// Jest lifts this call above the imports, so RecipeSection gets the two mocks while the rest of
// the module stays real. Pushes are then recorded instead of needing a mounted navigator.
jest.mock('@/core/navigation/MainNavigator', () => ({
  ...jest.requireActual<object>('@/core/navigation/MainNavigator'),
  pushPage: jest.fn(),
  pushNamed: jest.fn(),
}));

const path = 'v2/vimbo-ads/recipes';
/**
 * The two ids differ on purpose: recipe 1 has recipe_id 101, so the ad item test would notice if
 * they were swapped.
 */
const recipe = (id: number) => ({
  id,
  recipe_id: 100 + id,
  name: `Receta ${id}`,
  picture_for_mobile: `https://vimbo.test/r/${id}.jpg`,
});
/**
 * A null `next` marks the last page; a string there, such as 'next', tells the state that more can
 * be asked.
 */
const page = (ids: number[], next: string | null = null) => ({ next, results: ids.map(recipe) });

let server: ApiTestServer;
let holders: HolderRegistry;

/**
 * Rendering starts the first load at once, so the server's replies must be set before this is
 * called.
 */
function show() {
  installPlatformServices(createStandIns());
  render(withHolders(<RecipeSection />, holders));
}

/** One scroll of the carousel to `offset` of a strip 1000 wide in a window of 400. */
function scrollTo(offset: number) {
  // The furthest offset is 1000 - 400 = 600, so scrollTo(600) is the end and scrollTo(300) is
  // midway.
  fireEvent.scroll(screen.getByTestId('home.recipes.carousel.list'), {
    nativeEvent: {
      contentOffset: { x: offset, y: 0 },
      contentSize: { width: 1000, height: 200 },
      layoutMeasurement: { width: 400, height: 200 },
    },
  });
}

describe('the recipe section', () => {
  loadIconFontFirst();
  beforeEach(async () => {
    server = await new ApiTestServer().start();
    holders = freshHolders();
    // The section loads by the selected retailer's id, which is the retailer_id of '3' expected in
    // the queries below.
    holders.get(RetailerState).setSelectedRetailer(Retailer.fromJson(retailerJson()) as Retailer);
    // The mocks live as long as the file, so calls from an earlier test would otherwise satisfy
    // the checks of a later one.
    jest.mocked(pushPage).mockClear();
    jest.mocked(pushNamed).mockClear();
  });
  afterEach(() => server.stop());

  // Each row gives the offset, the arrows before the event and the effects expected. The last two
  // share offset 600 and differ only in the forward arrow, which decides whether a page is asked.
  it.each([
    [
      'at the start',
      0,
      { back: false, forward: false },
      { back: false, forward: true, loadMore: false },
    ],
    [
      'in the middle',
      300,
      { back: false, forward: true },
      { back: true, forward: true, loadMore: false },
    ],
    [
      'arriving at the end',
      600,
      { back: true, forward: true },
      { back: true, forward: false, loadMore: true },
    ],
    [
      'staying at the end',
      600,
      { back: true, forward: false },
      { back: true, forward: false, loadMore: false },
    ],
  ])('scrolled %s', (_case, offset, arrows, effects) => {
    expect(recipeScrollEffects({ offset, maxOffset: 600 }, arrows)).toEqual(effects);
  });

  // Both end with an empty list and loading over: the empty page adds nothing, and the failure is
  // caught and only printed.
  it.each([
    ['no recipes', { body: page([]) }],
    ['a failed first page', { status: 500, body: {} }],
  ])('with %s shows the placeholder, then nothing', async (_case, reply) => {
    server.on('GET', path, reply);
    show();
    expect(screen.getByTestId('carousel_placeholder')).toBeTruthy();
    await until(() => screen.queryByTestId('carousel_placeholder') === null);
    expect(screen.queryByText('Vimbo recipes')).toBeNull();
  });

  it('starts from the first page, not from what an earlier showing left', async () => {
    server.on('GET', path, { body: page([1, 2]) });
    const state = holders.get(RecipesState);
    // Leaves two recipes in the state. The second call sends nothing, as the first page named no
    // next one, so of the two requests expected below one is from here and one from the section's
    // own load.
    await state.loadRecipes(3);
    await state.loadRecipes(3);
    show();
    await until(() => screen.queryByText('Vimbo recipes') !== null);
    expect(server.requests.map((request) => request.query)).toEqual([
      { retailer_id: '3', page: '1' },
      { retailer_id: '3', page: '1' },
    ]);
    // Two and not four: the section resets the state before it loads, so the same page is not
    // added to itself.
    expect(screen.getAllByRole('button', { name: /See recipe/ })).toHaveLength(2);
    // Too few for arrows, even after a scroll.
    scrollTo(300);
    // The scroll does turn the forward arrow on in the carousel's state, but two recipes are below
    // the four from which arrows are drawn.
    expect(screen.queryByRole('button', { name: 'Scroll forward' })).toBeNull();
  });

  it('asks the next page once per arrival at the end, and none after the last', async () => {
    // Page 1 has exactly the four recipes needed for arrows and names a next page; page 2 brings
    // the fifth and ends the list.
    server.on('GET', path, (request) => ({
      body: request.query.page === '1' ? page([1, 2, 3, 4], 'next') : page([5]),
    }));
    show();
    await until(() => screen.queryByText('Vimbo recipes') !== null);
    expect(screen.queryByRole('button', { name: 'Scroll forward' })).toBeNull();
    // This step is needed before going to the end: the forward arrow starts off, and an arrival
    // with it off asks for nothing.
    scrollTo(300);
    expect(screen.getByRole('button', { name: 'Scroll forward' })).toBeTruthy();
    // The first event asks for page 2 and drops the forward arrow; the second finds the arrow gone
    // and asks for nothing.
    scrollTo(600);
    scrollTo(600);
    await until(() => screen.queryAllByRole('button', { name: /See recipe/ }).length === 5);
    // Going back and returning counts as a new arrival, but the last page left no next one, so
    // there must be no request for a page 3.
    scrollTo(300);
    scrollTo(600);
    await settle(server);
    expect(server.requests.map((request) => request.query.page)).toEqual(['1', '2']);
  });

  it('opens a tapped recipe with its ad item', async () => {
    server.on('GET', path, { body: page([1]) });
    show();
    // The pattern is anchored only at the start because the card's accessible name goes on after
    // the recipe's name.
    fireEvent.press(await screen.findByRole('button', { name: /^Receta 1/ }));
    expect(pushPage).toHaveBeenCalledWith('RecipeDetailScreen', {
      adItem: expect.objectContaining({ id: 1, recipeId: 101, name: 'Receta 1' }),
    });
  });

  // "Recetas" stands second, so the first row shows that the group is picked by the "Rec" in its
  // name and not by its place. The last column says which of the two mocks must be called.
  it.each([
    [
      'the first recipes group',
      [
        { id: 1, name: 'Navidad' },
        { id: 2, name: 'Recetas' },
      ],
      'page',
    ],
    ['every group without one', [{ id: 1, name: 'Navidad' }], 'named'],
  ])('"See more" opens %s', async (_case, groups, opened) => {
    server.on('GET', path, { body: page([1]) });
    server.on('GET', 'v2/api/vimbo-ads/groups', { body: groups });
    show();
    fireEvent.press(await screen.findByRole('button', { name: 'See more' }));
    // The groups are fetched after the press, so the push comes later; a push of the wrong kind
    // leaves this waiting until it fails.
    await until(() => jest.mocked(opened === 'page' ? pushPage : pushNamed).mock.calls.length > 0);
    if (opened === 'page') {
      expect(pushPage).toHaveBeenCalledWith('RecipeGroupScreen', {
        group: expect.objectContaining({ id: 2 }),
      });
    } else {
      expect(pushNamed).toHaveBeenCalledWith('my-list');
    }
  });
});
