/** @jest-environment node */
import { createServer, type Server } from "node:http";
import type { AddressInfo } from "node:net";

import { NewtworkImageToFileMixin } from "@/core/mixins/newtwork-image-to-file-mixin";
import { networkImageFiles } from "@/core/platform/network-image-file.web";

let server: Server;
let base: string;
let requests = 0;

beforeAll(async () => {
  server = createServer((_request, response) => {
    requests += 1;
    response.end(Buffer.from("logo bytes"));
  });
  await new Promise<void>((resolve) => server.listen(0, "127.0.0.1", resolve));
  base = `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
});

afterAll(() => new Promise<void>((resolve) => server.close(() => resolve())));

describe("NewtworkImageToFileMixin", () => {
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
});
