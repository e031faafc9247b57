/** @jest-environment node */
import fs from "node:fs";
import os from "node:os";
import path from "node:path";
import zlib from "node:zlib";

import { precompressWeb } from "./precompress-web";

describe("the export's brotli copies", () => {
  let dir: string;
  // Numbers repeat every 97 lines, so the text has plenty for brotli to shrink, which the size
  // check at the end relies on.
  const text = (n: number) => Array.from({ length: n }, (_, i) => `line ${i % 97};`).join("\n");
  // The last field says whether a copy is expected. The font and the picture would shrink well and
  // are over 1024 bytes, so only their extensions keep them out; the four-byte script has the
  // right extension and is left out for its size.
  const files: [string, string | Buffer, boolean][] = [
    ["index.html", `<html>${text(200)}</html>`, true],
    ["_expo/static/js/web/index-0123456789abcdef0123456789abcdef.js", text(5000), true],
    ["fonts/Outfit_400Regular.woff2", Buffer.from(text(300)), false],
    ["_expo/static/js/web/tiny-0123456789abcdef0123456789abcdef.js", "x();", false],
    ["images/landing-360.webp", Buffer.alloc(4000, 7), false],
  ];

  beforeAll(async () => {
    dir = fs.mkdtempSync(path.join(os.tmpdir(), "precompress-"));
    for (const [name, body] of files) {
      fs.mkdirSync(path.dirname(path.join(dir, name)), { recursive: true });
      fs.writeFileSync(path.join(dir, name), body);
    }
    await precompressWeb(dir);
  });

  afterAll(() => fs.rmSync(dir, { recursive: true, force: true }));

  // Jest builds this table before any hook runs, so it can draw on the constant list but not on
  // the folder.
  it.each(files.map(([name, body, written]) => ({ name, body, written })))(
    "$name: a copy beside it is $written",
    ({ name, body, written }) => {
      const copy = path.join(dir, `${name}.br`);
      expect(fs.existsSync(copy)).toBe(written);
      if (!written) return;
      const unpacked = zlib.brotliDecompressSync(fs.readFileSync(copy));
      expect(unpacked.equals(Buffer.from(body))).toBe(true);
      expect(fs.statSync(copy).size).toBeLessThan(Buffer.from(body).length);
    },
  );
});
