// The React Native test environment of every suite, with Node's own fetch kept as `nodeFetch`.
// The global fetch under Jest is the phone's (it needs a native module that Jest lacks), so a suite
// that talks to a server on this machine (the Firebase emulators) uses this one.
const { testEnvironment } = require('jest-expo/android/jest-preset');

const ReactNativeEnvironment = require(testEnvironment);

module.exports = class NodeFetchEnvironment extends ReactNativeEnvironment {
  constructor(config, context) {
    super(config, context);
    this.global.nodeFetch = this.global.fetch;
  }
};
