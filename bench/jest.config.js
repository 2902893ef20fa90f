// The bench's own Jest run: the app's test set-up, but only the bench's harness files, so that
// `npm test` never runs them and they never run as tests.
const { jest: appConfig } = require('../package.json');

module.exports = {
  ...appConfig,
  rootDir: '..',
  testMatch: ['<rootDir>/bench/**/*.bench.tsx'],
  testPathIgnorePatterns: ['/node_modules/'],
};
