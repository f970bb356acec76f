/*
 * Tests the product filter at two levels. The first group calls the filter functions directly on a
 * small shelf of products; the second renders the sheet, presses its radios and "Continue", and
 * reads the outcome from `filteredProducts` in `CategoryState`. Reopening a sheet within one test
 * uses the same holders, which is how the remembered choices can be checked.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { useOverlayTestSetup } from '@/components/overlayTesting';
import { withCatalogue } from '@/testing/catalogueHost';
import { freshHolders, withHolders } from '@/testing/holderRendering';
import { makeProduct } from '@/testing/productFixtures';

import { CategoryState } from './CategoryState';
import type { ProductItem } from './ProductItem';
import {
  applyProductFilter,
  brandsOf,
  defaultFilterChoices,
  FilterChoices,
  PriceOrder,
  PriceRange,
  PromotionsFilter,
  storedFilterChoices,
} from './productFilter';
import { ProductFilterSheet } from './screens/ProductFilterSheet';

// Only `popRoute` is replaced, by a mock that moves no route; the navigator's other exports stay
// real. Jest hoists this call above the imports, so the sheet gets the mock too.
jest.mock('@/core/navigation/MainNavigator', () => ({
  ...jest.requireActual<object>('@/core/navigation/MainNavigator'),
  popRoute: jest.fn(),
}));

/**
 * The uuid follows the id, so products with different ids differ in both. Overrides are spread
 * last and win over the values set here.
 */
const product = (id: number, price: number, overrides: Partial<ProductItem> = {}) =>
  makeProduct({ id, uuid: `p-${id}`, price, ...overrides });

const ids = (products: readonly ProductItem[] | null) => products?.map((p) => p.id);

describe('the product filter', () => {
  // The prices sit on the edges of the ranges: 9.99 against 10, 19.995 against 20, and 30 just
  // outside the last range. Product 6 has a price that is no number.
  const shelf = [
    product(1, 10),
    product(2, 9.99, { brand: 'Toni' }),
    product(3, 19.995, { brand: 'Toni', hasDiscount: true }),
    product(4, 20, { brand: 'Pura', hasDiscount: true }),
    product(5, 30, { brand: 'Toni', hasDiscount: true }),
    product(6, Number.NaN),
  ];

  it.each<[string, Partial<FilterChoices>, number[]]>([
    ['nothing touched: all, by ascending price', {}, [2, 1, 3, 4, 5, 6]],
    ['below 10', { priceRange: PriceRange.LowerTen }, [2]],
    ['10 up to 20 (10 in, 19.995 in)', { priceRange: PriceRange.RangeTenTwenty }, [1, 3]],
    ['20 up to 30 (20 in, 30 out)', { priceRange: PriceRange.RangeTwentyThirty }, [4]],
    ['one brand', { brand: 'Toni' }, [2, 3, 5]],
    ['discounts of one brand', { brand: 'Toni', promotions: PromotionsFilter.Discount }, [3, 5]],
    [
      'discounts, highest first',
      { promotions: PromotionsFilter.Discount, priceOrder: PriceOrder.HighestPrice },
      [5, 4, 3],
    ],
  ])('%s', (_, choices, expected) => {
    const result = applyProductFilter(shelf, { ...defaultFilterChoices, ...choices });
    // A price that is no number sorts nowhere in particular; only its presence counts.
    expect(ids(result)!.filter((id) => id !== 6)).toEqual(expected.filter((id) => id !== 6));
    // Product 6 passes only when the range is `All`, since `inRange` turns away non-finite prices
    // for every bounded range. The brand and discount rows leave it out for their own reasons.
    expect(ids(result)!.includes(6)).toBe(expected.includes(6));
  });

  it('lists brands once each, in first-seen order, without empty ones', () => {
    expect(brandsOf(shelf)).toEqual(['Toni', 'Pura']);
  });

  it('a reopened sheet starts at the stored positions and an unknown one at the default', () => {
    // Position 0 is a real choice (`HighestPrice`) and must not be taken for an unset value.
    // Position 9 belongs to no price range, so it falls back to `All`. The brand has no stored
    // position and starts at null.
    expect(
      storedFilterChoices({ promotionsChoice: 1, priceOrderChoice: 0, priceRangeChoice: 9 }),
    ).toEqual({
      promotions: PromotionsFilter.Discount,
      brand: null,
      priceOrder: PriceOrder.HighestPrice,
      priceRange: PriceRange.All,
    });
  });
});

describe('ProductFilterSheet', () => {
  useOverlayTestSetup();

  function open(holders: ReturnType<typeof freshHolders>, products: ProductItem[]) {
    return render(
      withHolders(withCatalogue(<ProductFilterSheet productsToFilter={products} />), holders),
    );
  }

  const shelf = [
    product(1, 5, { brand: 'Toni' }),
    product(2, 15, { brand: 'Pura', hasDiscount: true }),
    product(3, 12, { brand: 'Toni', hasDiscount: true }),
  ];

  it('applies the choices made, and applies again what it shows when reopened', () => {
    const holders = freshHolders();
    const view = open(holders, shelf);
    fireEvent.press(screen.getByRole('radio', { name: 'Price with discount' }));
    fireEvent.press(screen.getByRole('radio', { name: 'Higher Price' }));
    fireEvent.press(screen.getByRole('radio', { name: 'Toni' }));
    act(() => fireEvent.press(screen.getByRole('button', { name: 'Continue' })));
    // The discount leaves products 2 and 3, and the brand "Toni" then leaves only 3.
    expect(ids(holders.get(CategoryState).filteredProducts)).toEqual([3]);

    view.unmount();
    // Clearing the earlier result makes sure the list checked at the end comes from the second
    // "Continue".
    act(() => holders.get(CategoryState).setFilteredProducts(null));
    open(holders, shelf);
    // The sheet shows the stored promotions and order; the brand is back at "All".
    expect(screen.getByRole('radio', { name: 'Price with discount' })).toBeChecked();
    expect(screen.getByRole('radio', { name: 'Higher Price' })).toBeChecked();
    // The brand's "All" and the price range's "All".
    expect(screen.getAllByRole('radio', { name: 'All', checked: true })).toHaveLength(2);
    act(() => fireEvent.press(screen.getByRole('button', { name: 'Continue' })));
    // With the brand back at "All", both discounted products pass, 15 before 12 because the
    // highest price still comes first.
    expect(ids(holders.get(CategoryState).filteredProducts)).toEqual([2, 3]);
  });

  it('an empty list shows only the "All" brand and applies to an empty list', () => {
    const holders = freshHolders();
    open(holders, []);
    // One "All" belongs to the brands and one to the price ranges.
    expect(screen.getAllByRole('radio', { name: 'All' })).toHaveLength(2);
    act(() => fireEvent.press(screen.getByRole('button', { name: 'Continue' })));
    // Applying to no products stores an empty list, which differs from the null used above to
    // clear the filter.
    expect(holders.get(CategoryState).filteredProducts).toEqual([]);
  });
});
