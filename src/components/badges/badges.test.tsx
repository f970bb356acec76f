/*
 * Renders nutrition rows through the testing library and reads them back by test ID. The first
 * test checks one row's texts, colour and width for a given level and nutrient; the second checks
 * which rows a list shows and in what order.
 */
import { render, screen, within } from '@testing-library/react-native';

import { colors } from '@/core/theme';

import { NutritionLevelRow, NutritionLevelRows } from './NutritionLevelRow';

describe('badges', () => {
  // The last case passes a level and a nutrient outside the known ones and expects the same look
  // as low sugar.
  it.each([
    ['RED', 'fat', 'HIGH', 'Total fat', colors.nutritionHigh, 250],
    ['YELLOW', 'salt', 'MEDIUM', 'Total salt', colors.nutritionMedium, 200],
    ['GREEN', 'sugar', 'LOW', 'Total sugar', colors.nutritionLow, undefined],
    ['PURPLE', 'fibre', 'LOW', 'Total sugar', colors.nutritionLow, undefined],
  ])('NutritionLevelRow %s %s reads "%s %s"', (level, nutrient, levelText, name, colour, width) => {
    render(<NutritionLevelRow level={level} nutrient={nutrient} />);
    const row = screen.getByTestId(`nutrition_row.${nutrient}`);
    expect(within(row).getByText(levelText)).toBeTruthy();
    expect(within(row).getByText(name)).toBeTruthy();
    expect(row).toHaveStyle({ backgroundColor: colour });
    // The cases with an undefined width leave the width unchecked.
    if (width) expect(row).toHaveStyle({ width });
  });

  it('NutritionLevelRows lists red first, then yellow, then green, leaving unknown levels out', () => {
    render(<NutritionLevelRows levels={{ sugar: 'GREEN', fat: 'YELLOW', salt: 'RED' }} />);
    const rows = within(screen.getByTestId('nutrition_rows')).getAllByTestId(/^nutrition_row\./);
    expect(rows.map((row) => row.props.testID)).toEqual([
      'nutrition_row.salt',
      'nutrition_row.fat',
      'nutrition_row.sugar',
    ]);
    // In the second list the null sugar and the absent salt both become "", which matches no level
    // group, so just fat is left.
    screen.unmount();
    render(<NutritionLevelRows levels={{ sugar: null, fat: 'GREEN' }} />);
    expect(screen.getAllByTestId(/^nutrition_row\./).map((row) => row.props.testID)).toEqual([
      'nutrition_row.fat',
    ]);
  });
});
