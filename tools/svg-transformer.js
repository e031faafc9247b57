/**
 * Each *.svg imports as a component that takes `color` (for `currentColor`), a size and a style.
 * On Android it is drawn by react-native-svg. On the web the browser draws SVG itself, so the
 * file's own markup goes into an <svg> element and the drawing library stays out of every
 * script that only shows icons, the start screens among them.
 */
const crypto = require("node:crypto");
const fs = require("node:fs");

const nativeTransformer = require("react-native-svg-transformer/expo");
const upstream = require("@expo/metro-config/babel-transformer");

const camel = (name) => name.replace(/-([a-z])/g, (_, letter) => letter.toUpperCase());

/** The root element's attributes as element props, and its inner markup. */
function splitSvg(source, filename) {
  const match = /<svg\b([^>]*)>([\s\S]*)<\/svg>\s*$/.exec(source.replace(/<\?xml[^>]*>/, ""));
  if (!match) throw new Error(`${filename}: no <svg> root`);
  const attributes = {};
  for (const [, name, value] of match[1].matchAll(/([\w:-]+)="([^"]*)"/g)) {
    if (name === "xmlns" || name.startsWith("xmlns:")) continue;
    attributes[name === "class" ? "className" : camel(name)] = value;
  }
  return { attributes, markup: match[2].replace(/>\s+</g, "><").trim() };
}

/** The web component's module: the markup is the app's own file, fixed at build time. */
function webModule(source, filename) {
  const { attributes, markup } = splitSvg(source, filename);
  return `import { unstable_createElement } from "react-native";
const attributes = ${JSON.stringify(attributes)};
const inner = { __html: ${JSON.stringify(markup)} };
export default function SvgIcon({ color, style, ...props }) {
  return unstable_createElement("svg", {
    ...attributes,
    ...props,
    style: color === undefined ? style : [{ color }, style],
    dangerouslySetInnerHTML: inner,
  });
}
`;
}

module.exports.transform = async (args) => {
  const { src, filename, options } = args;
  if (filename.endsWith(".svg") && options?.platform === "web") {
    return upstream.transform({ ...args, src: webModule(src, filename) });
  }
  return nativeTransformer.transform(args);
};

// Cached transforms are keyed on this file too, so a change here is never hidden by the cache.
module.exports.getCacheKey = (options) =>
  crypto
    .createHash("sha1")
    .update(fs.readFileSync(require.resolve("./svg-transformer.js")))
    .update(upstream.getCacheKey?.(options) ?? "")
    .digest("hex");
