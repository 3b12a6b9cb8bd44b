// https://docs.expo.dev/guides/using-eslint/
const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');

module.exports = defineConfig([
  expoConfig,
  {
    ignores: ['dist/*', 'android/*', 'ios/*', '.expo/*'],
  },
  {
    rules: {
      'import/no-cycle': 'error',
    },
  },
  {
    // jest mocks and config files load modules lazily by design
    files: ['jest.setup.ts', '**/*.test.ts', '**/*.test.tsx', '*.config.js', 'tools/**'],
    rules: { '@typescript-eslint/no-require-imports': 'off' },
  },
]);
