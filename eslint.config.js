// Lint rules encode decisions the codebase relies on; see docs/architecture.md.
const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');
const prettier = require('eslint-config-prettier');

/** The features from the lowest to the highest: a feature imports only features before it. */
const featureLadder = [
  'location',
  'user',
  'catalogue',
  'search',
  'cart',
  'checkout',
  'lists',
  'payments',
  'subscriptions',
  'engagement',
  'account',
  'chat',
  'orders',
  'home',
];
// The barrel brings every icon set's glyph map (and on the web its font) into the bundle.
const iconBarrel = {
  name: '@expo/vector-icons',
  message: "Import the one icon set you use, e.g. '@expo/vector-icons/MaterialIcons'.",
};

module.exports = defineConfig([
  expoConfig,
  prettier,
  {
    ignores: ['dist/*', 'dist-*/*', '.expo/*', 'coverage/*', 'node_modules/*'],
  },
  {
    settings: {
      // The "@/" alias of tsconfig.json, so that the import rules follow it.
      'import/resolver': {
        typescript: { project: './tsconfig.json' },
        node: true,
      },
    },
  },
  {
    // The bundler's Babel plugins and serializer step, and the size checks, run in Node.
    files: ['scripts/babel/*.js', 'scripts/metro/*.js', 'scripts/size/*.cjs'],
    languageOptions: { globals: { __dirname: 'readonly' } },
  },
  {
    rules: {
      'react-hooks/exhaustive-deps': 'error',
      'no-restricted-imports': ['error', { paths: [iconBarrel] }],
    },
  },
  {
    files: ['src/**/*.{ts,tsx}'],
    ignores: ['src/core/utils/logger.ts', '**/*.test.{ts,tsx}', 'src/testing/**'],
    rules: {
      // One logger: production silences it, so nothing else may write to the console.
      'no-console': 'error',
      'no-restricted-syntax': [
        'error',
        {
          // SQL is always a constant text with bound parameters.
          selector:
            'CallExpression[callee.property.name=/^(exec|execAsync|runAsync|getAllAsync|getFirstAsync|prepare|prepareAsync|run|all|get)$/] > TemplateLiteral[expressions.length>0]',
          message: 'Build SQL from constant text and bind every value as a parameter.',
        },
        {
          selector:
            "CallExpression[callee.property.name=/^(exec|execAsync|runAsync|getAllAsync|getFirstAsync|prepare|prepareAsync|run|all|get)$/] > BinaryExpression[operator='+']",
          message: 'Build SQL from constant text and bind every value as a parameter.',
        },
      ],
    },
  },
  {
    // Layers: app → features → components → l10n → core, and the features in the order of
    // `featureLadder`. Each layer imports only the ones below it; tests and their set-up may reach
    // any layer to build what they drive.
    files: ['src/**/*.{ts,tsx}'],
    ignores: ['**/*.test.{ts,tsx}', 'src/testing/**'],
    rules: {
      'import/no-restricted-paths': [
        'error',
        {
          zones: [
            {
              target: ['./src/core', './src/l10n'],
              from: ['./src/features', './src/components', './src/app'],
              message: 'core and l10n sit below every view and feature: pass the value in instead.',
            },
            {
              target: './src/core',
              from: './src/l10n',
              message: 'core sits below the texts: hand a text down from the layer that shows it.',
            },
            {
              target: './src/components',
              from: ['./src/features', './src/app'],
              message:
                'Shared views take data and callbacks; a view that reads a holder lives in its feature.',
            },
            {
              target: './src/features',
              from: './src/app',
              message:
                'Only index.ts imports the app layer; reach upward by route name or a callback.',
            },
            ...featureLadder.map((feature, index) => ({
              target: `./src/features/${feature}`,
              from: featureLadder.slice(index + 1).map((higher) => `./src/features/${higher}`),
              message: `A lower feature never imports a higher one (${featureLadder.join(' < ')}): go by route name or a callback handed down.`,
            })),
          ],
        },
      ],
    },
  },
  {
    files: ['src/**/*.{ts,tsx}', 'index.ts'],
    rules: {
      // Type-only imports are left out: they vanish from the bundle and cannot loop at load.
      'import/no-cycle': ['error', { ignoreExternal: true }],
    },
  },
  {
    files: ['src/features/**/*.{ts,tsx}', 'src/components/**/*.{ts,tsx}'],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          paths: [iconBarrel],
          patterns: [
            {
              group: ['@/features/*/*', '!@/features/*/index'],
              message: 'Import another feature only through its index.ts.',
            },
          ],
        },
      ],
    },
  },
]);
