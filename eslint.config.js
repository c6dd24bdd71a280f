/**
 * Builds one flat ESLint config for the app, its scripts and its tools. Entries apply in order and
 * a later one overrides an earlier one for the files it matches, so Prettier's entry comes after
 * Expo's to switch off formatting rules, and the project's own rules follow both.
 */
const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');
const prettier = require('eslint-config-prettier');
const globals = require('globals');

// The entry holding nothing but `ignores` takes its folders out of linting altogether; with any
// other key beside it, the patterns would limit that entry alone. The log rule matches identifiers
// at any depth, so `console.log(user.email)` fails too.
module.exports = defineConfig([
  expoConfig,
  prettier,
  {
    ignores: [
      '**/node_modules/**',
      '**/dist/**',
      '**/.expo/**',
      'e2e/artifacts/**',
      'e2e/.web-build/**',
      '**/generated/**',
      'data/**',
      'server/data/**',
    ],
  },
  {
    files: ['**/*.ts', '**/*.tsx', '**/*.mts', '**/*.cts'],
    rules: {
      '@typescript-eslint/no-explicit-any': 'error',
      '@typescript-eslint/consistent-type-imports': [
        'error',
        { prefer: 'type-imports', fixStyle: 'inline-type-imports' },
      ],
    },
  },
  {
    rules: {
      'react-hooks/exhaustive-deps': 'error',
      'no-restricted-syntax': [
        'error',
        {
          selector:
            "CallExpression[callee.object.name='console'] Identifier[name=/^(token|authToken|password|newPassword|email)$/]",
          message: 'Never pass a token, password or e-mail address to a log call.',
        },
      ],
    },
  },
  {
    // Node scripts and tools.
    files: ['**/*.mjs', 'scripts/**', 'mobile/scripts/**'],
    languageOptions: { globals: globals.node },
  },
  {
    files: ['mobile/src/screens/**/*.tsx'],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          paths: [
            {
              name: 'react-native',
              importNames: ['Text', 'TextInput'],
              message: 'Use Typography / TextField from src/common instead.',
            },
          ],
        },
      ],
    },
  },
]);
