/**
 * A JSON value that a record cannot be read from. It names the record, the member and what the
 * member should have been, never the value itself, which may be personal data.
 */
export class JsonReadError extends Error {
  override readonly name = 'JsonReadError';

  constructor(
    /** The record being read, as in "Country". */
    readonly record: string,
    /** Where in the record's JSON the fault lies ("institution[0].country.id"); empty for the root. */
    readonly path: string,
    /** What is wrong there, as in "must be an integer". */
    readonly problem: string,
  ) {
    super(path ? `${record}: "${path}" ${problem}` : `${record}: the JSON value ${problem}`);
  }

  /** The same fault seen from an enclosing record, below one of its members. */
  within(record: string, member: string): JsonReadError {
    return new JsonReadError(record, this.path ? `${member}.${this.path}` : member, this.problem);
  }
}
