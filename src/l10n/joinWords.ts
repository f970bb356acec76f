/**
 * Texts of the message tables joined into one sentence with single blanks: several table texts
 * carry a blank at their end for the old way of gluing them, which a joining blank would double.
 */
export function joinWords(...parts: string[]): string {
  return parts
    .map((part) => part.trim())
    .filter((part) => part.length > 0)
    .join(' ');
}
