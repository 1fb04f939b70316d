// The React Native test environment, with Node's own fetch kept aside so that
// tests can talk to a real HTTP server on 127.0.0.1 (expo replaces the global
// fetch with a native-backed one that has no native side under Jest).
const ReactNativeEnv = require('@react-native/jest-preset/jest/react-native-env.js');

class AppTestEnvironment extends ReactNativeEnv {
  constructor(config, context) {
    super(config, context);
    this.global.__nodeFetch = fetch;
    this.global.__nodeHeaders = Headers;
    this.global.__nodeRequest = Request;
    this.global.__nodeResponse = Response;
  }
}

module.exports = AppTestEnvironment;
