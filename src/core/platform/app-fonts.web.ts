/**
 * The page declares the faces itself (index.html: preloaded, `font-display: swap`), so the first
 * screen is drawn in the fallback font and never waits for a font file.
 */
export function loadAppFonts(): Promise<void> {
  return Promise.resolve();
}
