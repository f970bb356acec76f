/*
 * Tests the paging of a product list, first through usePagedProducts alone and then through the
 * rendered grid. A loader driven by hand keeps each page promise open until the test resolves it,
 * so a case decides the order in which replies arrive. Each request is recorded with the count of
 * products it was asked with, which shows both how many requests went out and where each one
 * continued.
 */
import { act, render, renderHook, screen } from '@testing-library/react-native';

import type { ProductItem } from '@/features/catalogue';
import { withHolders } from '@/testing/holderRendering';
import { makeProduct } from '@/testing/productFixtures';

import { loadIconFontFirst } from '@/components/overlayTesting';
import { PagedProductList } from './PagedProductList';
import { usePagedProducts } from './usePagedProducts';

/** A page loader whose pages the test hands out one by one. */
function pagesByHand() {
  // Filled in the order of the requests, so asked[1] is the second request even when it is
  // answered last.
  const asked: { shown: number; give: (page: ProductItem[]) => Promise<void> }[] = [];
  const loader = jest.fn(
    (shown: number) =>
      new Promise<ProductItem[]>((resolve) => {
        // Resolving inside an async act lets the state updates that follow the promise finish
        // before the next assertion.
        asked.push({ shown, give: (page) => act(async () => resolve(page)) });
      }),
  );
  return { loader, asked };
}

const products = (from: number, count: number) =>
  Array.from({ length: count }, (_, index) =>
    makeProduct({ id: from + index, uuid: `p-${from + index}`, name: `Producto ${from + index}` }),
  );

describe('the paging of a product list', () => {
  it('asks for each next page with the number shown, and stops at an empty page', async () => {
    const { loader, asked } = pagesByHand();
    const { result } = renderHook(() => usePagedProducts(loader));
    expect(result.current.loadingFirst).toBe(true);
    await asked[0]!.give(products(1, 2));
    expect(result.current.products.map((p) => p.id)).toEqual([1, 2]);
    act(() => result.current.loadMore());
    expect(result.current.loadingMore).toBe(true);
    // A second call while a page is on its way asks for nothing.
    act(() => result.current.loadMore());
    await asked[1]!.give([]);
    act(() => result.current.loadMore());
    // The first page is asked with 0 shown and brings two products, the next with 2 and comes back
    // empty. The loadMore after that adds no third entry.
    expect(asked.map((ask) => ask.shown)).toEqual([0, 2]);
    expect(result.current.products).toHaveLength(2);
  });

  it('starts again on a refresh, and a page of the older load counts for nothing', async () => {
    const { loader, asked } = pagesByHand();
    const { result } = renderHook(() => usePagedProducts(loader));
    await asked[0]!.give(products(1, 2));
    act(() => result.current.loadMore());
    act(() => result.current.refresh());
    expect(result.current.refreshing).toBe(true);
    // The refresh is the third request and is answered before the second. Products 3 and 4 of the
    // older load then arrive late and must not be appended to product 10.
    await asked[2]!.give(products(10, 1));
    await asked[1]!.give(products(3, 2));
    expect(asked.map((ask) => ask.shown)).toEqual([0, 2, 0]);
    expect(result.current.products.map((p) => p.id)).toEqual([10]);
  });

  it('keeps what it shows when a page fails', async () => {
    const loader = jest
      .fn<Promise<ProductItem[]>, [number]>()
      .mockResolvedValueOnce(products(1, 1))
      .mockRejectedValueOnce(new Error('offline'));
    const { result } = renderHook(() => usePagedProducts(loader));
    // The first page is already resolved, so an empty act is enough to let it reach the state.
    await act(async () => {});
    await act(async () => result.current.loadMore());
    expect(result.current.products.map((p) => p.id)).toEqual([1]);
    expect(result.current.loadingMore).toBe(false);
  });
});

describe('PagedProductList', () => {
  loadIconFontFirst();

  it('shows shimmering cells until the first page comes, then the cards', async () => {
    const { loader, asked } = pagesByHand();
    render(withHolders(<PagedProductList loadPage={loader} />));
    // Hidden elements are included so that the absence check below cannot pass merely because the
    // cells are hidden from accessibility.
    expect(
      screen.getByTestId('product_grid.placeholder', { includeHiddenElements: true }),
    ).toBeTruthy();
    await asked[0]!.give(products(1, 3));
    expect(
      screen.queryByTestId('product_grid.placeholder', { includeHiddenElements: true }),
    ).toBeNull();
    expect(screen.getByText('Producto 3')).toBeTruthy();
  });
});
