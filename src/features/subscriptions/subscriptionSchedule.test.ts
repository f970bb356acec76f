/*
 * Exercises the pure scheduling functions behind the subscription form: when Subscribe is enabled,
 * when the first delivery falls and what the summary prints. The form and delivery cases start
 * from one complete set of choices made on a fixed Wednesday and override a few fields, so a
 * failure points at those fields. Expected instants are built on the stores' clock and compared in
 * milliseconds.
 */
import { storeClock } from '@/testing/storeClock';
import type { DeliveryDay } from '@/features/lists';

import { SubscriptionFormData } from './Subscription';
import {
  buildFormData,
  canSubscribe,
  daysInMonth,
  editedScheduleLines,
  firstDelivery,
  initialChoices,
  newScheduleLines,
  periodTypeOf,
  type SubscriptionChoices,
} from './subscriptionSchedule';

// Wednesday 6 January 2027, 10:15:30 local time.
const now = storeClock(2027, 0, 6, 10, 15, 30);

/**
 * Positions in the choices are 1-based, so weekdayIndex 1 to 4 and hourIndex 1 or 2 find a range
 * here, and anything beyond finds none.
 */
const days: DeliveryDay[] = ['Lunes', 'Martes', 'Miércoles', 'Jueves'].map((day) => ({
  day,
  schedule: [
    { firstHour: '08:00:00', secondHour: '10:00:00' },
    { firstHour: '15:30:00', secondHour: '17:30:00' },
  ],
}));

const complete: SubscriptionChoices = {
  ...initialChoices(now),
  name: 'Mascotas',
  durationMonths: 3,
  weekdayIndex: 1,
  hourIndex: 1,
  period: 14,
};

describe('the form', () => {
  // Position 3 reads `schedule[2]`, which is undefined, so no range is found. A period of 10
  // passes the `>= 1` check and is refused only because it has no unit.
  it.each([
    ['everything chosen', {}, true],
    ['no name', { name: '' }, false],
    ['no duration', { durationMonths: 0 }, false],
    ['no hour range', { hourIndex: 0 }, false],
    ['an hour range the day does not have', { hourIndex: 3 }, false],
    ['no frequency', { period: 0 }, false],
    ['a frequency without a unit', { period: 10 }, false],
  ])('with %s, Subscribe is enabled: %s', (_case, change, enabled) => {
    expect(canSubscribe(days, { ...complete, ...change })).toBe(enabled);
  });

  it('cannot subscribe before the delivery days came', () => {
    expect(canSubscribe(null, complete)).toBe(false);
    expect(buildFormData(now, null, complete)).toBeNull();
  });

  it.each([
    [7, 'WEEK'],
    [14, 'WEEK'],
    [21, 'WEEK'],
    [30, 'MONTHS'],
    [0, ''],
  ])('period %i has the unit "%s"', (period, unit) => {
    expect(periodTypeOf(period)).toBe(unit);
  });

  // The century years test both halves of the leap rule: 2000 divides by 400 and has 29 days, 2100
  // divides by 100 only and has 28.
  it.each([
    [2, 2028, 29],
    [2, 2027, 28],
    [2, 2000, 29],
    [2, 2100, 28],
    [4, 2027, 30],
    [12, 2027, 31],
  ])('month %i of %i has %i days', (month, year, count) => {
    expect(daysInMonth(month, year)).toBe(count);
  });
});

describe('the first delivery', () => {
  // Months count from 0 here but from 1 in the choices, so `startMonth: 3` is expected as month 2.
  const at = (...parts: [number, number, number, number, number]) => storeClock(...parts).getTime();

  // Today is weekday 3. Friday gives (5 - 3 + 7) % 7 = 2 days, the 8th; Monday gives 5, the 11th;
  // Wednesday gives 0, so the 14-day period applies, the 20th. Any other start ignores the
  // weekday: 20 March 2027 is a Saturday although Monday is chosen. 31 February runs three days
  // past the 28th, to 3 March.
  it.each([
    [
      'today on today’s weekday: one period later',
      { weekdayIndex: 3, period: 14 },
      at(2027, 0, 20, 8, 0),
    ],
    ['today on a later weekday: that day', { weekdayIndex: 5 }, at(2027, 0, 8, 8, 0)],
    ['today on an earlier weekday: next week', { weekdayIndex: 1 }, at(2027, 0, 11, 8, 0)],
    ['today on Tuesday: six days on', { weekdayIndex: 2 }, at(2027, 0, 12, 8, 0)],
    [
      'another start: that date',
      { startDay: 20, startMonth: 3, weekdayIndex: 1 },
      at(2027, 2, 20, 8, 0),
    ],
    ['another year: that date', { yearOffset: 1 }, at(2028, 0, 6, 8, 0)],
    ['past a month’s end: rolls over', { startDay: 31, startMonth: 2 }, at(2027, 2, 3, 8, 0)],
  ])('a start %s', (_case, change, expected) => {
    expect(firstDelivery(now, { ...complete, ...change }, 8, 0)).toBe(expected);
  });

  it('builds the record at the chosen range’s hour', () => {
    // Thursday is one day ahead, hence the 7th at 15:30. The suffix keeps the start day, the 6th,
    // with seconds 30 + 7 = 37.
    const data = buildFormData(now, days, { ...complete, hourIndex: 2, weekdayIndex: 4 });
    expect(data).toEqual({
      name: 'Mascotas',
      period: 14,
      periodTime: 3,
      periodType: 'WEEK',
      // The beginning day chosen (today here), from its first moment; not the moment of the press.
      startDate: storeClock(2027, 0, 6).getTime(),
      delivery: at(2027, 0, 7, 15, 30),
      periodTypeDuration: 'MONTHS',
      deliveryDateToCreate: storeClock(2027, 0, 6, 15, 30, 37).getTime(),
      firstHour: '15:30',
      secondHour: '17:30',
    });
    // Comparing the keys as an array fixes their order as well as their names.
    expect(Object.keys(SubscriptionFormData.toJson(data!))).toEqual([
      'name',
      'period',
      'period_time',
      'period_type',
      'period_type_duration',
      'delivery',
      'start_date',
      'deliveryDateToCreate',
      'secondHour',
      'firstHour',
    ]);
  });
});

describe('the summary’s schedule lines', () => {
  const monday = storeClock(2027, 0, 11, 8, 0).getTime();
  const form = (period: number, periodType: string): SubscriptionFormData => ({
    ...SubscriptionFormData.empty(),
    delivery: monday,
    firstHour: '08:00',
    secondHour: '10:00',
    period,
    periodType,
  });

  // A month has an empty count, and the space that joins count and unit stays, hence the two
  // spaces before "Month".
  it.each([
    [14, 'WEEK', 'Frequency: Each 2 Week(s)'],
    [7, 'WEEK', 'Frequency: Each 1 Week(s)'],
    [30, 'MONTHS', 'Frequency: Each  Month'],
  ])('a new subscription every %i days', (period, type, frequency) => {
    expect(newScheduleLines(form(period, type), 'en')).toEqual([
      'Day: Monday',
      'Hour: 08:00 -  10:00',
      frequency,
    ]);
  });

  // Only the weekday follows the language code; the "Day" label comes from the app's strings.
  it('names the day in Spanish for any other language', () => {
    expect(newScheduleLines(form(7, 'WEEK'), 'fr')[0]).toBe('Day: lunes');
  });

  // The day is read from `nextOrder` and the hours are `deliveryRange` as it stands, so a null
  // `delivery` does not matter.
  it('an edited subscription from its list entry', () => {
    expect(
      editedScheduleLines(
        {
          id: 7,
          startDate: '',
          delivery: null,
          period: 21,
          periodType: 'WEEK',
          numItems: 2,
          name: 'Desayunos',
          nextOrder: new Date(monday),
          isPaused: false,
          retailerName: '',
          retailerCity: '',
          deliveryRange: '09:00 - 11:00',
          retailerPrimaryColor: null,
          retailerSecondaryColor: null,
          addressId: null,
          billingInfoId: null,
          paymentMethodId: null,
        },
        'en',
      ),
    ).toEqual(['Day: Monday', 'Hour: 09:00 - 11:00', 'Frequency:  3 Week(s)']);
  });
});
