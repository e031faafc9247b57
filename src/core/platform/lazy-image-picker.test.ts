/*
 * Checks that the lazy picker loads its real picker on demand, shares it between calls and
 * recovers from a failed load. A stub stands for the device picker, and the number of calls to the
 * loader shows when a fetch happened.
 */
import type { ImagePicker } from "@/core/platform/image-picker-contract";
import { lazyImagePicker } from "@/core/platform/lazy-image-picker";

const picture = { uri: "file:///shop.jpg", base64: "AAAA" };
const devicePicker: ImagePicker = {
  takePicture: async () => picture,
  pickFromGallery: async () => null,
  readBase64: async (image) => image.base64 ?? "",
};

describe("lazyImagePicker", () => {
  it("fetches the device picker at the first pick only, then answers through it", async () => {
    const load = jest.fn(async () => devicePicker);
    const picker = lazyImagePicker(load);
    // Creating the wrapper alone must not start the fetch.
    expect(load).not.toHaveBeenCalled();
    await expect(picker.takePicture()).resolves.toBe(picture);
    await expect(picker.pickFromGallery()).resolves.toBeNull();
    await expect(picker.readBase64(picture)).resolves.toBe("AAAA");
    expect(load).toHaveBeenCalledTimes(1);
  });

  it("tries the fetch again at the next pick after one failed", async () => {
    // The first load rejects and later ones succeed. The second pick works only if the rejected
    // promise was forgotten, hence two loads.
    const load = jest
      .fn<Promise<ImagePicker>, []>()
      .mockRejectedValueOnce(new Error("offline"))
      .mockResolvedValue(devicePicker);
    const picker = lazyImagePicker(load);
    await expect(picker.takePicture()).rejects.toThrow("offline");
    await expect(picker.takePicture()).resolves.toBe(picture);
    expect(load).toHaveBeenCalledTimes(2);
  });
});
