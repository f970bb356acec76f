/*
 * Renders the statistics cards with real state holders and checks what the customer sees and can
 * press. The main concern is the order count, which the tiles and the overview card must show
 * exactly once between them. Axis figures are checked directly as plain functions. The retailer
 * list is tested by changing the retailer state after rendering, then pressing its rows.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';

import { renderWithOverlay, useOverlayTestSetup } from '@/components/overlayTesting';
import { preloadLazyScreens } from '@/components/lazyScreen';
import { Retailer, RetailerState } from '@/features/catalogue';
import { Country } from '@/features/location';
import { UserState } from '@/features/user';
import { countryJson } from '@/testing/accountFixtures';
import { freshHolders, withHolders } from '@/testing/holderRendering';
import { retailerJson } from '@/testing/retailerFixtures';

import { EffectiveOrdersCard } from './EffectiveOrdersCard';
import { OrdersByRetailerList } from './OrdersByRetailerList';
import { PurchaseStatsOverviewCard } from './PurchaseStatsOverviewCard';
import { chartAxis, maxMonthlyOrders } from './statisticsFigures';
import type { RetailerOrderCount } from './statisticsModels';

/**
 * A single month, so the largest count is 2 and the chart's spoken summary is "5: 2".
 */
const may = [{ month: 5, monthEffectiveOrders: 2 }];

describe('the statistics views', () => {
  useOverlayTestSetup();
  // Loads the lazily imported views up front, so that no test has to wait for an import.
  beforeAll(() => preloadLazyScreens());

  // The country is set before rendering because the savings unit comes from its currency name. The
  // holders are returned so that a test can change state while the view is mounted.
  const render = async (view: React.ReactNode) => {
    const holders = freshHolders();
    await holders.get(UserState).updateCountrySelected({
      country: Country.fromJson(countryJson({ currency_name: 'dollars' })),
    });
    renderWithOverlay(withHolders(view, holders));
    return holders;
  };
  // Both cards get the same figures, as the length rule only places the count once if they agree
  // on its input.
  const overview = (orders: number, savings: number) => (
    <>
      <EffectiveOrdersCard effectiveOrders={orders} savings={savings} />
      <PurchaseStatsOverviewCard monthlyRows={may} effectiveOrders={orders} savings={savings} />
    </>
  );
  // Exact matching counts only texts that equal the number as a whole, so a 3 inside the savings
  // doesn't count.
  const countsShown = (orders: number) =>
    screen.queryAllByText(String(orders), { exact: true }).length;

  it('shows 3 orders and 12.5 saved as two tiles at size 30, the count under no chart', async () => {
    await render(overview(3, 12.5));
    const orders = screen.getByTestId('statistics.summary.orders');
    expect(within(orders).getByText('3')).toHaveStyle({ fontSize: 30 });
    expect(within(orders).getByText('ORDERS')).toBeTruthy();
    const savings = screen.getByTestId('statistics.summary.savings');
    expect(within(savings).getByText('$ 12.50')).toHaveStyle({ fontSize: 30 });
    expect(within(savings).getByText('DOLLARS')).toBeTruthy();
    expect(screen.queryByTestId('statistics.overview.orders')).toBeNull();
  });

  // The limit is five characters, savings being measured with two decimals: 99.99 has five and
  // keeps the tile, while 123.4 becomes 123.40, has six and moves the count. 12.345 is cut to two
  // decimals first and so stays short. The last row shows that six digits of orders suffice by
  // themselves.
  it.each([
    [3, 12.5, 'tile'],
    [3, 99.99, 'tile'],
    [3, 123.4, 'chart'],
    [3, 1234.5, 'chart'],
    [3, 12.345, 'tile'],
    [123456, 0, 'chart'],
  ])('shows %d orders with %d saved exactly once, in the %s', async (orders, savings, where) => {
    await render(overview(orders, savings));
    expect(countsShown(orders)).toBe(1);
    expect(screen.queryByTestId('statistics.summary.orders') !== null).toBe(where === 'tile');
    expect(screen.queryByTestId('statistics.overview.orders') !== null).toBe(where === 'chart');
    // With the count gone from the tiles, the savings remain there at the smaller size, which puts
    // the unit beside the value.
    if (where === 'chart') {
      expect(
        within(screen.getByTestId('statistics.summary.savings')).getByTestId(
          'statistics.summary.savings.value',
        ),
      ).toHaveStyle({ fontSize: 25 });
    }
  });

  // The step stays 1 up to 5 and is a quarter of the count above that, so 20 gives 5. The room
  // doubles from 10 on.
  it.each([
    [2, 1, 5],
    [5, 1, 5],
    [20, 5, 10],
  ])('steps the left axis of a largest count %d by %d with %d of label room', (max, step, room) => {
    expect(chartAxis(max)).toEqual({ step, labelWidth: room });
  });

  it('counts a month without a count as 0, and draws nothing without months', async () => {
    expect(maxMonthlyOrders([{ month: 2, monthEffectiveOrders: null }, ...may])).toBe(2);
    await render(<PurchaseStatsOverviewCard monthlyRows={[]} effectiveOrders={3} savings={1} />);
    expect(screen.queryByTestId('statistics.overview')).toBeNull();
  });

  // The names don't depend on the measured width, so they are found although no layout event is
  // fired here and the chart itself stays unmounted.
  it('names the months under the chart at JAN, MAR, MAY, JUL, SEP and DEC only', async () => {
    await render(<PurchaseStatsOverviewCard monthlyRows={may} effectiveOrders={3} savings={1} />);
    for (const name of ['JAN', 'MAR', 'MAY', 'JUL', 'SEP', 'DEC']) {
      expect(screen.getByText(name)).toBeTruthy();
    }
    expect(screen.queryByText('FEB')).toBeNull();
    expect(screen.getByRole('image', { name: 'My orders with Vimbo: 5: 2' })).toBeTruthy();
  });

  describe('orders by retailer', () => {
    // Rows differ only in id and name, so a press on one can be told from a press on the other.
    const row = (id: number): RetailerOrderCount => ({
      retailerId: id,
      retailerName: `Store ${id}`,
      retailerType: 'Supermarket',
      retailerLogo: null,
      effectiveOrders: 4,
    });

    it('opens the history of a retailer of the sector, and says "Out of cover" otherwise', async () => {
      const onOpenHistory = jest.fn();
      const holders = await render(
        <OrdersByRetailerList retailers={[row(3), row(9)]} onOpenHistory={onOpenHistory} />,
      );
      // Only retailer 3 is put into the state, which leaves 9 outside the customer's sector. The
      // update is wrapped in act because the list is already mounted.
      act(() =>
        holders.get(RetailerState).setYourRetailers([Retailer.fromJson(retailerJson({ id: 3 }))!]),
      );
      expect(screen.getByText(`Orders by retailer in ${new Date().getFullYear()}`)).toBeTruthy();
      // The row's texts are joined without separators: name, type, count.
      expect(screen.getByTestId('statistics.retailer.3')).toHaveTextContent(/Store 3Supermarket4/);
      fireEvent.press(screen.getByTestId('statistics.retailer.3'));
      expect(onOpenHistory).toHaveBeenCalledWith(3);

      fireEvent.press(screen.getByTestId('statistics.retailer.9'));
      // Runs the timers due within 400 ms inside act, so that what they change is rendered before
      // the message is looked up.
      act(() => jest.advanceTimersByTime(400));
      expect(screen.getByText('Out of cover')).toBeTruthy();
      expect(screen.getByText('This store is not available in your current location')).toBeTruthy();
      // Still the one call from retailer 3: pressing 9 must not open a history.
      expect(onOpenHistory).toHaveBeenCalledTimes(1);
    });

    it('shows nothing without retailers', async () => {
      await render(<OrdersByRetailerList retailers={[]} onOpenHistory={jest.fn()} />);
      expect(screen.queryByTestId('statistics.retailers')).toBeNull();
    });
  });
});
