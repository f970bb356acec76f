/*
 * Renders the stepper in the four combinations of canLower and canRaise, presses both buttons and
 * compares the reported steps with the allowed ones.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { loadIconFontFirst } from '@/components/overlayTesting';

import { QuantityStepper } from './QuantityStepper';

describe('a quantity stepper', () => {
  loadIconFontFirst();

  it.each([
    ['both ways', true, true, [-1, 1]],
    ['up only', false, true, [1]],
    ['down only', true, false, [-1]],
    ['neither way', false, false, []],
  ])('steps %s and names both buttons after the product', (_, canLower, canRaise, steps) => {
    const onStep = jest.fn();
    render(
      <QuantityStepper
        name="Leche"
        quantity={2}
        onStep={onStep}
        canLower={canLower}
        canRaise={canRaise}
        testID="row"
      />,
    );
    const minus = screen.getByRole('button', { name: 'Remove Leche' });
    const plus = screen.getByRole('button', { name: 'Add Leche' });
    expect(minus.props.accessibilityState).toMatchObject({ disabled: !canLower });
    expect(plus.props.accessibilityState).toMatchObject({ disabled: !canRaise });
    // Both buttons are pressed in every case: a disabled one ignores the press, so only allowed
    // steps are recorded, minus first.
    fireEvent.press(minus);
    fireEvent.press(plus);
    expect(onStep.mock.calls.map(([by]) => by)).toEqual(steps);
    // The quantity is a prop that nothing updates here, so it still reads 2 after the presses.
    expect(screen.getByTestId('row.quantity')).toHaveTextContent('2');
  });
});
