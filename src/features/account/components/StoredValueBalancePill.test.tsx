/*
 * Checks the text of the balance pill for a missing, a whole and a fractional balance, and that
 * its currency symbol follows the country selected in UserState. The balance cases put a stub card
 * state in the holders; the currency case keeps the one the fresh holders come with.
 */
import { render, screen } from '@testing-library/react-native';

import { Country } from '@/features/location';
import { StoredValueCardService, StoredValueCardState } from '@/features/payments';
import { countryJson } from '@/testing/accountFixtures';
import { freshHolders, withHolders } from '@/testing/holderRendering';

import { UserState } from '@/features/user';
import { StoredValueBalancePill } from './StoredValueBalancePill';

describe('StoredValueBalancePill', () => {
  class LoadedCard extends StoredValueCardState {
    constructor(private readonly shown: number | null) {
      super(new StoredValueCardService());
    }
    /**
     * Hands back the value given to the constructor. The cast only satisfies the number type: at
     * run time the first case still reads null.
     */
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
