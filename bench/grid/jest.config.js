// The product-grid render count of `npm run bench`: run by the bench only, never by the tests
// (its files match no test project's pattern).
module.exports = {
  rootDir: '../..',
  preset: 'jest-expo',
  testMatch: ['<rootDir>/bench/grid/*.bench.tsx'],
  moduleNameMapper: { '^@/(.*)$': '<rootDir>/src/$1' },
  setupFiles: ['<rootDir>/src/testing/setup.ts'],
  testTimeout: 300_000,
};
