import { render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { ItemErrorBoundary } from './ItemErrorBoundary';

/** An item view that fails for a malformed item, as one the server sent in the wrong shape. */
function Item({ name }: { name: unknown }) {
  if (typeof name !== 'string') throw new TypeError('name.trim is not a function');
  return <Text>{name.trim()}</Text>;
}

function Cell({ itemKey, name }: { itemKey: number; name: unknown }) {
  return (
    <ItemErrorBoundary where="test_list" itemKey={itemKey}>
      <Item name={name} />
    </ItemErrorBoundary>
  );
}

describe('ItemErrorBoundary', () => {
  // React reports the caught error on the console; the boundary's own line is the debug output.
  beforeEach(() => jest.spyOn(console, 'error').mockImplementation(() => {}));
  afterEach(() => jest.restoreAllMocks());

  it('leaves out the one item that fails and keeps the rest of the list', () => {
    render(
      <>
        {[' Leche ', 42, ' Pan '].map((name, index) => (
          <Cell key={index} itemKey={index} name={name} />
        ))}
      </>,
    );
    expect(screen.getByText('Leche')).toBeTruthy();
    expect(screen.getByText('Pan')).toBeTruthy();
  });

  it('a recycled cell given another item draws it, and the same item stays left out', () => {
    const view = render(<Cell itemKey={1} name={42} />);
    expect(view.toJSON()).toBeNull();
    view.rerender(<Cell itemKey={1} name={42} />);
    expect(view.toJSON()).toBeNull();
    view.rerender(<Cell itemKey={2} name="Queso" />);
    expect(screen.getByText('Queso')).toBeTruthy();
  });
});
