import { allowOnly, InputFilter } from '@/components';

/** What an identity-document field lets through: letters and digits; the rest is dropped. */
export function documentCharacters(): readonly InputFilter[] {
  return [allowOnly(/[a-zA-Z0-9]/)];
}
