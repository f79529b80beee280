// jest-expo swaps the global fetch for expo/fetch, whose native half is a stub.
// Keep Node's own fetch so tests can talk to the local API server and the Auth emulator.
const { Agent, setGlobalDispatcher } = require('undici');
const ReactNativeEnv = require('@react-native/jest-preset/jest/react-native-env.js');

module.exports = class ZelioTestEnvironment extends ReactNativeEnv {
  constructor(config, context) {
    super(config, context);
    // Node's fetch pools its connections for the whole worker process. Each test file gets a pool
    // of its own, whose idle connections end before a server's own keep-alive limit (5 s): a
    // connection left from an earlier file, or idle while a slow worker transformed the next
    // one, is never reused just as the server closes it ("other side closed").
    setGlobalDispatcher(new Agent({ keepAliveTimeout: 1_000, keepAliveMaxTimeout: 1_000 }));
    this.global.__nodeFetch = { fetch, Headers, Request, Response, AbortController };
  }
};
