/**
 * Makes what the web page serves beside the bundle: the landing picture as WebP at the widths
 * phones draw it (public/images/landing-<width>.webp), the page icon (public/favicon.png, from
 * the app icon that scripts/render-pictures.ts draws) and
 * the four Outfit weights the theme uses as WOFF2 (public/fonts/), which the page declares and preloads
 * itself so no script has to run before they are asked for. Run after a change to the drawing
 * or an upgrade of the font package: `npx tsx scripts/make-web-assets.ts`.
 */
import fs from "node:fs";
import path from "node:path";

import { chromium } from "playwright-core";
import { compress } from "wawoff2";

import { chromiumPath } from "../e2e/harness";

const root = path.join(__dirname, "..");
const pictures = path.join(__dirname, "pictures");

/** The widths the landing is drawn at: 360 and 412 px phones at 1×–3× density. */
export const LANDING_WIDTHS = [360, 720, 1080] as const;
const LANDING_SIZE = { width: 1080, height: 1920 };

export const WEB_FONTS = [
  "400Regular/Outfit_400Regular.ttf",
  "500Medium/Outfit_500Medium.ttf",
  "600SemiBold/Outfit_600SemiBold.ttf",
  "700Bold/Outfit_700Bold.ttf",
] as const;

/**
 * The weights as WOFF2, the browser's own compressed font format: the same glyphs in about
 * three-quarters of the bytes of the TrueType file at the best brotli level.
 */
async function writeWebFonts(): Promise<void> {
  const target = path.join(root, "public", "fonts");
  fs.mkdirSync(target, { recursive: true });
  for (const font of WEB_FONTS) {
    const source = fs.readFileSync(require.resolve(`@expo-google-fonts/outfit/${font}`));
    const name = path.basename(font).replace(/\.ttf$/, ".woff2");
    fs.writeFileSync(path.join(target, name), await compress(source));
    console.log(`wrote public/fonts/${name}`);
  }
}

/** Draws a picture on a canvas at the given size and returns it encoded by Chromium. */
async function encode(
  source: string,
  width: number,
  height: number,
  type: "image/webp" | "image/png",
): Promise<Buffer> {
  const args = process.getuid?.() === 0 ? ["--no-sandbox"] : [];
  const browser = await chromium.launch({ executablePath: chromiumPath(), headless: true, args });
  try {
    const page = await browser.newPage();
    const mime = source.endsWith(".svg") ? "image/svg+xml" : "image/png";
    const picture = `data:${mime};base64,${fs.readFileSync(source).toString("base64")}`;
    const dataUrl = await page.evaluate(
      async ({ picture, width, height, type }) => {
        const image = new Image();
        image.src = picture;
        await image.decode();
        const canvas = document.createElement("canvas");
        canvas.width = width;
        canvas.height = height;
        const context = canvas.getContext("2d");
        if (!context) throw new Error("no 2d context");
        context.imageSmoothingQuality = "high";
        context.drawImage(image, 0, 0, width, height);
        return canvas.toDataURL(type, 0.8);
      },
      { picture, width, height, type },
    );
    const prefix = `data:${type};base64,`;
    if (!dataUrl.startsWith(prefix)) throw new Error(`Chromium did not encode ${type}`);
    return Buffer.from(dataUrl.slice(prefix.length), "base64");
  } finally {
    await browser.close();
  }
}

async function main(): Promise<void> {
  await writeWebFonts();
  fs.mkdirSync(path.join(root, "public", "images"), { recursive: true });
  for (const width of LANDING_WIDTHS) {
    const height = Math.round((width * LANDING_SIZE.height) / LANDING_SIZE.width);
    const out = path.join(root, "public", "images", `landing-${width}.webp`);
    fs.writeFileSync(
      out,
      await encode(path.join(pictures, "landing.svg"), width, height, "image/webp"),
    );
    console.log(`wrote ${path.relative(root, out)}`);
  }
  const favicon = path.join(root, "public", "favicon.png");
  fs.writeFileSync(
    favicon,
    await encode(path.join(root, "assets", "images", "app_icon.png"), 48, 48, "image/png"),
  );
  console.log(`wrote ${path.relative(root, favicon)}`);
}

void main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
