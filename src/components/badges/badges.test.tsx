// The holders first: the account area reaches them through its push handling.
import { freshHolders, withHolders } from '@/testing/holderRendering';
import { render, screen, within } from '@testing-library/react-native';

import { colors } from '@/core/theme';
import { Country, UserState, StoredValueBalancePill } from '@/features/account';
import { StoredValueCardState } from '@/features/payments';
import { countryJson } from '@/testing/accountFixtures';

import { NutritionLevelRow, NutritionLevelRows } from './NutritionLevelRow';

describe('badges', () => {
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
    screen.unmount();
    render(<NutritionLevelRows levels={{ sugar: null, fat: 'GREEN' }} />);
    expect(screen.getAllByTestId(/^nutrition_row\./).map((row) => row.props.testID)).toEqual([
      'nutrition_row.fat',
    ]);
  });

  describe('StoredValueBalancePill', () => {
    class LoadedCard extends StoredValueCardState {
      constructor(private readonly shown: number | null) {
        super();
      }
      override get balance(): number {
        return this.shown as number;
      }
    }

    it.each([
      ['no balance yet', null, '$ 0.0'],
      ['a whole balance', 10, '$ 10.0'],
      ['a balance with cents', 12.5, '$ 12.5'],
    ])('with %s reads %p', (_name, balance, shown) => {
      render(
        withHolders(
          <StoredValueBalancePill />,
          freshHolders().provide(StoredValueCardState, new LoadedCard(balance)),
        ),
      );
      expect(screen.getByTestId('stored_value_pill')).toHaveTextContent(shown);
    });

    it("writes the selected country's currency symbol", async () => {
      const holders = freshHolders();
      await holders.get(UserState).updateCountrySelected({
        country: Country.fromJson(countryJson({ currency_symbol: '₡' })),
      });
      render(withHolders(<StoredValueBalancePill />, holders));
      expect(screen.getByTestId('stored_value_pill')).toHaveTextContent('₡ 0.0');
    });
  });
});
