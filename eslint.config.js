// https://docs.expo.dev/guides/using-eslint/
const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');
const globals = require('globals');

module.exports = defineConfig([
  expoConfig,
  {
    ignores: ['dist/*', 'dist-e2e/*', 'e2e/artifacts/*', '.expo/*'],
  },
  {
    // Node tooling: the stand-in server, the end-to-end set-up and the bench.
    files: ['devserver/**/*.js', 'e2e/**/*.js', 'bench/*.js', 'bench/blank/babel.config.js', '*.config.js', 'jest.globalSetup.js'],
    languageOptions: { globals: globals.node },
  },
  {
    // Tests load modules late on purpose (fresh module state, fake timers first).
    files: ['**/*.test.ts', '**/*.test.tsx', 'jest.setup.ts'],
    rules: { '@typescript-eslint/no-require-imports': 'off' },
  },
]);
