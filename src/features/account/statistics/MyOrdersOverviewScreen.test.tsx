/**
 * @jest-environment node
 */
import { fireEvent, screen } from '@testing-library/react-native';

import type { JsonMap } from '@/core/api/json/JsonFields';
import { openStack, renderApp, setUpAppTests, until } from '@/testing/appHarness';
import type { Handler } from '@/testing/TestServer';

import { compositionSections, stripOffset } from './compositionFigures';
import { PurchaseCompositionCard } from './PurchaseCompositionCard';
import { StatisticsService } from './StatisticsService';

setUpAppTests();

/**
 * Builds category rows in the server's field names. Ids come from the position, starting at 1, so
 * they stay unique even when names repeat.
 */
const rows = (entries: [string, number][]) =>
  entries.map(([category_name, month_occurrences], index) => ({
    category_id: index + 1,
    category_name,
    month_occurrences,
  }));

/**
 * Only the categories vary between tests. The totals are fixed at 12 orders and 8.5 savings, and
 * the empty retailer list makes the retailer section render nothing.
 */
function overall(categories: JsonMap[]): JsonMap {
  return {
    data: {
      overall_effective_orders: 12,
      overall_savings: 8.5,
      retailers: [],
      current_month_category_statistics: categories,
      current_year_monthly_statistics: [{ month: 1, month_effective_orders: 2 }],
    },
  };
}

async function open(overallReply: Handler, monthly: Handler = { body: { data: [] } }) {
  const app = await renderApp({
    'GET v2/client/statistics/overall': overallReply,
    'GET v2/client/statistics/monthly': monthly,
  });
  openStack('/main_screen', '/composition-card');
  await screen.findByTestId('orders_overview');
  // The spinner goes once the overview has either answered or failed, so callers may check the
  // loaded page and the empty view alike.
  await until(() => !screen.queryByTestId('orders_overview.loading'));
  return app;
}

describe('the orders overview', () => {
  // A percentage is the category's part of all occurrences: 6 of 6 + 3 + 1 gives 60. Opacity
  // starts at 1 and falls by one nth per section, so three sections get 1, 2/3 and 1/3, and four
  // get 1, 0.75, 0.5 and 0.25.
  it.each([
    [
      [
        ['Fruit', 6],
        ['Dairy', 3],
        ['Bakery', 1],
      ],
      [60, 30, 10],
      [1, 2 / 3, 1 / 3],
    ],
    [[['Fruit', 4]], [100], [1]],
    [
      [
        ['A', 1],
        ['B', 1],
        ['C', 1],
        ['D', 1],
      ],
      [25, 25, 25, 25],
      [1, 0.75, 0.5, 0.25],
    ],
  ] as [[string, number][], number[], number[]][])(
    'sections of %j: percentages %j at opacities %j',
    (entries, percents, opacities) => {
      const sections = compositionSections(
        entries.map(([categoryName, monthOccurrences]) => ({ categoryName, monthOccurrences })),
      );
      sections.forEach((section, index) => {
        // Thirds have no exact floating-point form, so the figures are compared by closeness.
        expect(section.percent).toBeCloseTo(percents[index]!);
        expect(section.opacity).toBeCloseTo(opacities[index]!);
      });
    },
  );

  it('starts on the current month: August selects "AGO" and scrolls the strip by 420', async () => {
    expect(stripOffset(8)).toBe(420);
    // The card is rendered alone with a fixed day, so the result does not hang on the real date.
    // Date counts months from 0, which makes 7 August, while stripOffset takes 8 for it.
    await renderApp(
      {},
      {},
      <PurchaseCompositionCard
        rows={[]}
        service={new StatisticsService()}
        today={new Date(2024, 7, 14)}
      />,
    );
    expect(screen.getByRole('tab', { name: 'AGO', selected: true })).toBeTruthy();
    expect(screen.getByTestId('composition_card.months').props.contentOffset).toEqual({
      x: 420,
      y: 0,
    });
  });

  it('shows the month rows, the totals, and keeps the rows under "Connection error"', async () => {
    await open(
      {
        body: overall(
          rows([
            ['Fruit', 6],
            ['Dairy', 3],
            ['Bakery', 1],
          ]),
        ),
      },
      { status: 500, body: { detail: 'down' } },
    );
    expect(screen.getByLabelText('Fruit: 60 %')).toBeTruthy();
    expect(screen.getByText('12')).toBeTruthy();
    // The page opens on the real current month, so the test picks a different one: February when
    // run in January, otherwise January.
    const other = new Date().getMonth() === 0 ? 'FEB' : 'JAN';
    fireEvent.press(screen.getByRole('tab', { name: other }));
    expect(await screen.findByText('Connection error')).toBeTruthy();
    await until(() => !screen.queryByTestId('composition_card.loading'));
    // The overview's rows survive the failed monthly request: Dairy still shows 3 of 10, or 30 %.
    // The selection below moves to the pressed month all the same.
    expect(screen.getByLabelText('Dairy: 30 %')).toBeTruthy();
    expect(screen.getByRole('tab', { name: other, selected: true })).toBeTruthy();
  });

  // The same text is reached in two ways: a failed request leaves the screen without statistics,
  // while an empty category list arrives as a successful reply.
  it.each([
    ['a failed overview', { status: 500, body: { detail: 'down' } }],
    ['a month without purchases', { body: overall([]) }],
  ])('shows "No Orders" for %s', async (_case, reply) => {
    await open(reply as Handler);
    expect(screen.getByText('No Orders')).toBeTruthy();
  });
});
