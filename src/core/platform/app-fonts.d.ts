// Metro picks the .native.ts or .web.ts variant; this declaration gives their shape.

/**
 * Makes the theme's typefaces (`fontFamilies` of the theme) ready to draw; resolves also when
 * one cannot be had, which then falls back to the system font.
 */
export declare function loadAppFonts(): Promise<void>;
