/** @jest-environment <rootDir>/test/node-environment.cjs */
import { createServer, type Server } from "node:http";
import type { AddressInfo } from "node:net";

import { networkImageFiles } from "@/core/platform/network-image-file.web";

/**
 * The bytes 0x89 and 0xff are not valid UTF-8 where they stand, so a download passed through text
 * on its way would come back changed and fail the Base64 comparison.
 */
const PNG = Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a, 0x00, 0xff]);
let server: Server;
let base: string;
const seen: { url?: string; authorization?: string }[] = [];
/**
 * The server reads this at each request, so a test can change the picture between two downloads.
 * The replacement test leaves its own bytes here; a test added after it must set the value it
 * needs.
 */
let logoBytes: Buffer = PNG;

beforeAll(async () => {
  server = createServer((request, response) => {
    seen.push({ url: request.url, authorization: request.headers.authorization });
    // A prefix match lets the `?v=1` and `?v=2` addresses reach the same picture.
    if (request.url?.startsWith("/pics/logo.png")) {
      response.end(logoBytes);
    } else if (request.url === "/pics/empty.png") {
      response.end();
    } else {
      response.statusCode = 404;
      response.end("<html>Not found</html>");
    }
  });
  // Port 0 has the system choose a free port, which `address()` gives only once the server
  // listens.
  await new Promise<void>((resolve) => server.listen(0, "127.0.0.1", resolve));
  base = `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
});

afterAll(() => new Promise<void>((resolve) => server.close(() => resolve())));

describe("web network image files", () => {
  it("keeps a download behind an object URL and reads its bytes back as Base64", async () => {
    const file = await networkImageFiles.download(`${base}/pics/logo.png`);
    expect(file.uri).toMatch(/^blob:/);
    expect(await networkImageFiles.readBase64(file)).toBe(PNG.toString("base64"));
    expect(seen.at(-1)?.authorization).toBeUndefined();
  });

  it("reads an empty file as the empty text", async () => {
    const file = await networkImageFiles.download(`${base}/pics/empty.png`);
    expect(await networkImageFiles.readBase64(file)).toBe("");
  });

  it("refuses to keep an error page as a picture", async () => {
    await expect(networkImageFiles.download(`${base}/pics/gone.png`)).rejects.toThrow("status 404");
  });

  it("replaces an earlier download of the same name", async () => {
    logoBytes = PNG;
    // No file name is passed, so replacement depends on both addresses, which differ only in their
    // query, giving one name.
    const first = await networkImageFiles.download(`${base}/pics/logo.png?v=1`);
    logoBytes = Buffer.from("new logo");
    const second = await networkImageFiles.download(`${base}/pics/logo.png?v=2`);
    expect(await networkImageFiles.readBase64(second)).toBe(logoBytes.toString("base64"));
    // The first object URL is out of the map and revoked, so reading falls through to `fetch`,
    // which rejects.
    await expect(networkImageFiles.readBase64(first)).rejects.toThrow();
  });

  it("prefers Base64 the file already carries, without prefix or line breaks", async () => {
    const file = { uri: "blob:unused", base64: "data:image/jpeg;base64,QUJD\nREVG" };
    expect(await networkImageFiles.readBase64(file)).toBe("QUJDREVG");
  });
});
