import { useContext } from 'react';

import { LocaleContext } from '../core/locale/LocaleContext';
import { AppStrings, AppStringsAccessor } from './AppStrings';

/**
 * The text accessor for a component. Reading the locale context is what makes the component
 * render again, in the new language, when the app's language changes.
 */
export function useStrings(): AppStringsAccessor {
  useContext(LocaleContext);
  return AppStrings;
}
