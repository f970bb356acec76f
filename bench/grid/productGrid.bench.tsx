// Counts, on a grid page of 1,000 products, the cards mounted and the card renders that one
// change of a product's cart quantity costs. Writes its figures to the file BENCH_GRID_OUT names.
import { act, render, waitFor } from '@testing-library/react-native';
import * as Font from 'expo-font';
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { writeFileSync } from 'node:fs';
import type { ComponentProps } from 'react';

import { ApiService } from '@/core/api/ApiService';
import { PagedProductList } from '@/features/home/products/PagedProductList';
import { CartState } from '@/features/cart';
import { freshHolders, withHolders } from '@/testing/holderRendering';
import { makeProduct } from '@/testing/productFixtures';

const mockCounts = { cardRenders: 0, mounted: 0, controlRenders: 0 };

jest.mock('@/features/home/products/ProductCard', () => {
  const actual = jest.requireActual<typeof import('@/features/home/products/ProductCard')>(
    '@/features/home/products/ProductCard',
  );
  const { useEffect } = jest.requireActual<typeof import('react')>('react');
  function CountedProductCard(props: ComponentProps<typeof actual.ProductCard>) {
    mockCounts.cardRenders += 1;
    useEffect(() => {
      mockCounts.mounted += 1;
      return () => {
        mockCounts.mounted -= 1;
      };
    }, []);
    return actual.ProductCard(props);
  }
  return { ...actual, ProductCard: CountedProductCard };
});

jest.mock('@/features/home/CartAddControl', () => {
  const actual = jest.requireActual<typeof import('@/features/home/CartAddControl')>(
    '@/features/home/CartAddControl',
  );
  function CountedCartAddControl(props: ComponentProps<typeof actual.CartAddControl>) {
    mockCounts.controlRenders += 1;
    return actual.CartAddControl(props);
  }
  return { ...actual, CartAddControl: CountedCartAddControl };
});

const products = Array.from({ length: 1000 }, (_, index) =>
  makeProduct({ id: index + 1, uuid: `p-${index + 1}`, name: `Producto ${index + 1}` }),
);

it('measures the 1,000-product grid', async () => {
  await Font.loadAsync(MaterialIcons.font);
  // The server's answer to the add: the cart's item count.
  jest.spyOn(ApiService.prototype, 'request').mockResolvedValue(1);
  const holders = freshHolders();
  render(
    withHolders(<PagedProductList loadPage={async (shown) => (shown ? [] : products)} />, holders),
  );
  await waitFor(() => expect(mockCounts.mounted).toBeGreaterThan(0), { timeout: 60_000 });
  await act(async () => {});
  const mounted = mockCounts.mounted;
  const firstRenders = mockCounts.cardRenders;

  mockCounts.cardRenders = 0;
  mockCounts.controlRenders = 0;
  await act(() => holders.get(CartState).addCartItem({ ...products[0]!, productQuantity: 2 }));
  const figures = {
    products: products.length,
    cardsMounted: mounted,
    cardRendersAtFirstShow: firstRenders,
    cardRendersOfOneQuantityChange: mockCounts.cardRenders,
    addControlRendersOfOneQuantityChange: mockCounts.controlRenders,
  };
  const out = process.env.BENCH_GRID_OUT;
  if (out) writeFileSync(out, JSON.stringify(figures));
});
