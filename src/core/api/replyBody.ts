const JSON_TYPE = /^application\/([\w.-]+\+)?json\b/i;

/** A reply that declares JSON but whose body is not; the body itself is left out of the error. */
export class MalformedReplyError extends Error {
  override readonly name = 'MalformedReplyError';

  constructor(length: number) {
    super(`The reply declares JSON but its body of ${length} characters is not valid JSON`);
  }
}

/**
 * The body of a reply as the operations read it: null when there is none, decoded when the reply
 * declares JSON content, the text otherwise. A declared JSON body that does not parse throws.
 */
export function decodeReplyBody(text: unknown, contentType: unknown): unknown {
  if (text === undefined || text === null || text === '') return null;
  if (typeof text !== 'string') return text;
  if (typeof contentType !== 'string' || !JSON_TYPE.test(contentType)) return text;
  try {
    return JSON.parse(text);
  } catch {
    throw new MalformedReplyError(text.length);
  }
}

/**
 * The body of a failed reply as its error keeps it: decoded where possible, else the text; a
 * reply without a body keeps the empty text, since a reply did come.
 */
export function failedReplyBody(text: unknown, contentType: unknown): unknown {
  if (text === undefined || text === null || text === '') return '';
  try {
    return decodeReplyBody(text, contentType);
  } catch {
    return text;
  }
}
