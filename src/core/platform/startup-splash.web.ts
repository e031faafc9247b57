/**
 * Removes the start-up logo that index.html draws before any script runs, once the app shows
 * its own picture in the same place; a frame later, so the app's picture is already painted.
 */
export function hideStartupSplash(): void {
  const splash = document.getElementById("startup-splash");
  if (!splash) return;
  requestAnimationFrame(() => requestAnimationFrame(() => splash.remove()));
}
