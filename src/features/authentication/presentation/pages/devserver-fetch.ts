/**
 * Node's own fetch, kept before Expo's runtime replaces the global one with its native-backed
 * fetch (which cannot reach a local server under Jest). Screen tests that talk to the
 * devserver import this first, as a side effect, and hand `devserverFetch` to `HttpClient`.
 */
const nodeFetch = globalThis.fetch;

export const devserverFetch: typeof fetch = (input, init) => nodeFetch(input, init);
