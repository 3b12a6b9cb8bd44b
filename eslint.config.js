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
      // a cycle through import() is loaded on demand and safe; the start-up code reaches the rest of the app that way
      'import/no-cycle': ['error', { allowUnsafeDynamicCyclicDependency: true }],
    },
  },
  {
    // jest mocks and config files load modules lazily by design
    files: ['jest.setup.ts', '**/*.test.ts', '**/*.test.tsx', '*.config.js', 'tools/**'],
    rules: { '@typescript-eslint/no-require-imports': 'off' },
  },
]);
