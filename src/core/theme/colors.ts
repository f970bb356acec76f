/** A colour given as a 32-bit ARGB integer, written as CSS ("#RRGGBB" or "#RRGGBBAA"). */
export function argbToCss(argb: number): string {
  const value = argb >>> 0;
  const alpha = (value >>> 24) & 0xff;
  const rgb = (value & 0xffffff).toString(16).padStart(6, '0').toUpperCase();
  return alpha === 0xff ? `#${rgb}` : `#${rgb}${alpha.toString(16).padStart(2, '0').toUpperCase()}`;
}

/**
 * The colour with its alpha replaced by a share from 0 to 1 of full opacity (the tap highlights
 * and thin lines drawn in a theme colour at 20 %).
 */
export function withOpacity(argb: number, opacity: number): number {
  const share = Math.min(Math.max(Number.isFinite(opacity) ? opacity : 1, 0), 1);
  return ((Math.round(share * 255) << 24) | (argb & 0xffffff)) >>> 0;
}

/** The theme's colours as ARGB integers. */
export const palette = {
  primary: 0xffff9012,
  /**
   * The brand orange darkened for text on white and on the light background: the orange itself
   * reaches only 2.3:1 there, this tone 5.3:1 (4.7:1 on the light background).
   */
  primaryText: 0xffa85400,
  /** Labels on an orange fill: white on the orange is 2.3:1, this is 9.3:1. */
  onPrimary: 0xff000000,
  border: 0xffc4c4c4,
  text: 0xff606060,
  white: 0xffffffff,
  lime: 0xffcfde00,
  /** The lime darkened for text on white: the lime itself reaches only 1.5:1 there, this 5.2:1. */
  limeText: 0xff6b7300,
  danger: 0xffe73f51,
  /** The alert red darkened for text on white (special prices): `danger` reaches only 4.0:1. */
  dangerText: 0xffc62828,
  divider: 0xffc7c7c7,
  disabled: 0xffc1c1c1,
  surface: 0xfff1f1f1,
  hint: 0xffb9b9b9,
  errorText: 0xffd32f2f,
  focusBorder: 0x1f000000,
  transparent: 0x00000000,
  /** Title, left bar and icon of the failure banner (a shade apart from `danger`). */
  failure: 0xfff03f51,
  /** The banners' shadow, at 20 % opacity. */
  bannerShadow: 0x33a2a2a2,
  /** The dimmed screen behind a dialog. */
  barrier: 0x8a000000,
  /** Generic drop shadow of raised cards and bars. */
  shadow: 0x40000000,
  black: 0xff000000,
  /** The darker tones of the order-state colour sets (orange, red, lime) and their yellow. */
  primaryDark: 0xffd9780b,
  failureDark: 0xffc90808,
  limeDark: 0xffa0ac01,
  orderYellow: 0xfff7d93e,
  /** Quieter texts beside the body text: small labels and second lines (4.7:1 on white). */
  secondary: 0xff737373,
  /** The border of a switched-off toggle. */
  toggleBorder: 0xffd5d3d3,
  /** The stars beside a coupon code. */
  ticketStar: 0xffffeb3b,
  /** The filled stars of a rating. */
  ratingStar: 0xffffeb3b,
  /** The three nutrition levels: high, medium and low. */
  nutritionHigh: 0xfff44336,
  nutritionMedium: 0xffffff00,
  nutritionLow: 0xff4caf50,
} as const;

type PaletteName = keyof typeof palette;

/** The same colours as CSS texts, for styles. */
export const colors = Object.fromEntries(
  Object.entries(palette).map(([name, argb]) => [name, argbToCss(argb)]),
) as Record<PaletteName, string>;

function relativeLuminance(css: string): number {
  const channels = [1, 3, 5].map((start) => parseInt(css.slice(start, start + 2), 16) / 255);
  const [r, g, b] = channels.map((c) => (c <= 0.03928 ? c / 12.92 : ((c + 0.055) / 1.055) ** 2.4));
  return 0.2126 * r! + 0.7152 * g! + 0.0722 * b!;
}

/** The contrast ratio of two opaque CSS colours ("#RRGGBB"), from 1 to 21, as WCAG counts it. */
export function contrastRatio(first: string, second: string): number {
  const [light, dark] = [relativeLuminance(first), relativeLuminance(second)].sort((a, b) => b - a);
  return (light! + 0.05) / (dark! + 0.05);
}

/**
 * The colour for a small label on a fill: white where it reaches the 4.5:1 that small text needs,
 * else black (the brand orange and the alert reds are too light for white).
 */
export function labelColourOn(fill: string): string {
  return contrastRatio(colors.white, fill) >= 4.5 ? colors.white : colors.black;
}
