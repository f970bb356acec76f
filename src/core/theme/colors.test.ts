/*
 * Checks the colour arithmetic and then the theme's own colours against it. The first table
 * follows an ARGB integer through the opacity change to its CSS text, and the later ones measure
 * contrast on CSS texts. Changing a palette tone can therefore fail a test here although no
 * function changed.
 */
import { argbToCss, colors, contrastRatio, labelColourOn, withOpacity } from './colors';

describe('colour helpers', () => {
  // The new alpha is the share times 255, so 0.2 gives 51, or 0x33. It replaces the old alpha:
  // 0x80 also becomes 0x33, not a fifth of itself. Shares outside 0 to 1 are clamped, and full
  // opacity drops the alpha digits from the CSS text.
  it.each([
    ['the accent at 20 %', 0xffff9012, 0.2, 0x33ff9012, '#FF901233'],
    ['a colour that had its own alpha', 0x80000000, 0.2, 0x33000000, '#00000033'],
    ['fully opaque', 0x00ffffff, 1, 0xffffffff, '#FFFFFF'],
    ['transparent', 0xffff9012, 0, 0x00ff9012, '#FF901200'],
    ['a share above 1', 0xffff9012, 3, 0xffff9012, '#FF9012'],
    ['a share below 0', 0xffff9012, -1, 0x00ff9012, '#FF901200'],
  ])('withOpacity: %s', (_name, argb, opacity, expected, css) => {
    expect(withOpacity(argb, opacity)).toBe(expected);
    expect(argbToCss(withOpacity(argb, opacity))).toBe(css);
  });
});

describe('contrast of the text tones', () => {
  it.each([
    ['body text on white', colors.text, colors.white, 4.5],
    ['body text on the light background', colors.text, colors.surface, 4.5],
    ['orange text tone on white', colors.primaryText, colors.white, 4.5],
    ['orange text tone on the light background', colors.primaryText, colors.surface, 4.5],
    ['quieter text on white', colors.secondary, colors.white, 4.5],
    ['error text on white', colors.errorText, colors.white, 4.5],
    ['special-price red on white', colors.dangerText, colors.white, 4.5],
    ['a label on the orange fill', colors.onPrimary, colors.primary, 4.5],
    ['the tick of a check box on the orange', colors.onPrimary, colors.primary, 3],
  ])('%s reaches %p:1', (_name, foreground, background, minimum) => {
    expect(contrastRatio(foreground, background)).toBeGreaterThanOrEqual(minimum);
  });

  it('answers the WCAG ratios of known pairs', () => {
    // White has luminance 1 and black 0, so the ratio is 1.05 / 0.05 = 21, the highest possible;
    // equal colours give exactly 1.
    expect(contrastRatio('#FFFFFF', '#000000')).toBeCloseTo(21, 5);
    expect(contrastRatio('#FF9012', '#FFFFFF')).toBeCloseTo(2.27, 2);
    expect(contrastRatio('#777777', '#777777')).toBe(1);
  });

  // White is chosen only from 4.5:1 upwards: on the orange it reaches about 2.27, so the label
  // turns black.
  it.each([
    ['the orange', colors.primary, colors.black],
    ['the alert red', colors.danger, colors.black],
    ['the body grey', colors.text, colors.white],
    ['Facebook blue', '#2F55A4', colors.white],
  ])('labels on %s are drawn in %s', (_name, fill, label) => {
    expect(labelColourOn(fill)).toBe(label);
  });
});
