/**
 * @jest-environment node
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { FlatList } from 'react-native';

import { pushPage } from '@/core/navigation/MainNavigator';
import {
  AppHarness,
  openOnly,
  renderApp,
  setUpAppTests,
  stackNames,
  until,
} from '@/testing/appHarness';
import { bannerJson, listedProductJson } from '@/testing/homeFixtures';
import type { Handler } from '@/testing/TestServer';

import { HomeStoriesState } from '../HomeStoriesState';
import { Banner } from '../models/Banner';

const DETAIL = 'v2/retailer/3/banners/51/detail';

/**
 * The category id is 900 plus the row's id, so a request shows which of the two it carries: row 1
 * has to send 901 as its category and 1 as its subcategory.
 */
const categoryJson = (id: number, products: number[], morePages = true) => ({
  id,
  name: `Cat ${id}`,
  category_id: 900 + id,
  more_pages: morePages,
  stockitems: products.map((product) => listedProductJson(product)),
});

describe('the category page of a banner', () => {
  let app: AppHarness;

  setUpAppTests();
  // Each test brings its own replies. The wait is for the page's outer view, which is there before
  // the categories arrive, so the tests wait for the content themselves.
  async function open(replies: Record<string, Handler>) {
    app = await renderApp(replies);
    openOnly('/main_screen');
    act(() =>
      pushPage('CategoryCampaignScreen', {
        banner: Banner.toJson(Banner.fromJson(bannerJson({ banner_type: 'CATEGORY' }))),
        retailerId: 3,
      }),
    );
    await screen.findByTestId('category_campaign');
  }

  // The second row's reply says there are no more pages, yet its header must still be a button,
  // because the page marks each row as unfinished when it first loads.
  it('shows one row per category, and appends the next page of a row at its end', async () => {
    await open({
      [`GET ${DETAIL}`]: {
        body: { next: null, results: [categoryJson(1, [11]), categoryJson(2, [21], false)] },
      },
      'GET stockitems-with-discount': { body: { next: null, results: [listedProductJson(12)] } },
    });
    const rows = await screen.findByTestId('category_campaign.rows');
    expect(within(rows).getByText('Cat 1')).toBeTruthy();
    // Every row first offers a further page, whatever its reply said.
    expect(
      screen.getByTestId('category_campaign.rows.block_1.header').props.accessibilityRole,
    ).toBe('button');
    const strip = within(screen.getByTestId('category_campaign.rows.block_0'));
    // Calling the list's own handler stands in for scrolling the strip to its end.
    act(() => strip.UNSAFE_getByType(FlatList).props.onEndReached());
    await until(() => strip.queryByText('Producto 12') !== null);
    expect(strip.getByText('Producto 11')).toBeTruthy();
    // The products that came with the categories count as page 1, so the first further request
    // asks for page 2.
    const [request] = app.server.requestsTo('stockitems-with-discount');
    expect(request?.query).toEqual({
      page: '2',
      retailer_id: '3',
      category_id: '901',
      subcategory_id: '1',
    });
    // The last page leaves the row complete: its header no longer reacts.
    expect(
      screen.getByTestId('category_campaign.rows.block_0.header').props.accessibilityRole,
    ).toBe('header');
  });

  // An empty reply sets an empty list and so the empty view; a failed one leaves the categories
  // null, which keeps the placeholder.
  it.each([
    [
      'an empty category list shows the empty view',
      { body: { next: null, results: [] } },
      'category_campaign.empty',
    ],
    ['a failed load keeps the placeholder', { status: 500, body: {} }, 'product_grid.placeholder'],
  ])('%s', async (_, reply, shown) => {
    await open({ [`GET ${DETAIL}`]: reply });
    // The placeholder is already up before a reply comes, so the request is awaited first to be
    // sure that the load was asked.
    await until(() => app.server.requestsTo(DETAIL).length === 1);
    // The placeholder is hidden from screen readers.
    await until(() => screen.queryByTestId(shown, { includeHiddenElements: true }) !== null);
  });

  it('resets the home stories selection once and closes only this page on leaving', async () => {
    await open({ [`GET ${DETAIL}`]: { body: { next: null, results: [] } } });
    const stories = app.registry.get(HomeStoriesState);
    // The spy sits on the instance from the app's registry, the same one the page uses when it
    // leaves.
    const reset = jest.spyOn(stories, 'resetSelection');
    fireEvent.press(screen.getByTestId('category_campaign.app_bar.back'));
    await until(() => stackNames().join(' ') === '/main_screen');
    expect(reset).toHaveBeenCalledTimes(1);
  });

  // Each row makes one of the two models unreadable: an id that is not a number, or a start date
  // that is not a date.
  it.each([
    ['banner', { banner: { id: 'x' } }],
    ['story', { story: { start_date: 'soon' }, fromStory: true }],
  ])('says a %s it cannot read cannot be loaded, and asks for nothing', async (_, given) => {
    app = await renderApp({});
    openOnly('/main_screen');
    act(() => pushPage('CategoryCampaignScreen', { ...given, retailerId: 3 }));
    await screen.findByText('Error to load');
    expect(app.server.requests.filter((request) => request.path.includes('/retailer/'))).toEqual(
      [],
    );
  });
});
