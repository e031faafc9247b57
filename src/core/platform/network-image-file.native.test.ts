/*
 * Checks that a download lands in the documents directory under a flattened name and that a
 * refused one leaves no file. The mocked File logs its path parts when constructed, and its write
 * adds the bytes to that same entry.
 */
import { networkImageFiles } from "@/core/platform/network-image-file.native";

const mockWritten: { parts: unknown[]; bytes?: Uint8Array }[] = [];

jest.mock("expo-file-system", () => ({
  Paths: { document: "file:///documents" },
  File: jest.fn().mockImplementation((...parts: string[]) => {
    const entry: { parts: unknown[]; bytes?: Uint8Array } = { parts };
    mockWritten.push(entry);
    return {
      uri: parts.join("/"),
      write: (bytes: Uint8Array) => {
        entry.bytes = bytes;
      },
    };
  }),
}));

const fetchMock = jest.fn();

beforeEach(() => {
  mockWritten.length = 0;
  fetchMock.mockReset();
  global.fetch = fetchMock;
});

describe("native network image files", () => {
  it("writes the bytes into the documents directory under a safe name", async () => {
    fetchMock.mockResolvedValue(new Response(new Uint8Array([1, 2, 3]), { status: 200 }));
    const file = await networkImageFiles.download("https://cdn.test/a/..%2F..%2Fsecret.png?x=1");
    expect(fetchMock).toHaveBeenCalledWith("https://cdn.test/a/..%2F..%2Fsecret.png?x=1", {
      method: "GET",
    });
    // The expected name has lost the query, the encoded slashes and the leading dots:
    // ..%2F..%2Fsecret.png?x=1 comes out as _.._secret.png, a single path segment.
    expect(mockWritten[0]?.parts).toEqual(["file:///documents", "_.._secret.png"]);
    expect(Array.from(mockWritten[0]?.bytes ?? [])).toEqual([1, 2, 3]);
    expect(file.uri).toBe("file:///documents/_.._secret.png");
  });

  it("writes nothing when the server refuses", async () => {
    fetchMock.mockResolvedValue(new Response("gone", { status: 404 }));
    await expect(networkImageFiles.download("https://cdn.test/a/logo.png")).rejects.toThrow(
      "status 404",
    );
    // An entry is logged on construction, so zero entries means no File was even created.
    expect(mockWritten).toHaveLength(0);
  });
});
