// React Native's jest environment, where jest.quiet.js's checks see all a file did: a test's
// console.errors once it is done (after its own afterEach hooks: the testing library unmounts
// the screen in one), the file's once it is done (after its afterAll hooks), and the timers it
// left running cleared as it is torn down.
const ReactNativeEnvironment = require('@react-native/jest-preset/jest/react-native-env.js');

module.exports = class QuietEnvironment extends ReactNativeEnvironment {
  constructor(config, context) {
    super(config, context);
    this.global.__quietEnvironment = true;
  }

  handleTestEvent(event, state) {
    const since = this.global.__consoleErrorsSince;
    if (!since) return;
    if (event.name === 'test_done') {
      const failure = since('during this test');
      if (failure) event.test.errors.push(failure);
    } else if (event.name === 'run_finish') {
      const failure = since('after the last test of this file');
      if (failure) state.unhandledErrors.push(failure);
    }
  }

  async teardown() {
    this.global.__clearLeftTimers?.();
    await super.teardown();
  }
};
