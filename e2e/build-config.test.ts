/*
 * Loads the bundler's configuration and proves its single cache store writes under this checkout's
 * node_modules by storing a random key and looking for the file that appears.
 */
import assert from "node:assert/strict";
import { randomBytes } from "node:crypto";
import fs from "node:fs";
import { createRequire } from "node:module";
import path from "node:path";
import { describe, it } from "node:test";

type CacheStore = {
  get(key: Buffer): Promise<unknown>;
  set(key: Buffer, value: unknown): Promise<void>;
};

const projectRoot = path.join(__dirname, "..");
const cacheRoot = path.join(projectRoot, "node_modules", ".cache", "metro");

/** Every file under a folder, with its path. */
function filesUnder(folder: string): string[] {
  if (!fs.existsSync(folder)) return [];
  return fs
    .readdirSync(folder, { recursive: true, encoding: "utf8" })
    .map((f) => path.join(folder, f));
}

describe("the bundler's cache", () => {
  it("keeps what it transforms inside this checkout, so another clone's build never lends it its settings", async () => {
    // The configuration is loaded through a require built for this module, so the relative path
    // resolves from the e2e folder whatever the working directory.
    const config = createRequire(__filename)("../metro.config.js") as {
      cacheStores: readonly CacheStore[];
    };
    assert.equal(config.cacheStores.length, 1);
    const store = config.cacheStores[0]!;
    const key = randomBytes(20);
    const before = new Set(filesUnder(cacheRoot));
    await store.set(key, { probe: true });
    // Folders made for the new entry are left out, so one stored value must give exactly one path.
    const written = filesUnder(cacheRoot).filter((f) => !before.has(f) && fs.statSync(f).isFile());
    try {
      assert.equal(written.length, 1);
      assert.deepEqual(await store.get(key), { probe: true });
    } finally {
      // Removing the probe even after a failed assertion keeps test entries from piling up in the
      // real cache.
      for (const f of written) fs.rmSync(f);
    }
  });
});
