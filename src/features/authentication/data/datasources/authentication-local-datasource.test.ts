/*
 * Checks how the session entry is written, read and cleared, against a secure store held in
 * memory. Each case starts from a new store and looks both at what the data source returns and at
 * the raw text left in `store.entries`. Because that text is compared exactly, a change to the
 * stored format shows up here.
 */
import { MemorySecureStore } from "@test/memory-secure-store";

import { failureText } from "@/core/exceptions/exceptions";
import {
  AuthenticationLocalDatasourceImpl,
  AUTHORIZATION_CACHE_KEY,
} from "@/features/authentication/data/datasources/authentication-local-datasource";
import { Authorization } from "@/features/authentication/domain/entities/authorization";

/**
 * Just the store is passed, so the defaults apply: the usual key, no outside writes to wait for,
 * and nothing else to remove on clear.
 */
function setup() {
  const store = new MemorySecureStore();
  return { store, local: new AuthenticationLocalDatasourceImpl(store) };
}

async function failureOf(operation: Promise<unknown>): Promise<string> {
  try {
    await operation;
  } catch (error) {
    return failureText(error);
  }
  // Stands after the `try`, since thrown inside it the `catch` would return its text as if the
  // operation had failed.
  throw new Error("expected a failure");
}

describe("AuthenticationLocalDatasourceImpl", () => {
  it("fails with Cache Error when nothing is stored", async () => {
    const { local } = setup();
    expect(await failureOf(local.getCachedAuthorizationData())).toBe("Exception: Cache Error");
  });

  it("keeps one entry holding the JSON of the four keys in order", async () => {
    const { store, local } = setup();
    // The undefined third argument must be stored as null: `JSON.stringify` drops undefined
    // values, and the key would vanish from the text.
    await local.cacheAuthorizationData(new Authorization("tok", "bearer", undefined, "60"));
    expect([...store.entries.keys()]).toEqual([AUTHORIZATION_CACHE_KEY]);
    expect(store.entries.get(AUTHORIZATION_CACHE_KEY)).toBe(
      '{"token":"tok","type":"bearer","refresh_ttl":null,"ttl":"60"}',
    );
  });

  it("keeps only the last value cached", async () => {
    const { local } = setup();
    await local.cacheAuthorizationData(new Authorization("first"));
    await local.cacheAuthorizationData(new Authorization("second"));
    expect((await local.getCachedAuthorizationData()).token).toBe("second");
  });

  it("recovers a session of four nulls as an authorization without a token", async () => {
    const { local } = setup();
    // An entry full of nulls is still an entry, so reading it gives an authorization and not
    // "Cache Error".
    await local.cacheAuthorizationData(new Authorization());
    const recovered = await local.getCachedAuthorizationData();
    expect(recovered.token).toBeUndefined();
  });

  // The first pattern has two alternatives because the wording of a `JSON.parse` error depends on
  // the JavaScript engine.
  it.each([
    ["a text that is not JSON", "not json", /JSON|Unexpected/],
    ["a token that is not text", '{"token":12}', /'token'/],
  ])("fails on %s stored and leaves it in place", async (_name, stored, text) => {
    const { store, local } = setup();
    store.entries.set(AUTHORIZATION_CACHE_KEY, stored);
    expect(await failureOf(local.getCachedAuthorizationData())).toMatch(text);
    // A failed read must not delete or rewrite the entry.
    expect(store.entries.get(AUTHORIZATION_CACHE_KEY)).toBe(stored);
  });

  // A missing `vendor_id` and a null one both read as undefined, while 12 reads as 12; none of
  // them may cost the vendor the session.
  it.each<[string, string, number | undefined]>([
    [
      "an older entry, written before vendors were recorded",
      '{"token":"tok","type":null}',
      undefined,
    ],
    ["an entry that records its vendor", '{"token":"tok","vendor_id":12}', 12],
    ["an entry whose vendor is null", '{"token":"tok","vendor_id":null}', undefined],
  ])("reads %s as a session of its vendor", async (_name, stored, vendorId) => {
    const { store, local } = setup();
    store.entries.set(AUTHORIZATION_CACHE_KEY, stored);
    const session = await local.getStoredSession();
    expect(session?.authorization.token).toBe("tok");
    expect(session?.vendorId).toBe(vendorId);
    expect((await local.getCachedAuthorizationData()).token).toBe("tok");
  });

  it("stores the vendor after the four keys, and reads nothing from an empty store", async () => {
    const { store, local } = setup();
    // An empty store gives undefined here, where `getCachedAuthorizationData` throws.
    expect(await local.getStoredSession()).toBeUndefined();
    await local.cacheAuthorizationData(new Authorization("tok"), 7);
    // The vendor is spread in last, so 7 follows the four keys; without a vendor the key is left
    // out altogether, as the four-key case above shows.
    expect(store.entries.get(AUTHORIZATION_CACHE_KEY)).toBe(
      '{"token":"tok","type":null,"refresh_ttl":null,"ttl":null,"vendor_id":7}',
    );
  });

  it("deletes the entry on clear", async () => {
    const { store, local } = setup();
    await local.cacheAuthorizationData(new Authorization("tok"));
    expect(await local.clearAuthorizationCache()).toBe(true);
    expect(store.entries.size).toBe(0);
  });
});
