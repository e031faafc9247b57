/**
 * What every web export is built with (the app, the journeys, the bench and its floor app):
 * Metro drops the exports no screen uses, which takes about 20 KiB (gzip) off the start.
 */
export const WEB_EXPORT_ENV = {
  EXPO_UNSTABLE_TREE_SHAKING: "1",
  EXPO_UNSTABLE_METRO_OPTIMIZE_GRAPH: "1",
} as const;
