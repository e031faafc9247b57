/**
 * Copies the Lottie player's WebAssembly renderer into public/, which the web export serves at
 * its root (the no-connection screen points the player there instead of a CDN). Run after an
 * upgrade of @lottiefiles/dotlottie-react: `npx tsx scripts/copy-lottie-wasm.ts`.
 */
import fs from "node:fs";
import path from "node:path";

const source = require.resolve("@lottiefiles/dotlottie-web/dist/dotlottie-player.wasm", {
  paths: [path.dirname(require.resolve("@lottiefiles/dotlottie-react"))],
});
const target = path.join(__dirname, "..", "public", "dotlottie-player.wasm");
fs.mkdirSync(path.dirname(target), { recursive: true });
fs.copyFileSync(source, target);
console.log(
  `copied ${path.relative(process.cwd(), source)} to ${path.relative(process.cwd(), target)}`,
);
