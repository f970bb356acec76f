/**
 * @jest-environment node
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import {
  AppHarness,
  openOnly,
  openStack,
  renderApp,
  setUpAppTests,
  stackNames,
  topRoute,
  until,
} from '@/testing/appHarness';
import { MainNavigator } from '@/core/navigation/MainNavigator';
import { CategoryState, Retailer, RetailerState } from '@/features/catalogue';
import { cartJson } from '@/testing/cartFixtures';
import { retailerJson } from '@/testing/retailerFixtures';

import { MainTabState } from '../MainTabState';

describe('the replace-products screen', () => {
  let app: AppHarness;

  setUpAppTests();

  // Wrapped in act because the main screen may already be mounted and re-renders when the selected
  // retailer changes.
  const chooseStore = () =>
    act(() =>
      app.registry.get(RetailerState).setSelectedRetailer(Retailer.fromJson(retailerJson())),
    );

  // The first case already has the cart under the screen, the second has nothing under it. Both
  // must end on the same two routes, so going back cannot be a plain pop of whatever lies below.
  it.each([
    [
      'the cart over the main screen',
      () => openStack('/main_screen', '/my_cart_screen', '/categories_cart_screen'),
    ],
    ['a link, alone', () => openOnly('/categories_cart_screen')],
  ])('goes back to the cart over the home page, opened from %s', async (_, opening) => {
    app = await renderApp({ 'GET v2/client/shopping-cart': { body: cartJson() } });
    // Starts on a tab other than home, so the final check for page 0 proves that leaving the
    // screen moved the tab.
    act(() => app.registry.get(MainTabState).setIndex(3));
    // The home page it goes back over is a store's, as in the app: with none chosen its sections
    // give up before they ask, and those failures land just after the press, outside act.
    chooseStore();
    opening();
    expect(await screen.findByText('Replace products')).toBeTruthy();
    fireEvent.press(screen.getByTestId('categories_cart_screen.app_bar.back'));
    // Compares the whole stack in order, so a leftover categories screen or a second cart route
    // would keep this waiting.
    await until(() => stackNames().join(' ') === '/main_screen /my_cart_screen');
    expect(app.registry.get(MainTabState).page).toBe(0);
  });

  it("lists the store's categories and opens the chosen one's products in card form", async () => {
    app = await renderApp({
      'GET v2/client/shopping-cart': { body: cartJson() },
      'GET category/3/all': { body: [{ id: 9, name: 'Lácteos', icon: null }] },
    });
    chooseStore();
    openStack('/main_screen', '/my_cart_screen', '/categories_cart_screen');
    fireEvent.press(await screen.findByRole('button', { name: 'Lácteos' }));
    await until(() => topRoute() === 'SubcategoriesRoute');
    // The choice travels in two ways: the category through the shared CategoryState, and the card
    // layout through the route's props, checked below.
    expect(app.registry.get(CategoryState).selectedCategory?.id).toBe(9);
    const route = MainNavigator.getCurrentRoute();
    expect(route?.params).toMatchObject({ props: { cardFlag: true } });
  });
});
