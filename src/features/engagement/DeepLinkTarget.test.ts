import { DeepLinkParameterError, deepLinkTargetForType, queryParameters } from './DeepLinkTarget';

const link = (query: string) => `https://vimbo.test/app?${query}`;

describe('deepLinkTargetForType', () => {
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
    expect(deepLinkTargetForType(link(query), type)).toEqual(target);
  });

  it.each([null, undefined, '', 'Screens', 'unknown'])('knows no target of type %p', (type) => {
    expect(deepLinkTargetForType(link('id=1'), type)).toBeNull();
  });

  it.each(['id=', 'id=1.5', 'id=x', 'idDeepLink=2', 'id=99999999999999999999&idDeepLink=1'])(
    'refuses a product link with %s',
    (query) => {
      expect(() => deepLinkTargetForType(link(query), 'product')).toThrow(DeepLinkParameterError);
    },
  );
});

describe('queryParameters', () => {
  it('decodes names and values, ignores the fragment and keeps the last of a name', () => {
    expect(queryParameters('vimbo://open?type=screens&screen=a+b&screen=c%26d#x=1')).toEqual({
      type: 'screens',
      screen: 'c&d',
    });
    expect(queryParameters('vimbo://open')).toEqual({});
  });

  it.each(['vimbo://open?type=codes&code=%E0%A4%A', 'vimbo://open?type=%zz'])(
    'fails with the link error on broken percent-encoding: %s',
    (link) => {
      expect(() => queryParameters(link)).toThrow(DeepLinkParameterError);
    },
  );
});
