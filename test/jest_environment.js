// The test environment: the preset's own, which also fails a test that wrote to console.error or
// console.warn unasked (in its body or its file's hooks), and hands back a test's held console
// lines when that test fails (the shared set-up holds them), so a green run stays quiet.
const presetEnvironment = require(require('jest-expo/jest-preset').testEnvironment);

module.exports = class QuietUnlessFailedEnvironment extends presetEnvironment {
  async handleTestEvent(event, state) {
    if (super.handleTestEvent) await super.handleTestEvent(event, state);
    const held = this.global.__heldConsole;
    if (held === undefined) return;
    if (event.name === 'test_done') {
      const fault = held.takeUnexpected();
      if (fault !== null) event.test.errors.push(fault);
    }
    if (event.name === 'test_done' || event.name === 'hook_failure') {
      const failed = event.name === 'hook_failure' || event.test.errors.length > 0;
      if (failed) held.release();
      else held.clear();
    }
  }
};
