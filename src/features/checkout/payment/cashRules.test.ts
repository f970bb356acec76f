/*
 * Checks the cash rules with tables of typed texts and amounts, without drawing a screen. The
 * cases follow a bill from the filtering of its characters, through the field's error state, to
 * the amount recorded or refused, and then cover the cash limit. Many sit one cent either side of
 * a boundary, where the strict comparisons matter.
 */
import {
  cashToRecord,
  digitBoxState,
  digitBoxText,
  isOverCashLimit,
  readCashAmount,
} from './cashRules';

describe('the bill field', () => {
  it.each([
    ['digits and points', '18.5', '18.5'],
    ['a sixth character', '123456', '12345'],
    ['letters, keeping the comma', '1a,5', '1,5'],
    ['a minus sign, kept to be refused', '-45', '-45'],
  ])('takes %s', (_case, typed, kept) => {
    // Characters are filtered before the text is cut to five, so a dropped letter takes up no
    // room.
    expect(digitBoxText(typed)).toBe(kept);
  });

  // Minimum 18.40; [text, invalid before, invalid after, shakes].
  it.each<[string, boolean, boolean, boolean]>([
    ['1', false, true, true],
    ['18.39', true, true, true],
    ['18.5', true, false, false],
    ['18.40', true, true, false],
    ['18.4', false, false, false],
    ['', true, false, false],
    ['1.2.3', false, true, false],
    ['-45', false, true, false],
    ['18,39', false, true, true],
    ['18,5', true, false, false],
  ])('with %p, wrong before %p, is wrong %p, shakes %p', (text, before, after, shakes) => {
    // Equal to the minimum, 18.40 stays wrong and 18.4 stays right, each as before. Text that is
    // no bill is wrong but does not shake.
    expect(digitBoxState(text, 18.4, before)).toEqual({ invalid: after, shake: shakes });
  });
});

describe('the cash to record', () => {
  it.each<[string, string, number | null]>([
    ['a decimal comma', '20,5', 20.5],
    ['an empty field', '', 0],
    ['two points', '1.2.', null],
    ['a comma and a point', '2,1.5', null],
    ['a comma with one decimal', '50,5', 50.5],
    ['a comma with two decimals', '45,50', 45.5],
    ['a minus sign', '-45', null],
    ['a minus sign after the digits', '45-', null],
  ])('reads %s', (_case, text, amount) => {
    expect(readCashAmount(text)).toBe(amount);
  });

  // Amount to pay 20.00: [exact amount ticked, typed, recorded or refused].
  it.each<[boolean, string, number | null]>([
    [true, '', 20],
    [true, '5', 20],
    [false, '20,5', 20.5],
    [false, '20', null],
    [false, '20.00', null],
    [false, '19.99', null],
    [false, '', null],
    [false, '2..1', null],
    [false, '20.01', 20.01],
    [false, '20,01', 20.01],
    [false, '-25', null],
  ])('exact %p, typed %p: %p', (exactAmount, typed, recorded) => {
    // Compared in cents: 2001 is above 2000 and is recorded, while 20.00 equals the amount and is
    // refused.
    expect(cashToRecord({ exactAmount, typed, amountToPay: 20 })).toBe(recorded);
  });

  it.each<[number, number | null, boolean]>([
    [25, 25, false],
    [25.01, 25, true],
    // 0.1 + 0.2 is a hair above 0.3 in binary; in cents it is the limit itself.
    [0.1 + 0.2, 0.3, false],
    [5, null, true],
  ])('an amount of %p under a limit of %p is over it: %p', (amount, limit, over) => {
    // Both sides are rounded to cents before they are compared, and a null limit counts as
    // exceeded even for 5.
    expect(isOverCashLimit(amount, limit)).toBe(over);
  });
});
