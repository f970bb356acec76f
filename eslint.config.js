// Lint rules encode decisions the codebase relies on; see docs/architecture.md.
const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');
const prettier = require('eslint-config-prettier');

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
