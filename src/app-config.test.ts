/*
 * Runs the build configuration function over the real app.json with GOOGLE_SERVICES_JSON set in
 * different ways, and checks the Firebase file path it yields. Each case also checks that the
 * package name and the maps plugin come through. The variable is process-wide, so its earlier
 * value is put back after each case.
 */
import type { ExpoConfig } from "expo/config";

import appJson from "../app.json";

// The build configuration Expo reads: app.json laid under app.config.js (a CommonJS file).
// eslint-disable-next-line @typescript-eslint/no-require-imports
const buildConfig = require("../app.config.js") as (context: { config: ExpoConfig }) => ExpoConfig;

describe("build configuration", () => {
  const saved = process.env.GOOGLE_SERVICES_JSON;
  afterEach(() => {
    if (saved === undefined) delete process.env.GOOGLE_SERVICES_JSON;
    else process.env.GOOGLE_SERVICES_JSON = saved;
  });

  it.each([
    ["leaves the Firebase file out when no path is set", undefined, undefined],
    ["leaves the Firebase file out when the path is empty", "", undefined],
    ["takes the Firebase file from the build setting", "/secrets/gs.json", "/secrets/gs.json"],
  ])("%s", (_name, setting, expected) => {
    // Assigning undefined to an environment variable would store the text "undefined", so it is
    // deleted instead.
    if (setting === undefined) delete process.env.GOOGLE_SERVICES_JSON;
    else process.env.GOOGLE_SERVICES_JSON = setting;
    const config = buildConfig({ config: appJson.expo as ExpoConfig });
    expect(config.android?.googleServicesFile).toBe(expected);
    expect(config.android?.package).toBe("com.marketplace.vendor");
    expect(config.plugins).toContainEqual(["react-native-maps", expect.any(Object)]);
  });
});
