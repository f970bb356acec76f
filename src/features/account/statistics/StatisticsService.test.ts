/**
 * @jest-environment node
 */
import { RegularException } from '@/core/api/RegularException';
import { ServerException } from '@/core/api/ServerException';
import { installPlatformServices } from '@/core/platform/PlatformServices';
import { createStandIns } from '@/core/platform/standIns';
import { ApiTestServer } from '@/testing/ApiTestServer';
import { failureOf } from '@/testing/capturedErrors';
import { checkJsonReader } from '@/testing/jsonReaderProperties';
import { SEEDED_TOKEN } from '@/testing/seededSecrets';

import { StatisticsService } from './StatisticsService';
import { MonthlyCategoryCount, OverallStatistics } from './statisticsModels';

/**
 * The second retailer lacks name, type and logo, and June lacks its count, so this one reply
 * covers both full and partial entries.
 */
const overallJson = {
  overall_effective_orders: 3,
  overall_savings: 12.5,
  retailers: [
    {
      retailer_id: 7,
      retailer_name: 'Supermaxi',
      type_retailer: 'Supermarket',
      retailer_logo: 'https://img.test/7.png',
      effective_orders: 2,
    },
    { retailer_id: 8, effective_orders: 1 },
  ],
  current_month_category_statistics: [
    { category_id: 4, category_name: 'Fruit', month_occurrences: 7 },
  ],
  current_year_monthly_statistics: [{ month: 5, month_effective_orders: 2 }, { month: 6 }],
};

// Runs the real service against a local test server, so paths, queries, headers and the reading of
// replies are checked together.
describe('StatisticsService', () => {
  const api = new ApiTestServer();
  beforeAll(() => api.start());
  afterAll(() => api.stop());
  beforeEach(async () => {
    installPlatformServices(createStandIns());
    // Tests look at the first recorded request or count them, so those of an earlier test must be
    // gone.
    api.server.clearRequests();
    await new StatisticsService().saveToken(SEEDED_TOKEN);
  });

  it('reads the overall figures under "data", with the defaults of absent members', async () => {
    api.on('GET', 'v2/client/statistics/overall', { body: { data: overallJson } });
    const figures = await new StatisticsService().fetchOverall();
    expect(figures.overallEffectiveOrders).toBe(3);
    expect(figures.retailers[1]).toEqual({
      retailerId: 8,
      retailerName: '',
      retailerType: '',
      retailerLogo: null,
      effectiveOrders: 1,
    });
    // A missing count stays null in the model; turning it into 0 is left to the code that shows
    // it.
    expect(figures.currentYearMonthlyStatistics[1]?.monthEffectiveOrders).toBeNull();
    expect(api.requestsTo('v2/client/statistics/overall', 'GET')[0]?.headers.authorization).toBe(
      `JWT ${SEEDED_TOKEN}`,
    );

    // Answers the same path anew with just the one required member, so the second call shows the
    // default of each other one.
    api.on('GET', 'v2/client/statistics/overall', {
      body: { data: { overall_effective_orders: 3 } },
    });
    expect(await new StatisticsService().fetchOverall()).toEqual({
      overallEffectiveOrders: 3,
      overallSavings: 0,
      retailers: [],
      currentMonthCategoryStatistics: [],
      currentYearMonthlyStatistics: [],
    });
  });

  // A null "data" and an absent one both mean no rows. In the last case the category id is dropped
  // and the missing name becomes an empty string.
  it.each([
    [{ data: null }, []],
    [{}, []],
    [
      { data: [{ category_id: 4, month_occurrences: 7 }] },
      [{ monthOccurrences: 7, categoryName: '' }],
    ],
  ])('reads the monthly reply %j', async (body, rows) => {
    api.on('GET', 'v2/client/statistics/monthly', { body });
    expect(await new StatisticsService().fetchMonthly(2027, 3)).toEqual(rows);
    // The month goes out 1-based and without a leading zero.
    expect(api.requestsTo('v2/client/statistics/monthly', 'GET')[0]?.query).toEqual({
      year: '2027',
      month: '3',
    });
  });

  it('fails with its tag: the status of a refusal, a reading error of a bad reply', async () => {
    api.on('GET', 'v2/client/statistics/overall', { status: 500, body: {} });
    const refused = await failureOf(new StatisticsService().fetchOverall());
    expect(refused).toBeInstanceOf(ServerException);
    expect(refused).toMatchObject({ where: 'OVERALL', statusCode: 500 });

    // The id isn't kept in the row, yet a text in its place must still make the whole reply fail.
    api.on('GET', 'v2/client/statistics/monthly', {
      body: { data: [{ category_id: 'four', month_occurrences: 7 }] },
    });
    const unreadable = await failureOf(new StatisticsService().fetchMonthly(2027, 3));
    expect(unreadable).toBeInstanceOf(RegularException);
    expect(unreadable).toMatchObject({ where: 'MONTHLY_STATISTICS' });

    // A fraction is refused while the path is being built, and fetchMonthly reports that as a
    // tagged rejection, just like a failed reply.
    const badMonth = await failureOf(new StatisticsService().fetchMonthly(2027, 3.5));
    expect(badMonth).toMatchObject({ where: 'MONTHLY_STATISTICS' });
    // Still the one request of the unreadable reply: the fractional month was never sent.
    expect(api.requestsTo('v2/client/statistics/monthly')).toHaveLength(1);
  });

  it('reads any reply soundly', () => {
    checkJsonReader('OverallStatistics', OverallStatistics.fromJson, [overallJson]);
    // The last argument lists sample replies, and this reply is itself a list, hence the double
    // brackets.
    checkJsonReader('MonthlyCategoryCount', MonthlyCategoryCount.listFromJson, [
      [{ category_id: 4, category_name: 'Fruit', month_occurrences: 7 }],
    ]);
  });
});
