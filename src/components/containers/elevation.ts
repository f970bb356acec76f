import { colors } from '@/core/theme';

/**
 * The drop shadow of a surface raised by `elevation` points, the same on devices and the web;
 * nothing at 0.
 */
export function elevationShadow(elevation: number): string | undefined {
  if (elevation <= 0) return undefined;
  return `0px ${elevation / 2}px ${elevation * 1.5}px ${colors.shadow}`;
}
