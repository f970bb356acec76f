import { describeError } from '../utils/logger';

/** Any other failed operation: the operation tag and the failure itself. */
export class RegularException extends Error {
  override readonly name = 'RegularException';

  constructor(
    readonly where: string,
    /** The failure (an error or any thrown value); its own text form is the message. */
    readonly failure: unknown,
  ) {
    super(describeError(failure));
  }

  override toString(): string {
    return `RegularException(WHERE:${this.where}\nMESSAGE:${this.message})`;
  }
}
