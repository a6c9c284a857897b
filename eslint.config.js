// https://docs.expo.dev/guides/using-eslint/
const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');
const prettierConfig = require('eslint-config-prettier');
const simpleImportSort = require('eslint-plugin-simple-import-sort');

// What no app file imports; the lower layers below add the text libraries.
const restrictedInApp = {
  paths: [{ name: '@material/material-color-utilities', message: 'Read the generated src/theme/dark_color_table.' }],
  patterns: [{ group: ['**/scripts/**'], message: 'Build scripts stay out of the app.' }],
};
const wordedByTheStores = 'Hand over data or a typed failure; the stores and screens word it.';
const noPages = {
  group: ['@react-navigation/*'],
  message: 'Which page shows is the business of src/navigation, src/shell and the screens.',
};

module.exports = defineConfig([
  expoConfig,
  {
    ignores: ['dist/*', 'node_modules/*', 'backend/data/*', 'e2e/artifacts/*', 'bench/artifacts/*', '.expo/*'],
  },
  {
    // Node loads the tools' config files as CommonJS modules.
    files: ['**/*.config.js'],
    languageOptions: {
      sourceType: 'commonjs',
      globals: { __dirname: 'readonly', __filename: 'readonly' },
    },
  },
  {
    // The TypeScript plugin is registered for TypeScript files only; plain .js configs stay out.
    files: ['**/*.ts', '**/*.tsx'],
    rules: {
      '@typescript-eslint/no-explicit-any': 'error',
      // A leading "_" marks a name left unused on purpose (a skipped argument or table column).
      '@typescript-eslint/no-unused-vars': [
        'error',
        { argsIgnorePattern: '^_', varsIgnorePattern: '^_', caughtErrors: 'none', ignoreRestSiblings: true },
      ],
    },
  },
  {
    plugins: { 'simple-import-sort': simpleImportSort },
    rules: {
      'simple-import-sort/imports': 'error',
      'simple-import-sort/exports': 'error',
      // Sorting replaces the order rule of the Expo config.
      'import/order': 'off',
    },
  },
  {
    // The colour scheme is computed when the app is built; the app reads the table and ships no colour library.
    files: ['src/**/*.ts', 'src/**/*.tsx'],
    ignores: ['src/**/*.test.ts', 'src/**/*.test.tsx', 'src/testing/**'],
    rules: { 'no-restricted-imports': ['error', restrictedInApp] },
  },
  {
    // The dependency rules keep the stores, the shell and the pages out of components; this keeps the navigator out.
    files: ['src/components/**/*.{ts,tsx}'],
    rules: {
      'no-restricted-imports': ['error', { ...restrictedInApp, patterns: [...restrictedInApp.patterns, noPages] }],
    },
  },
  {
    // The dependency rules keep src/i18n out of these folders; this keeps the libraries out too.
    files: ['src/{services,models,platform,config}/**/*.{ts,tsx}'],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          ...restrictedInApp,
          paths: [
            ...restrictedInApp.paths,
            { name: 'i18next', message: wordedByTheStores },
            { name: 'react-i18next', message: wordedByTheStores },
          ],
          patterns: [...restrictedInApp.patterns, noPages],
        },
      ],
    },
  },
  // Prettier formats; the lint rules that would argue with it are off.
  prettierConfig,
]);
