const { defineConfig } = require("eslint/config");
const expoConfig = require("eslint-config-expo/flat");
const simpleImportSort = require("eslint-plugin-simple-import-sort");

const testFiles = ["**/*.test.ts", "**/*.test.tsx"];

const envelopeOnly = [
  {
    selector: "Property[key.name='bearer'], TSPropertySignature[key.name='bearer']",
    message: "Build the request envelope with useEnvelope() from src/session/session-envelope.",
  },
  {
    selector:
      "MemberExpression[property.name='token'][object.type='CallExpression'], MemberExpression[property.name='token'][object.name=/^auth(entication)?(Provider)?$/]",
    message: "Read the session through useEnvelope(); ask the holder's signedIn instead.",
  },
];

// A style's padding or margin written as a number other than 0 (a reset), or in pixels; "auto"
// and percentages stay. The printed receipts' style sheets are text for paper and keep their own.
const rawSpacing =
  "Property[key.name=/^(padding|margin)(Top|Bottom|Left|Right|Horizontal|Vertical|Start|End)?$/]";
const spacingFromScale = [
  {
    selector: `${rawSpacing}[value.raw=/^(\\d*\\.\\d|[1-9])|px/], ${rawSpacing}[value.type='UnaryExpression'][value.argument.type='Literal']`,
    message: "Take padding and margins from spacing (or spacingBetween) in src/core/theme/spacing.",
  },
];

module.exports = defineConfig([
  expoConfig,
  {
    ignores: [
      "dist/*",
      "dist-*/*",
      "node_modules/*",
      ".expo/*",
      "e2e/artifacts/*",
      "android/*",
      ".tmp/*",
    ],
  },
  {
    plugins: { "simple-import-sort": simpleImportSort },
    rules: {
      "simple-import-sort/imports": "error",
      "simple-import-sort/exports": "error",
      "react-hooks/exhaustive-deps": "error",
      "no-restricted-imports": [
        "error",
        {
          paths: [
            {
              name: "react-native",
              importNames: ["Text", "TextInput"],
              message: "Use the shared text controls of src/core/widgets.",
            },
          ],
        },
      ],
    },
  },
  {
    files: ["**/*.ts", "**/*.tsx"],
    rules: {
      "@typescript-eslint/consistent-type-imports": [
        "error",
        { prefer: "type-imports", fixStyle: "inline-type-imports" },
      ],
      "@typescript-eslint/no-explicit-any": "error",
      // An entity declares its fields once, as an interface that extends its fields' type.
      "@typescript-eslint/no-empty-object-type": [
        "warn",
        { allowInterfaces: "with-single-extends" },
      ],
    },
  },
  {
    // Envelopes are built by the session's one builder; only it and the request layer handle
    // the bare token. Padding and margins come from the spacing scale.
    files: ["src/**/*.ts", "src/**/*.tsx"],
    ignores: ["src/session/**", "src/core/http/**", ...testFiles],
    rules: { "no-restricted-syntax": ["error", ...envelopeOnly, ...spacingFromScale] },
  },
  {
    files: ["src/session/**", "src/core/http/**"],
    ignores: testFiles,
    rules: { "no-restricted-syntax": ["error", ...spacingFromScale] },
  },
  {
    files: ["src/core/widgets/**", "test/**", "**/*.test.tsx"],
    rules: { "no-restricted-imports": "off" },
  },
  {
    files: ["devserver/**", "e2e/**", "scripts/**", "*.js", "plugins/**"],
    rules: { "no-restricted-imports": "off" },
  },
]);
