/*
 * Renders the tile in each of its modes and checks which control appears and which callback it
 * reaches. The controls are found by role and accessible name, so the spoken labels are tested
 * too.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { loadIconFontFirst } from '../overlayTesting';
import { SelectableDataTile } from './SelectableDataTile';

/**
 * Overrides come after the mocks, so passing onChoose as undefined really removes the choice. The
 * returned mocks are still the ones behind the callbacks that were not overridden.
 */
function renderTile(overrides: Partial<Parameters<typeof SelectableDataTile>[0]> = {}) {
  const actions = { onTap: jest.fn(), onEdit: jest.fn(), onChoose: jest.fn() };
  render(
    <SelectableDataTile
      title="Ana Pérez"
      secondLine="1712345678"
      thirdLine="Av. Amazonas"
      icon="assets/svg/ic_bills.svg"
      isDefault
      selectable={false}
      busy={false}
      value={1}
      chosenValue={2}
      {...actions}
      {...overrides}
    />,
  );
  return actions;
}

describe('SelectableDataTile', () => {
  loadIconFontFirst();

  it('offers a choice in a list, and chooses its value', () => {
    const { onChoose } = renderTile();
    fireEvent.press(
      screen.getByRole('radio', { name: 'Ana Pérez, 1712345678, Av. Amazonas, Default' }),
    );
    expect(onChoose).toHaveBeenCalledWith(1);
  });

  it.each([
    ['in edit mode, the edit control', { selectable: true }, 'Edit Ana Pérez', 'onEdit'],
    ['without a choice, the open arrow', { onChoose: undefined }, 'Ana Pérez', 'onTap'],
  ] as const)('shows %s', (_, overrides, name, action) => {
    const actions = renderTile(overrides);
    fireEvent.press(screen.getByRole('button', { name }));
    expect(actions[action]).toHaveBeenCalledTimes(1);
  });

  it('shows progress in place of the control while its own change runs', () => {
    // Busy alone is not enough: the default chosen value 2 differs from the tile's 1, so it is set
    // to 1 here.
    renderTile({ busy: true, chosenValue: 1 });
    expect(screen.getByTestId('data_tile.busy')).toBeTruthy();
    expect(screen.queryByRole('radio')).toBeNull();
  });
});
