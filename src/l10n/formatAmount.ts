import { moneyText } from '@/core/utils/money';

/**
 * Money as the app shows it: the currency symbol, a blank and the amount with two decimals
 * (`moneyText`'s rounding). A missing amount (a product the server sent without a price) shows
 * the symbol alone.
 */
export function formatAmount(currencySymbol: string, amount: number | null | undefined): string {
  if (typeof amount !== 'number' || !Number.isFinite(amount)) return currencySymbol;
  return `${currencySymbol} ${moneyText(amount)}`;
}
