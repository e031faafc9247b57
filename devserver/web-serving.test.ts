/** @jest-environment node */
import fs from "node:fs";
import http from "node:http";
import os from "node:os";
import path from "node:path";
import zlib from "node:zlib";

import { type DevServer, startServer } from "./server";

/**
 * The 32 hex digits in the name mark the script as hashed, which the Cache-Control cases below
 * depend on.
 */
const SCRIPT = "/_expo/static/js/web/index-0123456789abcdef0123456789abcdef.js";
/**
 * One character repeated 50,000 times shrinks to a tiny fraction, which leaves the size check
 * below plenty of room.
 */
const scriptText = `console.log(${JSON.stringify("x".repeat(50_000))});`;

/**
 * Set once in beforeAll and shared by every test, so a file that one test writes into webRoot is
 * still there for the next.
 */
let webRoot: string;
let server: DevServer & { url: string };

// Lays out a small web export in a temporary folder: a hashed script, the page, an unhashed public
// file, an icon and a font, one for each caching case below.
beforeAll(async () => {
  webRoot = fs.mkdtempSync(path.join(os.tmpdir(), "web-root-"));
  fs.mkdirSync(path.join(webRoot, path.dirname(SCRIPT)), { recursive: true });
  fs.writeFileSync(path.join(webRoot, SCRIPT), scriptText);
  fs.writeFileSync(path.join(webRoot, "index.html"), `<html><body>${"<p>app</p>".repeat(300)}`);
  fs.writeFileSync(path.join(webRoot, "dotlottie-player.wasm"), "w".repeat(2000));
  fs.writeFileSync(path.join(webRoot, "favicon.png"), "p".repeat(200));
  fs.mkdirSync(path.join(webRoot, "fonts"));
  fs.writeFileSync(path.join(webRoot, "fonts", "Outfit_400Regular.woff2"), "f".repeat(200));
  server = await startServer(0, { webRoot });
});

// The server is closed before its folder is deleted, so it is no longer serving from files that
// are going away.
afterAll(async () => {
  await server.app.close();
  fs.rmSync(webRoot, { recursive: true, force: true });
});

type Answer = { statusCode: number; headers: http.IncomingHttpHeaders; rawPayload: Buffer };

/** A raw GET: the bytes as they travel, not decompressed. */
function get(url: string, encoding = "gzip"): Promise<Answer> {
  // Node's http.get leaves the body compressed, where fetch would unpack it, so the tests can
  // check the encoding themselves. Any status resolves; only a failed request rejects.
  return new Promise((resolve, reject) => {
    http
      .get(`${server.url}${url}`, { headers: { "accept-encoding": encoding } }, (response) => {
        // Chunks are kept as buffers and joined at the end, because compressed bytes cannot be
        // handled as text.
        const chunks: Buffer[] = [];
        response.on("data", (chunk: Buffer) => chunks.push(chunk));
        response.on("end", () =>
          resolve({
            statusCode: response.statusCode ?? 0,
            headers: response.headers,
            rawPayload: Buffer.concat(chunks),
          }),
        );
      })
      .on("error", reject);
  });
}

describe("serving the web export", () => {
  // Each row pairs an accept-encoding value with the function that undoes it.
  it.each([
    ["gzip", (b: Buffer) => zlib.gunzipSync(b)],
    ["br", (b: Buffer) => zlib.brotliDecompressSync(b)],
  ])("sends the script %s-compressed, byte for byte the same", async (encoding, unpack) => {
    const answer = await get(SCRIPT, encoding);
    expect(answer.statusCode).toBe(200);
    expect(answer.headers["content-encoding"]).toBe(encoding);
    // scriptText is 50,016 characters long, so the compressed body must stay under about 5,001
    // bytes.
    expect(answer.rawPayload.length).toBeLessThan(scriptText.length / 10);
    expect(unpack(answer.rawPayload).toString("utf8")).toBe(scriptText);
  });

  it("sends the script as it is to a client that asks for no compression", async () => {
    const answer = await get(SCRIPT, "identity");
    expect(answer.headers["content-encoding"]).toBeUndefined();
    expect(answer.rawPayload.toString("utf8")).toBe(scriptText);
  });

  // A hashed name can be kept for a year (31,536,000 s), since changed content gets a new name.
  // The page keeps its name across builds and so must be revalidated; a client-side route has no
  // file of its own and is answered with the page, under the same rule. The icon and the font may
  // be reused for an hour.
  it.each([
    ["a hashed script", SCRIPT, "public, max-age=31536000, immutable"],
    ["the page", "/index.html", "no-cache"],
    ["a client-side route", "/home/orders", "no-cache"],
    ["an unhashed public file", "/dotlottie-player.wasm", "no-cache"],
    // Asked again at every route change: revalidated, each ask would cost a round trip.
    ["the icon", "/favicon.png", "public, max-age=3600"],
    ["a font", "/fonts/Outfit_400Regular.woff2", "public, max-age=3600"],
  ])("caches %s (%s) by its Cache-Control", async (_name, url, cacheControl) => {
    const answer = await get(url);
    expect(answer.statusCode).toBe(200);
    expect(answer.headers["cache-control"]).toBe(cacheControl);
  });

  describe("a script the export compressed itself", () => {
    const PACKED = "/_expo/static/js/web/late-fedcba9876543210fedcba9876543210.js";
    // The indexes jump about (0, 856, 703, ...) and repeat only after 1009 words. Such text
    // compresses less trivially than a single repeated character, so a copy made at another
    // quality is likely to differ in its bytes.
    const words = Array.from({ length: 4000 }, (_, i) => `word${(i * 7919) % 1009}`).join(" ");
    const packedText = `console.log(${JSON.stringify(words)});`;
    let copy: Buffer;

    // Runs after the outer beforeAll, so both the script and its .br copy appear while the server
    // is already up.
    beforeAll(() => {
      fs.writeFileSync(path.join(webRoot, PACKED), packedText);
      copy = zlib.brotliCompressSync(packedText, {
        params: { [zlib.constants.BROTLI_PARAM_QUALITY]: 11 },
      });
      fs.writeFileSync(path.join(webRoot, `${PACKED}.br`), copy);
    });

    it("sends its brotli copy as it was written, cached as the script itself", async () => {
      const answer = await get(PACKED, "br");
      expect(answer.headers["content-encoding"]).toBe("br");
      // Comparing the compressed bytes shows that the stored copy was passed on; unpacking alone
      // could not tell it from a fresh compression.
      expect(answer.rawPayload.equals(copy)).toBe(true);
      expect(zlib.brotliDecompressSync(answer.rawPayload).toString("utf8")).toBe(packedText);
      expect(answer.headers["cache-control"]).toBe("public, max-age=31536000, immutable");
      expect(answer.headers["content-type"]).toMatch(/javascript/);
    });

    // The .br copy must not reach a client that accepts only gzip, which could not read it.
    it("still sends the script itself to a client without brotli", async () => {
      const answer = await get(PACKED, "gzip");
      expect(answer.headers["content-encoding"]).toBe("gzip");
      expect(zlib.gunzipSync(answer.rawPayload).toString("utf8")).toBe(packedText);
    });
  });

  describe("after a rebuild while it runs", () => {
    const NEW_CHUNK = "/_expo/static/js/web/orders-fedcba9876543210fedcba9876543210.js";

    // The chunk is written after the server started, so a file list fixed at start-up would fail
    // here. The file stays behind for the next test to remove.
    it("serves the files the export holds now", async () => {
      fs.writeFileSync(path.join(webRoot, NEW_CHUNK), "console.log('new chunk');");
      const answer = await get(NEW_CHUNK, "identity");
      expect(answer.statusCode).toBe(200);
      expect(answer.headers["content-type"]).toMatch(/javascript/);
      expect(answer.rawPayload.toString("utf8")).toBe("console.log('new chunk');");
    });

    // The first row asks for a chunk that was served a moment ago and is now deleted. The removal
    // runs for both rows, and force keeps the second from failing on a file already gone.
    it.each([
      ["a chunk the rebuild removed", NEW_CHUNK],
      ["a chunk that never was", "/_expo/static/js/web/index-00000000000000000000000000000000.js"],
    ])("answers 404 for %s, not the page", async (_case, missing) => {
      fs.rmSync(path.join(webRoot, NEW_CHUNK), { force: true });
      const answer = await get(missing, "identity");
      // The page sent with status 200 would be run by the browser as JavaScript and fail with a
      // misleading syntax error.
      expect(answer.statusCode).toBe(404);
      expect(answer.rawPayload.toString("utf8")).not.toMatch(/<html/);
    });

    it("still answers an app location with the page", async () => {
      // The dot stands in the query, not in the path, so the address must not be taken for a
      // missing file.
      const answer = await get("/home/account-settings?lang=en.gh", "identity");
      expect(answer.statusCode).toBe(200);
      expect(answer.rawPayload.toString("utf8")).toMatch(/^<html>/);
    });
  });
});
