// Mutation testing of the modules where a fault costs a vendor money, an order or a session:
// `npm run mutate` (by hand, before changing one of them; not part of npm test or CI).
/** @type {import("@stryker-mutator/api/core").PartialStrykerOptions} */
export default {
  testRunner: "jest",
  jest: { configFile: "jest.mutate.config.js", enableFindRelatedTests: true },
  coverageAnalysis: "perTest",
  mutate: [
    "src/core/money/**/*.ts",
    "src/core/http/**/*.ts",
    "src/session/**/*.{ts,tsx}",
    "src/features/orders/domain/**/*.ts",
    "src/features/sales/domain/**/*.ts",
    "src/features/alerts/domain/**/*.ts",
    "src/core/routes/notification-routing.ts",
    "!**/*.test.{ts,tsx}",
  ],
  // The sandbox needs the sources and the test set-up, not builds, pictures of screens or caches.
  ignorePatterns: [
    "dist",
    "dist-*",
    "android",
    "ios",
    "e2e/artifacts",
    "screenshots",
    "reports",
    ".expo",
    ".tmp",
  ],
  tempDirName: ".tmp/stryker",
  reporters: ["html", "clear-text", "progress"],
  htmlReporter: { fileName: "reports/mutation/index.html" },
  // A mutant that makes a test wait for a timer it removed is a survivor only after this long.
  timeoutMS: 20000,
  concurrency: 4,
  thresholds: { high: 90, low: 70, break: null },
};
