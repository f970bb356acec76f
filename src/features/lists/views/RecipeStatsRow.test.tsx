/*
 * Checks which of the row's four slots are filled for each mix of count and calories, reading the
 * cells through their accessibility labels.
 */
import { render, screen, within } from '@testing-library/react-native';

import { RecipeStatsRow } from './RecipeStatsRow';

describe('a recipe’s counts', () => {
  // Cells, empty slots and dividers add up to four in each case. Calories of 0 lose their cell but
  // keep the divider: one cell, one empty slot, two dividers.
  it.each([
    ['no count and no calories', null, null, false, [], 4, 0],
    ['items and calories', 6, 320, false, ['6 ITEMS', '320 CALORIES'], 0, 2],
    ['ingredients, no calories', 9, null, true, ['9 INGREDIENTS'], 2, 1],
    ['zero calories keeps its divider', 3, 0, false, ['3 ITEMS'], 1, 2],
    ['calories alone', null, 150, false, ['150 CALORIES'], 2, 1],
  ])('%s', (_, count, calories, ingredients, cells, empty, dividers) => {
    render(<RecipeStatsRow count={count} calories={calories} ingredients={ingredients} />);
    const row = screen.getByTestId('recipe_stats');
    expect(
      within(row)
        .queryAllByTestId(/^recipe_stats\.(count|calories)$/)
        .map((cell) => cell.props.accessibilityLabel),
    ).toEqual(cells);
    expect(within(row).queryAllByTestId('recipe_stats.empty')).toHaveLength(empty);
    expect(within(row).queryAllByTestId('recipe_stats.divider')).toHaveLength(dividers);
  });
});
