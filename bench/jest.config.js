/** Benchmarks that need the app's module graph (jest-expo resolves it); run by `npm run bench:db`. */
// the unit tests' iOS project: its setup file and module mapping, with paths from the repository's root
const { displayName: _name, ...unit } = require('../jest.config').projects[0];

module.exports = {
  ...unit,
  rootDir: '..',
  testMatch: ['<rootDir>/bench/**/*.bench.ts'],
  testPathIgnorePatterns: ['/node_modules/'],
  testTimeout: 600000,
};
