/** An integer as decimal text, padded on the left with "0" to at least two characters (clocks). */
export function twoDigits(value: number): string {
  return String(Math.trunc(value)).padStart(2, '0');
}
