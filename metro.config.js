const path = require("node:path");
const { getDefaultConfig } = require("expo/metro-config");
const { FileStore } = require("metro-cache");

const config = getDefaultConfig(__dirname);

// Each *.svg imports as a component that takes `color`.
config.transformer.babelTransformerPath = require.resolve("./tools/svg-transformer.js");
config.resolver.assetExts = config.resolver.assetExts.filter((ext) => ext !== "svg");
config.resolver.sourceExts = [...config.resolver.sourceExts, "svg"];

// The bar chart's core package, through an entry that holds the bar chart's part alone.
const chartCore = path.join(__dirname, "tools/gifted-charts-core-bars.js");
const upstreamResolve = config.resolver.resolveRequest;
config.resolver.resolveRequest = (context, moduleName, platform) => {
  if (moduleName === "gifted-charts-core") return { type: "sourceFile", filePath: chartCore };
  return upstreamResolve
    ? upstreamResolve(context, moduleName, platform)
    : context.resolveRequest(context, moduleName, platform);
};

// Transformed files (EXPO_PUBLIC_* values inlined) stay with this checkout: the default cache in
// the system's temp folder is shared by every clone on the machine, so one build could carry
// another's settings.
config.cacheStores = [new FileStore({ root: path.join(__dirname, "node_modules/.cache/metro") })];

module.exports = config;
