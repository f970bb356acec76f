/*
 * Exercises the button row under a product, with the push of a page replaced by a mock and the
 * description button left real. The first cases switch replacing off through each of its two
 * flags; the last presses both buttons in turn, checking the pushed arguments and then the rows of
 * the opened sheet.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { renderWithOverlay, useOverlayTestSetup } from '@/components/overlayTesting';
import { pushPage } from '@/core/navigation/MainNavigator';
import { makeProduct } from '@/testing/productFixtures';

import { DescribedProduct, ReplaceItemButtons, replacementSearchPage } from './ReplaceItemButtons';

// Spreading the real module keeps its other exports working; pushPage alone becomes a mock, so a
// press records its arguments without opening a page.
jest.mock('@/core/navigation/MainNavigator', () => ({
  ...jest.requireActual<object>('@/core/navigation/MainNavigator'),
  pushPage: jest.fn(),
}));

const product: DescribedProduct = {
  ...makeProduct({ id: 7, name: 'Leche entera 1 l', price: 1.1, priceWithDiscount: 1.1 }),
  unit: 'u',
  description: 'Pasteurizada.',
  nutritionLevels: { sugar: 'YELLOW', fat: 'RED', salt: null },
};

describe('ReplaceItemButtons', () => {
  useOverlayTestSetup();
  // The mock is shared by the whole file, so calls of an earlier test are dropped here.
  beforeEach(() => jest.mocked(pushPage).mockClear());

  it.each([
    ['the subscription is being edited', { subscriptionEditing: true }],
    ['the caller hides it', { hideReplace: true }],
  ])('shows only the centred description while %s', (_name, flags) => {
    render(<ReplaceItemButtons product={product} replaceContext="cart" {...flags} />);
    expect(screen.queryByText('Replace this item')).toBeNull();
    expect(screen.getByTestId('replace_item')).toHaveStyle({ justifyContent: 'center' });
  });

  it('opens the replacement search, and the description with its levels', () => {
    renderWithOverlay(<ReplaceItemButtons product={product} replaceContext="cart" />);
    expect(screen.getByTestId('replace_item')).toHaveStyle({ justifyContent: 'space-evenly' });
    fireEvent.press(screen.getByText('Replace this item'));
    expect(pushPage).toHaveBeenCalledWith(replacementSearchPage, {
      product,
      replaceContext: 'cart',
    });

    act(() => fireEvent.press(screen.getByText('Description')));
    expect(screen.getByTestId('product_info.content')).toHaveTextContent('Pasteurizada.', {
      exact: false,
    });
    // The rows come as fat, then sugar, although the product lists sugar first; salt is null and
    // gets no row.
    expect(screen.getAllByTestId(/^nutrition_row\./).map((row) => row.props.testID)).toEqual([
      'nutrition_row.fat',
      'nutrition_row.sugar',
    ]);
  });
});
