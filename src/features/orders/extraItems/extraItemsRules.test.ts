/*
 * Pins down the pure rules of the extra items: which payments are offered, how a selection counts
 * against the allowance, and which amount and lines are sent. The cases call the functions
 * directly, without rendering or a server. Carts are reduced to the fields the tested function
 * reads, which is why they are cast past the type checker.
 */
import { makeProduct } from '@/testing/productFixtures';
import { AppStrings } from '@/l10n';

import {
  allowanceMessage,
  chosenProductCount,
  exceedsAllowance,
  extraItemsAmount,
  extraItemsPaymentOptions,
  hasChosenProducts,
  stockItemsOf,
} from './extraItemsRules';

/**
 * Builds one store row with ids counting up from 100. The first product alone carries a note, so
 * [3, 1] gives product 100 with "ripe" and product 101 with an empty note.
 */
function row(quantities: number[]) {
  return {
    items: quantities.map((productQuantity, index) =>
      makeProduct({ id: 100 + index, productQuantity, note: index === 0 ? 'ripe' : '' }),
    ),
  };
}

// The rows sit on both sides of each limit. A balance of 19.99 against 20 loses vimbo_card; a
// total of 1 loses card and payphone while 1.01 keeps them; a rest of 0.5 covers those two and a
// rest of 1 does not. Any rest above zero removes institutional.
describe('the ways to pay for extra items', () => {
  // Flattens the options into one string, so a single comparison checks the names, their order and
  // the covered mark together.
  const shown = (balance: number, total: number, remaining: number, institutional = true) =>
    extraItemsPaymentOptions({ balance, total, remaining, institutionalEnabled: institutional })
      .map((option) => (option.covered ? `${option.name}*` : option.name))
      .join(' ');

  // B the card balance, T the total, R what is left after the card's part; * a covered tile.
  it.each`
    B        | T       | R      | institutional | options
    ${20}    | ${20}   | ${0}   | ${true}       | ${'vimbo_card card payphone institutional cash'}
    ${19.99} | ${20}   | ${0}   | ${true}       | ${'card payphone institutional cash'}
    ${0}     | ${0}    | ${0}   | ${false}      | ${'cash'}
    ${0}     | ${1}    | ${0}   | ${true}       | ${'institutional cash'}
    ${5}     | ${1}    | ${0}   | ${false}      | ${'vimbo_card cash'}
    ${0}     | ${1.01} | ${0}   | ${false}      | ${'card payphone cash'}
    ${19.5}  | ${20}   | ${0.5} | ${true}       | ${'card* payphone* cash'}
    ${19}    | ${20}   | ${1}   | ${true}       | ${'card payphone cash'}
    ${0}     | ${20}   | ${0}   | ${false}      | ${'card payphone cash'}
    ${0.1}   | ${0.3}  | ${0.2} | ${true}       | ${'cash'}
  `('B $B, T $T, R $R, institutional $institutional → $options', (row) => {
    const { B, T, R, institutional, options } = row as {
      B: number;
      T: number;
      R: number;
      institutional: boolean;
      options: string;
    };
    expect(shown(B, T, R, institutional)).toBe(options);
  });
});

describe('the allowance of extra items', () => {
  // Five products pass an allowance of 5 and six exceed it. One product at quantity 3 fits an
  // allowance of 1, because products are counted and not units.
  it.each`
    quantities            | allowed | count | exceeds
    ${[1, 1, 1, 1, 1]}    | ${5}    | ${5}  | ${false}
    ${[1, 1, 1, 1, 1, 1]} | ${5}    | ${6}  | ${true}
    ${[3]}                | ${1}    | ${1}  | ${false}
    ${[1]}                | ${0}    | ${1}  | ${true}
  `('$quantities with an allowance of $allowed counts $count', (entry) => {
    const { quantities, allowed, count, exceeds } = entry as {
      quantities: number[];
      allowed: number;
      count: number;
      exceeds: boolean;
    };
    const cart = { retailers: [row(quantities)] } as never;
    expect(chosenProductCount(cart)).toBe(count);
    expect(exceedsAllowance(count, allowed)).toBe(exceeds);
  });

  it('words the dialog with the count and the allowance', () => {
    // The count goes in first and the allowance second, though the sentence names them the other
    // way round; swapped arguments would fail here.
    expect(allowanceMessage(AppStrings, 6, 5)).toBe(
      'You can only add up to 5 items to your purchase and you have 6 items selected',
    );
  });

  it('counts no rows, or an empty first row, as nothing chosen', () => {
    // A null list and an empty one take different paths: the count falls back to an empty list,
    // while the check for chosen products finds no first row.
    expect(chosenProductCount({ retailers: null } as never)).toBe(0);
    expect(hasChosenProducts({ retailers: [] } as never)).toBe(false);
    expect(hasChosenProducts({ retailers: [row([])] } as never)).toBe(false);
    expect(hasChosenProducts({ retailers: [row([2])] } as never)).toBe(true);
  });
});

describe('what the extra items send', () => {
  it.each`
    total        | amount
    ${12.345}    | ${12.35}
    ${undefined} | ${0}
    ${20}        | ${20}
  `('a total of $total is placed as $amount', ({ total, amount }) => {
    // An undefined total stands for a cart without any total details, which must give 0 and not
    // throw.
    const totalDetails = total === undefined ? null : { totalCost: total as number };
    expect(extraItemsAmount({ totalDetails } as never)).toBe(amount);
  });

  it('sends each product once with its units and note', () => {
    // Quantity 3 stays one line with three units; it is not repeated three times.
    expect(stockItemsOf({ retailers: [row([3, 1])] } as never)).toEqual([
      { stock_item: 100, quantity: 3, note: 'ripe' },
      { stock_item: 101, quantity: 1, note: '' },
    ]);
  });
});
