/** The accented letters that are sent plain, each with the letter it becomes. */
const ACCENTS: readonly [string, string][] = [
  ['ÀÁÂÃÄÅ', 'A'],
  ['àáâãäå', 'a'],
  ['ÈÉÊË', 'E'],
  ['èéêë', 'e'],
  ['ÌÍÎÏ', 'I'],
  ['ìíîï', 'i'],
  ['ÒÓÔÕÖ', 'O'],
  ['òóôõö', 'o'],
  ['ÙÚÛÜ', 'U'],
  ['ùúûü', 'u'],
];

const PLAIN = new Map(
  ACCENTS.flatMap(([accented, plain]) => Array.from(accented, (letter) => [letter, plain])),
);

/** The holder's name and the alias go to the gateway without accents; "ñ" stays as it is. */
export function removeAccents(text: string): string {
  return Array.from(text, (letter) => PLAIN.get(letter) ?? letter).join('');
}

/** The card number as the gateway takes it: without the blanks of the mask. */
export function cardNumberDigits(text: string): string {
  return text.replace(/\s+/g, '');
}

/** Month and year of an expiry "MM/YY"; both empty when the text holds no "/". */
export function splitExpiry(text: string): { month: string; year: string } {
  const slash = text.indexOf('/');
  if (slash < 0) return { month: '', year: '' };
  return { month: text.slice(0, slash), year: text.slice(slash + 1) };
}
