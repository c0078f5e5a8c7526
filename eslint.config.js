/* global __dirname */
const expoConfig = require('eslint-config-expo/flat');
const { defineConfig } = require('eslint/config');
const tseslint = require('typescript-eslint');

module.exports = defineConfig([
  expoConfig,
  {
    ignores: ['dist/*', 'dist-mock/*', 'dist-auto/*', 'dist-phone/*', 'node_modules/*', 'assets/chart/*', 'assets/lottie/*', 'assets/zod/*', 'assets/device/*', 'assets/animationText/*', 'test-results/*', 'e2e/artifacts/*', 'playwright-report/*', '.expo/*'],
  },
  {
    rules: {
      'import/no-unresolved': 'off',
      '@typescript-eslint/array-type': 'off',
    },
  },
  {
    // Rules that need the types: a promise nobody awaits or catches, a promise where a plain
    // callback is expected, and a union member that swallows the others.
    files: ['**/*.ts', '**/*.tsx'],
    plugins: { '@typescript-eslint': tseslint.plugin },
    languageOptions: {
      parser: tseslint.parser,
      parserOptions: { projectService: true, tsconfigRootDir: __dirname },
    },
    rules: {
      '@typescript-eslint/no-floating-promises': 'error',
      '@typescript-eslint/no-misused-promises': 'error',
      '@typescript-eslint/no-redundant-type-constituents': 'error',
    },
  },
  {
    // The app's own code: no assertion that changes nothing, no untyped value passed on as typed.
    files: ['src/**/*.ts', 'src/**/*.tsx'],
    rules: {
      '@typescript-eslint/no-unnecessary-type-assertion': 'error',
      '@typescript-eslint/no-unsafe-argument': 'error',
    },
  },
  {
    // Playwright fixtures call `use`, which is not React's hook.
    files: ['e2e/**'],
    rules: { 'react-hooks/rules-of-hooks': 'off', 'no-empty-pattern': 'off' },
  },
]);
