/**
 * Extends Expo's flat preset; the entry holding only `ignores` skips those paths for the whole
 * run, and console calls are allowed.
 */
const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');

module.exports = defineConfig([
  expoConfig,
  {
    ignores: ['dist/*', 'dist-*/*', 'node_modules/*', '.expo/*', 'android/*', 'ios/*', 'e2e-results/*', '.scratch/*', 'bench/blank-app/**', '**/*.json'],
  },
  {
    rules: {
      'no-console': 'off',
    },
  },
]);
