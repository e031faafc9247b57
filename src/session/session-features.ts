import { sl, TypedToken } from "@/core/locator/locator";

/**
 * What the session flows run over beyond the landing and sign-in: the vendor's and the shop's
 * features. The app keeps them out of its start and registers them with the later screens'
 * code, which a flow fetches while its first request is out.
 */
export type SessionFeatures = {
  /** Resolves once the features are registered; rejects when their code cannot be fetched. */
  ready(): Promise<void>;
};

export const SessionFeaturesToken = new TypedToken<SessionFeatures>("SessionFeatures");

/** The registered session features, or ones already in place where nothing registered them. */
export function sessionFeatures(): SessionFeatures {
  if (sl.isRegistered(SessionFeaturesToken)) return sl.get(SessionFeaturesToken);
  return { ready: () => Promise.resolve() };
}
