const expoConfig = require('eslint-config-expo/flat');
const { defineConfig } = require('eslint/config');

module.exports = defineConfig([
  expoConfig,
  {
    ignores: ['dist/*', 'node_modules/*', 'assets/chart/*', 'test-results/*', 'e2e/artifacts/*', 'playwright-report/*', '.expo/*'],
  },
  {
    rules: {
      'import/no-unresolved': 'off',
      '@typescript-eslint/array-type': 'off',
    },
  },
  {
    // Playwright fixtures call `use`, which is not React's hook.
    files: ['e2e/**'],
    rules: { 'react-hooks/rules-of-hooks': 'off', 'no-empty-pattern': 'off' },
  },
]);
