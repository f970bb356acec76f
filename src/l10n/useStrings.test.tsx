import { act, render, screen } from '@testing-library/react-native';
import { memo } from 'react';
import { Text } from 'react-native';

import { AppRoot } from '@/app/AppRoot';
import { makeLocale } from '@/core/locale/AppLocale';
import { LocaleContext } from '@/core/locale/LocaleContext';
import { installPlatformServices } from '@/core/platform/PlatformServices';
import { createStandIns } from '@/core/platform/standIns';
import { HolderRegistry } from '@/core/state/HolderRegistry';
import { LanguageState } from '@/features/account';

import { AppStrings } from './AppStrings';
import { installLocale } from './AppStringsDelegate';
import { messageLookup } from './MessageLookup';
import { useStrings } from './useStrings';

// Memoised without props: only the locale context can make it render again.
const Continue = memo(function Continue() {
  return <Text testID="continue">{useStrings().txt_continue}</Text>;
});

describe('texts follow the app language', () => {
  it('load the device locale at start and the chosen language afterwards', async () => {
    installPlatformServices(createStandIns({ locale: { languageCode: 'es', countryCode: 'EC' } }));
    // The test keeps the registry it hands to the app, so that it can reach the LanguageState in
    // it later.
    const registry = new HolderRegistry();
    render(<AppRoot registry={registry} />);
    await screen.findByTestId('splash');
    expect(messageLookup.defaultLocaleName).toBe('es_EC');
    expect(AppStrings.categories__txt_filter_any).toBe('Todas');

    // act flushes the updates this causes before it returns, so the checks below can read the
    // result without waiting.
    act(() => registry.get(LanguageState).setLocale(makeLocale('en')));

    // A language chosen in the app has no country, so the resolved one gets "EC".
    expect(messageLookup.defaultLocaleName).toBe('en_EC');
    expect(AppStrings.categories__txt_filter_any).toBe('All');
  });

  it('render a component again, in the new language, when the locale changes', () => {
    const spanish = makeLocale('es', 'EC');
    installLocale(spanish);
    const view = render(
      <LocaleContext.Provider value={spanish}>
        <Continue />
      </LocaleContext.Provider>,
    );
    expect(screen.getByTestId('continue')).toHaveTextContent('Continuar');

    const english = makeLocale('en', 'EC');
    // This must come before the new render. The context value only triggers rendering, while the
    // text is read from AppStrings, so with Spanish still installed the component would draw
    // "Continuar" again.
    installLocale(english);
    view.rerender(
      <LocaleContext.Provider value={english}>
        <Continue />
      </LocaleContext.Provider>,
    );
    expect(screen.getByTestId('continue')).toHaveTextContent('Continue');
  });
});
