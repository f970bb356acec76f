import {
  EnglishMessages,
  isMessageTableLoaded,
  MessageCatalogue,
  SpanishMessages,
} from './MessageCatalogue';
import {
  canonicalLocaleName,
  LoadingLocale,
  localeNameForLoading,
  searchLocaleName,
} from './localeNames';

/** Finds the catalogue of exactly this locale name, or none. */
export type CatalogueSource = (localeName: string) => MessageCatalogue | undefined;

/**
 * The locale names that have a catalogue, each with its loading step. The tables themselves are
 * fetched before (`loadLocaleTexts`), so the steps have nothing to wait for.
 */
export const catalogueLoaders: Readonly<Record<string, () => void>> = {
  en: () => {},
  es: () => {},
};

const noArguments: readonly string[] = [];

/** The locale name used while nothing has been loaded. */
export const fallbackLocaleName = 'en_US';

/** A language's catalogue while its table is in; none before, so that none is registered empty. */
function builtInCatalogue(localeName: string): MessageCatalogue | undefined {
  if (localeName === 'en') return isMessageTableLoaded('en') ? EnglishMessages() : undefined;
  if (localeName === 'es') return isMessageTableLoaded('es') ? SpanishMessages() : undefined;
  return undefined;
}

/**
 * The process's registry of loaded catalogues and the locale that texts are answered in. Until
 * the first catalogue is prepared every text is its English one.
 */
export class MessageLookup {
  /** Null until the first preparation: every text is then answered in English. */
  private catalogues: Map<string, MessageCatalogue> | null = null;
  /** The last locale name answered and its catalogue, so that a text costs one map access. */
  private remembered: { name: string; catalogue: MessageCatalogue | undefined } | null = null;
  private chosenLocaleName: string | null = null;

  constructor(
    private readonly exactCatalogue: CatalogueSource = builtInCatalogue,
    private readonly english: () => MessageCatalogue = EnglishMessages,
  ) {}

  /** The locale name texts are answered in; "en_US" until a locale has been loaded. */
  get defaultLocaleName(): string {
    return this.chosenLocaleName ?? fallbackLocaleName;
  }

  /** The names under which catalogues are registered, in registration order. */
  get registeredNames(): string[] {
    return this.catalogues ? [...this.catalogues.keys()] : [];
  }

  /** The catalogue registered under a name, if any. */
  registered(localeName: string): MessageCatalogue | undefined {
    return this.catalogues?.get(localeName);
  }

  /**
   * Makes the catalogue for a locale name available. False when no catalogue exists for it, and
   * nothing changes then; a catalogue registered once stays registered.
   */
  prepare(localeName: string): boolean {
    const found = searchLocaleName(localeName, (name) => Object.hasOwn(catalogueLoaders, name));
    if (found === undefined) return false;
    catalogueLoaders[found]!();
    this.catalogues ??= new Map();
    if (!this.catalogues.has(found)) {
      const canonical = canonicalLocaleName(found);
      const catalogue = this.catalogueFor(canonical);
      if (catalogue) {
        this.catalogues.set(found, catalogue);
        this.catalogues.set(canonical, catalogue);
        this.remembered = null;
      }
    }
    return true;
  }

  /**
   * Loads a locale: prepares its catalogue and, whether or not one exists, makes its full name the
   * locale that texts are answered in (for Spanish as spoken in Ecuador "es_EC", answered from
   * the catalogue registered under "es"). Returns that name.
   */
  load(locale: LoadingLocale): string {
    const name = localeNameForLoading(locale);
    this.prepare(name);
    this.chosenLocaleName = name;
    return name;
  }

  /** The text of a key in the current locale, or its English text when nothing else answers. */
  message(key: string, args: readonly string[] = noArguments): string {
    const catalogues = this.catalogues;
    const answer = catalogues ? this.currentCatalogue(catalogues)?.format(key, args) : undefined;
    return answer ?? this.english().format(key, args) ?? key;
  }

  private currentCatalogue(catalogues: Map<string, MessageCatalogue>) {
    const name = this.defaultLocaleName;
    if (this.remembered?.name === name) return this.remembered.catalogue;
    const registeredName = searchLocaleName(name, (candidate) => catalogues.has(candidate)) ?? name;
    const catalogue = catalogues.get(registeredName);
    this.remembered = { name, catalogue };
    return catalogue;
  }

  private catalogueFor(localeName: string): MessageCatalogue | undefined {
    const found = searchLocaleName(localeName, (name) => this.catalogueExists(name));
    return found === undefined ? undefined : this.exactCatalogue(found);
  }

  private catalogueExists(localeName: string): boolean {
    try {
      return this.exactCatalogue(localeName) !== undefined;
    } catch {
      return false;
    }
  }
}

/** The process's message lookup, which `AppStrings` reads. */
export const messageLookup = new MessageLookup();

/** A key's text in the process's current locale. */
export function message(key: string, args?: readonly string[]): string {
  return messageLookup.message(key, args);
}
