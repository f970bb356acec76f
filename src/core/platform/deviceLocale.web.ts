import type { DeviceLocale, LocaleService } from './types';

/**
 * The language and region of a BCP 47 tag ("es-EC", "zh-Hant-TW", "en"); null for an empty or
 * malformed one.
 */
export function localeOfTag(tag: string): DeviceLocale | null {
  const [language, ...rest] = tag.trim().split(/[-_]/);
  if (!language || !/^[a-z]{2,8}$/i.test(language)) return null;
  const region = rest.find((part) => /^([a-z]{2}|\d{3})$/i.test(part));
  return { languageCode: language.toLowerCase(), countryCode: region?.toUpperCase() ?? null };
}

/**
 * The browser's preferred locale, read from its language list. The web build reads the tag itself:
 * the localization library's web form also works out number separators for every listed
 * language, which costs the start a noticeable part of its first frame on a slow phone.
 */
export const deviceLocaleService: LocaleService = {
  preferredLocale() {
    const browser = globalThis.navigator;
    const tag = browser?.languages?.[0] ?? browser?.language;
    return tag ? localeOfTag(tag) : null;
  },
};
