/**
 * @jest-environment ./src/testing/deviceZoneEnvironment.js
 */
// One delivery slot, Friday 1 January 2027 from 10:00 to 11:00 where the stores are (Quito,
// -05:00), read on every screen that shows it, with the phone set to zones other than the
// stores'. Each screen shows the same day and hours.
import { formatStoreTime, readServiceDateTime, shortWeekdayName } from '@/core/utils/storeTime';
import { notificationDateText } from '@/features/account/notificationDate';
import { DeliveryDaySchedule } from '@/features/checkout';
import { deliveryTimeText } from '@/features/checkout/placement/deliveryTimes';
import {
  chosenDayText,
  dayChipTexts,
  deliveryDayText,
  deliveryWeekdayText,
} from '@/features/checkout/screen/checkoutTexts';
import { cardDate } from '@/features/orders/myOrders/OrderListCard';
import { deliveryWindowText } from '@/features/orders/notice/orderNotice';
import { deliveryDay, deliveryWindow, orderTime } from '@/features/orders/status/orderStatusRules';
import {
  firstDelivery,
  deliveryDateText,
  initialChoices,
} from '@/features/subscriptions/subscriptionSchedule';
import { AppStrings } from '@/l10n';

/**
 * Put in place by the Jest environment named at the top; this line only gives it a type.
 */
declare const setDeviceTimeZone: (zone: string) => void;

// The schedule's day as the service sends it, and its slot's hours.
const day = () =>
  DeliveryDaySchedule.fromJson({
    date: '2027-01-01T12:00:00-05:00',
    schedules: [],
    type: 'SCHEDULED',
  }).date!;
// The order placed for that slot, as the service answers it (UTC) and lists it (no offset).
const placedFirst = new Date('2027-01-01T15:00:00.000Z');
/**
 * The slot's end: 16:00 UTC is 11:00 at -05:00, an hour after `placedFirst`.
 */
const placedSecond = new Date('2027-01-01T16:00:00.000Z');
/**
 * Text without an offset means the stores' own clock. A plain `new Date(text)` would read it in
 * the phone's zone and shift the hour.
 */
const listed = (text: string) => readServiceDateTime(text);

/**
 * Each row is a title, a function and the expected result. The functions matter: the table is
 * built while the file loads, before a zone is set, so formatting has to wait until the case runs.
 */
const cases: [where: string, shown: () => unknown, expected: unknown][] = [
  [
    'checkout: the schedule block',
    () => `${deliveryDayText(day(), 'en')} 10:00 - 11:00`,
    'Friday 01 10:00 - 11:00',
  ],
  [
    'checkout: the day chip',
    () => dayChipTexts(day(), 'en'),
    { weekday: 'FRI', day: '01', month: 'JAN' },
  ],
  [
    'checkout: the day chip in Spanish',
    () => dayChipTexts(day(), 'es'),
    { weekday: 'VIE', day: '01', month: 'ENE' },
  ],
  ['checkout: the chosen day', () => chosenDayText(day(), 'en'), 'Friday, 1 Jan'],
  ['summary: the order details', () => deliveryWeekdayText(day(), 'es'), 'viernes 1'],
  [
    'placement: what is sent',
    () => deliveryTimeText(day(), '10:00', 'EC'),
    '2027-01-01T10:00:00-05:00',
  ],
  [
    'the dialog after placing',
    () =>
      deliveryWindowText(
        AppStrings,
        { retailerName: 'Maxi', firstDate: placedFirst, secondDate: placedSecond },
        'en',
      ).dates,
    'Jan 01, 2027\n 10:00 - 11:00',
  ],
  [
    'order screen: the schedule',
    () => [
      deliveryDay(listed('2027-01-01T10:00:00'), 'en'),
      deliveryWindow(listed('2027-01-01T10:00:00'), listed('2027-01-01T11:00:00')),
    ],
    ['Fri 1/1/2027', '10H00 - 11H00'],
  ],
  [
    'order screen: a state change of the timeline',
    () => orderTime(listed('2027-01-01T09:05:00')),
    '09H05',
  ],
  ['my orders: the card', () => cardDate(listed('2027-01-01T10:00:00')!, 'en'), 'Jan 1 2027'],
  [
    'subscriptions: a start on 1 January at 09:00',
    () => {
      // 17:00 UTC, which is already 21 December in Tokyo. The start is picked relative to this
      // moment, so a "now" read in the phone's zone would begin from another day.
      const now = new Date('2026-12-20T12:00:00-05:00');
      // An offset of 1 from 2026 gives 2027, and month 1 is January, so months count from 1 here,
      // unlike in a JavaScript `Date`.
      const choices = { ...initialChoices(now), yearOffset: 1, startMonth: 1, startDay: 1 };
      const delivery = firstDelivery(now, choices, 9, 0);
      return `${deliveryDateText(new Date(delivery), 'en')} ${formatStoreTime(delivery, 'HH:mm')}`;
    },
    'Friday 01 January 09:00',
  ],
  [
    'subscriptions and lists: the weekday chips, Monday first',
    () => [1, 2, 3, 4, 5, 6, 7].map((weekday) => shortWeekdayName(weekday, 'en')).join(' '),
    'Mon Tue Wed Thu Fri Sat Sun',
  ],
  [
    'notifications: one that came at 10:05',
    () => notificationDateText(new Date('2027-01-01T15:05:00Z'), 'es'),
    '10:05 - 01 ene',
  ],
];

// Zones on both sides of the stores' -05:00. The slot's start, 15:00 UTC, is 00:00 on 2 January in
// Tokyo, 05:00 on 2 January in Kiritimati and 07:00 on 1 January in Los Angeles. Code that used
// the phone's zone would therefore show a wrong hour in all four, and a wrong day in two.
describe.each(['UTC', 'Asia/Tokyo', 'America/Los_Angeles', 'Pacific/Kiritimati'])(
  'with the phone set to %s',
  (zone) => {
    // Runs before this zone's cases; the next block sets its own zone over it.
    beforeAll(() => setDeviceTimeZone(zone));

    it.each(cases)('%s', (_where, shown, expected) => {
      // Some rows give text, others an array or an object, so the comparison is by content.
      expect(shown()).toEqual(expected);
    });
  },
);
