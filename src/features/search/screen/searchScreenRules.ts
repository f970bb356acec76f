import type { ProductSearchState } from '../ProductSearchState';

/** Where the search was opened: the main view or the cart, a catalogue list, a subscription. */
export type SearchOrigin = 0 | 3 | 5;

/** What the search screen shows. */
export type SearchView = 'start' | 'loading' | 'suggestions' | 'results';

type ViewInputs = Pick<
  ProductSearchState,
  | 'showStartView'
  | 'query'
  | 'showSuggestions'
  | 'predictions'
  | 'yourProductPredictions'
  | 'isLoading'
>;

/** The view for the holder's state: start, a spinner, the suggestions or the results. */
export function searchViewOf(state: ViewInputs): SearchView {
  if (state.showStartView || state.query.length < 2) return 'start';
  if (state.showSuggestions) {
    if (state.predictions.length === 0 && state.yourProductPredictions.length === 0) {
      return state.isLoading ? 'loading' : 'start';
    }
    return 'suggestions';
  }
  return state.isLoading ? 'loading' : 'results';
}

/** The main screen's page that the back action leaves the search for. */
export function searchBackTab(origin: SearchOrigin): number {
  if (origin === 0) return 0;
  if (origin === 3) return 5;
  return 1;
}

/** Short first pages offer a button for the second; a category filter hides it. */
export const SEE_MORE_BELOW = 15;

type SeeMoreInputs = Pick<
  ProductSearchState,
  'results' | 'nextPage' | 'isLastPage' | 'isLoadingMore' | 'categoryFilter'
>;

export function showsSeeMore(state: SeeMoreInputs): boolean {
  return (
    state.results.length < SEE_MORE_BELOW &&
    state.nextPage === 2 &&
    !state.isLastPage &&
    !state.isLoadingMore &&
    state.categoryFilter === null
  );
}

/** How near the end of the list (in points) a scroll asks for the next page. */
export const LOAD_MORE_DISTANCE = 100;

/** Whether a scroll position lies within reach of the list's end. */
export function nearEnd(offset: number, maximum: number): boolean {
  return offset >= maximum - LOAD_MORE_DISTANCE && offset <= maximum;
}
