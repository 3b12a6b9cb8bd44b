/** Benchmarks that need the app's module graph (jest-expo resolves it); run by `npm run bench:db`. */
const unit = require('../jest.config');

module.exports = {
  ...unit,
  rootDir: '..',
  testMatch: ['<rootDir>/bench/**/*.bench.ts'],
  testPathIgnorePatterns: ['/node_modules/'],
  testTimeout: 600000,
};
