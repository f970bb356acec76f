import { ActivityIndicator, type ActivityIndicatorProps } from 'react-native';

import { languageCodeOf } from '@/core/locale/AppLocale';
import { useAppLocale } from '@/core/locale/LocaleContext';

/** The name a busy indicator gives assistive technology, in the language the app is shown in. */
export function useLoadingLabel(): string {
  return languageCodeOf(useAppLocale(), 'en') === 'es' ? 'Cargando' : 'Loading';
}

/**
 * The platform's busy indicator, always named: a screen reader says "Loading" where it spins
 * (an unnamed progress indicator is announced as nothing at all).
 */
export function LoadingIndicator({ accessibilityLabel, ...props }: ActivityIndicatorProps) {
  const label = useLoadingLabel();
  return <ActivityIndicator accessibilityLabel={accessibilityLabel ?? label} {...props} />;
}
