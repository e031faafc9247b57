/**
 * Renders the app's raster pictures from the SVG drawings in scripts/pictures/ into
 * assets/images/, through Chromium (Debian's, or CHROMIUM_PATH). The wordmark uses the app's
 * font, Outfit, embedded from its package. Run with `npx tsx scripts/render-pictures.ts`.
 */
import fs from "node:fs";
import path from "node:path";

import { chromium } from "playwright-core";

import { chromiumPath } from "../e2e/harness";

const root = path.join(__dirname, "..");
const sources = path.join(__dirname, "pictures");
const images = path.join(root, "assets", "images");

type Picture = {
  out: string;
  source: string;
  width: number;
  height: number;
  /** Placeholders in the drawing, filled before rendering. */
  values?: Record<string, string>;
  /** Keep the page transparent around the drawing. */
  transparent: boolean;
};

const pictures: Picture[] = [
  {
    out: "kivo_app_vendor_light.png",
    source: "logo.svg",
    width: 1200,
    height: 1200,
    values: { wordColor: "#414141" },
    transparent: true,
  },
  {
    out: "kivo_app_vendor_dark.png",
    source: "logo.svg",
    width: 1200,
    height: 1200,
    values: { wordColor: "#FEFEFD" },
    transparent: true,
  },
  // The shop glyph, white: on green for the plain icon; alone for the adaptive icon's foreground
  // and monochrome layers (inside the circle every launcher mask keeps, 61 % of the side) and for
  // the notification icon, which Android draws from its alpha only.
  {
    out: "app_icon.png",
    source: "shop-glyph.svg",
    width: 1024,
    height: 1024,
    values: {
      size: "1024",
      background: "#00A756",
      place: "translate(212 212) scale(6)",
      stroke: "5",
    },
    transparent: false,
  },
  {
    out: "adaptive_icon.png",
    source: "shop-glyph.svg",
    width: 1024,
    height: 1024,
    values: {
      size: "1024",
      background: "none",
      place: "translate(302 302) scale(4.2)",
      stroke: "6",
    },
    transparent: true,
  },
  {
    out: "notification_icon.png",
    source: "shop-glyph.svg",
    width: 96,
    height: 96,
    values: { size: "96", background: "none", place: "translate(8 8) scale(0.8)", stroke: "9" },
    transparent: true,
  },
  { out: "landing.png", source: "landing.svg", width: 1080, height: 1920, transparent: false },
  { out: "splash.png", source: "splash.svg", width: 600, height: 600, transparent: false },
  { out: "check.png", source: "check.svg", width: 400, height: 400, transparent: true },
  { out: "clipboard.png", source: "clipboard.svg", width: 400, height: 400, transparent: true },
  { out: "no_product.png", source: "no-product.svg", width: 400, height: 400, transparent: true },
  {
    out: "paper_airplane.png",
    source: "paper-airplane.svg",
    width: 400,
    height: 400,
    transparent: true,
  },
];

/**
 * The font goes into the page as a data URL, so rendering needs neither an installed copy nor a
 * request for it.
 */
function fontFace(): string {
  const file = require.resolve("@expo-google-fonts/outfit/600SemiBold/Outfit_600SemiBold.ttf");
  const data = fs.readFileSync(file).toString("base64");
  return `@font-face { font-family: "Outfit"; font-weight: 600; src: url(data:font/ttf;base64,${data}); }`;
}

function drawing(picture: Picture): string {
  let svg = fs.readFileSync(path.join(sources, picture.source), "utf8");
  for (const [key, value] of Object.entries(picture.values ?? {})) {
    svg = svg.replaceAll(`{{${key}}}`, value);
  }
  // A placeholder without a value stops the run here, before a picture with a broken colour could
  // be written.
  const left = svg.match(/\{\{\w+\}\}/);
  if (left) throw new Error(`${picture.source}: no value for ${left[0]}`);
  return svg;
}

async function main(): Promise<void> {
  // Chromium refuses to start as root with its sandbox on. process.getuid does not exist on
  // Windows, where the optional call gives undefined and no flag is added.
  const args = process.getuid?.() === 0 ? ["--no-sandbox"] : [];
  const browser = await chromium.launch({ executablePath: chromiumPath(), headless: true, args });
  // The finally block closes the browser even when a drawing fails, so no Chromium process is left
  // running.
  try {
    const font = fontFace();
    fs.mkdirSync(images, { recursive: true });
    for (const picture of pictures) {
      // With a scale factor of 1, a CSS pixel is one image pixel: a 1200 by 1200 viewport gives a
      // PNG of that size.
      const page = await browser.newPage({
        viewport: { width: picture.width, height: picture.height },
        deviceScaleFactor: 1,
      });
      // The svg is made a block because inline elements leave a gap below them for the text
      // baseline.
      await page.setContent(
        `<!doctype html><html><head><style>${font} html, body { margin: 0; background: transparent; } svg { display: block; }</style></head><body>${drawing(picture)}</body></html>`,
      );
      // The screenshot has to wait for the embedded font, or text could be drawn in a fallback.
      // The promise is mapped to undefined because its own result, a FontFaceSet, is a live
      // browser object of no use in Node.
      await page.evaluate(() => document.fonts.ready.then(() => undefined));
      const out = path.join(images, picture.out);
      // omitBackground removes the browser's default white page. Without it, areas the drawing
      // leaves uncovered come out white.
      await page.screenshot({ path: out, omitBackground: picture.transparent });
      await page.close();
      console.log(`wrote ${path.relative(root, out)}`);
    }
  } finally {
    await browser.close();
  }
}

// A failure is printed and ends the process with code 1, so a calling script can notice it.
// Pictures finished before the failure stay on disk.
void main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
