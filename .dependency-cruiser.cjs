/**
 * Features in layers, lowest first: a feature imports only the features below it, so no two
 * features import each other. Above them stand the home shell, the navigation and the app's
 * root, which no feature imports.
 */
const featureLayers = [
  "vendorProfile",
  "localization",
  "themesettings",
  "permissions",
  "informationResources",
  "authentication",
  "shop",
  "alerts",
  "user",
  "orders",
  "sales",
  "product",
  "onboarding",
  "connection",
];

/**
 * Builds one rule per feature except the topmost, connection, which has nothing above it to
 * forbid. A folder under src/features that is missing from the list gets no rule of its own and
 * appears in no other feature's rule, so a new feature has to be entered at its proper layer.
 */
function featureLayerRules() {
  // The cut is at the end of the list, so index still is the feature's position in featureLayers,
  // and index + 1 below is the layer right above it.
  return featureLayers.slice(0, -1).map((feature, index) => {
    // For sales, at index 10, this holds product, onboarding and connection.
    const above = featureLayers.slice(index + 1);
    // The names go into the patterns as they are, so they must equal the folder names and hold no
    // regular expression characters. For sales the forbidden target becomes
    // ^src/features/(product|onboarding|connection)/. The closing slash makes the whole folder
    // name match: shop does not also cover a folder whose name merely begins with shop. The name
    // and the comment carry the feature too, so a failed check tells which layer was broken.
    return {
      name: `features-one-way-${feature}`,
      comment: `${feature} imports no feature above it: ${above.join(", ")}`,
      severity: "error",
      from: { path: `^src/features/${feature}/` },
      to: {
        path: `^src/features/(${above.join("|")})/`,
      },
    };
  });
}

/** Layer rules: a wrong arrow fails `npm run lint`. */
module.exports = {
  forbidden: [
    ...featureLayerRules(),
    {
      name: "no-circular",
      severity: "error",
      comment: "a type-only import cannot form a cycle at run time",
      from: {},
      to: { circular: true, viaOnly: { dependencyTypesNot: ["type-only"] } },
    },
    {
      name: "domain-stays-pure",
      comment: "domain imports nothing from data, presentation, React or React Native",
      severity: "error",
      from: { path: "^src/features/[^/]+/domain/" },
      to: {
        path: "(^src/features/[^/]+/(data|presentation)/)|(^node_modules/(react|react-native|expo[^/]*)/)",
      },
    },
    {
      name: "presentation-not-data",
      comment: "presentation gets use cases and blocs from the locator, never the data layer",
      severity: "error",
      from: { path: "^src/features/[^/]+/presentation/" },
      to: { path: "^src/features/[^/]+/data/" },
    },
    {
      name: "core-not-features",
      comment: "core is shared: it knows no feature, no session, no shell and no screen table",
      severity: "error",
      from: { path: "^src/core/" },
      to: {
        path: "^src/(features|session|shell|navigation)/|^src/(main|app-root|injection-container)\\.tsx?$",
      },
    },
    {
      name: "features-below-the-app",
      comment:
        "the shell, the navigation and the app's root draw features; no feature imports them",
      severity: "error",
      from: { path: "^src/(features|session)/" },
      to: { path: "^src/(shell|navigation)/|^src/(main|app-root|injection-container)\\.tsx?$" },
    },
    {
      name: "platform-only-through-interface",
      comment: "features import a platform adapter's interface, never a .native/.web variant",
      severity: "error",
      from: { path: "^src/features/" },
      to: { path: "^src/core/platform/.+\\.(native|web)\\.tsx?$" },
    },
    {
      name: "app-without-test-code",
      comment:
        "app files never reach the devserver, the browser tests, test kits or test libraries",
      severity: "error",
      from: {
        path: "^src/",
        // The tests beside the code may; nothing else under src/ does.
        pathNot: "\\.test\\.tsx?$",
      },
      to: {
        path: "(^(devserver|e2e|test)/)|(^node_modules/(jest[^/]*|@jest/[^/]+|@testing-library/[^/]+)/)",
      },
    },
    {
      name: "devserver-stands-alone",
      comment: "the local vendor API is a tool beside the app: it imports none of the app or tests",
      severity: "error",
      from: { path: "^devserver/" },
      to: { path: "^(src|e2e|test)/" },
    },
  ],
  options: {
    doNotFollow: { path: "node_modules" },
    tsPreCompilationDeps: true,
    tsConfig: { fileName: "tsconfig.json" },
    exclude: { path: "\\.test\\.tsx?$" },
  },
};
