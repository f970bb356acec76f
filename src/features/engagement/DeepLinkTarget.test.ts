/*
 * Checks how a link's text becomes a target, with no server or platform services. `forType` takes
 * the link and its type as separate arguments, parses the query through `queryParameters`, and
 * then builds the class for that type, passing numeric ids through `linkId`. The cases cover the
 * values each kind keeps, the types that give null, and the ids and encodings that throw
 * `DeepLinkParameterError`. Nothing is loaded or opened, so no link behaviour has to be installed.
 */
import { DeepLinkParameterError, DeepLinkTarget, queryParameters } from './DeepLinkTarget';

/**
 * Leaves the type out of the link, since `forType` goes by its second argument alone.
 */
const link = (query: string) => `https://vimbo.test/app?${query}`;

describe('DeepLinkTarget.forType', () => {
  // In the first row "%20" decodes to a space, so "AMIGO%205" reads as "AMIGO 5". The empty query
  // of "vimboCard" leaves its code null instead of failing, and "-2" passes because ids may carry
  // a sign.
  it.each([
    ['codes', 'code=AMIGO%205', { kind: 'codes', code: 'AMIGO 5' }],
    ['product', 'id=10&idDeepLink=3', { kind: 'product', id: 10, idDeepLink: 3 }],
    ['screens', 'screen=vimbo_prime', { kind: 'screens', screen: 'vimbo_prime' }],
    ['retailers', 'retailerId=7', { kind: 'retailers', retailerId: 7 }],
    ['vimboCard', '', { kind: 'vimboCard', code: null }],
    ['category', 'retailerId=7&categoryId=-2', { kind: 'category', retailerId: 7, categoryId: -2 }],
    ['recipe', 'id=4', { kind: 'recipe', id: 4 }],
    ['promotions', 'promo=VERANO', { kind: 'promotions', promo: 'VERANO' }],
    ['stories', 'id=1&idDeepLink=2', { kind: 'stories', id: 1, idDeepLink: 2 }],
    ['banners', 'id=1&idDeepLink=2', { kind: 'banners', id: 1, idDeepLink: 2 }],
    ['productList', 'id=12', { kind: 'productList', id: 12 }],
    ['bannersInSections', 'id=1&idDeepLink=2', { kind: 'bannersInSections', id: 1, idDeepLink: 2 }],
  ])('reads a "%s" link', (type, query, target) => {
    const built = DeepLinkTarget.forType(link(query), type);
    expect(built).toBeInstanceOf(DeepLinkTarget);
    expect(built).toEqual(expect.objectContaining(target));
    // The list stays empty until `load` sets the lookup.
    expect(built?.retailers).toEqual([]);
  });

  // The id is valid in each case, so null comes from the type alone. "Screens" is unknown because
  // the comparison is case-sensitive.
  it.each([null, undefined, '', 'Screens', 'unknown'])('knows no target of type %p', (type) => {
    expect(DeepLinkTarget.forType(link('id=1'), type)).toBeNull();
  });

  // Several rows would pass a plain `Number` call: "1e3" gives 1000, "0x10" gives 16 and " 8"
  // gives 8. The pattern in `linkId` refuses them since it allows just an optional sign and
  // digits. The twenty nines do match it and fail the safe-integer check instead.
  it.each([
    ['product', 'id=&idDeepLink=1'],
    ['product', 'id=1.5&idDeepLink=1'],
    ['product', 'id=x&idDeepLink=1'],
    ['product', 'idDeepLink=2'],
    ['product', 'id=99999999999999999999&idDeepLink=1'],
    // 2^53 + 1: a double cannot hold it, so it would name another product.
    ['product', 'id=9007199254740993&idDeepLink=1'],
    ['productList', 'id=1e3'],
    ['productList', 'id=8%2F..%2F9'],
    ['productList', 'id=8/'],
    ['recipe', 'id=%208'],
    ['category', 'retailerId=7'],
    ['banners', 'id=1&idDeepLink=0x10'],
  ])('refuses a "%s" link with %s', (type, query) => {
    expect(() => DeepLinkTarget.forType(link(query), type)).toThrow(DeepLinkParameterError);
  });

  // This is 2^53 - 1, `Number.MAX_SAFE_INTEGER`, so it marks the accepted edge of the range
  // refused above.
  it('takes the largest exact id', () => {
    expect(DeepLinkTarget.forType(link('id=9007199254740991'), 'productList')).toMatchObject({
      id: 9007199254740991,
    });
  });
});

describe('queryParameters', () => {
  // The query is cut at "#" and split at "&" before anything is decoded, so "%26" stays inside its
  // value and gives "c&d". That later "screen" overwrites the earlier "a+b".
  it('decodes names and values, ignores the fragment and keeps the last of a name', () => {
    expect(queryParameters('vimbo://open?type=screens&screen=a+b&screen=c%26d#x=1')).toEqual({
      type: 'screens',
      screen: 'c&d',
    });
    expect(queryParameters('vimbo://open')).toEqual({});
  });

  // `decodeURIComponent` throws a `URIError` for both links; it must surface as the link error,
  // the class `receive` checks before telling the customer.
  it.each(['vimbo://open?type=codes&code=%E0%A4%A', 'vimbo://open?type=%zz'])(
    'fails with the link error on broken percent-encoding: %s',
    (link) => {
      expect(() => queryParameters(link)).toThrow(DeepLinkParameterError);
    },
  );
});
