/*
 * Pins the width thresholds of the product grid and the arithmetic of its cell width.
 */
import { productCellWidth, productGridLayout } from './productGridLayout';

describe('productGridLayout', () => {
  // The widths sit on both sides of each limit: 339 and 340, 600 and 601. Orientation matters only
  // between them.
  it.each([
    // width, orientation, columns, spacing
    [320, 'portrait', 2, 5],
    [339, 'landscape', 2, 5],
    [340, 'portrait', 3, 5],
    [360, 'portrait', 3, 5],
    [360, 'landscape', 6, 5],
    [600, 'portrait', 3, 5],
    [600, 'landscape', 6, 5],
    [601, 'portrait', 5, 10],
    [700, 'landscape', 5, 10],
  ] as const)('%p wide in %s: %p columns, %p apart', (width, orientation, columns, spacing) => {
    expect(productGridLayout(width, orientation)).toEqual({ columns, spacing });
  });

  it('shares the width out after the gaps between columns', () => {
    expect(productCellWidth(330, { columns: 3, spacing: 5 })).toBeCloseTo(106.67, 2);
    // Two gaps of 5 exceed the 4 available, giving -2 before the clamp to 0.
    expect(productCellWidth(4, { columns: 3, spacing: 5 })).toBe(0);
  });
});
