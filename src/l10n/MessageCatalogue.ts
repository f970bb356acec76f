import { ContactSettings, readContactSettings } from '../core/config/buildSettings';
import { CompiledMessage, compileMessage, messageParameters } from './messageTemplate';
import { textParameters } from './textParameters';

/** A language's table: text key to text, arguments and settings written as "{name}". */
export type MessageTable = Readonly<Record<string, string>>;

/** The messages of one language, compiled once from its table. */
export class MessageCatalogue {
  private readonly messages = new Map<string, CompiledMessage>();

  /**
   * Compiles every entry of the table, in its order. A message takes the arguments that the
   * English text of its key names (from `english` where given, else from the generated list), so
   * both languages agree on arity and order; a text that does not show an argument simply leaves
   * it out.
   */
  constructor(
    table: MessageTable,
    english?: MessageTable,
    settings: ContactSettings = readContactSettings(),
  ) {
    for (const [key, text] of Object.entries(table)) {
      const parameters = english
        ? messageParameters(english[key] ?? text)
        : (textParameters[key] ?? noParameters);
      this.messages.set(key, compileMessage(text, parameters, settings));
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

const noParameters: readonly string[] = [];

/** The languages that have a table. */
export type TableLanguage = 'en' | 'es';

// Each table is a chunk of its own in the web build: only the shown language's is fetched.
const tableLoaders: Record<TableLanguage, () => Promise<{ default: MessageTable }>> = {
  en: () => import('./en.json'),
  es: () => import('./es.json'),
};

const tables = new Map<TableLanguage, MessageTable>();
const catalogues = new Map<TableLanguage, MessageCatalogue>();
let emptyCatalogue: MessageCatalogue | undefined;

/** Makes a language's table available at once (what a load does when its chunk arrives). */
export function registerMessageTable(language: TableLanguage, table: MessageTable): void {
  tables.set(language, table);
}

/** True when the language's table is in. */
export function isMessageTableLoaded(language: TableLanguage): boolean {
  return tables.has(language);
}

/** Fetches a language's table unless it is in; a failed fetch can be tried again. */
export async function loadMessageTable(language: TableLanguage): Promise<void> {
  if (tables.has(language)) return;
  const loaded = await tableLoaders[language]();
  registerMessageTable(language, loaded.default);
}

function catalogueOf(language: TableLanguage): MessageCatalogue {
  let catalogue = catalogues.get(language);
  const table = tables.get(language);
  if (!catalogue && table) {
    catalogue = new MessageCatalogue(table);
    catalogues.set(language, catalogue);
  }
  return catalogue ?? (emptyCatalogue ??= new MessageCatalogue({}, {}));
}

/** The English catalogue once its table is in, created the first time; empty before. */
export function EnglishMessages(): MessageCatalogue {
  return catalogueOf('en');
}

/** The Spanish catalogue once its table is in, created the first time; empty before. */
export function SpanishMessages(): MessageCatalogue {
  return catalogueOf('es');
}
