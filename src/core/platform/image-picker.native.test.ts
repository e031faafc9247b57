/*
 * Runs the native picker against mocked Expo modules, so no device, camera or file is needed. The
 * manipulator mock hands out one shared context, whose render yields one shared image, and the
 * tests inspect the calls made on both. Each test sets what the launch function answers, then
 * picks through the public interface and checks the result or the calls.
 */
import * as ExpoImagePicker from "expo-image-picker";

import { createImagePicker } from "@/core/platform/image-picker.native";

/**
 * Jest lifts the mock factories above these constants, which is why the names begin with "mock"
 * and the factories read them only inside functions that run later.
 */
const mockManipulation = {
  resize: jest.fn(),
  renderAsync: jest.fn(),
  release: jest.fn(),
};
const mockRendered = { saveAsync: jest.fn(), release: jest.fn() };
const mockFileBase64 = jest.fn();

jest.mock("expo-image-picker", () => ({
  CameraType: { back: "back", front: "front" },
  requestCameraPermissionsAsync: jest.fn(),
  launchCameraAsync: jest.fn(),
  launchImageLibraryAsync: jest.fn(),
}));
jest.mock("expo-image-manipulator", () => ({
  SaveFormat: { JPEG: "jpeg", PNG: "png" },
  ImageManipulator: { manipulate: jest.fn(() => mockManipulation) },
}));
jest.mock("expo-file-system", () => ({
  Paths: { document: "file:///documents/" },
  File: jest.fn().mockImplementation((uri: string) => ({ uri, base64: () => mockFileBase64(uri) })),
}));

const picker = jest.mocked(ExpoImagePicker);

function picked(width: number, height: number): ExpoImagePicker.ImagePickerResult {
  return {
    canceled: false,
    assets: [
      { uri: "file:///cache/picked.jpg", width, height } as ExpoImagePicker.ImagePickerAsset,
    ],
  };
}

beforeEach(() => {
  // Clearing drops recorded calls but keeps implementations, so the factories' functions still
  // work; the defaults set below can be overridden by a single test.
  jest.clearAllMocks();
  picker.requestCameraPermissionsAsync.mockResolvedValue({ granted: true } as never);
  mockManipulation.renderAsync.mockResolvedValue(mockRendered);
  // The line break in the Base64 is deliberate: the picker has to strip it, giving "QUJDREVG".
  mockRendered.saveAsync.mockResolvedValue({
    uri: "file:///cache/small.jpg",
    width: 720,
    height: 480,
    base64: "QUJD\nREVG",
  });
});

describe("native image picker", () => {
  // The picks are wrapped in functions because the table is built while tests are being collected,
  // before any mock has its answer.
  it.each([
    ["camera", () => createImagePicker().takePicture(), picker.launchCameraAsync],
    ["gallery", () => createImagePicker().pickFromGallery(), picker.launchImageLibraryAsync],
  ])("answers null when the vendor cancels the %s", async (_source, pick, launch) => {
    launch.mockResolvedValue({ canceled: true, assets: null });
    await expect(pick()).resolves.toBeNull();
  });

  it("scales a large photo to fit 720×720 and compresses it at 0.9", async () => {
    picker.launchCameraAsync.mockResolvedValue(picked(1440, 960));
    const image = await createImagePicker().takePicture();
    expect(picker.launchCameraAsync).toHaveBeenCalledWith(
      expect.objectContaining({ mediaTypes: ["images"], cameraType: "back" }),
    );
    // The scale is min(720/1440, 720/960) = 0.5, so 1440×960 becomes 720×480.
    expect(mockManipulation.resize).toHaveBeenCalledWith({ width: 720, height: 480 });
    expect(mockRendered.saveAsync).toHaveBeenCalledWith({
      format: "jpeg",
      compress: 0.9,
      base64: true,
    });
    expect(image).toEqual({ uri: "file:///cache/small.jpg", base64: "QUJDREVG" });
    expect(mockManipulation.release).toHaveBeenCalled();
  });

  it("does not enlarge a small picture", async () => {
    picker.launchImageLibraryAsync.mockResolvedValue(picked(300, 200));
    await createImagePicker().pickFromGallery();
    // Both sides are under 720, so the resize is skipped, yet the picture is still saved as a
    // compressed JPEG.
    expect(mockManipulation.resize).not.toHaveBeenCalled();
    expect(mockRendered.saveAsync).toHaveBeenCalled();
  });

  it("does not open the camera without the camera permission", async () => {
    picker.requestCameraPermissionsAsync.mockResolvedValue({ granted: false } as never);
    await expect(createImagePicker().takePicture()).rejects.toThrow(
      "Camera access was not granted",
    );
    expect(picker.launchCameraAsync).not.toHaveBeenCalled();
  });

  it("reads a file that carries no Base64 through the file system", async () => {
    mockFileBase64.mockResolvedValue("");
    // The picture carries only a uri, so the picker must use its file reader rather than text it
    // already holds.
    const text = await createImagePicker().readBase64({ uri: "file:///documents/empty.png" });
    expect(text).toBe("");
    expect(mockFileBase64).toHaveBeenCalledWith("file:///documents/empty.png");
  });
});
