/*
 * Pins down how strictly the two parsers read text, with a table of accepted date-times, a table
 * of refused ones, and local dates compared as `Date` values.
 */
import { parseIsoDateTime, parseLocalDate } from './isoDates';

describe('parseIsoDateTime', () => {
  // The offset is subtracted: 10:20:30 at -05:00 becomes 15:20:30 UTC, and 22:00 at -03:00 passes
  // into the next year. Digits beyond milliseconds are cut, so .123456 gives 123.
  it.each([
    ['2023-05-04T10:20:30-05:00', '2023-05-04T15:20:30.000Z'],
    ['2023-05-04T10:20:30.5-05:00', '2023-05-04T15:20:30.500Z'],
    ['2023-05-04T10:20:30.123456+02:00', '2023-05-04T08:20:30.123Z'],
    ['2023-05-04T23:59:59+05:30', '2023-05-04T18:29:59.000Z'],
    ['2023-12-31T22:00:00-03:00', '2024-01-01T01:00:00.000Z'],
    ['2024-02-29T00:00:00Z', '2024-02-29T00:00:00.000Z'],
  ])('reads %s as the instant %s', (text, instant) => {
    expect(parseIsoDateTime(text)?.toISOString()).toBe(instant);
  });

  // 2023-02-29 has the right shape but would roll over to 1 March, so only the calendar check
  // refuses it.
  it.each([
    '2023-05-04 10:20:30-05:00',
    '2023-05-04T10:20:30',
    '2023-05-04T10:20-05:00',
    '2023-05-04T10:20:30-0500',
    '2023-02-29T10:20:30Z',
    '2023-13-01T10:20:30Z',
    '2023-05-04T24:00:00Z',
    '2023-05-04T10:20:30+24:00',
    '2023-05-04',
    '',
  ])('refuses %j', (text) => {
    expect(parseIsoDateTime(text)).toBeNull();
  });
});

describe('parseLocalDate', () => {
  it('reads local midnight of a real calendar date and refuses the rest', () => {
    expect(parseLocalDate('1990-03-05')).toEqual(new Date(1990, 2, 5));
    expect(
      ['1990-02-30', '1990-3-5', '1990-03-05T00:00:00Z', '05/03/1990'].map(parseLocalDate),
    ).toEqual([null, null, null, null]);
  });
});
