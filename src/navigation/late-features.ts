import { type Locator, sl } from "@/core/locator/locator";
import type { lateRegistrations } from "@/navigation/late-feature-registrations";
import type * as LateScreens from "@/navigation/late-screens";
import type { SessionFeatures } from "@/session/session-features";

/**
 * The features no start screen needs: each registers its blocs and data sources when the
 * first screen that uses it loads, so their code stays out of the start bundle.
 */
export type LateFeature = keyof typeof lateRegistrations;

/**
 * The features a session runs over from its first request (the vendor's profile, the shop):
 * out of the start, but registered with every later screen, since any of them may be the first
 * shown after start-up.
 */
export const SESSION_FEATURES: readonly LateFeature[] = ["user", "shop"];

/**
 * Registered with every later screen: the session features, and sign-up, recovery and logout,
 * which screens of every kind reach (a sign-up step, the recovery screens, the account tab).
 */
export const EVERY_LATE_SCREEN: readonly LateFeature[] = [...SESSION_FEATURES, "authentication"];

// Fetched once; a failed fetch (offline) is tried again at the next ask.
let lateScreensLoad: Promise<typeof LateScreens> | undefined;
let lateScreensLoaded: typeof LateScreens | undefined;
let markArrived: (module: typeof LateScreens) => void = () => undefined;
const lateScreensArrived = new Promise<typeof LateScreens>((resolve) => {
  markArrived = resolve;
});

/** The late chunk: every screen after the start ones and their features' registrations. */
export function loadLateScreens(): Promise<typeof LateScreens> {
  lateScreensLoad ??= import("@/navigation/late-screens").then(
    (module) => {
      lateScreensLoaded = module;
      markArrived(module);
      return module;
    },
    (error: unknown) => {
      lateScreensLoad = undefined;
      throw error;
    },
  );
  return lateScreensLoad;
}

/** The late chunk once some screen has fetched it; this alone never asks for it. */
export function lateScreensFetched(): Promise<typeof LateScreens> {
  return lateScreensArrived;
}

/** The late chunk if it has arrived, without asking for it. */
export function loadedLateScreens(): typeof LateScreens | undefined {
  return lateScreensLoaded;
}

const loadRegistrations = (): Promise<typeof lateRegistrations> =>
  loadLateScreens().then((m) => m.lateRegistrations);

/**
 * Registers the given features in the locator, each once however often it is asked for:
 * registering twice throws, and screens load again (prefetch, revisit), as do tests that
 * registered a feature themselves.
 */
export async function registerLateFeatures(
  features: readonly LateFeature[],
  locator: Locator = sl,
): Promise<void> {
  if (features.length === 0) return;
  const registrations = await loadRegistrations();
  // Checked and registered in one synchronous step, so concurrent asks cannot both register.
  for (const feature of features) {
    const { init, marker } = registrations[feature];
    if (!locator.isRegistered(marker)) init(locator);
  }
}

/**
 * The session features the app registers in `locator`: fetched with the later screens' chunk
 * when a flow first needs them (start-up with a stored session, sign-in), then already in.
 */
export function lateSessionFeatures(locator: Locator = sl): SessionFeatures {
  return { ready: () => registerLateFeatures(SESSION_FEATURES, locator) };
}
