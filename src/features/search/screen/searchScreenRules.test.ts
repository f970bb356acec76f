/*
 * Checks the pure rules that pick the search screen's view, its back tab and its "See more"
 * button, without rendering a component. The view and button tables spread a row's overrides over
 * a complete starting state, so a row states just what differs from it. The back-tab table pairs
 * an origin with the tab number expected for it.
 */
import { makeProduct } from '@/testing/productFixtures';

import { ProductSuggestion } from '../ProductSuggestion';
import { searchBackTab, searchViewOf, showsSeeMore } from './searchScreenRules';

const hit = ProductSuggestion.fromJson({ text: 'leche', stockitem_id: 1 });
/**
 * With no override this state falls through to 'results': the query has five characters, both
 * flags are off and nothing loads.
 */
const base = {
  showStartView: false,
  query: 'leche',
  showSuggestions: false,
  predictions: [] as ProductSuggestion[],
  yourProductPredictions: [] as ProductSuggestion[],
  isLoading: false,
};

describe('the search screen', () => {
  it.each([
    ['the start flag', { showStartView: true }, 'start'],
    [
      'one character, even with suggestions',
      { query: 'l', showSuggestions: true, predictions: [hit] },
      'start',
    ],
    ['suggestions being asked, none yet', { showSuggestions: true, isLoading: true }, 'loading'],
    ['no suggestions once asked', { showSuggestions: true }, 'start'],
    [
      'only the customer’s own products',
      { showSuggestions: true, yourProductPredictions: [hit] },
      'suggestions',
    ],
    ['a first page loading', { isLoading: true }, 'loading'],
    ['a search done', {}, 'results'],
  ])('shows for %s: %s', (_case, state, view) => {
    expect(searchViewOf({ ...base, ...state })).toBe(view);
  });

  it.each([
    [0, 0],
    [3, 5],
    [5, 1],
  ] as const)('goes back from origin %i to tab %i', (origin, tab) => {
    expect(searchBackTab(origin)).toBe(tab);
  });

  const page = (count: number) => Array.from({ length: count }, (_, id) => makeProduct({ id }));
  // This state meets every condition of the button, and the rows expecting false break one each;
  // 15 results fail because the limit itself is not below 15.
  const first = {
    results: page(12),
    nextPage: 2,
    isLastPage: false,
    isLoadingMore: false,
    categoryFilter: null,
  };
  it.each([
    ['12 results with more pages', {}, true],
    ['15 results', { results: page(15) }, false],
    ['the last page', { isLastPage: true }, false],
    ['a page loading', { isLoadingMore: true }, false],
    ['a category filter', { categoryFilter: 'Frutas' }, false],
    ['a second page shown', { nextPage: 3 }, false],
  ])('"See more items" with %s: %s', (_case, state, shown) => {
    expect(showsSeeMore({ ...first, ...state })).toBe(shown);
  });
});
