import { deliveryTimeText, normaliseHour } from './deliveryTimes';

describe('delivery times', () => {
  it.each([
    ['9:00', '09:00'],
    ['09:00:00', '09:00'],
    ['17:30', '17:30'],
    ['9', '09:00'],
    ['9:30 pm', '21:30'],
    ['12:15 a.m.', '00:15'],
    ['24:00', null],
    ['9:75', null],
    ['', null],
    [null, null],
  ])('reads the hour %p as %p', (hour, expected) => {
    expect(normaliseHour(hour)).toBe(expected);
  });

  it.each([
    ['EC', 2027, 0, '9:00', '2027-01-04T09:00:00-05:00'],
    ['MX', 2027, 0, '9:00', '2027-01-04T09:00:00-06:00'],
    // Chile keeps summer time in January and standard time in July.
    ['CL', 2027, 0, '9:00', '2027-01-04T09:00:00-03:00'],
    ['CL', 2027, 6, '18:00:00', '2027-07-04T18:00:00-04:00'],
    ['ES', 2027, 6, '10:00', '2027-07-04T10:00:00+02:00'],
    // A country without a known zone is taken as Ecuador.
    [null, 2027, 0, '9:00', '2027-01-04T09:00:00-05:00'],
  ])('sends a slot in %s with its own offset', (country, year, month, hour, expected) => {
    // A delivery day as the service sends it: noon of the day, in its zone.
    const day = new Date(Date.UTC(year, month, 4, 17));
    expect(deliveryTimeText(day, hour, country)).toBe(expected);
  });

  it('gives no time without a day or with an unreadable hour', () => {
    expect(deliveryTimeText(null, '09:00', 'EC')).toBe('');
    expect(deliveryTimeText(new Date(Date.UTC(2027, 0, 4, 17)), 'soon', 'EC')).toBe('');
  });
});
