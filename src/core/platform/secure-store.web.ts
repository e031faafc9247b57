import type { SecureStore } from "@/core/platform/secure-store-contract";

/** Keeps the one AES key. CryptoKey objects are structured-cloneable, so IndexedDB can hold them. */
export interface KeyVault {
  load(): Promise<CryptoKey | undefined>;
  /** Stores the key unless one is already there; answers the key that is kept. */
  saveIfAbsent(key: CryptoKey): Promise<CryptoKey>;
}

/** Where the sealed (encrypted) values live; it never sees a clear value. */
export interface SealedValues {
  get(name: string): Promise<string | null>;
  set(name: string, sealed: string): Promise<void>;
  remove(name: string): Promise<void>;
}

export type WebSecureStoreOptions = {
  subtle?: SubtleCrypto;
  randomBytes?: (length: number) => Uint8Array<ArrayBuffer>;
  vault?: KeyVault;
  values?: SealedValues;
};

const IV_BYTES = 12;

function toBase64(bytes: Uint8Array): string {
  let binary = "";
  for (const byte of bytes) binary += String.fromCharCode(byte);
  return btoa(binary);
}

function fromBase64(text: string): Uint8Array<ArrayBuffer> {
  const binary = atob(text);
  const bytes = new Uint8Array(binary.length);
  for (let i = 0; i < binary.length; i += 1) bytes[i] = binary.charCodeAt(i);
  return bytes;
}

type Sealed = { iv: string; data: string };

function parseSealed(text: string): Sealed {
  const parsed: unknown = JSON.parse(text);
  const sealed = parsed as Partial<Sealed> | null;
  if (typeof sealed?.iv !== "string" || typeof sealed.data !== "string") {
    throw new Error("The stored value is not a sealed entry");
  }
  return { iv: sealed.iv, data: sealed.data };
}

/**
 * A secure store for the browser: every value is sealed with AES-GCM under a non-extractable key,
 * so neither the storage nor a script that reads it gets the clear value or the key's bytes.
 * The entry's name is bound in as associated data, so a sealed value cannot be moved to another
 * name. A value that cannot be opened is reported, never deleted.
 */
export function createWebSecureStore(options: WebSecureStoreOptions = {}): SecureStore {
  // Looked up when used: outside a secure context (plain http off loopback) it is missing.
  const subtle = (): SubtleCrypto => {
    const found = options.subtle ?? globalThis.crypto?.subtle;
    if (!found) throw new Error("Secure storage needs a secure (https) page");
    return found;
  };
  const randomBytes =
    options.randomBytes ?? ((length) => globalThis.crypto.getRandomValues(new Uint8Array(length)));
  const vault = options.vault ?? indexedDbVault();
  const values = options.values ?? localStorageValues();
  const encoder = new TextEncoder();
  let key: Promise<CryptoKey> | undefined;

  async function loadOrCreateKey(): Promise<CryptoKey> {
    const existing = await vault.load();
    if (existing) return existing;
    const created = await subtle().generateKey({ name: "AES-GCM", length: 256 }, false, [
      "encrypt",
      "decrypt",
    ]);
    return vault.saveIfAbsent(created);
  }

  function theKey(): Promise<CryptoKey> {
    // One lookup per store; a failed one is retried on the next call.
    key ??= loadOrCreateKey().catch((error: unknown) => {
      key = undefined;
      throw error;
    });
    return key;
  }

  return {
    async getItem(name) {
      const text = await values.get(name);
      if (text === null) return null;
      const sealed = parseSealed(text);
      const clear = await subtle().decrypt(
        { name: "AES-GCM", iv: fromBase64(sealed.iv), additionalData: encoder.encode(name) },
        await theKey(),
        fromBase64(sealed.data),
      );
      return new TextDecoder().decode(clear);
    },
    async setItem(name, value) {
      const iv = randomBytes(IV_BYTES);
      const data = await subtle().encrypt(
        { name: "AES-GCM", iv, additionalData: encoder.encode(name) },
        await theKey(),
        encoder.encode(value),
      );
      const sealed: Sealed = { iv: toBase64(iv), data: toBase64(new Uint8Array(data)) };
      await values.set(name, JSON.stringify(sealed));
    },
    async deleteItem(name) {
      await values.remove(name);
    },
  };
}

const DATABASE = "secure-store";
const KEY_TABLE = "keys";
const KEY_ID = "aes-gcm";

function request<T>(operation: IDBRequest<T>): Promise<T> {
  return new Promise((resolve, reject) => {
    operation.onsuccess = () => resolve(operation.result);
    operation.onerror = () => reject(operation.error ?? new Error("IndexedDB request failed"));
  });
}

/** The key vault in the browser's IndexedDB. */
export function indexedDbVault(factory: IDBFactory = globalThis.indexedDB): KeyVault {
  let database: Promise<IDBDatabase> | undefined;
  const open = (): Promise<IDBDatabase> => {
    database ??= new Promise<IDBDatabase>((resolve, reject) => {
      const opening = factory.open(DATABASE, 1);
      opening.onupgradeneeded = () => opening.result.createObjectStore(KEY_TABLE);
      opening.onsuccess = () => resolve(opening.result);
      opening.onerror = () => reject(opening.error ?? new Error("IndexedDB did not open"));
    }).catch((error: unknown) => {
      database = undefined;
      throw error;
    });
    return database;
  };
  const table = async (mode: IDBTransactionMode) =>
    (await open()).transaction(KEY_TABLE, mode).objectStore(KEY_TABLE);

  const load = async (): Promise<CryptoKey | undefined> => {
    const found: unknown = await request((await table("readonly")).get(KEY_ID));
    return found instanceof CryptoKey ? found : undefined;
  };

  return {
    load,
    async saveIfAbsent(key) {
      try {
        // "add" refuses an existing id, so two tabs starting at once keep a single key.
        await request((await table("readwrite")).add(key, KEY_ID));
        return key;
      } catch (error) {
        const kept = await load();
        if (kept) return kept;
        throw error;
      }
    },
  };
}

/** What a value's name is prefixed with in localStorage. */
export const SEALED_PREFIX = "secure-store:";
const PREFIX = SEALED_PREFIX;

/** Sealed values in the browser's localStorage. */
export function localStorageValues(storage: Storage = globalThis.localStorage): SealedValues {
  return {
    get: async (name) => storage.getItem(PREFIX + name),
    set: async (name, sealed) => storage.setItem(PREFIX + name, sealed),
    remove: async (name) => storage.removeItem(PREFIX + name),
  };
}

/** The browser's secure store: IndexedDB keeps the key, localStorage the sealed values. */
export function createSecureStore(): SecureStore {
  return createWebSecureStore();
}
