/**
 * @jest-environment node
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { Retailer, RetailerState } from '@/features/catalogue';
import { AppHarness, openOnly, renderApp, setUpAppTests, until } from '@/testing/appHarness';
import { bannerJson } from '@/testing/homeFixtures';
import type { Handler } from '@/testing/TestServer';

describe('the coupons and promotions screen', () => {
  let app: AppHarness;

  setUpAppTests();

  // Leaves the screen on its second tab. The coupons tab is selected first, so the banner request
  // goes out only after the press on Promotions. The retailer has to be set before the screen
  // opens, and its id 3 must match the path that `reply` answers.
  async function openPromotions(reply: Handler) {
    app = await renderApp({ 'GET v2/retailer/3/banners/': reply });
    act(() => app.registry.get(RetailerState).setSelectedRetailer(Retailer.withId(3)));
    openOnly('/codes_and_promotions_screen');
    await screen.findByText('My coupons');
    expect(screen.getByRole('tab', { name: 'Coupons' })).toBeSelected();
    fireEvent.press(screen.getByRole('tab', { name: 'Promotions' }));
  }

  // Reads the server's record at call time, so a later call also counts requests made in between.
  const listed = () => app.server.requestsTo('v2/retailer/3/banners/', 'GET');

  it('lists the first page of the retailer’s banners as dated cards, asking again on each showing', async () => {
    await openPromotions({
      body: {
        count: 40,
        next: 'https://vimbo.test/next',
        results: [bannerJson({ id: 51 }), bannerJson({ id: 52, title: 'Lácteos' })],
      },
    });
    await screen.findByTestId('promotions.card.52');
    expect(screen.getByRole('button', { name: /^Ofertas, Quito, Guayaquil/ })).toBeTruthy();
    // The reply announces 40 banners and a next page, yet a single request for page 1 is expected:
    // the list does not page further.
    expect(listed().map((request) => request.query)).toEqual([{ page: '1' }]);

    // The screen renders one tab's content at a time, so leaving Promotions unmounts its list and
    // coming back mounts a new one, whose effect fetches page 1 again.
    fireEvent.press(screen.getByRole('tab', { name: 'Coupons' }));
    fireEvent.press(screen.getByRole('tab', { name: 'Promotions' }));
    await until(() => listed().length === 2);
    expect(listed()[1]!.query).toEqual({ page: '1' });
  });

  // Both replies end in the same view, because the list turns a failed fetch into an empty array.
  it.each<[string, Handler]>([
    ['an empty page', { body: { count: 0, next: null, results: [] } }],
    ['a failure', { status: 500, body: {} }],
  ])('shows the empty state for %s', async (_, reply) => {
    await openPromotions(reply);
    await screen.findByText('No promotions');
    expect(screen.getByText('There are none promotions for today')).toBeTruthy();
  });
});
