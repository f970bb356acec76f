// Two projects: unit and component tests on the jest-expo preset, and browser tests that drive
// the web build in Chromium against the demo service; the demo service's own tests run with the
// unit tests (in a node environment of their own).
const { unitWorkers } = require('./scripts/testWorkers.cjs');

const alias = { '^@/(.*)$': '<rootDir>/src/$1' };

module.exports = {
  // From the machine's cores and memory; `npm test` gives the browser tests fewer of their own.
  maxWorkers: unitWorkers(),
  // Screen tests drive the real app against a local server; a machine whose every core is busy
  // stretches them well past jest's 5 s default. A guard, far above the slowest honest test: each
  // wait inside a test gives up long before (src/testing/waitLimits.ts).
  testTimeout: 120_000,
  // A worker gets half a second to exit at the end of the run before jest kills it and reports
  // that it "failed to exit gracefully". Node's exit takes longer the larger the heap (about
  // 0.2 s per GB on a busy machine), and a worker that has run a hundred screen tests holds 1.3 to
  // 1.7 GB of garbage, so on a loaded machine it missed that half second with nothing left
  // running. A worker whose heap passes this after a file is replaced by a fresh one.
  workerIdleMemoryLimit: '512MB',
  projects: [
    {
      displayName: 'unit',
      preset: 'jest-expo',
      testMatch: [
        '<rootDir>/src/**/*.test.{ts,tsx}',
        '<rootDir>/scripts/**/*.test.ts',
        '<rootDir>/demo/**/*.test.ts',
      ],
      moduleNameMapper: alias,
      // The preset's list, and the chart library's core, which ships untranspiled modules.
      transformIgnorePatterns: [
        '/node_modules/(?!(.pnpm|react-native|@react-native|@react-native-community|expo|@expo|@expo-google-fonts|react-navigation|@react-navigation|@sentry/react-native|native-base|standard-navigation|gifted-charts-core))',
        '/node_modules/react-native-reanimated/plugin/',
        '/node_modules/@react-native/babel-preset/',
      ],
      // jest-circus, then a check that the file left no timer, socket or server running.
      testRunner: '<rootDir>/src/testing/leakCheckRunner.ts',
      // The count of `act` scopes first, before anything loads Testing Library.
      setupFiles: ['<rootDir>/src/testing/actScopes.ts', '<rootDir>/src/testing/setup.ts'],
      // The unmount after each test runs before the console check, which so sees what it wrote.
      setupFilesAfterEnv: [
        '<rootDir>/src/testing/secretScan.ts',
        '<rootDir>/src/testing/testingLibrary.ts',
        '<rootDir>/src/testing/timersInAct.ts',
        '<rootDir>/src/testing/failOnConsole.ts',
      ],
    },
    {
      displayName: 'e2e',
      testEnvironment: 'node',
      testMatch: ['<rootDir>/e2e/**/*.e2e.ts'],
      transform: { '\\.[jt]sx?$': ['babel-jest', { presets: ['babel-preset-expo'] }] },
      moduleNameMapper: alias,
      globalSetup: '<rootDir>/e2e/support/globalSetup.ts',
      // The demo service runs in the test's process: its line about an unknown request fails it.
      setupFilesAfterEnv: [
        '<rootDir>/e2e/support/setup.ts',
        '<rootDir>/src/testing/failOnConsole.ts',
      ],
    },
  ],
};
