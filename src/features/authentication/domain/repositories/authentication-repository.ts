import type { RequestEnvelope } from "@/core/http/request-envelope";
import type { RenewalOutcome } from "@/core/http/request-session";
import { TypedToken } from "@/core/locator/locator";
import type { Result } from "@/core/result/result";
import type { AuthInfo } from "@/features/authentication/domain/entities/auth-info";
import type { Authentication } from "@/features/authentication/domain/entities/authentication";
import type { Authorization } from "@/features/authentication/domain/entities/authorization";

/**
 * What the stored session says about this window's: still its own, a newer token of the same
 * vendor to carry on with, or ended (logged out, deleted, or another vendor's session).
 */
export type StoredSessionCheck = { kept: true } | { taken: string } | { ended: true };

/** The authentication operations; none throws, each answers a result. */
export interface AuthenticationRepository {
  signIn(envelope: RequestEnvelope): Promise<Result<AuthInfo>>;
  signUp(envelope: RequestEnvelope): Promise<Result<Authentication>>;
  verifyOtp(envelope: RequestEnvelope): Promise<Result<Authentication>>;
  resendOTP(envelope: RequestEnvelope): Promise<Result<Authentication>>;
  recoverPassword(envelope: RequestEnvelope): Promise<Result<Authentication>>;
  resetPassword(envelope: RequestEnvelope): Promise<Result<Authentication>>;
  getRefreshToken(envelope: RequestEnvelope): Promise<Result<Authorization>>;
  logout(envelope: RequestEnvelope): Promise<Result<string>>;
  recoverToken(): Promise<Result<Authorization>>;
  /**
   * Renews a session the server refused (given by its bare token), storing the new token set;
   * a newer stored token of the same vendor is taken over instead; a refused renewal answers
   * `{ refused: true }` and clears the store only while it still holds the refused tokens; any
   * other failure throws.
   */
  renewSession(locale: string, refusedToken: string): Promise<RenewalOutcome>;
  /** Ends the session in the request layer: its bearer is forgotten, its late answers dropped. */
  endSession(): void;
  /** The profile of this window's session has arrived: the stored session records its vendor. */
  adoptVendor(vendorId: number | undefined): Promise<void>;
  /** Compares the stored session with this window's, after another window may have changed it. */
  checkStoredSession(): Promise<StoredSessionCheck>;
}

export const AuthenticationRepositoryToken = new TypedToken<AuthenticationRepository>(
  "AuthenticationRepository",
);
