import type { AppStringsAccessor } from '@/l10n';

import type { MonthlyCategoryCount } from './statisticsModels';

/** The chart's and legend's colour, at each row's opacity. */
export const compositionColour = 0xffff9012;

/** How far the months strip scrolls per month: one chip and its gap. */
export const monthChipStride = 60;

/** The twelve months of the strip by id; only three of them are worded per language. */
export function monthChips(s: AppStringsAccessor): { id: number; label: string }[] {
  const labels = [
    s.composition_card__txt_january,
    'FEB',
    'MAR',
    s.composition_card__txt_april,
    'MAY',
    'JUN',
    'JUL',
    'AGO',
    'SEP',
    'OCT',
    'NOV',
    s.composition_card__txt_december,
  ];
  return labels.map((label, index) => ({ id: index + 1, label }));
}

/** Where the strip starts for a month: scrolled so that it begins near the month's chip. */
export function stripOffset(month: number): number {
  return monthChipStride * (month - 1);
}

/** One section of the ring: the row's share in percent and its opacity. */
export interface CompositionSection {
  name: string;
  percent: number;
  opacity: number;
}

/**
 * The ring's sections in the rows' order: each row's share of all occurrences, and an opacity
 * that falls by 1/n from 1.0 for each row after the first. Rows adding up to 0 share it evenly.
 */
export function compositionSections(rows: readonly MonthlyCategoryCount[]): CompositionSection[] {
  const total = rows.reduce((sum, row) => sum + Math.max(0, row.monthOccurrences), 0);
  const step = rows.length > 0 ? 1 / rows.length : 0;
  return rows.map((row, index) => ({
    name: row.categoryName,
    percent: total > 0 ? (Math.max(0, row.monthOccurrences) / total) * 100 : 100 / rows.length,
    opacity: Math.min(1, 1 - step * index),
  }));
}
