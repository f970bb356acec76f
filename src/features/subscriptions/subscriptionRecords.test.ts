/*
 * Checks how subscription records are read from the server's JSON and how edit data is written
 * back. A shared property check runs over the readers first, fed with fixture samples. The cases
 * after it pin single rules: defaults for missing members, the instant a delivery stands for, the
 * failure of a whole list over one bad entry, and the order of a list. Most cases start from a
 * full fixture and override the members under test, so a failure points at those.
 */
import type { JsonMap } from '@/core/api/json/JsonFields';
import { JsonReadError } from '@/core/api/json/JsonReadError';
import { checkJsonReader } from '@/testing/jsonReaderProperties';
import {
  brandPageJson,
  subscriptionDetailJson,
  subscriptionJson,
} from '@/testing/subscriptionFixtures';

import {
  Subscription,
  SubscriptionBrand,
  SubscriptionDetail,
  SubscriptionEditData,
} from './Subscription';

describe('subscription records', () => {
  // The readers are handed over as bare functions, so they must work without `this`. The second
  // detail sample, with nothing but an id, is held to the same check as the full one.
  it.each<[string, (json: unknown) => unknown, JsonMap[]]>([
    ['Subscription', Subscription.fromJson, [subscriptionJson()]],
    ['SubscriptionDetail', SubscriptionDetail.fromJson, [subscriptionDetailJson(), { id: 1 }]],
    ['SubscriptionBrandPage', SubscriptionBrand.pageFromJson, [brandPageJson()]],
  ])('reads every %s as a sound record or fails as itself', (record, read, samples) => {
    checkJsonReader(record, read, samples);
  });

  it('reads a subscription with the defaults of its missing members', () => {
    // Missing texts become empty strings, while a missing colour stays null.
    const json = subscriptionJson({ start_date: null, retailer_info: { id: 3 } });
    expect(Subscription.fromJson(json)).toMatchObject({
      startDate: '',
      retailerName: '',
      retailerCity: '',
      retailerPrimaryColor: null,
      // Beside "retailer_info", not inside it.
      deliveryRange: '09:00 - 11:00',
    });
  });

  // "delivery" is read with its own offset and fraction: the shape of "delivery_to" says nothing
  // about it.
  it.each<[string, string, unknown, string]>([
    [
      'a fraction, "delivery_to" without',
      '2027-01-11T09:00:00.250-05:00',
      '2027-01-11T11:00',
      '2027-01-11T14:00:00.250Z',
    ],
    [
      'no fraction, "delivery_to" with one',
      '2027-01-11T09:00:00-05:00',
      '2027-01-11T11:00:00.0',
      '2027-01-11T14:00:00.000Z',
    ],
    ['UTC, "delivery_to" absent', '2027-01-11T14:00:00Z', null, '2027-01-11T14:00:00.000Z'],
    ['another offset', '2027-01-11T10:00:00+01:00', 5, '2027-01-11T09:00:00.000Z'],
  ])('reads a delivery with %s', (_case, delivery, deliveryTo, instant) => {
    // The offset is applied: 09:00 at -05:00 is 14:00 UTC, and 10:00 at +01:00 is 09:00 UTC.
    // `toISOString` writes three fraction digits at all times, hence `.000` where the input had
    // none.
    const read = Subscription.fromJson(subscriptionJson({ delivery, delivery_to: deliveryTo }));
    expect(read.delivery?.toISOString()).toBe(instant);
  });

  it.each<[string, JsonMap]>([
    ['a delivery that is no date', { delivery: 'mañana' }],
    ['a client that is a text', { client: '31' }],
    ['an order whose address is a text', { data_order: [{ address: 'casa' }] }],
    ['no retailer_info', { retailer_info: null }],
    ['no id', { id: null }],
  ])('fails the whole list for %s', (_case, overrides) => {
    // A sound entry stands before the broken one, so the test shows that the list is not cut down
    // to its good entries. Naming the error class makes a stray TypeError fail the test.
    const list = [subscriptionJson({ id: 1 }), subscriptionJson(overrides)];
    expect(() => Subscription.listFromJson(list)).toThrow(JsonReadError);
  });

  it('keeps the server order of the list', () => {
    // 4, 9, 6 is neither rising nor falling, so sorting either way would show.
    const list = [4, 9, 6].map((id) => subscriptionJson({ id }));
    expect(Subscription.listFromJson(list).map((s) => s.id)).toEqual([4, 9, 6]);
  });

  it('writes the edit data with its id, and its text form as that JSON', () => {
    // The name comes from the second argument; the delivery is written as milliseconds since the
    // epoch, not as the text that was read.
    const data = SubscriptionEditData.fromDetail(
      SubscriptionDetail.fromJson(subscriptionDetailJson()),
      'Desayunos',
    );
    expect(SubscriptionEditData.toJson(data)).toEqual({
      name: 'Desayunos',
      period: 2,
      period_type: 'WEEK',
      delivery: Date.parse('2027-01-11T14:00:00Z'),
      id: 7,
    });
    // Compared as strings, so the order of the members counts here, which `toEqual` above ignores.
    expect(SubscriptionEditData.toText(data)).toBe(
      JSON.stringify(SubscriptionEditData.toJson(data)),
    );
  });
});
