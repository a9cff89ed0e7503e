'use strict';
// The React Native test environment, keeping a handle on Node's own fetch.
// Expo's runtime replaces the global fetch (and AbortController) with stubs under
// Jest, so tests that talk to the stand-in service over real HTTP use this handle.
const ReactNativeEnvironment = require('@react-native/jest-preset/jest/react-native-env.js');

module.exports = class NodeFetchEnvironment extends ReactNativeEnvironment {
  constructor(config, context) {
    super(config, context);
    this.global.__NODE_FETCH__ = Object.freeze({ fetch, AbortController, Headers, FormData });
  }
};
