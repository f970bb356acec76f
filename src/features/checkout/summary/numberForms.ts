/**
 * A number in the shortest decimal text that reads back as the same number, with ".0" for a
 * whole one: 12.5 reads "12.5", 12 reads "12.0". The sub-total and tax lines and the service
 * fee's percentage are shown this way; the header amounts always take two decimals.
 */
export function shortDecimal(value: number): string {
  if (!Number.isFinite(value)) return '0.0';
  return Number.isInteger(value) ? value.toFixed(1) : String(value);
}
