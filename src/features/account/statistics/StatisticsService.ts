import { ApiService } from '@/core/api/ApiService';
import { JsonFields } from '@/core/api/json/JsonFields';
import { taggedPath } from '@/core/api/taggedPath';

import { MonthlyCategoryCount, OverallStatistics } from './statisticsModels';

/** The customer's purchase figures. */
export class StatisticsService extends ApiService {
  /** The totals, this year's months, this month's categories and the retailers. */
  fetchOverall(): Promise<OverallStatistics> {
    return this.request({
      tag: 'OVERALL',
      verb: 'GET',
      path: 'v2/client/statistics/overall',
      read: (body) =>
        JsonFields.of('OverallStatisticsReply', body).requiredObject(
          'data',
          OverallStatistics.fromJson,
        ),
    });
  }

  /** How the orders of one month spread over the product categories. */
  async fetchMonthly(year: number, month: number): Promise<MonthlyCategoryCount[]> {
    const tag = 'MONTHLY_STATISTICS';
    return this.request({
      tag,
      verb: 'GET',
      path: taggedPath(
        tag,
        () => `v2/client/statistics/monthly?year=${wholeNumber(year)}&month=${wholeNumber(month)}`,
      ),
      read: (body) =>
        MonthlyCategoryCount.listFromJson(
          JsonFields.of('MonthlyStatisticsReply', body).any('data'),
        ),
    });
  }
}

/** An integer in decimal, without leading zeros; anything else would change the query. */
function wholeNumber(value: number): string {
  if (!Number.isSafeInteger(value)) throw new RangeError('The year and month must be integers');
  return String(value);
}
