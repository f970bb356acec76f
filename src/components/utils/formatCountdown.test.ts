/*
 * Checks the splitting of milliseconds into padded parts at its edges: part seconds, full days,
 * whole years and negative times.
 */
import { formatCountdown } from './formatCountdown';

const s = 1000;
const min = 60 * s;
const h = 60 * min;
const day = 24 * h;

describe('formatCountdown', () => {
  // 5700 ms floors to 5 s, and 366 days leave 366 % 365 = 1, shown as 01; 120 days keep their
  // three digits.
  it.each([
    ['nothing left', 0, ['00', '00', '00', '00']],
    ['less than a second', 999, ['00', '00', '00', '00']],
    ['23 h 59 min 59 s', 23 * h + 59 * min + 59 * s, ['00', '23', '59', '59']],
    ['exactly one day', day, ['01', '00', '00', '00']],
    ['2 d 3 h 4 min 5.7 s', 2 * day + 3 * h + 4 * min + 5700, ['02', '03', '04', '05']],
    ['more than 99 days', 120 * day, ['120', '00', '00', '00']],
    ['90061 s', 90061 * s, ['01', '01', '01', '01']],
    ['a year and a day', 366 * day, ['01', '00', '00', '00']],
    ['exactly a year', 365 * day + h, ['00', '01', '00', '00']],
    ['a time already past', -5 * s, ['00', '00', '00', '00']],
  ])('%s', (_name, remaining, parts) => {
    const { days, hours, minutes, seconds } = formatCountdown(remaining);
    expect([days, hours, minutes, seconds]).toEqual(parts);
  });
});
