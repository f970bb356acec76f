import { createContext, useContext } from 'react';

import { AppLocale, makeLocale } from './AppLocale';

/** The locale the app is shown in, as the application view resolved it. */
export const LocaleContext = createContext<AppLocale>(makeLocale('en'));

/** The resolved locale; components that read it re-render when the language changes. */
export function useAppLocale(): AppLocale {
  return useContext(LocaleContext);
}
