import { moneyText } from '@/core/utils/money';

import type { MonthlyOrderCount } from './statisticsModels';

/** Above this many characters a figure no longer fits beside the other one. */
const SHORT_FIGURE_LENGTH = 5;

/**
 * Whether the two overall figures are too long to sit side by side: the order count in decimal,
 * or the savings as they are shown (two decimals). The tiles and the overview card ask this one
 * rule, so the count appears exactly once: in its tile when short, under the chart when long.
 */
export function figuresAreLong(effectiveOrders: number, savings: number): boolean {
  return (
    String(effectiveOrders).length > SHORT_FIGURE_LENGTH ||
    moneyText(savings).length > SHORT_FIGURE_LENGTH
  );
}

/** The largest monthly count, a month without one counting 0. */
export function maxMonthlyOrders(rows: readonly MonthlyOrderCount[]): number {
  return rows.reduce((max, row) => Math.max(max, row.monthEffectiveOrders ?? 0), 0);
}

/** The chart's left axis for a largest count: the step of its labels and the room they take. */
export function chartAxis(maxOrders: number): { step: number; labelWidth: number } {
  return {
    step: maxOrders > 5 ? maxOrders / 4 : 1,
    labelWidth: maxOrders >= 10 ? 10 : 5,
  };
}

/** The months the bottom axis names; the others stay unnamed. */
export const MONTH_LABELS: ReadonlyMap<number, 'JAN' | 'MAR' | 'MAY' | 'JUL' | 'SEP' | 'DEC'> =
  new Map([
    [1, 'JAN'],
    [3, 'MAR'],
    [5, 'MAY'],
    [7, 'JUL'],
    [9, 'SEP'],
    [12, 'DEC'],
  ]);

/** The horizontal axis runs from 0 to this month position. */
export const LAST_AXIS_MONTH = 13;
