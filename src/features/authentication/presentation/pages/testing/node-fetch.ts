/**
 * Node's own fetch, kept before Expo's runtime replaces the global one with a native-backed
 * fetch that cannot reach a local server under Jest. Import this first, for its side effect.
 */
const nodeFetch = globalThis.fetch;

export const serverFetch: typeof fetch = (input, init) => nodeFetch(input, init);
