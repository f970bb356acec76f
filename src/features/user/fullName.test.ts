/*
 * Checks splitFullName with names it can split, tabs and repeated blanks included, and with names
 * of one word or none, which must throw.
 */
import { FullNameError, splitFullName } from './fullName';

describe('splitFullName', () => {
  it.each([
    ['Ana Mora', 'Ana', 'Mora'],
    ['Ana María Mora Vélez', 'Ana', 'María Mora Vélez'],
    ['  Ana   Mora  ', 'Ana', 'Mora'],
    ['Ana\tMora\nVélez', 'Ana', 'Mora Vélez'],
    ['A B', 'A', 'B'],
  ])('splits "%s" into "%s" and "%s"', (name, firstName, lastName) => {
    // A tab or line break separates words too, so three words come out of the fourth name and the
    // last two are joined by a blank.
    expect(splitFullName(name)).toEqual({ firstName, lastName });
  });

  it.each([
    ['Ana', 'Add firstname and surname.'],
    ['  Ana  ', 'Add firstname and surname.'],
    ['', 'Don´t forget to enter your full name.'],
    ['   ', 'Don´t forget to enter your full name.'],
  ])('refuses "%s" with "%s"', (name, message) => {
    expect(() => splitFullName(name)).toThrow(new FullNameError(message));
  });
});
