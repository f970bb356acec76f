/*
 * Pins down the text handling of the add-card form: what a mask shows while typing, what it holds
 * without its separators, and how a name and an expiry are changed before they are sent. The
 * tables run each case on its own, without rendering a screen.
 */
import { removeAccents, splitExpiry } from './cardFormText';
import { MaskedTextController } from './MaskedTextController';

describe('the card form texts', () => {
  // Each row is mask, typed text, shown text, unmasked text. Characters that do not fit their slot
  // are dropped and digits beyond the sixteenth are cut. "12" gains no slash by itself, while
  // "1229" becomes "12/29".
  it.each([
    ['0000 0000 0000 0000', '4111111111111111', '4111 1111 1111 1111', '4111111111111111'],
    [
      '0000 0000 0000 0000',
      '4111 11a11-1111 1111 11119',
      '4111 1111 1111 1111',
      '4111111111111111',
    ],
    ['0000 0000 0000 0000', '41111', '4111 1', '41111'],
    ['00/00', '12', '12', '12'],
    ['00/00', '12/', '12/', '12'],
    ['00/00', '1229', '12/29', '1229'],
    ['00/00', '', '', ''],
    ['AA-@@-**', 'x1b2c?!', 'xb-2c-?!', 'xb2c?!'],
  ])('mask %s over "%s" gives "%s"', (mask, typed, shown, unmasked) => {
    const controller = new MaskedTextController(mask);
    expect(controller.updateText(typed)).toBe(shown);
    expect(controller.unmasked).toBe(unmasked);
    controller.clear();
    expect([controller.text, controller.unmasked]).toEqual(['', '']);
  });

  it('sends names without accents but keeps the ñ', () => {
    expect(removeAccents('ÀÁÂÃÄÅàáâãäå ÈÉÊËèéêë ÌÍÎÏìíîï ÒÓÔÕÖòóôõö ÙÚÛÜùúûü Ññ Çç')).toBe(
      'AAAAAAaaaaaa EEEEeeee IIIIiiii OOOOOooooo UUUUuuuu Ññ Çç',
    );
  });

  it.each([
    ['12/29', { month: '12', year: '29' }],
    ['12', { month: '', year: '' }],
    ['12/', { month: '12', year: '' }],
    ['/29', { month: '', year: '29' }],
  ])('splits the expiry %s', (text, parts) => {
    expect(splitExpiry(text)).toEqual(parts);
  });
});
