/*
 * Checks the paging rules of the home screen as plain functions, without rendering anything. The
 * groups cover a section's paging state, a recommended category's own paging, and the scroll
 * positions that move arrows or ask for more. Most cases are table rows whose last columns hold
 * the expected results, with the limits tested on both sides.
 */
import type { ProductPage } from '@/features/catalogue';
import { makeProduct } from '@/testing/productFixtures';

import { isNearEnd } from '../tab/HomeTab';
import {
  categoryCanLoadMore,
  categoryPageSize,
  recommendedCategory,
  withCategoryPage,
} from './categoryPaging';
import { carouselScrollEffects } from './ProductCarousel';
import {
  canLoadMore,
  initialPaging,
  SectionPaging,
  withAnswer,
  withFailure,
} from './sectionPaging';

const products = (...ids: number[]) => ids.map((id) => makeProduct({ id }));
const page = (ids: number[], lastPage: boolean): ProductPage => ({
  items: products(...ids),
  lastPage,
});
/**
 * Keeps null apart from an empty array, since null means the placeholder and an empty array a
 * hidden section.
 */
const ids = (state: SectionPaging) => state.products?.map((product) => product.id) ?? null;

describe('a home section’s paging', () => {
  // Each row gives the state before, the answer, the ids then shown and whether more can be asked.
  // In the third, [1, 2] followed by [3] gives [1, 2, 3], and its last-page mark turns hasMore
  // off.
  it.each([
    ['a first page with a next link', initialPaging, page([1, 2], false), [1, 2], true],
    ['an empty first page ends the placeholder', initialPaging, page([], true), [], false],
    [
      'a later page follows what is shown',
      { ...initialPaging, products: products(1, 2), page: 2, hasMore: true },
      page([3], true),
      [1, 2, 3],
      false,
    ],
    [
      'an empty later page keeps the list',
      { ...initialPaging, products: products(1), page: 2, hasMore: true },
      page([], false),
      [1],
      true,
    ],
  ])('%s', (_case, before, answer, shown, hasMore) => {
    const after = withAnswer(before, answer);
    expect(ids(after)).toEqual(shown);
    expect(after.hasMore).toBe(hasMore);
  });

  // A failed first page returns early with an empty list and stays at page 1; with products shown,
  // page 3 steps back to 2.
  it.each([
    ['a failed first page hides the section', initialPaging, [], 1],
    [
      'a failed load-more keeps the list and asks the same page again',
      { ...initialPaging, products: products(1, 2), page: 3, hasMore: true },
      [1, 2],
      2,
    ],
  ])('%s', (_case, before, shown, pageAfter) => {
    const after = withFailure(before);
    expect(ids(after)).toEqual(shown);
    expect(after.page).toBe(pageAfter);
  });

  // The columns are hasMore, loading and the expected result: only the first row, with more to
  // come and nothing under way, may ask.
  it.each([
    [true, false, true],
    [true, true, false],
    [false, false, false],
  ])('with more %s and loading %s asks for more: %s', (hasMore, loading, asks) => {
    expect(canLoadMore({ ...initialPaging, products: [], hasMore, loading })).toBe(asks);
  });
});

describe('a recommended category’s own paging', () => {
  // Three products, fewer than the page size of 9 used below; the other rows replace them with
  // nine so that only the mark under test decides.
  const category = recommendedCategory({ id: '4', name: 'Frutas', items: products(1, 2, 3) });

  it.each([
    [
      'a full first page',
      { ...category, items: products(...Array.from({ length: 9 }, (_, i) => i)) },
      true,
    ],
    ['fewer products than a page', category, false],
    [
      'loading',
      { ...category, loading: true, items: products(...Array.from({ length: 9 }, (_, i) => i)) },
      false,
    ],
    [
      'at its own last page',
      { ...category, isLastPage: true, items: products(...Array.from({ length: 9 }, (_, i) => i)) },
      false,
    ],
  ])('%s: asks for more %s', (_case, entry, asks) => {
    expect(categoryCanLoadMore(entry, 9)).toBe(asks);
  });

  it('appends a page and marks only itself at its end', () => {
    const other = recommendedCategory({ id: '5', name: 'Lácteos', items: [] });
    // Starts from a loading category to show that the answer also clears that mark, besides
    // appending product 4.
    const after = withCategoryPage({ ...category, loading: true }, page([4], true));
    expect(after.items.map((product) => product.id)).toEqual([1, 2, 3, 4]);
    expect(after).toMatchObject({ isLastPage: true, loading: false });
    expect(other.isLastPage).toBe(false);
  });

  // The limit itself counts as narrow: 600 still gives 9, and 601 is the first width to give 12.
  it.each([
    [600, 9],
    [601, 12],
  ])('a screen %i wide asks %i categories a page', (width, size) => {
    expect(categoryPageSize(width)).toBe(size);
  });
});

describe('scrolling', () => {
  it.each([
    // offset, max, products: back, forward (null: left as it was), load more
    [0, 500, 5, false, true, false],
    [200, 500, 5, true, true, false],
    [500, 500, 5, true, false, true],
    [500, 500, 3, true, false, false],
    [0, 500, 3, false, null, false],
    [200, 500, 3, true, null, false],
    // Pulled past either end (iOS).
    [-20, 500, 5, false, null, false],
    [520, 500, 5, null, false, true],
  ])('a carousel at %i of %i with %i products', (offset, maxOffset, count, back, forward, more) => {
    // Later rules override earlier ones. At -20 of 500 back is first set to true and then to
    // false, and forward stays null because the offset is below 0. At 520 back stays null, while
    // forward turns true and then false.
    expect(carouselScrollEffects({ offset, maxOffset }, count)).toEqual({
      back,
      forward,
      loadMore: more,
    });
  });

  // Near means within 100 of the end: 900 of 1000 counts and 899 does not. An offset past the end,
  // such as 1010, does not count either.
  it.each([
    [1000, 1000, true],
    [900, 1000, true],
    [899, 1000, false],
    [1010, 1000, false],
  ])('the home list at %i of %i is near its end: %s', (offset, maxOffset, near) => {
    expect(isNearEnd(offset, maxOffset)).toBe(near);
  });
});
