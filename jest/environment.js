// React Native's test environment, keeping Node's own networking for tests that talk to the stand-in.
// The preset replaces fetch with mocked native transports; jest/setup.ts puts Node's back.
const ReactNativeEnvironment = require('@react-native/jest-preset/jest/react-native-env.js');

class KelmoraEnvironment extends ReactNativeEnvironment {
  constructor(config, context) {
    super(config, context);
    this.global.__node = {
      fetch: globalThis.fetch,
      Headers: globalThis.Headers,
      Request: globalThis.Request,
      Response: globalThis.Response,
      FormData: globalThis.FormData,
      Blob: globalThis.Blob,
      AbortController: globalThis.AbortController,
      AbortSignal: globalThis.AbortSignal,
      ReadableStream: globalThis.ReadableStream,
      TextDecoder: globalThis.TextDecoder,
      TextEncoder: globalThis.TextEncoder,
      URL: globalThis.URL,
      URLSearchParams: globalThis.URLSearchParams,
    };
  }
}

module.exports = KelmoraEnvironment;
