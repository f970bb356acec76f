/*
 * Renders the search field over a real `ProductSearchState` and checks both directions of the
 * sharing: typing and clearing write the query, and a query set elsewhere shows up in the field.
 * The callbacks are logged in one list, so a test compares which ones ran, with what text and in
 * what order.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { loadIconFontFirst } from '@/components/overlayTesting';
import { freshHolders, withHolders } from '@/testing/holderRendering';

import { ProductSearchState } from './ProductSearchState';
import { SearchTextField } from './SearchTextField';

describe('SearchTextField', () => {
  loadIconFontFirst();

  function show(busy = false) {
    const holders = freshHolders();
    const calls: [string, string?][] = [];
    // Every render gets the same holders, so the query survives when only the busy flag changes.
    const view = (isBusy: boolean) =>
      withHolders(
        <SearchTextField
          hint="Search products"
          busy={isBusy}
          onChanged={(text) => calls.push(['changed', text])}
          onSubmitted={(text) => calls.push(['submitted', text])}
          onClear={() => calls.push(['cleared'])}
        />,
        holders,
      );
    const { rerender } = render(view(busy));
    return {
      search: holders.get(ProductSearchState),
      calls,
      busy: (b: boolean) => rerender(view(b)),
    };
  }

  it('types into the shared search text and submits it', () => {
    const { search, calls } = show();
    const field = screen.getByRole('search', { name: 'Search products' });
    fireEvent.changeText(field, 'leche');
    expect(search.query).toBe('leche');
    fireEvent(field, 'submitEditing');
    expect(calls).toEqual([
      ['changed', 'leche'],
      ['submitted', 'leche'],
    ]);
  });

  it('shows the text another search view left, a ring while busy, and clears it', () => {
    const { search, calls, busy } = show();
    expect(screen.queryByRole('button', { name: 'Close' })).toBeNull();
    // Sets the query on the holder directly, as another view would. No callback runs for it, which
    // is why the log at the end holds only the clear.
    act(() => search.setQuery('pan'));
    expect(screen.getByDisplayValue('pan')).toBeTruthy();
    busy(true);
    expect(screen.queryByRole('button', { name: 'Close' })).toBeNull();
    busy(false);
    fireEvent.press(screen.getByRole('button', { name: 'Close' }));
    expect(search.query).toBe('');
    expect(calls).toEqual([['cleared']]);
  });
});
