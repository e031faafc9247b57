/** @jest-environment <rootDir>/test/node-environment.cjs */
import { createServer, type Server } from "node:http";
import type { AddressInfo } from "node:net";

import { NewtworkImageToFileMixin } from "@/core/mixins/newtwork-image-to-file-mixin";
import { networkImageFiles } from "@/core/platform/network-image-file.web";

let server: Server;
let base: string;
/**
 * Counts the requests that reach the server, so a test can show that none was sent.
 */
let requests = 0;

beforeAll(async () => {
  server = createServer((request, response) => {
    requests += 1;
    // The body depends on the path's first folder, so two addresses ending in the same file name
    // still give different bytes.
    response.end(Buffer.from(request.url?.startsWith("/covers/") ? "cover bytes" : "logo bytes"));
  });
  // Port 0 lets the system pick a free port, which is known only once the server is listening; the
  // base address is therefore built afterwards.
  await new Promise<void>((resolve) => server.listen(0, "127.0.0.1", resolve));
  base = `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
});

afterAll(() => new Promise<void>((resolve) => server.close(() => resolve())));

describe("NewtworkImageToFileMixin", () => {
  // The web implementation is passed in place of the default, so the downloads really go through
  // the local server.
  const mixin = new NewtworkImageToFileMixin(networkImageFiles);

  it.each([null, undefined, ""])("downloads nothing for the address %j", async (nothing) => {
    const before = requests;
    await expect(mixin.convertImageToFile(nothing)).resolves.toBeUndefined();
    expect(requests).toBe(before);
  });

  it.each([null, undefined])("gives no text for the file %j", async (nothing) => {
    await expect(mixin.convertImageToBase64(nothing)).resolves.toBeUndefined();
  });

  it("downloads a picture and gives the Base64 of the file it wrote", async () => {
    const file = await mixin.convertImageToFile(`${base}/shops/12/logo.png`);
    expect(file).toBeDefined();
    expect(await mixin.convertImageToBase64(file)).toBe(
      Buffer.from("logo bytes").toString("base64"),
    );
  });

  it("keeps one file per given name when two addresses end in the same segment", async () => {
    const logo = await mixin.convertImageToFile(`${base}/logos/picture.png`, "shop-logo");
    const cover = await mixin.convertImageToFile(`${base}/covers/picture.png`, "shop-cover");
    const base64 = (text: string) => Buffer.from(text).toString("base64");
    // The logo is read after the cover was downloaded. Without names both would be stored as
    // picture.png, and this would give the cover's bytes.
    expect(await mixin.convertImageToBase64(logo)).toBe(base64("logo bytes"));
    expect(await mixin.convertImageToBase64(cover)).toBe(base64("cover bytes"));
  });
});
