// The bench's own Jest run: the app's Android test set-up, but only the bench's harness files, so
// that `npm test` never runs them and they never run as tests.
const { projects, testTimeout } = require('../jest.config.js');

const android = projects.find(({ displayName }) => displayName === 'android');

module.exports = {
  ...android,
  testTimeout,
  rootDir: '..',
  testMatch: ['<rootDir>/bench/**/*.bench.tsx'],
  testPathIgnorePatterns: ['/node_modules/'],
};
