import { TypedToken } from "@/core/locator/locator";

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
