/*
 * Runs createWebSecureStore on Node's WebCrypto with an in-memory key vault and value map, so no
 * browser storage is involved. Each test takes a fresh set from setup, drives the store through
 * its own methods, and where needed reads the vault or the map directly to see what was kept.
 * Sharing one of these objects between two stores imitates a reopened page or a different key
 * holder.
 */
import { webcrypto } from "node:crypto";

import {
  createWebSecureStore,
  type KeyVault,
  type SealedValues,
} from "@/core/platform/secure-store.web";

const subtle = webcrypto.subtle as unknown as SubtleCrypto;
const randomBytes = (length: number) => webcrypto.getRandomValues(new Uint8Array(length));

class MemoryVault implements KeyVault {
  key: CryptoKey | undefined;
  /**
   * Counts every call to saveIfAbsent, even one that keeps an earlier key, so a needless second
   * key generation would show up here.
   */
  saves = 0;
  async load() {
    return this.key;
  }
  async saveIfAbsent(key: CryptoKey) {
    this.saves += 1;
    // The first key wins, as KeyVault requires; a later caller gets that key back instead of its
    // own.
    this.key ??= key;
    return this.key;
  }
}

class MemoryValues implements SealedValues {
  readonly entries = new Map<string, string>();
  async get(name: string) {
    return this.entries.get(name) ?? null;
  }
  async set(name: string, sealed: string) {
    this.entries.set(name, sealed);
  }
  async remove(name: string) {
    this.entries.delete(name);
  }
}

const SESSION = JSON.stringify({ token: "secret-access-token", type: "bearer", ttl: null });

function setup() {
  const vault = new MemoryVault();
  const values = new MemoryValues();
  const store = createWebSecureStore({ subtle, randomBytes, vault, values });
  return { vault, values, store };
}

describe("web secure store", () => {
  it("gives back what it stored and nothing for an unknown name", async () => {
    const { store } = setup();
    await store.setItem("AUTHORIZATION_CACHE_KEY", SESSION);
    expect(await store.getItem("AUTHORIZATION_CACHE_KEY")).toBe(SESSION);
    expect(await store.getItem("OTHER")).toBeNull();
  });

  it("never keeps the clear value, in any encoding", async () => {
    const { store, values } = setup();
    await store.setItem("AUTHORIZATION_CACHE_KEY", SESSION);
    const sealed = values.entries.get("AUTHORIZATION_CACHE_KEY") ?? "";
    expect(sealed).not.toBe("");
    expect(sealed).not.toContain("secret-access-token");
    expect(sealed).not.toContain(btoa("secret-access-token").slice(0, 12));
  });

  it("seals the same value differently each time (a fresh IV per write)", async () => {
    const { store, values } = setup();
    await store.setItem("k", "same");
    const first = values.entries.get("k");
    await store.setItem("k", "same");
    expect(values.entries.get("k")).not.toBe(first);
    expect(await store.getItem("k")).toBe("same");
  });

  it("creates one non-extractable key and reuses it in a later store", async () => {
    const { store, vault, values } = setup();
    // Both writes start before a key exists. The store remembers the pending lookup as a promise,
    // so the second write waits for the same key; with separate lookups, saves would reach 2.
    await Promise.all([store.setItem("k", "v1"), store.setItem("k2", "v2")]);
    expect(vault.saves).toBe(1);
    expect(vault.key?.extractable).toBe(false);
    await expect(subtle.exportKey("raw", vault.key as CryptoKey)).rejects.toThrow();

    // A new store remembers no key and must load it from the shared vault; reading "v1" proves it
    // is the same one.
    const reopened = createWebSecureStore({ subtle, randomBytes, vault, values });
    expect(await reopened.getItem("k")).toBe("v1");
    expect(vault.saves).toBe(1);
  });

  it("refuses a value sealed under another key, a moved value and a tampered one, and keeps them", async () => {
    const { store, values } = setup();
    await store.setItem("a", SESSION);

    // Shares the sealed values but starts with an empty vault, so it generates its own key and
    // AES-GCM's authentication check fails.
    const stranger = createWebSecureStore({
      subtle,
      randomBytes,
      vault: new MemoryVault(),
      values,
    });
    await expect(stranger.getItem("a")).rejects.toThrow();

    // The name is authenticated with the value, so an entry sealed as "a" does not open as "b",
    // even under the right key.
    values.entries.set("b", values.entries.get("a") as string);
    await expect(store.getItem("b")).rejects.toThrow();

    const sealed = JSON.parse(values.entries.get("a") as string) as { iv: string; data: string };
    const bytes = Buffer.from(sealed.data, "base64");
    // Flips only the lowest bit of the first encrypted byte, for example 0x40 to 0x41, which is
    // enough to fail authentication.
    bytes[0] = (bytes[0] ?? 0) ^ 1;
    values.entries.set("a", JSON.stringify({ ...sealed, data: bytes.toString("base64") }));
    await expect(store.getItem("a")).rejects.toThrow();
    expect(values.entries.has("a")).toBe(true);
  });

  it("deletes an entry", async () => {
    const { store } = setup();
    await store.setItem("k", "v");
    await store.deleteItem("k");
    expect(await store.getItem("k")).toBeNull();
  });
});
