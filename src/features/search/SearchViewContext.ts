import { useWindowDimensions } from 'react-native';

import { languageCodeOf } from '@/core/locale/AppLocale';
import { useAppLocale } from '@/core/locale/LocaleContext';
import type { HolderRegistry } from '@/core/state/HolderRegistry';
import { useHolderRegistry } from '@/core/state/hooks';

/** What a search request needs of the view that starts it. */
export interface SearchViewContext {
  /** The window's width in logical pixels: wider screens get bigger pages. */
  width: number;
  /** The app's language ("es", "en"): category filters compare names in it. */
  languageCode: string;
  /** The installed holders, for the selected retailer. */
  holders: HolderRegistry;
}

/** The calling view's search context, current at each render. */
export function useSearchViewContext(): SearchViewContext {
  const { width } = useWindowDimensions();
  const languageCode = languageCodeOf(useAppLocale(), 'es');
  const holders = useHolderRegistry();
  return { width, languageCode, holders };
}
