/*
 * Checks the pure rating rules against tables of inputs, with no app or server: how a mean reads
 * and when it offers the tip, how the comment is joined, and what a typed tip amounts to.
 */
import { offersTip, ratingComment, ratingText, readTipText, type TipEntry } from './ratingRules';

describe('the rating rules', () => {
  it.each<[number | null, string, boolean]>([
    [null, '0.0/5.0', false],
    [4.5, '4.50/5.0', true],
    [4, '4.00/5.0', true],
    [3.5, '3.50/5.0', false],
    [5, '5.00/5.0', true],
  ])('the mean %s reads "%s"; tip and compliments offered: %s', (mean, shown, offered) => {
    expect(ratingText(mean)).toBe(shown);
    // goodRating is 4 and compared with >=, so exactly 4 offers the tip while 3.5 and null do not.
    expect(offersTip(mean)).toBe(offered);
  });

  it.each([
    ['Muy bien', 'Puntualidad,Profesionalismo', 'Muy bien. Puntualidad,Profesionalismo'],
    ['', 'Puntualidad,Profesionalismo', 'Puntualidad,Profesionalismo'],
    ['Muy bien', '', 'Muy bien. '],
    ['', '', ''],
  ])('typed "%s" with compliments "%s" sends "%s"', (typed, compliments, sent) => {
    expect(ratingComment(typed, compliments)).toBe(sent);
  });

  it.each<[string, TipEntry]>([
    ['2,5', { kind: 'tip', amount: 2.5 }],
    ['2.5', { kind: 'tip', amount: 2.5 }],
    ['1', { kind: 'tip', amount: 1 }],
    ['3,', { kind: 'tip', amount: 3 }],
    ['0.5', { kind: 'tooLow' }],
    ['0', { kind: 'tooLow' }],
    ['', { kind: 'ignored' }],
    ['.', { kind: 'ignored' }],
    ['abc', { kind: 'ignored' }],
    ['1.2.3', { kind: 'ignored' }],
    ['-2', { kind: 'ignored' }],
  ])('a typed tip "%s" is %j', (typed, entry) => {
    // "3," becomes "3.", which Number reads as 3; "." fits the pattern too but is ignored for
    // having no digit.
    expect(readTipText(typed)).toEqual(entry);
  });
});
