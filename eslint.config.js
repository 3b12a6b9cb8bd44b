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
    // assets may be required, as in the shared config; woff2 is an asset here too (metro.config.js)
    files: ['**/*.ts', '**/*.tsx'],
    rules: {
      '@typescript-eslint/no-require-imports': [
        'warn',
        {
          allow: [
            '\\.(aac|aiff|avif|bmp|caf|db|gif|heic|html|jpeg|jpg|json|m4a|m4v|mov|mp3|mp4|mpeg|mpg|otf|pdf|png|psd|svg|ttf|wav|webm|webp|woff2|xml|yaml|yml|zip)$',
          ],
        },
      ],
    },
  },
  {
    // colours are taken by their role (Colors, Theme in src/const/theme.ts), so one change reaches every place that draws it
    files: ['src/**/*.ts', 'src/**/*.tsx'],
    ignores: ['src/const/**', 'src/**/*.test.ts', 'src/**/*.test.tsx'],
    rules: {
      'no-restricted-syntax': [
        'error',
        {
          selector: 'Literal[value=/^\\s*(#([0-9a-fA-F]{3,4}|[0-9a-fA-F]{6}|[0-9a-fA-F]{8})\\s*$|(rgb|hsl)a?\\()/]',
          message: 'A colour literal outside src/const/: take the colour by its role (Colors or Theme from src/const/theme.ts).',
        },
        {
          selector: 'TemplateElement[value.raw=/(#[0-9a-fA-F]{3,8}\\b|(rgb|hsl)a?\\()/]',
          message: 'A colour literal outside src/const/: take the colour by its role (Colors or Theme from src/const/theme.ts).',
        },
      ],
    },
  },
  {
    // jest mocks and config files load modules lazily by design
    files: ['jest.setup.ts', '**/*.test.ts', '**/*.test.tsx', '*.config.js', 'tools/**'],
    rules: { '@typescript-eslint/no-require-imports': 'off' },
  },
]);
