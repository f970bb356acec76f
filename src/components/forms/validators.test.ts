/*
 * Calls the validators directly with plain strings, mostly from tables, and compares the exact
 * message or null. The expected messages are English literals, so the tests rely on AppStrings
 * giving its English texts, and a change of wording has to be made here too. In the table titles
 * %p prints the leading columns of a row.
 */
import { AppStrings } from '@/l10n';

import {
  boxedTextError,
  cardExpiryError,
  cardNumberError,
  emailError,
  fullNameError,
  identityCheckDigit,
  identityNumberError,
  multilineTextError,
  passportError,
  phoneError,
  requiredTextError,
  taxpayerNumberError,
} from './validators';

/**
 * What a validator returns for an accepted text; toBe is strict, so undefined would not pass for
 * it.
 */
const VALID = null;

describe('validators', () => {
  it.each([
    ['', true, "Don't forget to enter your email."],
    ['', false, VALID],
    ['not an address', false, VALID],
    ['marta.robles@vimbo.example', true, VALID],
    ['"marta robles"@vimbo.example', true, VALID],
    ['marta@[192.168.0.1]', true, VALID],
    ['marta@localhost', true, 'Please enter a valid email.'],
    ['marta..robles@vimbo.example', true, 'Please enter a valid email.'],
    ['marta@vimbo.e', true, 'Please enter a valid email.'],
    [' ', true, 'Please enter a valid email.'],
  ])('e-mail %p (validating: %p)', (text, validate, message) => {
    expect(emailError(text, validate)).toBe(message);
  });

  // Parentheses are accepted only around the first group of one to four digits. '(02) 255 1234'
  // therefore passes, while in '+593 (2) 255-1234' the group is 593 and the later parenthesis is
  // refused.
  it.each([
    ['', true, 'Don´t forget to enter a phone number.'],
    ['', false, VALID],
    ['0987654321', true, VALID],
    ['0987 123.456', true, VALID],
    ['+593-2-255-1234', true, VALID],
    ['(02) 255 1234', true, VALID],
    ['+593 (2) 255-1234', true, 'Try again with a valid number.'],
    ['09876a', true, 'Try again with a valid number.'],
  ])('phone %p (validating: %p)', (text, validate, message) => {
    expect(phoneError(text, validate)).toBe(message);
  });

  // The pattern wants a word character, at least one more character, a blank and something after
  // it. 'Ana B' has all four; 'A B' lacks the second character before its blank, and 'Ana ' has
  // nothing after it.
  it.each([
    ['', 'Don´t forget to enter your full name.'],
    ['Ana B', VALID],
    ['María José Pérez', VALID],
    ['A B', 'Add firstname and surname.'],
    ['Ana', 'Add firstname and surname.'],
    ['Ana ', 'Add firstname and surname.'],
  ])('full name %p', (text, message) => {
    expect(fullNameError(text)).toBe(message);
  });

  // Only the length counts, so four blanks pass and 'A12' fails with three characters.
  it.each([
    ['', 'Don´t forget to enter you passport.'],
    ['A12', 'Add a valid passport.'],
    ['A123', VALID],
    ['    ', VALID],
  ])('passport %p', (text, message) => {
    expect(passportError(text)).toBe(message);
  });

  // Every refusal of a non-empty number gives the same message, so a row cannot show which rule
  // refused it. To test one rule, a number must satisfy the others, the check digit included.
  it.each([
    ['', 'Don´t forget to enter you Identity Document.'],
    ['17100340A7', 'Add a valid national document ID'],
    // Weighted sums of 23 and 30 need the check digits 7 and 0.
    ['1710034057', VALID],
    ['1710034050', 'Add a valid national document ID'],
    ['1710034040', VALID],
    ['1710034045', 'Add a valid national document ID'],
    // Of the usual shape but with a wrong check digit: the shape alone admits nothing.
    ['0212345672', VALID],
    ['0212345678', 'Add a valid national document ID'],
    // A province code from 01 to 24 and a third digit below 6, each with a sound check digit.
    ['2412345676', VALID],
    ['2512345675', 'Add a valid national document ID'],
    ['0012345674', 'Add a valid national document ID'],
    ['1762345674', 'Add a valid national document ID'],
    // Any other length is refused, even when the digits would add up.
    ['0', 'Add a valid national document ID'],
    ['17100340570', 'Add a valid national document ID'],
  ])('identity number %p', (text, message) => {
    expect(identityNumberError(text)).toBe(message);
  });

  // Ties the hint to the rules: changing either so that the example would be refused fails here.
  it('passes the example number the form gives as its hint', () => {
    expect(identityNumberError(AppStrings.billing_data__form_dni__hint)).toBe(VALID);
  });

  it('computes the check digit from the first nine digits', () => {
    // The weighted digits 2, 7, 2, 0, 0, 3, 8, 0 and 3 (6 doubled is 12, less 9) sum to 25, and 5
    // more makes 30. The tenth digit is not read.
    expect(identityCheckDigit('1710034065')).toBe(5);
  });

  // Any non-empty text passes, with no check of length or digits, as 'x' shows.
  it.each([
    ['', 'Don´t forget to enter you T.I.N.'],
    ['x', VALID],
    ['0987654321001', VALID],
  ])('taxpayer number %p', (text, message) => {
    expect(taxpayerNumberError(text)).toBe(message);
  });

  // The extra rule runs last: it is skipped when the field is not required, so the final row is
  // valid although its rule would always object. Unlike the e-mail, blanks alone count as empty
  // here.
  it.each([
    ['', true, undefined, 'Don´t forget to enter your address.'],
    ['   ', true, undefined, 'Don´t forget to enter your address.'],
    ['   ', false, undefined, VALID],
    ['Av. Amazonas', true, undefined, VALID],
    ['Av. Amazonas', true, () => 'Too short', 'Too short'],
    ['', false, () => 'Too short', VALID],
  ])('required text %p (required: %p)', (text, required, extra, message) => {
    expect(requiredTextError(text, 'Address', { required, extra })).toBe(message);
  });

  // Neither check looks at the format: '4111' is enough for a number. The label is put in lower
  // case but not translated, hence the mixed sentence.
  it('card fields: the number as a required text, the expiry in fixed Spanish', () => {
    expect(cardNumberError('', 'Card Number')).toBe('Don´t forget to enter your card number.');
    expect(cardNumberError('4111', 'Card Number')).toBe(VALID);
    expect(cardExpiryError('', 'Expiry Date')).toBe('Ingresa la expiry date.');
    expect(cardExpiryError('12/30', 'Expiry Date')).toBe(VALID);
  });

  // Null is treated like an empty text, and the label keeps its capital.
  it.each([
    ['', 'Don´t forget to fillNew list'],
    [null, 'Don´t forget to fillNew list'],
    ['Groceries', VALID],
  ])('boxed text %p', (text, message) => {
    expect(boxedTextError(text, 'New list')).toBe(message);
  });

  // The message is a fixed one that names no label, and an empty text is refused only when the
  // field is required.
  it.each([
    ['', true, 'This field is required'],
    ['', false, VALID],
    ['Ring twice', true, VALID],
  ])('multiline text %p (required: %p)', (text, required, message) => {
    expect(multilineTextError(text, required)).toBe(message);
  });
});
