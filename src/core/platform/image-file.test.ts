/*
 * Pins the pure helpers behind picture handling: encoding bytes as Base64, stripping a data prefix
 * and line breaks from Base64 text, fitting a size into the allowed box, and deriving a local file
 * name from an address. Each helper is called directly with fixed inputs, without network or file
 * access.
 */
import {
  bytesToBase64,
  cleanBase64,
  downloadFileName,
  fitWithin,
} from "@/core/platform/image-file";

const bytes = (text: string) => new TextEncoder().encode(text);

describe("bytesToBase64", () => {
  it.each([
    ["", ""],
    ["f", "Zg=="],
    ["fo", "Zm8="],
    ["foo", "Zm9v"],
    ["foob", "Zm9vYg=="],
    ["foobar", "Zm9vYmFy"],
  ])("encodes %j as %j (RFC 4648 vectors)", (input, expected) => {
    expect(bytesToBase64(bytes(input))).toBe(expected);
  });

  it("encodes every byte value, not only text", () => {
    const all = Uint8Array.from({ length: 256 }, (_, i) => i);
    expect(bytesToBase64(all)).toBe(Buffer.from(all).toString("base64"));
  });

  it("encodes pictures larger than one chunk without line breaks", () => {
    // 31 is odd, so the pattern runs through all 256 byte values before repeating. The length
    // leaves two bytes over after the last group of three, so the padding is covered too.
    const large = Uint8Array.from({ length: 200_000 }, (_, i) => (i * 31) % 256);
    const encoded = bytesToBase64(large);
    expect(encoded).toBe(Buffer.from(large).toString("base64"));
    expect(encoded).not.toMatch(/\s/);
  });
});

describe("cleanBase64", () => {
  it.each([
    ["data:image/jpeg;base64,QUJD", "QUJD"],
    ["DATA:image/png;BASE64,QUJD", "QUJD"],
    ["QUJD\nREVG\r\nR0g=", "QUJDREVGR0g="],
    ["QUJD", "QUJD"],
  ])("turns %j into %j", (input, expected) => {
    expect(cleanBase64(input)).toBe(expected);
  });
});

describe("fitWithin", () => {
  it.each([
    [1440, 960, { width: 720, height: 480 }],
    [960, 1440, { width: 480, height: 720 }],
    [4000, 4000, { width: 720, height: 720 }],
    [721, 100, { width: 720, height: 100 }],
    [3000, 1, { width: 720, height: 1 }],
  ])("scales %i×%i down to %j", (width, height, expected) => {
    // For 3000×1 the short side would scale to 0.24, yet 1 is expected: a side must not vanish.
    expect(fitWithin(width, height)).toEqual(expected);
  });

  it.each([
    [720, 720],
    [100, 50],
    [0, 0],
  ])("leaves %i×%i as it is", (width, height) => {
    // Null tells the caller that no resizing is needed, which includes an empty 0×0 size.
    expect(fitWithin(width, height)).toBeNull();
  });
});

describe("downloadFileName", () => {
  it.each([
    ["https://cdn.test/shops/12/logo.png", "logo.png"],
    ["https://cdn.test/shops/12/logo.png?v=3#top", "logo.png"],
    ["https://cdn.test/shops/my%20logo.jpg", "my_logo.jpg"],
    ["https://cdn.test/files/..%2F..%2Fetc%2Fpasswd", "_.._etc_passwd"],
    ["https://cdn.test/files/%2e%2e", "image"],
    ["https://cdn.test/files/", "image"],
    ["https://cdn.test", "cdn.test"],
    ["https://cdn.test/files/.hidden", "hidden"],
    ["https://cdn.test/files/caf%C3%A9.png", "caf_.png"],
    ["https://cdn.test/files/100%.png", "100_.png"],
  ])("names the file of %s %j", (url, expected) => {
    // The encoded slashes show the order of steps: the last segment is taken first and decoded
    // afterwards, and a slash that appears then becomes an underscore. A name with nothing left,
    // such as two encoded dots, falls back to "image", and a malformed percent sign must not
    // throw.
    expect(downloadFileName(url)).toBe(expected);
  });

  it("keeps long names to 100 characters, extension included", () => {
    const name = downloadFileName(`https://cdn.test/${"a".repeat(300)}.jpeg`);
    // The address offers 305 characters, so the cut has to come out of the stem for the extension
    // to survive.
    expect(name).toHaveLength(100);
    expect(name.endsWith(".jpeg")).toBe(true);
  });
});
