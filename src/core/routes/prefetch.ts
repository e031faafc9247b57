import type { ScreenName } from "@/core/routes/routes";

const loaders = new Map<ScreenName, () => Promise<unknown>>();

/** Records how a lazy screen's code is fetched, so it can be fetched ahead of its route. */
export function registerScreenLoader(name: ScreenName, load: () => Promise<unknown>): void {
  loaders.set(name, load);
}

/**
 * Starts fetching a screen's code chunk (once; later calls reuse the same module); answers
 * whether the screen has a chunk of its own to fetch.
 */
export function prefetchScreen(name: ScreenName): boolean {
  const load = loaders.get(name);
  // A failed fetch is retried when the route itself is shown; nothing to report here.
  void load?.().catch(() => {});
  return load !== undefined;
}
