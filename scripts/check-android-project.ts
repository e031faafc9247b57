/**
 * Checks a prebuilt Android project (`npx expo prebuild --platform android`) for what the
 * config alone cannot prove: the adaptive launcher icon with its monochrome layer, the
 * notification icon and colour in the manifest, every ring sound bundled and kept from the
 * resource shrinker, minify and resource shrinking on in release, and the theme's font
 * weights embedded. Run with `npx tsx scripts/check-android-project.ts <android dir>`; prints
 * each problem and exits 1 when there is one.
 */
import fs from "node:fs";
import path from "node:path";

import { fontFamilies } from "../src/core/theme/theme";

const DENSITIES = ["mdpi", "hdpi", "xhdpi", "xxhdpi", "xxxhdpi"] as const;

const NOTIFICATION_META = [
  ["expo.modules.notifications.default_notification_icon", "@drawable/notification_icon"],
  ["expo.modules.notifications.default_notification_color", "@color/notification_icon_color"],
  ["com.google.firebase.messaging.default_notification_icon", "@drawable/notification_icon"],
  ["com.google.firebase.messaging.default_notification_color", "@color/notification_icon_color"],
] as const;

function read(file: string): string | undefined {
  return fs.existsSync(file) ? fs.readFileSync(file, "utf8") : undefined;
}

/** Every problem of the project under `androidDir`, one line each; empty when it is sound. */
export function androidProjectProblems(androidDir: string, sounds: readonly string[]): string[] {
  const main = path.join(androidDir, "app/src/main");
  const res = path.join(main, "res");
  const problems: string[] = [];

  const launcher = read(path.join(res, "mipmap-anydpi-v26/ic_launcher.xml")) ?? "";
  for (const layer of ["foreground", "monochrome"]) {
    if (!new RegExp(`<${layer}\\s[^>]*@mipmap/ic_launcher_${layer}`).test(launcher)) {
      problems.push(`the adaptive launcher icon has no ${layer} layer`);
    }
    for (const density of DENSITIES) {
      if (!fs.existsSync(path.join(res, `mipmap-${density}/ic_launcher_${layer}.webp`))) {
        problems.push(`no ${layer} launcher picture for ${density}`);
      }
    }
  }

  const manifest = read(path.join(main, "AndroidManifest.xml")) ?? "";
  for (const [name, resource] of NOTIFICATION_META) {
    const entry = new RegExp(
      `<meta-data android:name="${name.replaceAll(".", "\\.")}" android:resource="${resource}"`,
    );
    if (!entry.test(manifest)) problems.push(`the manifest lacks ${name} = ${resource}`);
  }
  if (!fs.existsSync(path.join(res, "drawable-mdpi/notification_icon.png"))) {
    problems.push("no notification icon picture");
  }
  if (
    !/<color name="notification_icon_color">#[0-9A-Fa-f]{6}</.test(
      read(path.join(res, "values/colors.xml")) ?? "",
    )
  ) {
    problems.push("no notification icon colour");
  }

  const keep = read(path.join(res, "raw/keep.xml")) ?? "";
  const kept = (/tools:keep="([^"]*)"/.exec(keep)?.[1] ?? "").split(",");
  for (const sound of sounds) {
    const name = path.basename(sound, path.extname(sound));
    if (!fs.existsSync(path.join(res, "raw", path.basename(sound)))) {
      problems.push(`the ring sound ${path.basename(sound)} is not bundled`);
    }
    if (!kept.includes(`@raw/${name}`)) problems.push(`keep.xml does not keep @raw/${name}`);
  }

  const properties = read(path.join(androidDir, "gradle.properties")) ?? "";
  for (const flag of [
    "android.enableMinifyInReleaseBuilds",
    "android.enableShrinkResourcesInReleaseBuilds",
  ]) {
    if (!new RegExp(`^${flag.replaceAll(".", "\\.")}=true$`, "m").test(properties)) {
      problems.push(`${flag} is not on`);
    }
  }
  const gradle = read(path.join(androidDir, "app/build.gradle")) ?? "";
  if (!/release\s*\{[^}]*minifyEnabled enableMinifyInReleaseBuilds/s.test(gradle)) {
    problems.push("the release build type does not read the minify flag");
  }

  for (const family of Object.values(fontFamilies)) {
    if (!fs.existsSync(path.join(main, "assets/fonts", `${family}.ttf`))) {
      problems.push(`the font ${family} is not embedded`);
    }
  }
  return problems;
}

/** The sounds the notifications plugin bundles, as app.json lists them. */
export function configuredSounds(appJsonFile: string): string[] {
  const app = JSON.parse(fs.readFileSync(appJsonFile, "utf8")) as {
    expo: { plugins?: unknown[] };
  };
  const entry = app.expo.plugins?.find(
    (plugin): plugin is [string, { sounds?: string[] }] =>
      Array.isArray(plugin) && plugin[0] === "expo-notifications",
  );
  return entry?.[1].sounds ?? [];
}

if (require.main === module) {
  const androidDir = process.argv[2];
  if (!androidDir) {
    console.error("usage: tsx scripts/check-android-project.ts <android dir>");
    process.exit(2);
  }
  const sounds = configuredSounds(path.join(androidDir, "..", "app.json"));
  const problems = androidProjectProblems(androidDir, sounds);
  for (const problem of problems) console.error(`Android project: ${problem}`);
  if (problems.length > 0) process.exit(1);
  console.log(`Android project: icons, notification icon, ${sounds.length} kept sounds, minify`);
}
