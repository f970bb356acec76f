/** What a scan read off the face of a payment card. */
export interface ScannedCard {
  /** The card number's digits. */
  number: string;
  /** The holder's name as printed; empty when none was read. */
  holderName: string;
  /** "MM/YY"; empty when none was read. */
  expiry: string;
}

/** Whether a card number's digits pass the Luhn check that every card number carries. */
export function passesLuhn(digits: string): boolean {
  if (!/^\d{13,19}$/.test(digits)) return false;
  let sum = 0;
  for (let index = 0; index < digits.length; index += 1) {
    let digit = Number(digits[digits.length - 1 - index]);
    if (index % 2 === 1) {
      digit *= 2;
      if (digit > 9) digit -= 9;
    }
    sum += digit;
  }
  return sum % 10 === 0;
}

// Letters the recogniser takes for digits in a run of digits.
const lookalikes: Record<string, string> = {
  O: '0',
  o: '0',
  D: '0',
  I: '1',
  l: '1',
  '|': '1',
  S: '5',
  B: '8',
};

/** The digits of a line that is a card number's groups (lookalike letters read as digits). */
function numberDigits(line: string): string | null {
  const groups = line.trim().split(/[\s.-]+/);
  if (groups.length === 0 || groups.some((group) => !/^[\dOoDIl|SB]+$/.test(group))) return null;
  const digits = groups
    .join('')
    .split('')
    .map((char) => lookalikes[char] ?? char)
    .join('');
  return /^\d+$/.test(digits) ? digits : null;
}

/** The card number: a line, or two lines read one after the other, of 13 to 19 Luhn digits. */
function findNumber(lines: readonly string[]): { digits: string; line: number } | null {
  for (let index = 0; index < lines.length; index += 1) {
    const single = numberDigits(lines[index]!);
    if (single && passesLuhn(single)) return { digits: single, line: index };
    const next = lines[index + 1];
    if (single && next !== undefined) {
      const rest = numberDigits(next);
      if (rest && passesLuhn(single + rest)) return { digits: single + rest, line: index + 1 };
    }
  }
  return null;
}

const expiryPattern = /(?:^|[^\d])(0[1-9]|1[0-2])\s?[/-]\s?(\d{4}|\d{2})(?!\d)/g;

/** The expiry: of the month/year dates printed, the latest (a card may print its start too). */
function findExpiry(lines: readonly string[]): string {
  let latest: { key: number; text: string } | null = null;
  for (const line of lines) {
    for (const match of line.matchAll(expiryPattern)) {
      const month = match[1]!;
      const year = match[2]!.slice(-2);
      const key = Number(year) * 100 + Number(month);
      if (!latest || key > latest.key) latest = { key, text: `${month}/${year}` };
    }
  }
  return latest?.text ?? '';
}

// Words printed on cards that are no holder's name.
const cardWords =
  /\b(VISA|MASTER ?CARD|AMERICAN|EXPRESS|AMEX|DINERS|DISCOVER|DEBIT|DEBITO|CREDIT|CREDITO|BANK|BANCO|VALID|THRU|FROM|EXP|EXPIRES|VENCE|HASTA|DESDE|MONTH|YEAR|MES|ANO|MEMBER|SINCE|ELECTRON|CLASSIC|GOLD|PLATINUM|BLACK|SIGNATURE|INFINITE|WORLD|BUSINESS|CORPORATE|INTERNATIONAL|PREPAID|CARD|TARJETA)\b/i;

/** A line that reads as a person's name: two to four words of letters, no card wording. */
function isName(line: string): boolean {
  const text = line.trim();
  if (text.length < 5 || text.length > 26 || cardWords.test(text)) return false;
  const words = text.split(/\s+/);
  return (
    words.length >= 2 &&
    words.length <= 4 &&
    words.every((word) => /^[A-Za-zÀ-ÖØ-öø-ÿÑñ][A-Za-zÀ-ÖØ-öø-ÿÑñ.'-]*$/.test(word))
  );
}

/**
 * Reads the face of a payment card from the lines a text recogniser found: the number (its Luhn
 * check rules out misread digits), the latest month/year date and the holder's name (the first
 * name-like line below the number, else above it). Null when no card number is among them.
 */
export function readCardText(lines: readonly string[]): ScannedCard | null {
  const found = findNumber(lines);
  if (!found) return null;
  const below = lines.slice(found.line + 1).find(isName);
  const above = [...lines.slice(0, found.line)].reverse().find(isName);
  return {
    number: found.digits,
    holderName: (below ?? above ?? '').trim().replace(/\s+/g, ' '),
    expiry: findExpiry(lines),
  };
}
