/**
 * @jest-environment node
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { currentRouteName } from '@/core/navigation/MainNavigator';
import { openStack, renderApp, setUpAppTests, until } from '@/testing/appHarness';

import { PriceFilter } from '../PriceFilter';
import { ProductSearchState } from '../ProductSearchState';

describe('"/filter_search" opened by its route', () => {
  setUpAppTests();

  it.each([
    ['Return', false],
    ['Continue', true],
  ])('%s closes it', async (button, chooses) => {
    // The route is stacked over "/profile_screen", so leaving it must uncover that name again.
    const app = await renderApp({});
    openStack('/profile_screen', '/filter_search');
    await screen.findByTestId('search_filter');
    // Continue has no press handler until a filter is active, so its case picks a price first;
    // Return is pressed with nothing chosen.
    if (chooses) fireEvent.press(screen.getByRole('radio', { name: 'Lower Price' }));
    fireEvent.press(screen.getByRole('button', { name: button }));
    await until(() => currentRouteName() === '/profile_screen');
    // The choice lives in the app's registry, so it can still be read after the screen has gone.
    expect(app.registry.get(ProductSearchState).priceFilter).toBe(
      chooses ? PriceFilter.LowestPrice : PriceFilter.Normal,
    );
  });
});
