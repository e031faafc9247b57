// Node's own fetch, URL and TextDecoder serve in tests; the native polyfills would shadow them.
module.exports = {};
