// The expo-font config plugin embeds the four weights in the Android build under the theme's
// family names (app.json), so nothing is loaded at start and no font rides in the bundle.
export async function loadAppFonts(): Promise<void> {}
