import { JsonReadError } from '../api/json/JsonReadError';

/**
 * A push payload value the app cannot use. It names the field and what is wrong with it, never
 * the value: a payload carries order numbers and the start of chat texts.
 */
export class PushPayloadError extends Error {
  override readonly name = 'PushPayloadError';

  constructor(
    readonly field: string,
    readonly problem: string,
  ) {
    super(`${field}: ${problem}`);
  }
}

/**
 * The debug line of a failed push handling: the handler's tag and, for a payload fault, the
 * field. Other errors are named by kind only, as their messages may quote what they were given
 * (a JSON parser quotes the text it could not read).
 */
export function pushFailureLine(tag: string, error: unknown): string {
  if (error instanceof PushPayloadError || error instanceof JsonReadError) {
    return `${tag} ${error.name}: ${error.message}`;
  }
  return `${tag} ${error instanceof Error ? error.name : 'failure'}`;
}

/** Decodes a JSON text of a payload field; its failure names the field alone. */
export function payloadJson(text: unknown, field: string, what: string): unknown {
  if (typeof text !== 'string') throw new PushPayloadError(field, `${what} is not a text`);
  try {
    return JSON.parse(text);
  } catch {
    throw new PushPayloadError(field, `${what} is not JSON`);
  }
}
