/**
 * @jest-environment node
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { pushPage } from '@/core/navigation/MainNavigator';
import { FlowState } from '@/features/engagement';
import {
  AppHarness,
  openOnly,
  renderApp,
  setUpAppTests,
  shows,
  stackNames,
  until,
} from '@/testing/appHarness';
import { bannerJson, productPageJson } from '@/testing/homeFixtures';

import { Banner } from '../models/Banner';

describe('the banner screen', () => {
  let app: AppHarness;

  setUpAppTests();
  // The banner goes through `Banner.fromJson` and back through `Banner.toJson`, so the page gets
  // the plain JSON that a pushed page takes. The wait ends once the page's frame is up; the
  // products may still be loading.
  async function open(banner: Record<string, unknown>) {
    app = await renderApp({
      'GET v2/retailer/3/banners/51/discount_detail': { body: productPageJson([1, 2]) },
      'PUT v2/client_profile/shopping_cart/': { body: { cart_items: 1 } },
      'GET v2/banners/51/discount_goal': {
        body: { actual_amount: 5, minimum_amount: 20, banner_message: 'Te faltan $15' },
      },
    });
    openOnly('/main_screen');
    act(() =>
      pushPage('BannerScreen', { banner: Banner.toJson(Banner.fromJson(banner)), retailerId: 3 }),
    );
    await screen.findByTestId('banner_screen');
  }

  it("lists the banner's products under its title and picture, without a goal footer", async () => {
    await open(bannerJson());
    expect(screen.getByTestId('banner_screen.app_bar.title')).toHaveTextContent('Ofertas');
    await screen.findByText('Producto 1');
    expect(shows('banner_screen.goal')).toBe(false);
    // The goal is put straight into `FlowState`, which the footer watches, so it appears without a
    // request. The amount reached, 16.8, is 1.4 times the minimum of 12, which gives the case of a
    // goal already passed.
    act(() =>
      app.registry.get(FlowState).setBannerGoalProgress({
        amountReached: 16.8,
        minimumAmount: 12,
        progress: 1.4,
        message: 'Te faltan $3',
      }),
    );
    expect(screen.getByText('Te faltan $3')).toBeTruthy();
    // A goal passed shows a full bar, never one that runs past its end.
    expect(screen.getByTestId('banner_screen.goal.progress.bar').props.accessibilityValue).toEqual({
      min: 0,
      max: 12,
      now: 12,
    });
    expect(screen.getByText('$ 12.00')).toBeTruthy();
  });

  it('asks the goal again after a product is added from its cards', async () => {
    await open(bannerJson({ show_discount_activation_progress_bar: true }));
    await screen.findByText('Producto 1');
    // The cart products held when the page mounts are its starting point, so opening the page asks
    // no goal even for a banner that shows its progress.
    expect(app.server.requestsTo('v2/banners/51/discount_goal', 'GET')).toHaveLength(0);
    const add = screen
      .getAllByRole('button', { name: 'Add Producto 1 to the cart' })
      .filter((element) => element.props.accessibilityLabel === 'Add Producto 1 to the cart');
    fireEvent.press(add[0]!);
    // The press changes the cart products, the page's effect sees a new value, and the goal reply
    // brings this message. Waiting for it makes sure the request was made before it is counted.
    await screen.findByText('Te faltan $15');
    expect(app.server.requestsTo('v2/banners/51/discount_goal', 'GET')).toHaveLength(1);
  });

  it('shows an empty title for a banner without one, and leaving pops once and resets the goal', async () => {
    await open(bannerJson({ title: null }));
    expect(screen.getByTestId('banner_screen.app_bar.title')).toHaveTextContent('');
    // A goal has to be set first, otherwise the null expected after leaving would prove nothing.
    act(() =>
      app.registry
        .get(FlowState)
        .setBannerGoalProgress({ amountReached: 1, minimumAmount: 5, progress: 0.2, message: 'x' }),
    );
    fireEvent.press(screen.getByTestId('banner_screen.app_bar.back'));
    await until(() => stackNames().join(' ') === '/main_screen');
    expect(app.registry.get(FlowState).bannerGoalProgress).toBeNull();
  });
  it('says a banner it is given in an unreadable form cannot be loaded, and asks for nothing', async () => {
    app = await renderApp({});
    openOnly('/main_screen');
    // An id that is not a number makes the banner unreadable, so the page stops at its error view
    // and never builds a product source.
    act(() => pushPage('BannerScreen', { banner: { id: 'x' }, retailerId: 3 }));
    await screen.findByText('Error to load');
    expect(app.server.requests.filter((request) => request.path.includes('/banners/'))).toEqual([]);
  });
});
