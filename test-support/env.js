// jest-expo swaps the global fetch for expo/fetch, whose native half is a stub.
// Keep Node's own fetch so tests can talk to the local API server and the Auth emulator.
const ReactNativeEnv = require('@react-native/jest-preset/jest/react-native-env.js');

module.exports = class ZelioTestEnvironment extends ReactNativeEnv {
  constructor(config, context) {
    super(config, context);
    this.global.__nodeFetch = { fetch, Headers, Request, Response, AbortController };
  }
};
