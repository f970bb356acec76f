/*
 * Checks the filter layer and the grid loader without a server. The filter tests call
 * `categoryOptions` directly and press the screen's controls, reading the outcome from the
 * `ProductSearchState` in the holders given to the render. The loader tests feed a
 * `ResultsChannel` by hand and look at what the grid draws after each value.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { loadIconFontFirst } from '@/components/overlayTesting';
import type { ProductItem } from '@/features/catalogue';
import { withCatalogue } from '@/testing/catalogueHost';
import { freshHolders, withHolders } from '@/testing/holderRendering';
import { makeProduct } from '@/testing/productFixtures';

import { ProductSearchState } from '../ProductSearchState';
import { ResultsChannel } from '../ResultsChannel';
import { ProductGridLoader } from './ProductGridLoader';
import { categoryOptions, SearchFilterScreen } from './SearchFilterScreen';

/**
 * Each product gets the same category id, so only the translated names can tell the categories
 * apart.
 */
const inCategory = (id: number, en: string, es: string): ProductItem =>
  makeProduct({
    id,
    category: {
      id: 1,
      name: es,
      icon: null,
      lastPage: false,
      translation: { en, es },
      pageNumber: 1,
      loading: false,
      products: [],
      categoryId: null,
    },
  });

describe('the search filters', () => {
  loadIconFontFirst();

  it.each([
    ['es', ['Frutas', 'Lácteos']],
    ['en', ['Fruit', 'Dairy']],
  ])('list each category once, in order, named in "%s"', (language, names) => {
    // Product 2 has no category and adds no name; product 4 repeats the first one, so four
    // products give two names.
    const list = [
      inCategory(1, 'Fruit', 'Frutas'),
      makeProduct({ id: 2, category: null }),
      inCategory(3, 'Dairy', 'Lácteos'),
      inCategory(4, 'Fruit', 'Frutas'),
    ];
    expect(categoryOptions(list, language)).toEqual(names);
  });

  it('"Clean filters" restores every result and keeps the layer open; Continue is then off', () => {
    const holders = freshHolders();
    const search = holders.get(ProductSearchState);
    const onClose = jest.fn();
    render(withHolders(<SearchFilterScreen onClose={onClose} />, holders));
    expect(screen.queryByRole('button', { name: 'Clean filters' })).toBeNull();
    expect(screen.getByRole('button', { name: 'Continue' })).toBeDisabled();
    // Choosing a price makes the filter active, which brings the clean bar into the tree.
    fireEvent.press(screen.getByRole('radio', { name: 'Higher Price' }));
    fireEvent.press(screen.getByRole('button', { name: 'Clean filters' }));
    expect(search.filterActive).toBe(false);
    expect(onClose).not.toHaveBeenCalled();
    expect(screen.getByRole('button', { name: 'Continue' })).toBeDisabled();
    fireEvent.press(screen.getByRole('button', { name: 'Return' }));
    expect(onClose).toHaveBeenCalledWith(false);
  });
});

describe('ProductGridLoader', () => {
  loadIconFontFirst();
  const insets = { left: 15, top: 0, right: 15, bottom: 15 };
  // Hidden elements are included so that a null means the placeholder is absent, not merely hidden
  // from accessibility.
  const placeholder = () =>
    screen.queryByTestId('product_grid.placeholder', { includeHiddenElements: true });

  it('shows the placeholder, then the grid, then the placeholder again for a new search', () => {
    const channel = new ResultsChannel();
    render(withHolders(withCatalogue(<ProductGridLoader products={channel} insets={insets} />)));
    expect(placeholder()).toBeTruthy();
    act(() => channel.publish([makeProduct({ id: 1, name: 'Arroz' })]));
    expect(screen.getByText('Arroz')).toBeTruthy();
    // Null stands for a search with no list yet and brings the placeholder back; the empty list
    // below is an answer, and offers the report button instead.
    act(() => channel.publish(null));
    expect(placeholder()).toBeTruthy();
    act(() => channel.publish([]));
    expect(screen.getByRole('button', { name: 'Report a product' })).toBeTruthy();
  });

  it('shows nothing before the first list without its placeholder', () => {
    render(
      withHolders(
        withCatalogue(
          <ProductGridLoader
            products={new ResultsChannel()}
            insets={insets}
            showPlaceholder={false}
          />,
        ),
      ),
    );
    // The channel has published nothing, so neither the placeholder nor the grid is drawn.
    expect(placeholder()).toBeNull();
    expect(screen.queryByTestId('product_grid')).toBeNull();
  });
});
