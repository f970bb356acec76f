import { getLocales } from 'expo-localization';

import type { LocaleService } from './types';

/** The device's preferred locales through expo-localization (devices and the browser). */
export const deviceLocaleService: LocaleService = {
  preferredLocale() {
    const first = getLocales()[0];
    if (!first?.languageCode) return null;
    return { languageCode: first.languageCode, countryCode: first.regionCode };
  },
};
