import Constants from 'expo-constants';
import { Platform } from 'react-native';

import type { CrashReporter } from './types';

/** Whether the build carries Firebase's service file for this platform (app.config.js). */
export function crashReportsConfigured(
  extra: unknown = Constants.expoConfig?.extra,
  os: string = Platform.OS,
): boolean {
  const files = (extra as { firebaseAnalytics?: { android?: boolean; ios?: boolean } } | undefined)
    ?.firebaseAnalytics;
  return os === 'ios' ? files?.ios === true : files?.android === true;
}

/** What the service is given: an `Error` (anything else thrown becomes one with its text). */
export function reportedError(error: unknown): Error {
  if (error instanceof Error) return error;
  return new Error(typeof error === 'string' ? error : `Non-error thrown: ${String(error)}`);
}

/** React Native's handler of uncaught errors (a global of the runtime, absent in Node). */
interface ErrorHandlerHolder {
  getGlobalHandler(): (error: unknown, isFatal?: boolean) => void;
  setGlobalHandler(handler: (error: unknown, isFatal?: boolean) => void): void;
}

function errorHandlers(): ErrorHandlerHolder | null {
  const holder = (globalThis as { ErrorUtils?: ErrorHandlerHolder }).ErrorUtils;
  return holder ?? null;
}

/**
 * Crash reports through Firebase's Crashlytics, on a build that carries Firebase's service file;
 * without one every call does nothing. The library loads with the first call.
 */
export function deviceCrashReporter(
  configured: () => boolean = crashReportsConfigured,
): CrashReporter {
  const crashlytics = async () => {
    const library = await import('@react-native-firebase/crashlytics');
    return { library, service: library.getCrashlytics() };
  };
  let forwarding = false;
  const reporter: CrashReporter = {
    async initialise() {
      if (!configured()) return;
      const { library, service } = await crashlytics();
      await library.setCrashlyticsCollectionEnabled(service, true);
    },
    reportFrameworkErrors() {
      const handlers = errorHandlers();
      if (!configured() || !handlers || forwarding) return;
      forwarding = true;
      const previous = handlers.getGlobalHandler();
      handlers.setGlobalHandler((error, isFatal) => {
        void reporter.record(error, false).catch(() => undefined);
        previous(error, isFatal);
      });
    },
    async record(error, fatal) {
      if (!configured()) return;
      const { library, service } = await crashlytics();
      await library.setAttribute(service, 'fatal', String(fatal));
      library.recordError(service, reportedError(error));
    },
  };
  return reporter;
}
