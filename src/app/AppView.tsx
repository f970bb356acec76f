import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator, NativeStackScreenProps } from '@react-navigation/native-stack';
import { useMemo } from 'react';

import { LanguageState } from '@/features/account';
import { installLocale } from '@/l10n/AppStringsDelegate';

import { AppLocale, makeLocale } from '@/core/locale/AppLocale';
import { LocaleContext } from '@/core/locale/LocaleContext';
import { LocaleResolver } from '@/core/locale/LocaleResolver';
import { MainNavigator } from '@/core/navigation/MainNavigator';
import { TransientMessageHost } from '@/core/overlay/TransientMessageHost';
import {
  pageRoute,
  RootParamList,
  splashRoute,
  startRoute,
} from '@/core/navigation/RouteArguments';
import { RouteTable } from './RouteTable';
import { platform } from '@/core/platform/PlatformServices';
import { SplashAnimation } from '@/core/SplashAnimation';
import { useWatch } from '@/core/state/hooks';
import { colors, navigationTheme } from '@/core/theme';
import { webLinking } from '@/core/navigation/webLinking';

const Stack = createNativeStackNavigator<RootParamList>();

function SplashRoute({ navigation }: NativeStackScreenProps<RootParamList, typeof splashRoute>) {
  return (
    <SplashAnimation
      backgroundColor={colors.primary}
      onFinished={() => navigation.replace(startRoute)}
    />
  );
}

function deviceLocale(): AppLocale | null {
  const reported = platform().locale.preferredLocale();
  return reported ? makeLocale(reported.languageCode, reported.countryCode ?? '') : null;
}

/**
 * The application view: theme, navigator, named routes and the resolved locale. It re-renders
 * when the language holder notifies; the navigator and its screens stay as they are.
 */
export function AppView() {
  const chosen = useWatch(LanguageState, (state) => state.locale);
  // The texts of the new locale are installed before anything below renders, so that no screen
  // shows one frame in the old language.
  const locale = useMemo(() => {
    const resolved = LocaleResolver(chosen ?? deviceLocale());
    installLocale(resolved);
    return resolved;
  }, [chosen]);
  const routes = [...RouteTable.routes.values()];
  return (
    <LocaleContext.Provider value={locale}>
      <TransientMessageHost>
        <NavigationContainer
          ref={MainNavigator}
          linking={webLinking}
          theme={navigationTheme}
          documentTitle={{ formatter: () => 'Vimbo' }}
        >
          <Stack.Navigator initialRouteName={splashRoute} screenOptions={{ headerShown: false }}>
            <Stack.Screen name={splashRoute} component={SplashRoute} />
            <Stack.Screen
              name={startRoute}
              component={RouteTable.startScreen}
              options={{ animation: 'fade' }}
            />
            <Stack.Screen name={pageRoute} component={RouteTable.pageRoute} />
            {routes.map((entry) => (
              <Stack.Screen
                key={entry.definition.name}
                name={entry.definition.name}
                component={entry.component}
              />
            ))}
          </Stack.Navigator>
        </NavigationContainer>
      </TransientMessageHost>
    </LocaleContext.Provider>
  );
}
