export type Orientation = 'portrait' | 'landscape';

/** How a product grid lays out its cards at a width. */
export interface ProductGridLayout {
  columns: number;
  /** Between rows and between columns. */
  spacing: number;
}

/** Cards are two wide for three high. */
export const productCellAspectRatio = 2 / 3;

/**
 * The columns and spacing of a product grid by the width it is given (not the screen's): five
 * columns above 600, else three in portrait (six in landscape) from 340, else two; the spacing is
 * 10 when wide, 5 otherwise.
 */
export function productGridLayout(width: number, orientation: Orientation): ProductGridLayout {
  if (width > 600) return { columns: 5, spacing: 10 };
  if (width >= 340) return { columns: orientation === 'portrait' ? 3 : 6, spacing: 5 };
  return { columns: 2, spacing: 5 };
}

/** The width of one cell of a grid whose content (padding excluded) is this wide. */
export function productCellWidth(contentWidth: number, layout: ProductGridLayout): number {
  const { columns, spacing } = layout;
  return Math.max(0, (contentWidth - spacing * (columns - 1)) / columns);
}
