/*
 * Calls the app's build configuration as a function under different environments and checks what
 * it returns or refuses. One group feeds it the real app.json and follows the Firebase path
 * through; the other uses a tiny config and checks that preview and production builds stop when a
 * release setting is missing or malformed, while other builds pass. Everything goes through
 * process.env, which the tests share, so each one sets it up first and a hook restores it
 * afterwards.
 */
import fs from "node:fs";
import os from "node:os";
import path from "node:path";

import type { ExpoConfig } from "expo/config";

import appJson from "../app.json";

// The build configuration Expo reads: app.json laid under app.config.js (a CommonJS file).
// eslint-disable-next-line @typescript-eslint/no-require-imports
const buildConfig = require("../app.config.js") as (context: { config: ExpoConfig }) => ExpoConfig;

describe("build configuration", () => {
  const saved = process.env.GOOGLE_SERVICES_JSON;
  beforeEach(() => {
    // With no build profile the release checks stay out of the way, so these cases can use a path
    // where no file exists.
    delete process.env.EAS_BUILD_PROFILE;
  });
  afterEach(() => {
    if (saved === undefined) delete process.env.GOOGLE_SERVICES_JSON;
    else process.env.GOOGLE_SERVICES_JSON = saved;
  });

  it.each([
    ["leaves the Firebase file out when no path is set", undefined, undefined],
    ["leaves the Firebase file out when the path is empty", "", undefined],
    ["takes the Firebase file from the build setting", "/secrets/gs.json", "/secrets/gs.json"],
  ])("%s", (_name, setting, expected) => {
    // Deleting the variable keeps "not set" apart from the empty string, which is a case of its
    // own in the table.
    if (setting === undefined) delete process.env.GOOGLE_SERVICES_JSON;
    else process.env.GOOGLE_SERVICES_JSON = setting;
    const config = buildConfig({ config: appJson.expo as ExpoConfig });
    expect(config.android?.googleServicesFile).toBe(expected);
    expect(config.android?.package).toBe("com.marketplace.vendor");
    expect(config.plugins).toContainEqual(["react-native-maps", expect.any(Object)]);
  });
});

/**
 * Release builds refuse a path that names no file, so the complete settings need a real one; its
 * content can be an empty object.
 */
const googleServices = path.join(fs.mkdtempSync(path.join(os.tmpdir(), "gs-")), "gs.json");
fs.writeFileSync(googleServices, "{}");

const complete = {
  GOOGLE_SERVICES_JSON: googleServices,
  GOOGLE_MAPS_ANDROID_API_KEY: "maps-key",
  EXPO_PUBLIC_VENDOR_API_URL: "https://api.example.com",
  EXPO_PUBLIC_PRIVACY_POLICY_URL: "https://example.com/privacy",
};
type Setting = keyof typeof complete;

/**
 * Taken once while the file loads, before any test changes a variable. The describe block above
 * has its own constant of the same name, which hides this one there.
 */
const saved = { ...process.env };
afterEach(() => {
  process.env = { ...saved };
});

/**
 * Sets the environment at once but returns a function that runs the configuration, so expect can
 * catch the throw. Call that function before the next build, which replaces the environment.
 * Starting from the saved copy and deleting all four settings keeps out both the previous case and
 * the machine's own values.
 */
function build(profile: string | undefined, settings: Partial<Record<Setting, string>>) {
  process.env = { ...saved };
  delete process.env.EAS_BUILD_PROFILE;
  for (const name of Object.keys(complete)) delete process.env[name];
  if (profile) process.env.EAS_BUILD_PROFILE = profile;
  Object.assign(process.env, settings);
  return () =>
    buildConfig({ config: { name: "Vendor", slug: "vendor", android: { package: "p" } } });
}

const without = (setting: Setting) => {
  const rest: Partial<Record<Setting, string>> = { ...complete };
  delete rest[setting];
  return rest;
};

/**
 * Each row spoils one setting of an otherwise complete set, so the refusal can only come from that
 * one. A value of two spaces counts as not set.
 */
const refusals: [string, Partial<Record<Setting, string>>, RegExp][] = [
  ["no Firebase file", without("GOOGLE_SERVICES_JSON"), /GOOGLE_SERVICES_JSON is not set/],
  [
    "a Firebase file that is not there",
    { ...complete, GOOGLE_SERVICES_JSON: "/nowhere/gs.json" },
    /GOOGLE_SERVICES_JSON names no file/,
  ],
  ["no maps key", without("GOOGLE_MAPS_ANDROID_API_KEY"), /GOOGLE_MAPS_ANDROID_API_KEY is not set/],
  [
    "no API address",
    without("EXPO_PUBLIC_VENDOR_API_URL"),
    /EXPO_PUBLIC_VENDOR_API_URL is not set/,
  ],
  [
    "a plain http API address",
    { ...complete, EXPO_PUBLIC_VENDOR_API_URL: "http://localhost:8787" },
    /EXPO_PUBLIC_VENDOR_API_URL must be an https: address/,
  ],
  [
    "no privacy page",
    without("EXPO_PUBLIC_PRIVACY_POLICY_URL"),
    /EXPO_PUBLIC_PRIVACY_POLICY_URL is not set/,
  ],
  [
    "a blank privacy page",
    { ...complete, EXPO_PUBLIC_PRIVACY_POLICY_URL: "  " },
    /EXPO_PUBLIC_PRIVACY_POLICY_URL is not set/,
  ],
];

describe("release settings", () => {
  describe.each(["preview", "production"])("a %s build", (profile) => {
    it("builds with every release setting", () => {
      expect(build(profile, complete)().android?.googleServicesFile).toBe(googleServices);
    });

    it.each(refusals)("refuses with %s, naming it", (_case, settings, message) => {
      expect(build(profile, settings)).toThrow(message);
      expect(build(profile, settings)).toThrow(new RegExp(`The ${profile} build cannot ship`));
    });
  });

  it("names every missing setting in one refusal", () => {
    // Stays empty if nothing is thrown, so the name checks below then fail instead of passing
    // unnoticed.
    let message = "";
    try {
      build("production", {})();
    } catch (error) {
      message = String(error);
    }
    for (const name of Object.keys(complete)) expect(message).toContain(name);
  });

  it.each([
    ["a development build", "development"],
    ["a local prebuild", undefined],
  ])("lets %s through with no release setting, leaving the Firebase file out", (_c, profile) => {
    // Leaves out one setting at a time, then all of them, so no single setting is required outside
    // the release profiles.
    for (const setting of Object.keys(complete) as Setting[]) {
      expect(build(profile, without(setting))).not.toThrow();
    }
    expect(build(profile, {})().android).toEqual({ package: "p" });
  });
});
