/*
 * Pins the JSON form of a delivery slot in both directions and the price rule applied on reading.
 */
import { DeliverySlot } from './DeliverySlot';

describe('DeliverySlot', () => {
  it('writes its four keys in order, an absent value as null, and reads them back', () => {
    const json = DeliverySlot.toJson({
      firstHour: '09:00',
      secondHour: null,
      price: '1.50',
      express: null,
    });
    expect(Object.entries(json)).toEqual([
      ['first_hour', '09:00'],
      ['second_hour', null],
      ['price', '1.50'],
      ['express', null],
    ]);
    expect(DeliverySlot.toJson(DeliverySlot.fromJson(json))).toEqual(json);
  });

  it.each([
    ['a number', -1.5],
    ['a text', '-1.50'],
  ])('refuses a price below 0 given as %s', (_, price) => {
    // The number and the text take different branches of the price reader, yet both must fail
    // under the same path.
    expect(() => DeliverySlot.fromJson({ price })).toThrow(
      expect.objectContaining({ path: 'price' }),
    );
  });

  // Free prices stay as sent: "" must not become null or "0.00".
  it.each(['0.00', '', null])('keeps the price %p of a free slot', (price) => {
    expect(DeliverySlot.fromJson({ price }).price).toBe(price);
  });
});
