/** @jest-environment <rootDir>/test/node-environment.cjs */
import { execFile } from "node:child_process";
import path from "node:path";
import { promisify } from "node:util";

type Permission = { $: { "android:name": string; "tools:node"?: string } };

let permissions: Permission[];

// Expo runs once for the whole file, in a process of its own and offline. The JSON comes back on
// stdout, hence the raised 64 MiB buffer, and the three-minute limit replaces Jest's default of a
// few seconds.
beforeAll(async () => {
  // The manifest as prebuild would write it, with every config plugin applied.
  const { stdout } = await promisify(execFile)(
    "npx",
    ["expo", "config", "--type", "introspect", "--json"],
    {
      cwd: path.resolve(__dirname, ".."),
      env: { ...process.env, EXPO_OFFLINE: "1" },
      maxBuffer: 64 * 1024 * 1024,
    },
  );
  const config = JSON.parse(stdout) as {
    _internal: { modResults: { android: { manifest: { manifest: Record<string, unknown> } } } };
  };
  permissions = config._internal.modResults.android.manifest.manifest[
    "uses-permission"
  ] as Permission[];
}, 180_000);

describe("the Android manifest", () => {
  it("asks for exactly the permissions the app uses", () => {
    // An entry marked "remove" tells Android's manifest merger to drop that permission, so it is
    // not one the app asks for.
    const asked = permissions.filter((p) => p.$["tools:node"] !== "remove");
    // Both sides are sorted, so order is free, but an extra, missing or repeated permission fails.
    expect(asked.map((p) => p.$["android:name"]).sort()).toEqual(
      [
        "android.permission.ACCESS_COARSE_LOCATION",
        "android.permission.ACCESS_FINE_LOCATION",
        "android.permission.CAMERA",
        "android.permission.INTERNET",
        "android.permission.POST_NOTIFICATIONS",
        "android.permission.READ_EXTERNAL_STORAGE",
        "android.permission.VIBRATE",
        "android.permission.WRITE_EXTERNAL_STORAGE",
      ].sort(),
    );
  });

  it.each(["android.permission.RECORD_AUDIO", "android.permission.SYSTEM_ALERT_WINDOW"])(
    "removes %s, which libraries would otherwise merge in",
    (name) => {
      // Exactly one entry must exist and carry the marker. An empty result fails too, since
      // without the entry a library's own request would survive the merge.
      expect(permissions.filter((p) => p.$["android:name"] === name)).toEqual([
        { $: { "android:name": name, "tools:node": "remove" } },
      ]);
    },
  );
});
