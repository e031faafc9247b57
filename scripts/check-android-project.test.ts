/** @jest-environment node */
import { execFile } from "node:child_process";
import fs from "node:fs";
import os from "node:os";
import path from "node:path";
import { promisify } from "node:util";

import { androidProjectProblems, configuredSounds } from "./check-android-project";

/**
 * Generates a real Android project once, then runs the checker against it intact and against
 * copies that each have one thing broken. The slow prebuild happens in beforeAll and leaves its
 * result in a shared variable that the tests only read, since each breaking case edits its own
 * copy. Temporary directories are recorded as they are created, so the final cleanup can delete
 * them all.
 */
const root = path.resolve(__dirname, "..");
const sounds = configuredSounds(path.join(root, "app.json"));
let built: string;
const made: string[] = [];

afterAll(() => {
  for (const dir of made) fs.rmSync(dir, { recursive: true, force: true });
});

beforeAll(async () => {
  // The native project as CI prebuilds it: in a copy, with the installed node_modules.
  const copy = fs.mkdtempSync(path.join(os.tmpdir(), "prebuild-"));
  made.push(copy);
  // Leaving out ./android makes prebuild generate the native project from the config rather than
  // start from an existing one. node_modules is linked instead of copied, so it must already be
  // installed in the root.
  await promisify(execFile)(
    "sh",
    [
      "-c",
      `tar --exclude=./node_modules --exclude=./.git --exclude=./android --exclude=./dist --exclude=./.tmp --exclude=./e2e/artifacts -cf - . | tar -xf - -C "${copy}" && ln -s "${root}/node_modules" "${copy}/node_modules"`,
    ],
    { cwd: root },
  );
  // execFile rejects once output exceeds maxBuffer, hence a limit above Node's default for a
  // chatty prebuild.
  await promisify(execFile)("npx", ["expo", "prebuild", "--platform", "android", "--no-install"], {
    cwd: copy,
    env: { ...process.env, EXPO_OFFLINE: "1", CI: "1" },
    maxBuffer: 16 * 1024 * 1024,
  });
  built = path.join(copy, "android");
}, 180_000);

/** A copy of the prebuilt project with one thing broken. */
function broken(change: (dir: string) => void): string {
  const dir = fs.mkdtempSync(path.join(os.tmpdir(), "android-"));
  // Recorded before the copy and the change, so the directory is still removed if either throws.
  made.push(dir);
  fs.cpSync(built, dir, { recursive: true });
  change(dir);
  return dir;
}

/**
 * A pattern that matches nothing leaves the file as it was; the checker then reports no problem
 * and the case fails.
 */
const edit = (file: string, from: RegExp, to: string) => (dir: string) => {
  const target = path.join(dir, file);
  fs.writeFileSync(target, fs.readFileSync(target, "utf8").replace(from, to));
};
/**
 * Without force, rmSync throws when the file is absent, so a stale path cannot pass unnoticed.
 */
const remove = (file: string) => (dir: string) => fs.rmSync(path.join(dir, file));

describe("the prebuilt Android project", () => {
  // An empty sound list would make the checker skip its sound loop, so this also keeps the later
  // sound checks meaningful.
  it("bundles every ring sound the notifications plugin names", () => {
    expect(sounds.map((sound) => path.basename(sound))).toContain("order_ring.wav");
  });

  it("has the icons, the notification icon, the kept sounds, minify and the fonts", () => {
    expect(androidProjectProblems(built, sounds)).toEqual([]);
  });

  it.each([
    [
      "a launcher icon without its monochrome layer",
      edit("app/src/main/res/mipmap-anydpi-v26/ic_launcher.xml", /<monochrome[^>]*>/, ""),
      "the adaptive launcher icon has no monochrome layer",
    ],
    [
      "a missing foreground picture",
      remove("app/src/main/res/mipmap-xxhdpi/ic_launcher_foreground.webp"),
      "no foreground launcher picture for xxhdpi",
    ],
    [
      "no push notification colour",
      edit(
        "app/src/main/AndroidManifest.xml",
        /<meta-data android:name="com\.google\.firebase\.messaging\.default_notification_color"[^>]*>/,
        "",
      ),
      "the manifest lacks com.google.firebase.messaging.default_notification_color = @color/notification_icon_color",
    ],
    [
      "a ring sound the shrinker may drop",
      edit("app/src/main/res/raw/keep.xml", /@raw\/order_ring,?/, ""),
      "keep.xml does not keep @raw/order_ring",
    ],
    [
      "a ring sound left out",
      remove("app/src/main/res/raw/order_ring.wav"),
      "the ring sound order_ring.wav is not bundled",
    ],
    [
      "minify off",
      edit(
        "gradle.properties",
        /enableMinifyInReleaseBuilds=true/,
        "enableMinifyInReleaseBuilds=false",
      ),
      "android.enableMinifyInReleaseBuilds is not on",
    ],
    [
      "a font weight not embedded",
      remove("app/src/main/assets/fonts/Outfit_600SemiBold.ttf"),
      "the font Outfit_600SemiBold is not embedded",
    ],
  ])("names %s", (_case, change, problem) => {
    // The whole list must equal one message, so a change may trip only a single check: deleting
    // order_ring.wav leaves its keep.xml entry, giving just the "not bundled" line.
    expect(androidProjectProblems(broken(change), sounds)).toEqual([problem]);
  });
});
