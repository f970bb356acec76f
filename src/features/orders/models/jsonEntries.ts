import type { JsonFields } from '@/core/api/json/JsonFields';

const present = <T>(entry: T | null): entry is T => entry !== null;

/** The elements of a list member, each read with `read`; null elements are left out. */
export function entriesOf<T>(
  fields: JsonFields,
  key: string,
  read: (json: unknown) => T | null,
): T[] | null {
  return (
    fields.list(key, (element) => (element === null ? null : read(element)))?.filter(present) ??
    null
  );
}
