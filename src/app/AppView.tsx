import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator, NativeStackScreenProps } from '@react-navigation/native-stack';
import { createContext, useContext, useEffect, useMemo, useReducer, useState } from 'react';

import { LanguageState } from '@/features/account';
import { installLocale, loadLocaleTexts, localeTextsLoaded } from '@/l10n/AppStringsDelegate';

import { AppLocale, makeLocale } from '@/core/locale/AppLocale';
import { LocaleContext } from '@/core/locale/LocaleContext';
import { LocaleResolver } from '@/core/locale/LocaleResolver';
import { MainNavigator } from '@/core/navigation/MainNavigator';
import { TransientMessageHost } from '@/core/overlay/TransientMessageHost';
import {
  notFoundRoute,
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
import { debugPrint, describeError } from '@/core/utils/logger';

const Stack = createNativeStackNavigator<RootParamList>();

/** True once the texts of the first locale are in: the splash hands over no sooner. */
const TextsReadyContext = createContext(false);

function SplashRoute({ navigation }: NativeStackScreenProps<RootParamList, typeof splashRoute>) {
  const textsReady = useContext(TextsReadyContext);
  const [finished, setFinished] = useState(false);
  useEffect(() => {
    if (finished && textsReady) navigation.replace(startRoute);
  }, [finished, textsReady, navigation]);
  return <SplashAnimation backgroundColor={colors.primary} onFinished={() => setFinished(true)} />;
}

/** How long to wait before fetching a table again after a failed fetch. */
const textsRetryMs = 2000;

/**
 * The locale whose texts are installed: the wanted one once its table is in, until then the one
 * shown before (null at start). A table already in installs in the same pass, so that no screen
 * shows one frame in the old language.
 */
function useInstalledLocale(wanted: AppLocale): AppLocale | null {
  const [shown, setShown] = useState<AppLocale | null>(null);
  const [attempt, retry] = useReducer((count: number) => count + 1, 0);
  const ready = localeTextsLoaded(wanted);
  const installed = useMemo(() => {
    if (!ready) return null;
    installLocale(wanted);
    return wanted;
  }, [ready, wanted]);
  // Kept while a later locale's table is fetched.
  if (installed && installed !== shown) setShown(installed);
  useEffect(() => {
    if (installed) return;
    let current = true;
    let timer: ReturnType<typeof setTimeout> | undefined;
    loadLocaleTexts(wanted).then(
      () => {
        if (current) retry();
      },
      (error: unknown) => {
        debugPrint(`LOAD_TEXTS ${describeError(error)}`);
        if (current) timer = setTimeout(retry, textsRetryMs);
      },
    );
    return () => {
      current = false;
      clearTimeout(timer);
    };
  }, [installed, wanted, attempt]);
  return installed ?? shown;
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
  const wanted = useMemo(() => LocaleResolver(chosen ?? deviceLocale()), [chosen]);
  const installed = useInstalledLocale(wanted);
  const routes = [...RouteTable.routes.values()];
  return (
    <TextsReadyContext.Provider value={installed !== null}>
      <LocaleContext.Provider value={installed ?? wanted}>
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
              <Stack.Screen name={notFoundRoute} component={RouteTable.notFoundRoute} />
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
    </TextsReadyContext.Provider>
  );
}
