/*
 * Checks the price texts of an order line as a pure function, then the tile drawn around a product
 * that it edits in place. Each tile test keeps the product it handed in, so after a press or typed
 * text it can compare the object itself with what is on screen. The cases cover stepping, typing,
 * selecting, and the unavailable and read-only forms.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { loadIconFontFirst } from '@/components/overlayTesting';
import { withHolders } from '@/testing/holderRendering';
import { makeProduct } from '@/testing/productFixtures';

import { OrderProductTile } from './OrderProductTile';
import { orderLinePrices } from './orderProductTotals';

describe('orderLinePrices', () => {
  // Both totals are the unit price times the quantity: 2 units at 3 give 6.00, and at 2.5 give
  // 5.00. The unit line keeps the price before discount, and equal prices count as not discounted.
  it.each([
    [{ price: 3, priceWithDiscount: 2.5 }, 2, true, '$ 6.00', '$ 5.00', '2  x $ 3.00'],
    [{ price: 1.1, priceWithDiscount: 1.1 }, 3, false, '$ 3.30', '$ 3.30', '3  x $ 1.10'],
    [{ price: 0.7, priceWithDiscount: 0.7 }, 0, false, '$ 0.00', '$ 0.00', '0  x $ 0.70'],
  ])('prices %o at %i units', (product, quantity, discounted, total, withDiscount, unitLine) => {
    expect(orderLinePrices(product, quantity, '$')).toEqual({
      discounted,
      total,
      totalWithDiscount: withDiscount,
      unitLine,
    });
  });
});

describe('OrderProductTile', () => {
  loadIconFontFirst();

  // Returns the very object given to the tile, so a test can read the quantity and selected flag
  // that the tile writes to it.
  const show = (overrides: Parameters<typeof makeProduct>[0], editable = true) => {
    const product = makeProduct({ name: 'Leche', note: '', ...overrides });
    render(withHolders(<OrderProductTile product={product} editable={editable} />));
    return product;
  };

  it('steps from 0 with plus only, and shows both totals of a discounted line', () => {
    const product = show({ productQuantity: 0, price: 3, priceWithDiscount: 2.5 });
    // At 0 the minus button gets no handler, which is what disables it; each press of plus then
    // adds one, 0 to 1 to 2.
    expect(screen.getByRole('button', { name: 'Leche −1' })).toBeDisabled();
    fireEvent.press(screen.getByRole('button', { name: 'Leche +1' }));
    fireEvent.press(screen.getByRole('button', { name: 'Leche +1' }));
    expect(product.productQuantity).toBe(2);
    expect(screen.getByTestId('order_product.quantity_field').props.value).toBe('2');
    expect(screen.getByTestId('order_product.total_with_discount')).toHaveTextContent('$ 5.00');
    expect(screen.getByTestId('order_product.total')).toHaveTextContent('$ 6.00');
    expect(screen.getByTestId('order_product.unit_line')).toHaveTextContent('2  x $ 3.00');
  });

  it('takes a typed 0 as 1, leaving the text as typed, and a submitted number as the quantity', () => {
    const product = show({ productQuantity: 4 });
    const field = screen.getByTestId('order_product.quantity_field');
    // A 0 is corrected in the product at once, while the field keeps the typed text so that the
    // user can go on editing.
    fireEvent.changeText(field, '0');
    expect(product.productQuantity).toBe(1);
    expect(field.props.value).toBe('0');
    // Typing 7 changes the field's text alone; the product still holds 1 until the submit event
    // hands the number over.
    fireEvent.changeText(field, '7');
    fireEvent(field, 'submitEditing');
    expect(product.productQuantity).toBe(7);
  });

  it('selects an available product with its box', () => {
    const product = show({});
    fireEvent.press(screen.getByRole('checkbox', { name: 'Leche' }));
    expect(product.selected).toBe(true);
    expect(screen.getByRole('checkbox', { name: 'Leche' })).toBeChecked();
  });

  it('shows an unavailable product washed out, its quantity as text and every control off', () => {
    show({ productQuantity: 2, available: false });
    expect(screen.getByText('This item is out of stock.')).toBeTruthy();
    expect(screen.getByTestId('order_product.faded')).toBeTruthy();
    // This id belongs to the plain text that replaces the input field, so finding it also shows
    // that the field is not offered.
    expect(screen.getByTestId('order_product.quantity')).toHaveTextContent('2');
    expect(screen.getByRole('button', { name: 'Leche −1' })).toBeDisabled();
    expect(screen.getByRole('button', { name: 'Leche +1' })).toBeDisabled();
    expect(screen.getByRole('checkbox', { name: 'Leche' })).toBeDisabled();
  });

  it('marks a note only when there is one, and shows a read-only line without controls', () => {
    show({ note: '' }, false);
    expect(screen.queryByRole('button', { name: 'Note' })).toBeNull();
    expect(screen.queryByRole('checkbox')).toBeNull();
    expect(screen.queryByRole('button', { name: 'Leche +1' })).toBeNull();
    // Without the unmount the first tile would still be mounted beside the second one.
    screen.unmount();
    show({ note: 'Bien fría' });
    expect(screen.getByRole('button', { name: 'Note' })).toBeTruthy();
  });
});
