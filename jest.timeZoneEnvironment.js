// The app's test environment in another time zone, for code whose result
// depends on it. A test file names the zone in its docblock:
//   @jest-environment ./jest.timeZoneEnvironment.js
//   @jest-environment-options {"timeZone": "America/New_York"}
// Node applies a changed TZ at once; it is put back when the file is done,
// since the worker goes on to run other files.
const ReactNativeEnvironment = require('@react-native/jest-preset/jest/react-native-env.js');

module.exports = class TimeZoneEnvironment extends ReactNativeEnvironment {
  constructor(config, context) {
    super(config, context);
    this.timeZone = config.projectConfig.testEnvironmentOptions.timeZone;
  }

  async setup() {
    await super.setup();
    this.previousTimeZone = process.env.TZ;
    if (this.timeZone) process.env.TZ = this.timeZone;
  }

  async teardown() {
    if (this.previousTimeZone === undefined) delete process.env.TZ;
    else process.env.TZ = this.previousTimeZone;
    await super.teardown();
  }
};
