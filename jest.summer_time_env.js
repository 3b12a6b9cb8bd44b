// Test files that need a local time zone with summer time name this environment in their docblock.
// The zone is the process's, so it is set here, outside the test's sandbox, and put back after.
const ReactNativeEnv = require('@react-native/jest-preset/jest/react-native-env.js');

module.exports = class SummerTimeEnv extends ReactNativeEnv {
  async setup() {
    this.zoneBefore = process.env.TZ;
    process.env.TZ = 'Europe/Berlin';
    await super.setup();
  }

  async teardown() {
    if (this.zoneBefore === undefined) delete process.env.TZ;
    else process.env.TZ = this.zoneBefore;
    await super.teardown();
  }
};
