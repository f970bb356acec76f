import { argbToCss } from '@/core/theme';

const LOW_32_BITS = 0xffffffffn;
/** A whole number as the reader takes it: hexadecimal after "0x", else decimal. */
const NUMBER = /^\s*(0x[0-9a-f]+|[+-]?[0-9]+)\s*$/i;

const SHORT_HEX = /^\s*#([0-9a-f])([0-9a-f])([0-9a-f])\s*$/i;

/**
 * "#RGB" as "#RRGGBB": the server's default colours are written short ("#FFF", "#000"), and read
 * as they stand they would give a transparent colour.
 */
function expandShortHex(hex: string): string {
  return hex.replace(SHORT_HEX, '#$1$1$2$2$3$3');
}

/** A colour the server gives as a hex text ("#FF9012"). */
export class HexColor {
  /** The colour as a 32-bit ARGB integer. */
  readonly argb: number;

  constructor(hex?: string | null) {
    this.argb = HexColor.parseHex(hex);
  }

  /** The colour as a CSS text for styles. */
  get css(): string {
    return argbToCss(this.argb);
  }

  /**
   * Reads "#RRGGBB" (or "#RGB") as an opaque colour: the "#" becomes "0xFF" and the whole is
   * read as a hex number, of which the low 32 bits are the colour, so "#AARRGGBB" keeps its own
   * alpha. An absent text is black. Throws on a text that is not such a number.
   */
  static parseHex(hex: string | null = '#000000'): number {
    const source = expandShortHex(hex ?? '#000000').replace('#', '0xFF');
    if (!NUMBER.test(source)) throw new Error(`Not a hex colour: "${hex}"`);
    return Number(BigInt(source.trim()) & LOW_32_BITS);
  }

  /** The colour of a text, or null where it is not one (a server text must not break a view). */
  static tryParseHex(hex: string | null | undefined): number | null {
    try {
      return HexColor.parseHex(hex);
    } catch {
      return null;
    }
  }
}
