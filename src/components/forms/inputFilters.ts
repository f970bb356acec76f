/** Rewrites a text as it is typed (drops what a field does not accept). */
export type InputFilter = (text: string) => string;

/** Keeps only the characters that match `allowed` (a one-character pattern). */
export function allowOnly(allowed: RegExp): InputFilter {
  const pattern = new RegExp(allowed.source, allowed.flags.replace('g', ''));
  return (text) =>
    Array.from(text)
      .filter((character) => pattern.test(character))
      .join('');
}

/** Drops every match of `denied`. */
export function deny(denied: RegExp): InputFilter {
  const pattern = new RegExp(
    denied.source,
    denied.flags.includes('g') ? denied.flags : `${denied.flags}g`,
  );
  return (text) => text.replace(pattern, '');
}

export function applyFilters(filters: readonly InputFilter[], text: string): string {
  return filters.reduce((current, filter) => filter(current), text);
}
