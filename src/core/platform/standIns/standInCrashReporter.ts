/*
 * Writes the start, the framework-error switch and each report into the shared state, where tests
 * read them.
 */
import type { PlatformServices } from '../types';

import type { StandInState } from './StandInState';

/** The crash reporter: keeps every report. */
export function standInCrashReporter(state: StandInState): PlatformServices['crashReporter'] {
  return {
    async initialise() {
      // Throws before the flag is set, so a failed start leaves crashReporterInitialised
      // unchanged.
      if (state.crashReporterFailure) throw state.crashReporterFailure;
      state.crashReporterInitialised = true;
    },
    reportFrameworkErrors() {
      state.frameworkErrorsReported = true;
    },
    async record(error, fatal) {
      state.crashReports.push({ error, fatal });
    },
  };
}
