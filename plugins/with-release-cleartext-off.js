// Debug builds talk to the devserver over plain http on loopback; release builds must not allow
// cleartext traffic at all, so the flag lives only in the debug manifest overlay.
const { withAndroidManifest } = require("expo/config-plugins");

module.exports = function withReleaseCleartextOff(config) {
  return withAndroidManifest(config, (cfg) => {
    const app = cfg.modResults.manifest.application?.[0];
    if (app) app.$["android:usesCleartextTraffic"] = "false";
    return cfg;
  });
};
