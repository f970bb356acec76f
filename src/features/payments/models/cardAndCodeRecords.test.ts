/*
 * Feeds sample replies to the readers of cards, gift cards, plans and promotion codes, and checks
 * which gaps get a default and which throw JsonReadError. The fixtures movement, giftCard and
 * coupon are complete replies; tests spread them and change or drop a field, so a failure points
 * at that field. Bad dates are handled in two ways: a card loses only the movement concerned,
 * while a coupon list fails as a whole. The last test hands complete replies to checkJsonReader.
 */
import { JsonReadError } from '@/core/api/json/JsonReadError';
import { checkJsonReader } from '@/testing/jsonReaderProperties';

import { GiftCardPurchase } from './GiftCardPurchase';
import { PrimePlan, PrimePlanList } from './PrimePlan';
import { PromotionCode } from './PromotionCode';
import { ReferredCodes } from './ReferredCodes';
import { StoredValueCard } from './StoredValueCard';

/**
 * The half second and the -05:00 offset are deliberate: the expected instant is 15:20:30.500Z,
 * five hours later with the fraction kept.
 */
const movement = {
  id: 1,
  action: 'PURCHASE',
  date: '2026-12-30T10:20:30.5-05:00',
  amount: '-4.50',
  detail: 'Order 88',
};
/**
 * The buyer never reaches the record, but the reader requires both it and its nested user, so the
 * fixture must carry them.
 */
const giftCard = {
  id: 4,
  date: '2026-12-30T10:20:30-05:00',
  code: 'GFT12345',
  amount: '20.00',
  client_received: 'ana@vimbo.test',
  activated: false,
  buyer: { user: { id: 2 } },
};
/**
 * valid_until stays text in the server's own format, whereas the two code dates are parsed as
 * dates and then dropped.
 */
const coupon = {
  code: {
    code: 'VIMBONUEVO',
    valid_until: '31/01/2027',
    description: 'Free delivery',
    icon: 'https://vimbo.test/c.png',
    country: { name: 'Ecuador' },
  },
  activated: true,
  code_entry_date: '2026-12-30T10:20:30Z',
  code_activation_date: '2026-12-30T10:21:00.123+00:00',
};

describe('the card and promotion-code records', () => {
  it.each([
    ['a balance in a text', { available_amount: '12.5' }, 12.5],
    ['a balance as a number', { available_amount: 7 }, 7],
    ['no balance', {}, 0.0],
  ])('read %s', (_, json, balance) => {
    expect(StoredValueCard.fromJson(json).availableAmount).toBe(balance);
  });

  it('reads movement dates with and without fractions, and leaves out one it cannot read', () => {
    // The middle movement, whose date has neither seconds nor an offset, is the unreadable one; it
    // sits between two good ones to show that reading goes on after it.
    const read = StoredValueCard.fromJson({
      available_amount: '3.00',
      details: [
        movement,
        { ...movement, id: 2, date: '2026-12-30 10:20' },
        { ...movement, id: 3, date: '2026-12-31T08:00:00Z' },
      ],
    });
    expect(read.availableAmount).toBe(3);
    expect(read.details?.map((m) => [m.id, m.date?.toISOString()])).toEqual([
      [1, '2026-12-30T15:20:30.500Z'],
      [3, '2026-12-31T08:00:00.000Z'],
    ]);
  });

  it.each([
    [-5.5, 0.0],
    [0, 0.0],
    [10, 10.0],
    [12.5, 12.5],
    [-5, 0.0],
  ])('reads a plan discount of %p as %p', (rate, expected) => {
    // toBe tells 0 from -0, so a negative rate has to come out as plain zero.
    expect(PrimePlan.fromJson({ id: 1, discount_rate: rate }).discountRate).toBe(expected);
  });

  it('keeps the plans in reply order and refuses one without an id', () => {
    // The ids run 2 then 1, so sorting by id would fail here.
    expect(PrimePlanList.fromJson([{ id: 2 }, { id: 1, name: 'Yearly' }]).plans).toMatchObject([
      { id: 2, name: '', discountRate: 0 },
      { id: 1, name: 'Yearly' },
    ]);
    expect(() => PrimePlan.fromJson({ name: 'x' })).toThrow(JsonReadError);
  });

  it('gives a gift card without code or receiver empty texts, and refuses one without a buyer', () => {
    // Destructuring removes the two keys entirely, so the defaults are tested against absent
    // fields.
    const { code: _code, client_received: _received, ...bare } = giftCard;
    expect(GiftCardPurchase.fromJson(bare)).toMatchObject({ code: '', clientReceived: '' });
    // An empty buyer is present but has no user, so it is the inner requirement that fails.
    expect(() => GiftCardPurchase.fromJson({ ...giftCard, buyer: {} })).toThrow(JsonReadError);
    const { buyer: _buyer, ...noBuyer } = giftCard;
    // The valid first purchase does not save the list: one bad entry rejects all of it.
    expect(() => GiftCardPurchase.listFromJson([giftCard, noBuyer])).toThrow(JsonReadError);
  });

  it.each([
    [
      'a full code',
      coupon,
      {
        activated: true,
        promotion: { code: 'VIMBONUEVO', countryName: 'Ecuador', validUntil: '31/01/2027' },
      },
    ],
    ['a code without a promotion', { code: null }, { promotion: null, activated: null }],
    [
      'a promotion without a country',
      { code: { code: 'X' } },
      { promotion: { code: 'X', countryName: '' } },
    ],
  ])('read %s', (_, json, expected) => {
    expect(PromotionCode.fromJson(json)).toMatchObject(expected);
  });

  // The second date is well formed but names 30 February, so the calendar day has to be checked as
  // well as the pattern.
  it.each([
    ['code_entry_date', 'yesterday'],
    ['code_activation_date', '2026-02-30T10:00:00Z'],
  ])('refuse the whole coupon list for an unreadable %s', (key, date) => {
    expect(() => PromotionCode.listFromJson([coupon, { ...coupon, [key]: date }])).toThrow(
      JsonReadError,
    );
  });

  it('tell referred codes without a list from an empty one', () => {
    // Without the referred_codes key the result is null, so callers must handle null before
    // looping over the claims.
    expect(ReferredCodes.fromJson({ referred_code: 'ANA5' }).referredCodes).toBeNull();
    expect(
      ReferredCodes.fromJson({
        referred_code: 'ANA5',
        referred_codes: [
          {
            receiver_client: { user: { id: 3, first_name: 'Luis' }, phone: '0990000000' },
            claim_date: '2026-12-01',
            activation_date: '2026-12-02',
          },
        ],
      }).referredCodes,
    ).toMatchObject([
      {
        receiverClient: { user: { firstName: 'Luis' }, facebookUserId: '', profilePicture: '' },
        claimDate: '2026-12-01',
      },
    ]);
  });

  it('read soundly or fail as themselves', () => {
    checkJsonReader('StoredValueCard', StoredValueCard.fromJson, [
      {
        id: 9,
        available_amount: '12.50',
        image: 'https://vimbo.test/card.png',
        details: [movement],
      },
    ]);
    checkJsonReader('GiftCardPurchase', GiftCardPurchase.fromJson, [giftCard]);
    checkJsonReader('PrimePlan', PrimePlan.fromJson, [
      {
        id: 1,
        name: 'Monthly',
        price: '4.99',
        period_type_duration: 'MONTH',
        terms_and_conditions_file: 'https://vimbo.test/t.pdf',
        discount_rate: 10,
      },
    ]);
    checkJsonReader('PromotionCode', PromotionCode.fromJson, [coupon]);
    // The nested claim and client make this one call run the ReferredCode and ReferredClient
    // readers too.
    checkJsonReader('ReferredCodes', ReferredCodes.fromJson, [
      {
        referred_code: 'ANA5',
        referred_codes: [{ receiver_client: { user: { id: 3 } }, claim_date: '2026-12-01' }],
      },
    ]);
  });
});
