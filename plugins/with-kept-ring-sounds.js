// Release builds shrink resources, and nothing in the code names the ring sounds: notification
// channels find them by name at run time. keep.xml tells the shrinker to leave every sound the
// notifications plugin bundles.
const fs = require("node:fs");
const path = require("node:path");

const { withDangerousMod } = require("expo/config-plugins");

function notificationSounds(config) {
  const entry = (config.plugins ?? []).find(
    (plugin) => Array.isArray(plugin) && plugin[0] === "expo-notifications",
  );
  return entry?.[1]?.sounds ?? [];
}

/** The resource names a keep.xml must list for the given sound files ("@raw/order_ring"). */
function keptResources(sounds) {
  return sounds.map((file) => `@raw/${path.basename(file, path.extname(file))}`);
}

function withKeptRingSounds(config) {
  return withDangerousMod(config, [
    "android",
    async (cfg) => {
      const kept = keptResources(notificationSounds(cfg));
      if (kept.length === 0) return cfg;
      const raw = path.join(cfg.modRequest.platformProjectRoot, "app/src/main/res/raw");
      fs.mkdirSync(raw, { recursive: true });
      fs.writeFileSync(
        path.join(raw, "keep.xml"),
        '<?xml version="1.0" encoding="utf-8"?>\n' +
          `<resources xmlns:tools="http://schemas.android.com/tools" tools:keep="${kept.join(",")}" />\n`,
      );
      return cfg;
    },
  ]);
}

module.exports = withKeptRingSounds;
module.exports.keptResources = keptResources;
