import type { PictureAsset } from '@/components';

/** A mean from which the tip and the compliments are offered, and a tip is sent. */
export const goodRating = 4;
/** The smallest tip, in the selected country's currency. */
export const smallestTip = 1;

/** The mean as the rating box shows it: "4.50/5.0", or "0.0/5.0" until both stars are given. */
export function ratingText(overall: number | null): string {
  return overall === null ? '0.0/5.0' : `${overall.toFixed(2)}/5.0`;
}

/** Whether the tip and the compliments are offered (and sent) for this mean. */
export function offersTip(overall: number | null): boolean {
  return overall !== null && overall >= goodRating;
}

/** The rating's comment: the typed text, ". " and the compliments, or the compliments alone. */
export function ratingComment(typed: string, compliments: string): string {
  return typed !== '' ? `${typed}. ${compliments}` : compliments;
}

/** What a typed tip amount does. */
export type TipEntry =
  | { kind: 'tip'; amount: number }
  /** Below the smallest tip: the tip becomes 0 and the field is emptied. */
  | { kind: 'tooLow' }
  /** Not a number (an emptied field, a lone separator): the tip stays as it was. */
  | { kind: 'ignored' };

/** Reads a typed tip, a comma counting as the decimal point ("2,5" is 2.5). */
export function readTipText(typed: string): TipEntry {
  const text = typed.trim().replace(/,/g, '.');
  if (!/^\d*\.?\d*$/.test(text) || !/\d/.test(text)) return { kind: 'ignored' };
  const amount = Number(text);
  if (!Number.isFinite(amount)) return { kind: 'ignored' };
  return amount >= smallestTip ? { kind: 'tip', amount } : { kind: 'tooLow' };
}

/** One compliment for the shopper: its picture, its picture once chosen, and its fixed name. */
export interface ComplimentOption {
  icon: PictureAsset;
  iconSelected: PictureAsset;
  /** Shown and sent as it stands, in every language. */
  name: string;
}

export const complimentOptions: readonly ComplimentOption[] = [
  {
    icon: 'assets/svg/ic_attention.svg',
    iconSelected: 'assets/svg/ic_attention_on.svg',
    name: 'Buena atención',
  },
  {
    icon: 'assets/svg/ic_clean.svg',
    iconSelected: 'assets/svg/ic_clean_on.svg',
    name: 'Limpio y bien presentado',
  },
  {
    icon: 'assets/svg/ic_friendly.svg',
    iconSelected: 'assets/svg/ic_friendly_on.svg',
    name: 'Amable y educado',
  },
  {
    icon: 'assets/svg/ic_packing.svg',
    iconSelected: 'assets/svg/ic_packing_on.svg',
    name: 'Orden en el empaque de las compras',
  },
  {
    icon: 'assets/svg/ic_professionalism.svg',
    iconSelected: 'assets/svg/ic_professionalism_on.svg',
    name: 'Profesionalismo',
  },
  {
    icon: 'assets/svg/ic_puntuality.svg',
    iconSelected: 'assets/svg/ic_puntuality_on.svg',
    name: 'Puntualidad',
  },
];
