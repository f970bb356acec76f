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
  until,
} from '@/testing/appHarness';
import { cartJson } from '@/testing/cartFixtures';

import { MainTabState } from '../MainTabState';

describe('the replace-products screen', () => {
  let app: AppHarness;

  setUpAppTests();

  it.each([
    [
      'the cart over the main screen',
      () => openStack('/main_screen', '/my_cart_screen', '/categories_cart_screen'),
    ],
    ['a link, alone', () => openOnly('/categories_cart_screen')],
  ])('goes back to the cart over the home page, opened from %s', async (_, opening) => {
    app = await renderApp({ 'GET v2/client/shopping-cart': { body: cartJson() } });
    act(() => app.registry.get(MainTabState).setIndex(3));
    opening();
    expect(await screen.findByText('Replace products')).toBeTruthy();
    fireEvent.press(screen.getByTestId('categories_cart_screen.app_bar.back'));
    await until(() => stackNames().join(' ') === '/main_screen /my_cart_screen');
    expect(app.registry.get(MainTabState).page).toBe(0);
  });
});
