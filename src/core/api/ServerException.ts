/** The one status for which screens show the server's own message to the customer. */
const SHOWN_STATUS = 400;

/**
 * A failed HTTP request: the operation tag, the reply's status (-1 when no reply came) and the
 * reply's message.
 *
 * A reply body may hold personal data, a token or a card number, so the record keeps it only where
 * a screen shows it (status 400, through `serverMessage`), and its text form, `message` and JSON
 * form describe the body without its content. Debug lines and crash reports can therefore carry
 * the error as it is.
 */
export class ServerException extends Error {
  override readonly name = 'ServerException';
  /** The text form of the message, or null when it is absent; kept only for `SHOWN_STATUS`. */
  readonly #shownText: string | null;

  /**
   * @param message the reply body (a decoded JSON value or a text), a text the operation puts
   *   there, or null when there is none (no reply came).
   */
  constructor(
    readonly where: string,
    readonly statusCode: number,
    message: unknown = null,
  ) {
    const text = messageText(message);
    super(withheld(text));
    this.#shownText = statusCode === SHOWN_STATUS ? text : null;
  }

  /** Whether the server answered at all. */
  get hasReply(): boolean {
    return this.statusCode !== -1;
  }

  /**
   * The server's own message as a screen shows it: the text form of the body of a 400 reply
   * (a JSON body in its JSON encoding). Null for every other status and when there was no body.
   */
  get serverMessage(): string | null {
    return this.#shownText;
  }

  override toString(): string {
    return `ServerException(WHERE:${this.where}, STATUSCODE:${this.statusCode}, MESSAGE:${this.message})`;
  }
}

/** Whether a request failed because the server has nothing at its address (404). */
export function isNotFoundReply(error: unknown): boolean {
  return error instanceof ServerException && error.statusCode === 404;
}

function messageText(message: unknown): string | null {
  if (message === null || message === undefined) return null;
  if (typeof message === 'string') return message;
  try {
    return JSON.stringify(message) ?? String(message);
  } catch {
    return String(message);
  }
}

/** What the text form writes for a message: its kind and size, never its content. */
function withheld(text: string | null): string {
  if (text === null) return 'null';
  if (text === '') return '';
  return `[body withheld, ${text.length} characters]`;
}
