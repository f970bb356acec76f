import { ContactSettings, readContactSettings } from '../core/config/buildSettings';
import englishTable from './en.json';
import spanishTable from './es.json';
import { CompiledMessage, compileMessage, messageParameters } from './messageTemplate';

/** A language's table: text key to text, arguments and settings written as "{name}". */
export type MessageTable = Readonly<Record<string, string>>;

/** The messages of one language, compiled once from its table. */
export class MessageCatalogue {
  private readonly messages = new Map<string, CompiledMessage>();

  /**
   * Compiles every entry of the table, in its order. A message takes the arguments that the
   * English text of its key names, so both languages agree on arity and order; a text that does
   * not show an argument simply leaves it out.
   */
  constructor(
    table: MessageTable,
    english: MessageTable = englishTable,
    settings: ContactSettings = readContactSettings(),
  ) {
    for (const [key, text] of Object.entries(table)) {
      this.messages.set(
        key,
        compileMessage(text, messageParameters(english[key] ?? text), settings),
      );
    }
  }

  get size(): number {
    return this.messages.size;
  }

  /** The keys, in table order. */
  keys(): string[] {
    return [...this.messages.keys()];
  }

  has(key: string): boolean {
    return this.messages.has(key);
  }

  /** The finished text of a key with its arguments joined in, or undefined for an unknown key. */
  format(key: string, args: readonly string[] = []): string | undefined {
    const message = this.messages.get(key);
    if (message === undefined) return undefined;
    return typeof message === 'string' ? message : message(args);
  }
}

let english: MessageCatalogue | undefined;
let spanish: MessageCatalogue | undefined;

/** The English catalogue, created the first time it is asked for. */
export function EnglishMessages(): MessageCatalogue {
  english ??= new MessageCatalogue(englishTable);
  return english;
}

/** The Spanish catalogue, created the first time it is asked for. */
export function SpanishMessages(): MessageCatalogue {
  spanish ??= new MessageCatalogue(spanishTable);
  return spanish;
}
