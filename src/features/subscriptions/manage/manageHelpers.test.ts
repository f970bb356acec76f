import { storeClock } from '@/testing/storeClock';
import {
  deliveryDateText,
  nextScheduledDelivery,
  startFrequency,
  startHour,
  weekdayOf,
} from '../subscriptionSchedule';
import { itemCountText, periodUnitText } from './SubscriptionCard';

describe('card texts', () => {
  it.each([
    [1, '1 Item'],
    [0, '0 Items'],
    [2, '2 Items'],
    [null, '0 Items'],
  ])('%s items read "%s"', (count, shown) => {
    expect(itemCountText(count)).toBe(shown);
  });

  it.each([
    ['WEEK', 'Week(s)'],
    ['MONTHS', 'Month'],
    ['DAYS', ''],
    [null, ''],
  ])('the unit %s reads "%s"', (type, shown) => {
    expect(periodUnitText(type)).toBe(shown);
  });

  it.each([
    ['en', 'Monday 05 August'],
    ['es', 'lunes 05 agosto'],
  ])('the next delivery in %s', (language, shown) => {
    expect(deliveryDateText(storeClock(2024, 7, 5, 9), language)).toBe(shown);
  });
});

describe('the schedule form starts from the subscription', () => {
  it.each([
    [1, 'MONTHS', 4],
    [2, 'WEEK', 2],
    [1, 'WEEK', 1],
    [7, 'WEEK', 1],
    [14, 'WEEK', 2],
    [21, 'WEEK', 3],
    [30, 'MONTHS', 4],
  ])('period %i %s is frequency %i', (period, type, frequency) => {
    expect(startFrequency(period, type)).toBe(frequency);
  });

  it.each([
    ['08:00 - 10:00', '08'],
    [' 10:00 - 12:00', '10'],
    ['10:00:00', '10'],
    [null, ''],
  ])('the range %s chooses the hour "%s"', (range, hour) => {
    expect(startHour(range)).toBe(hour);
  });

  it('the weekday of the delivery, Monday 1 to Sunday 7, none without one', () => {
    expect(weekdayOf(storeClock(2027, 0, 4))).toBe(1);
    expect(weekdayOf(storeClock(2027, 0, 10))).toBe(7);
    expect(weekdayOf(null)).toBe(0);
  });
});

describe('the next delivery of a saved schedule', () => {
  // Wednesday 6 January 2027, mid-morning.
  const wednesday = storeClock(2027, 0, 6, 10, 30);
  it.each([
    ['Wednesday weekly: next week', 3, 1, storeClock(2027, 0, 13, 8)],
    ['Wednesday every two weeks', 3, 2, storeClock(2027, 0, 20, 8)],
    ['Wednesday monthly: 30 days on', 3, 4, storeClock(2027, 1, 5, 8)],
    ['Friday: this week', 5, 1, storeClock(2027, 0, 8, 8)],
    ['Monday: next week', 1, 1, storeClock(2027, 0, 11, 8)],
  ])('%s', (_, day, frequency, expected) => {
    expect(nextScheduledDelivery(wednesday, day, frequency, 8)).toEqual(expected);
  });
});
