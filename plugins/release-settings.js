// What a release build cannot do without: each is read from the build's environment, never
// committed. A development build may leave them out (no pushes, no map tiles, the devserver).
const fs = require("node:fs");

const RELEASE_PROFILES = new Set(["preview", "production"]);

const isHttps = (raw) => {
  try {
    return new URL(raw).protocol === "https:";
  } catch {
    return false;
  }
};

const present = (raw) => typeof raw === "string" && raw.trim() !== "";

/** The settings a release build lacks, each as one line naming it; empty when it may build. */
function missingReleaseSettings(env) {
  if (!RELEASE_PROFILES.has(env.EAS_BUILD_PROFILE ?? "")) return [];
  const missing = [];
  const googleServices = env.GOOGLE_SERVICES_JSON;
  if (!present(googleServices)) {
    missing.push("GOOGLE_SERVICES_JSON is not set: the phone would get no push token");
  } else if (!fs.existsSync(googleServices.trim())) {
    missing.push(`GOOGLE_SERVICES_JSON names no file (${googleServices.trim()})`);
  }
  if (!present(env.GOOGLE_MAPS_ANDROID_API_KEY)) {
    missing.push("GOOGLE_MAPS_ANDROID_API_KEY is not set: the map would draw no tiles");
  }
  if (!present(env.EXPO_PUBLIC_VENDOR_API_URL)) {
    missing.push("EXPO_PUBLIC_VENDOR_API_URL is not set: the app would talk to the devserver");
  } else if (!isHttps(env.EXPO_PUBLIC_VENDOR_API_URL.trim())) {
    missing.push("EXPO_PUBLIC_VENDOR_API_URL must be an https: address");
  }
  if (!present(env.EXPO_PUBLIC_PRIVACY_POLICY_URL)) {
    missing.push(
      "EXPO_PUBLIC_PRIVACY_POLICY_URL is not set: the privacy link would open the devserver",
    );
  } else if (!isHttps(env.EXPO_PUBLIC_PRIVACY_POLICY_URL.trim())) {
    missing.push("EXPO_PUBLIC_PRIVACY_POLICY_URL must be an https: address");
  }
  return missing;
}

/** Throws one error naming every missing setting of a release build. */
function assertReleaseSettings(env) {
  const missing = missingReleaseSettings(env);
  if (missing.length === 0) return;
  throw new Error(
    `The ${env.EAS_BUILD_PROFILE} build cannot ship without:\n` +
      missing.map((line) => `  - ${line}`).join("\n"),
  );
}

module.exports = { assertReleaseSettings, missingReleaseSettings };
