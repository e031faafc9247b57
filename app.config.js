// Deployment settings read at build time, never committed: app.json holds the rest.
// GOOGLE_SERVICES_JSON names the Firebase project's google-services.json; without it the option
// is left out, so a fresh clone still prebuilds (push tokens then need the real file). A
// preview or production build refuses to start without it and the other release settings.
const { assertReleaseSettings } = require("./plugins/release-settings");

module.exports = ({ config }) => {
  assertReleaseSettings(process.env);
  const googleServicesFile = process.env.GOOGLE_SERVICES_JSON;
  return {
    ...config,
    android: {
      ...config.android,
      ...(googleServicesFile ? { googleServicesFile } : {}),
    },
    plugins: [
      ...(config.plugins ?? []),
      [
        "react-native-maps",
        { androidGoogleMapsApiKey: process.env.GOOGLE_MAPS_ANDROID_API_KEY ?? "" },
      ],
    ],
  };
};
