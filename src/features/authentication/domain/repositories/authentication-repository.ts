import type { RequestEnvelope } from "@/core/http/request-envelope";
import type { RenewalOutcome } from "@/core/http/request-session";
import { TypedToken } from "@/core/locator/locator";
import type { Result } from "@/core/result/result";
import type { AuthInfo } from "@/features/authentication/domain/entities/auth-info";
import type { Authentication } from "@/features/authentication/domain/entities/authentication";
import type { Authorization } from "@/features/authentication/domain/entities/authorization";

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
   * a refused renewal answers `{ refused: true }` and clears the store only while it still
   * holds the refused tokens; any other failure throws.
   */
  renewSession(locale: string, refusedToken: string): Promise<RenewalOutcome>;
  /** Ends the session in the request layer: its bearer is forgotten, its late answers dropped. */
  endSession(): void;
}

export const AuthenticationRepositoryToken = new TypedToken<AuthenticationRepository>(
  "AuthenticationRepository",
);
