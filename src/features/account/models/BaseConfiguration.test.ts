/*
 * Reads two account records from JSON replies and checks what comes out. Each case hands an object
 * with the server's snake_case members to a record's fromJson, then compares the camelCase record
 * that comes back or the problem named in the error. Fixtures supply full replies, while the
 * inline objects set only the members a case is about. One group passes the record it read on to
 * the rule that decides whether a cancellation is offered.
 */
import { JsonReadError } from '@/core/api/json/JsonReadError';
import { baseConfigurationJson, primeInformationJson } from '@/testing/accountFixtures';

import { BaseConfiguration } from '@/core/config/BaseConfiguration';
import { PrimeInformation } from '@/features/user';

describe('BaseConfiguration', () => {
  it('reads an empty object with every optional field empty and the defaults set', () => {
    // toEqual compares the whole record, so a new field with a default of its own fails here until
    // it is listed. Null and zero stay distinct: the payment limits stay null, while the deferred
    // minimum and the banner delay fall back to 0.
    expect(BaseConfiguration.fromJson({})).toEqual({
      id: null,
      limitCashAmount: null,
      enabled: null,
      globalPaymentLimit: null,
      expressAsDefaultSchedule: null,
      expressItemsLimit: null,
      deferredMinimumAmount: 0,
      bannerTimeDelay: 0,
      mapColor: '#FF9012',
      trialPrimeEnabled: false,
      chatServiceEnabled: false,
    });
  });

  it('reads the amounts the server writes as texts as numbers', () => {
    expect(BaseConfiguration.fromJson(baseConfigurationJson())).toMatchObject({
      limitCashAmount: 80,
      globalPaymentLimit: 1500,
      deferredMinimumAmount: 120.5,
      expressItemsLimit: 30,
      mapColor: '#2E7D32',
      trialPrimeEnabled: true,
    });
  });

  // Halves round away from zero: 2.5 gives 3 and -2.5 gives -3, where a bare Math.round would give
  // -2. An explicit null gets the same default as an absent member.
  it.each([
    [{ banner_time_delay: 2.5 }, { bannerTimeDelay: 3 }],
    [{ banner_time_delay: -2.5 }, { bannerTimeDelay: -3 }],
    [{ banner_time_delay: 0.4 }, { bannerTimeDelay: 0 }],
    [{ banner_time_delay: 5000 }, { bannerTimeDelay: 5000 }],
    [{ deferred_minimum_amount: 100 }, { deferredMinimumAmount: 100 }],
    [{ deferred_minimum_amount: null }, { deferredMinimumAmount: 0 }],
    [
      { map_color: null, chat_service_enabled: null },
      { mapColor: '#FF9012', chatServiceEnabled: false },
    ],
  ])('reads %j as %j', (members, expected) => {
    expect(BaseConfiguration.fromJson(members)).toMatchObject(expected);
  });

  // Nothing is coerced: a number where a text belongs fails, and so does the reverse. 1e300 would
  // pass Number.isInteger, so the reader has to limit the range as well. A fraction is refused for
  // express_items_limit, although banner_time_delay rounds one.
  it.each([
    [{ limit_cash_amount: 80 }, '"limit_cash_amount" must be a text'],
    [{ global_payment_limit: '12a' }, '"global_payment_limit" must hold a decimal number'],
    [{ invoice_system_enabled: 'false' }, '"invoice_system_enabled" must be a truth value'],
    [{ place_to_pay_redirect_bottom: 0 }, '"place_to_pay_redirect_bottom" must be a truth value'],
    [{ banner_time_delay: '3000' }, '"banner_time_delay" must be a number'],
    [{ banner_time_delay: 1e300 }, '"banner_time_delay" must be an integer'],
    [{ express_items_limit: 2.5 }, '"express_items_limit" must be an integer'],
    [{ trial_prime_enabled: 1 }, '"trial_prime_enabled" must be a truth value'],
  ])('fails on %j', (members, problem) => {
    // Given a class, toThrow checks the error's type; given a text, it looks for that text within
    // the message. Hence the two calls.
    expect(() => BaseConfiguration.fromJson(members)).toThrow(JsonReadError);
    expect(() => BaseConfiguration.fromJson(members)).toThrow(`BaseConfiguration: ${problem}`);
  });
});

describe('PrimeInformation', () => {
  it('reads the subscription with its dates as instants', () => {
    expect(PrimeInformation.fromJson(primeInformationJson())).toMatchObject({
      id: 31,
      paymentMethod: { id: 5, brand: 'VISA' },
      date: new Date('2024-01-15T14:30:00Z'),
      dateNextPayment: new Date('2024-02-15T14:30:00Z'),
      isCancelled: false,
    });
  });

  it('counts a subscription without the switches as not cancelled, not a trial, unavailable', () => {
    expect(PrimeInformation.fromJson({})).toMatchObject({
      available: false,
      isTrial: false,
      isCancelled: false,
      date: null,
      primeTypeBase: null,
    });
  });

  // With no members the cancellation is offered; either an earlier cancellation or base type 12
  // alone is enough to withdraw it.
  it.each([
    [{}, true],
    [{ is_cancelled: true }, false],
    [{ prime_type_base: 12 }, false],
    [{ prime_type_base: 1 }, true],
  ])('offers the cancellation of %j: %s', (members, offered) => {
    expect(PrimeInformation.canCancel(PrimeInformation.fromJson(members))).toBe(offered);
  });

  it.each([
    [{ date: '2024-01-15' }, '"date" must be an ISO 8601 date-time with offset'],
    [{ date_next_payment: 1705329000 }, '"date_next_payment" must be a text'],
    [{ limit_buys: '4' }, '"limit_buys" must be an integer'],
  ])('fails on %j', (members, problem) => {
    expect(() => PrimeInformation.fromJson(members)).toThrow(`PrimeInformation: ${problem}`);
  });
});
