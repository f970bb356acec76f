/*
 * Checks card reading on plain lines of text, as a recogniser would give them, so no camera or
 * image is needed. The number comes first in every case, because without one `readCardText`
 * answers null and neither date nor name is read.
 */
import { passesLuhn, readCardText } from './cardText';

describe('reading a card off its recognised text', () => {
  // The misread row has a valid length and fails on the Luhn sum alone; the phone row fails on
  // length, with 10 digits where 13 is the least.
  it.each([
    ['a number in four groups', ['4111 1111 1111 1111'], '4111111111111111'],
    ['an American Express number', ['3782 822463 10005'], '378282246310005'],
    ['groups read with lookalike letters', ['4111 lll1 1111 IIII'], '4111111111111111'],
    ['a number split over two lines', ['5555 5555', '5555 4444'], '5555555555554444'],
    ['a misread digit', ['4111 1111 1111 1112'], null],
    ['a phone number, too short', ['0999 123 456'], null],
    ['no number at all', ['BANCO DEL PACÍFICO', 'ANA MORA'], null],
  ])('finds %s', (_case, lines, number) => {
    expect(readCardText(lines)?.number ?? null).toBe(number);
  });

  // The later date wins by year, then month: 12/29 ranks as 2912 and 01/24 as 2401.
  it.each([
    ['the one date', ['VALID THRU 07/31'], '07/31'],
    ['the later of a start and an end', ['DESDE 01/24 HASTA 12/29'], '12/29'],
    ['a four-digit year and a dash', ['EXP 03-2030'], '03/30'],
    ['no month 13', ['13/30'], ''],
    ['none', [], ''],
  ])('reads the expiry as %s', (_case, dates, expiry) => {
    expect(readCardText(['4111 1111 1111 1111', ...dates])?.expiry).toBe(expiry);
  });

  // A line below the number is preferred, and "07/31" is passed over because it is not made of
  // letters. The double blank in "ANA  MORA" is reduced to one.
  it.each([
    ['below the number', ['VISA', '4111 1111 1111 1111', '07/31', 'ANA  MORA'], 'ANA MORA'],
    ['above it when none is below', ['José Ñúñez Páez', '4111 1111 1111 1111'], 'José Ñúñez Páez'],
    ['no card wording', ['4111 1111 1111 1111', 'DEBIT CARD', 'PLATINUM'], ''],
    ['no one-word line', ['4111 1111 1111 1111', 'ANA'], ''],
  ])('takes the holder’s name %s', (_case, lines, name) => {
    expect(readCardText(lines)?.holderName).toBe(name);
  });

  // The last two rows have 12 and 20 digits, so they are refused for their length before any sum
  // is made.
  it.each([
    ['4111111111111111', true],
    ['4111111111111112', false],
    ['411111111111', false],
    ['41111111111111111111', false],
  ])('checks %s with Luhn', (digits, passes) => {
    expect(passesLuhn(digits)).toBe(passes);
  });
});
