/**
 * @jest-environment node
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { loadIconFontFirst } from '@/components/overlayTesting';
import { until } from '@/testing/appHarness';
import { ApiTestServer } from '@/testing/ApiTestServer';
import { bareCatalogueHost, withCatalogue } from '@/testing/catalogueHost';
import { freshHolders, withHolders } from '@/testing/holderRendering';

import { CategoryState } from '../CategoryState';
import { Retailer } from '../Retailer';
import { RetailerState } from '../RetailerState';
import { retailerJson } from '@/testing/retailerFixtures';
import type { CategoryViewed } from '../catalogueEvents';
import type { CategoryProducts } from '../ProductItem';
import { categoryGridLayout } from '../views/ResponsiveGrid';
import { CategoriesScreen } from './CategoriesScreen';

describe('categoryGridLayout', () => {
  // The last three rows pin the boundary: a shorter side of 601 gives 4 columns with spacing 15
  // either way up, while 600 still gets the phone's 3 columns with spacing 5. A phone turned on
  // its side goes from 3 columns to 6.
  it.each([
    ['a phone upright', 390, 844, 3, 5],
    ['a phone lying', 844, 390, 6, 5],
    ['a tablet whose shorter side is 601, upright', 601, 900, 4, 15],
    ['the same tablet lying', 900, 601, 4, 15],
    ['a tablet whose shorter side is 600, upright', 600, 900, 3, 5],
  ])('gives %s its columns', (_, width, height, columns, spacing) => {
    expect(categoryGridLayout(width, height)).toEqual({ columns, spacing });
  });
});

describe('the categories screen', () => {
  let server: ApiTestServer;
  loadIconFontFirst();
  // A new server for each test keeps answers and recorded requests apart; the last test compares
  // the whole request list.
  beforeEach(async () => {
    server = await new ApiTestServer().start();
  });
  afterEach(() => server.stop());

  let viewed: CategoryViewed[];
  // Renders with fresh holders and returns the CategoryState the screen itself uses, so a test can
  // read the selection a tap leaves behind.
  const show = (onCategoryTap?: (category: CategoryProducts) => void) => {
    const holders = freshHolders();
    viewed = [];
    const host = {
      ...bareCatalogueHost,
      analytics: {
        ...bareCatalogueHost.analytics,
        // Replaces this one event and keeps the rest of the bare host's analytics.
        categoryViewed: (e: CategoryViewed) => viewed.push(e),
      },
    };
    // The id matches the retailerId prop below, and the name is the one expected in the analytics
    // event.
    holders
      .get(RetailerState)
      .setSelectedRetailer(Retailer.fromJson(retailerJson({ id: 3, name: 'Mercado Alameda' }))!);
    render(
      withHolders(
        withCatalogue(<CategoriesScreen retailerId={3} onCategoryTap={onCategoryTap} />, { host }),
        holders,
      ),
    );
    return holders.get(CategoryState);
  };

  it('shows the categories once loaded; a tap selects one, runs the action and tells analytics', async () => {
    server.on('GET', 'category/3/all', {
      body: [
        { id: 10, name: 'Frutas y verduras', icon: null },
        { id: 11, name: 'Lácteos', icon: null },
      ],
    });
    const tapped: (number | null)[] = [];
    const categories = show((category) => tapped.push(category.id));
    // Checked right after the render, before the answer can arrive; the find on the next line then
    // waits for the tiles.
    expect(screen.getByTestId('categories_screen.loading')).toBeTruthy();
    const tile = await screen.findByRole('button', { name: 'Lácteos' });
    expect(screen.getByRole('button', { name: 'Frutas y verduras' })).toBeTruthy();
    fireEvent.press(tile);
    // Comparing the whole array also proves that the action ran once.
    expect(tapped).toEqual([11]);
    expect(categories.selectedCategory?.name).toBe('Lácteos');
    expect(viewed).toEqual([
      { categoryId: 11, categoryName: 'Lácteos', retailerId: 3, retailerName: 'Mercado Alameda' },
    ]);
  });

  it('says that an error occurred when the categories cannot be had', async () => {
    // The 500 makes the fetch reject, which moves the screen from loading to failed.
    server.on('GET', 'category/3/all', { status: 500, body: {} });
    show();
    await until(() => screen.queryByTestId('categories_screen.error') !== null);
    expect(screen.getByText('An error occurred')).toBeTruthy();
    expect(screen.getByText('Try again')).toBeTruthy();
  });

  it('opened by its route lists the selected store’s categories under a bar with a way back', async () => {
    server.on('GET', 'category/8/all', { body: [{ id: 10, name: 'Frutas', icon: null }] });
    const holders = freshHolders();
    holders
      .get(RetailerState)
      .setSelectedRetailer(Retailer.fromJson(retailerJson({ id: 8, name: 'Tía' }))!);
    // With neither a retailer nor an action given, the screen takes the store from RetailerState,
    // here 8, and draws its own bar. The show helper does not fit, as it passes both props itself.
    render(withHolders(withCatalogue(<CategoriesScreen />), holders));
    expect(await screen.findByRole('button', { name: 'Frutas' })).toBeTruthy();
    expect(screen.getByRole('header', { name: 'Categories' })).toBeTruthy();
    // Proves a single request, for the selected store. Recorded paths carry the /novamar prefix
    // that the registered ones leave out.
    expect(server.requests.map((request) => request.path)).toEqual(['/novamar/category/8/all']);
  });
});
