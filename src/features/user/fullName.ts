import { AppStrings } from '@/l10n';

/** A full name that cannot be split into a first name and a surname. */
export class FullNameError extends Error {
  override readonly name = 'FullNameError';
}

/** A customer's name as the sign-up request sends it. */
export interface NameParts {
  firstName: string;
  lastName: string;
}

/**
 * Splits a typed full name into the first name (its first word) and the last name (all the other
 * words, joined by single blanks), so that a second surname is kept. Blanks around and between the
 * words do not count. A name of fewer than two words throws a `FullNameError` with the message the
 * name field shows for it.
 */
export function splitFullName(fullName: string): NameParts {
  const words = fullName
    .trim()
    .split(/\s+/u)
    .filter((word) => word !== '');
  if (words.length === 0) throw new FullNameError(AppStrings.validator__name);
  if (words.length === 1) throw new FullNameError(AppStrings.validator__name_wrong);
  const [firstName, ...rest] = words;
  return { firstName: firstName!, lastName: rest.join(' ') };
}
