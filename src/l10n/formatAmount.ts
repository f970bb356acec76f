/** Money as the app shows it: the currency symbol, a blank and the amount with two decimals. */
export function formatAmount(currencySymbol: string, amount: number): string {
  return `${currencySymbol} ${amount.toFixed(2)}`;
}
