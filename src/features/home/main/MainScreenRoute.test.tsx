/**
 * @jest-environment node
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { CartCheckState } from '@/features/cart';
import { installAnalyticsSink, recordingAnalytics } from '@/testing/analyticsRecording';
import { LocationState } from '@/features/location';
import { ProductSearchState } from '@/features/search';
import { AppHarness, openOnly, renderApp, setUpAppTests, shows } from '@/testing/appHarness';
import { makeProduct } from '@/testing/productFixtures';

import { MainTabState } from '../MainTabState';

describe('the main screen', () => {
  // Assigned by open(), so a test has to await that before it touches app.registry.
  let app: AppHarness;
  let events: string[];
  let removeSink: () => void;

  setUpAppTests();
  // The screen and the home tab load their code on first showing; loaded up front, a cold
  // transform does not eat the first test's wait.
  beforeAll(async () => {
    await import('./MainScreenRoute');
    await import('../tab/HomeTab');
  });

  // A fresh list for each test, filled by a sink that stays installed until the function kept in
  // removeSink takes it out again.
  beforeEach(() => {
    events = [];
    removeSink = installAnalyticsSink({
      logEvent: async (event) => {
        events.push(event);
      },
    });
  });
  afterEach(() => removeSink());

  // The guest flag is set after the app is rendered but before the main screen opens, so the bar
  // is built for the right visitor from its first drawing. Waiting for the bar covers the screen's
  // lazy loading.
  async function open({ guest = false } = {}) {
    app = await renderApp({});
    act(() => app.registry.get(LocationState).setIsGuest(guest));
    openOnly('/main_screen');
    await screen.findByTestId('main_bottom_bar');
  }

  // Pairs each label with its lit state in bar order, so a single comparison checks the names,
  // their order and which one is lit.
  const tabs = () =>
    screen
      .getAllByRole('tab')
      .map((tab) => [tab.props.accessibilityLabel, tab.props.accessibilityState.selected]);

  it.each([
    [
      'a customer',
      false,
      [
        ['Home', true],
        ['Categories', false],
        ['Retailers', false],
        ['Lists', false],
      ],
    ],
    [
      'a guest',
      true,
      [
        ['Home', true],
        ['Categories', false],
        ['Retailers', false],
      ],
    ],
  ])('shows %s the home page with home lit and the bar items', async (_case, guest, items) => {
    await open({ guest });
    expect(tabs()).toEqual(items);
    expect(shows('main_screen.page_0')).toBe(true);
    expect(shows('main_app_bar')).toBe(true);
    // The bar keeps four slots: a guest's three items leave one empty, a customer's four leave
    // none. The expected value is thus the guest flag itself.
    expect(shows('main_bottom_bar.empty')).toBe(guest);
  });

  it('shows a guest the invitation in place of the categories', async () => {
    await open({ guest: true });
    // The item stays in a guest's bar and can be pressed; only the page behind it differs.
    fireEvent.press(screen.getByRole('tab', { name: 'Categories' }));
    expect(shows('guest_invitation')).toBe(true);
    expect(screen.getByRole('button', { name: 'Sign up' })).toBeTruthy();
  });

  it('switches pages from the bar, ends search mode and tells the analytics of the lists', async () => {
    await open();
    // Search mode is switched on first, so that the change of page has something to end.
    act(() => app.registry.get(CartCheckState).setSearchActive(true));
    fireEvent.press(screen.getByRole('tab', { name: 'Retailers' }));
    expect(shows('main_screen.page_2')).toBe(true);
    // The retailers draw their own header.
    expect(shows('main_app_bar')).toBe(false);
    expect(app.registry.get(CartCheckState).searchActive).toBe(false);
    fireEvent.press(screen.getByRole('tab', { name: 'Lists' }));
    expect(screen.getByRole('tab', { name: 'Lists' }).props.accessibilityState.selected).toBe(true);
    // The lists page is the recipe groups, as a tab without its app bar.
    expect(await screen.findByTestId('recipe_groups')).toBeTruthy();
    // The absent header is what shows that the recipe groups were drawn without their own app bar.
    expect(screen.queryByRole('header', { name: 'List and Recipes' })).toBeNull();
    // Firebase alone takes it.
    expect(recordingAnalytics().eventsOf('firebase')).toEqual([['OpenMyListNavBar', undefined]]);
    // The sink installed before the test stays empty although Firebase recorded the event, which
    // has no parameters.
    expect(events).toEqual([]);
  });

  it('lights categories for the search opened from the products page', async () => {
    await open();
    // Pages 6 and 4 both lie past the bar's items, which are 0 to 3, so neither has an item of its
    // own. Passing through 6 first is part of the case: it makes the search count as opened from
    // the products page, which lights Categories.
    act(() => app.registry.get(MainTabState).setIndex(6));
    expect(shows('main_screen.page_6')).toBe(true);
    act(() => app.registry.get(MainTabState).setIndex(4));
    expect(shows('main_screen.page_4')).toBe(true);
    expect(tabs().filter(([, selected]) => selected)).toEqual([['Categories', true]]);
  });

  it('forgets the last scan on the way into the search page, quietly, and keeps one made there', async () => {
    await open();
    const search = app.registry.get(ProductSearchState);
    act(() => search.setScannedProduct(makeProduct({ id: 5 })));
    // Subscribed only after the first scan is set, so the listener can report nothing but what the
    // move to page 4 causes. The product must be gone without a notification.
    const notified = jest.fn();
    search.subscribe(notified);
    act(() => app.registry.get(MainTabState).setIndex(4));
    expect(search.scannedProduct).toBeNull();
    expect(notified).not.toHaveBeenCalled();
    act(() => search.setScannedProduct(makeProduct({ id: 6 })));
    // The index is already 4, so this is not a new entry into the search page and product 6 has to
    // survive it.
    act(() => app.registry.get(MainTabState).setIndex(4));
    expect(search.scannedProduct?.id).toBe(6);
  });
});
