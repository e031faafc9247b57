// Runs the tests of src, devserver and scripts under the Android preset, with `@/x` resolving to
// src/x and SVG imports to a mock. The lookahead in transformIgnorePatterns lists the node_modules
// packages Babel still transforms; one shipping untranspiled syntax fails to parse unless named
// there. jest.mutate.config.js spreads this object, so changes reach it too.
module.exports = {
  preset: "jest-expo/android",
  roots: ["<rootDir>/src", "<rootDir>/devserver", "<rootDir>/scripts"],
  testMatch: ["**/*.test.ts", "**/*.test.tsx"],
  // Screen tests on a cold transform cache, many at once, can take longer than the default 5 s.
  testTimeout: 30000,
  setupFiles: ["<rootDir>/test/setup.ts"],
  setupFilesAfterEnv: ["<rootDir>/test/setup-after-env.ts"],
  moduleNameMapper: {
    "^@/(.*)$": "<rootDir>/src/$1",
    "^@test/(.*)$": "<rootDir>/test/$1",
    "\\.svg$": "<rootDir>/test/svg-mock.tsx",
    "^expo/src/winter$": "<rootDir>/test/empty-module.js",
    "^\\./winter$": "<rootDir>/test/empty-module.js",
  },
  transformIgnorePatterns: [
    "node_modules/(?!((jest-)?react-native|@react-native(-community)?|expo(nent)?|@expo(nent)?/.*|@expo-google-fonts/.*|react-navigation|@react-navigation/.*|react-native-svg|react-native-gifted-charts|gifted-charts-core|libphonenumber-js|date-fns|content-disposition))",
  ],
};
