// jest-expo's test environment, which also tells the console guard of jest.setup.ts when a test
// has ended and whether it failed: what a test wrote to the console is printed only then.
const { testEnvironment } = require('jest-expo/android/jest-preset');

const PresetEnvironment = require(testEnvironment);
const GUARD = Symbol.for('tervalo.consoleGuard');

module.exports = class GuardedEnvironment extends PresetEnvironment {
  async handleTestEvent(event, state) {
    await super.handleTestEvent?.(event, state);
    if (event.name === 'test_done') this.global[GUARD]?.testDone(event.test.errors.length > 0);
  }
};
