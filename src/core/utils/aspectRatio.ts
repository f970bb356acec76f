/** Something with a width and a height, either of which may be unknown. */
export interface SizeLike {
  width?: number | null;
  height?: number | null;
}

/**
 * Width over height of a size, for boxes that keep a picture's shape. Anything that would not give
 * a usable ratio (a side missing or zero, a negative or non-finite quotient) gives 1, so a view
 * never divides by zero.
 */
export function aspectRatioOf(size: SizeLike | null | undefined): number {
  const width = size?.width;
  const height = size?.height;
  if (width === null || width === undefined || height === null || height === undefined) return 1;
  if (width === 0 || height === 0) return 1;
  const ratio = width / height;
  return Number.isFinite(ratio) && ratio > 0 ? ratio : 1;
}
