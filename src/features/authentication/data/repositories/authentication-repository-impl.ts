import { isSessionRefusal } from "@/core/exceptions/exceptions";
import type { RequestEnvelope } from "@/core/http/request-envelope";
import type { RenewalOutcome } from "@/core/http/request-session";
import type { NetworkInfo } from "@/core/network/network-info";
import { localCall, remoteCall } from "@/core/network/repository-frame";
import type { Result } from "@/core/result/result";
import type { AuthenticationLocalDatasource } from "@/features/authentication/data/datasources/authentication-local-datasource";
import type { AuthenticationRemoteDatasource } from "@/features/authentication/data/datasources/authentication-remote-datasource";
import { AuthInfo } from "@/features/authentication/domain/entities/auth-info";
import type { Authentication } from "@/features/authentication/domain/entities/authentication";
import type { Authorization } from "@/features/authentication/domain/entities/authorization";
import type { AuthenticationRepository } from "@/features/authentication/domain/repositories/authentication-repository";
import type { VendorProfileRemoteDatasource } from "@/features/vendorProfile/data/datasources/vendor-profile-remote-datasource";

export class AuthenticationRepositoryImpl implements AuthenticationRepository {
  constructor(
    private readonly networkInfo: NetworkInfo,
    private readonly local: AuthenticationLocalDatasource,
    private readonly remote: AuthenticationRemoteDatasource,
    private readonly vendorProfile: VendorProfileRemoteDatasource,
  ) {}

  signIn(envelope: RequestEnvelope): Promise<Result<AuthInfo>> {
    return remoteCall(this.networkInfo, async () => {
      const authentication = await this.remote.signIn(envelope);
      const token = authentication.authorization.token;
      // Checked before the profile request: without a token that request would go out with
      // whatever bearer an earlier session left, and the store would get an unusable session.
      if (!token) throw new TypeError("The sign-in answer holds no access token");
      this.remote.beginSession();
      const vendor = await this.vendorProfile.getVendorProfile({
        locale: envelope.locale,
        bearer: token,
      });
      // Only a sign-in whose profile also arrived counts as a session worth keeping.
      await this.local.cacheAuthorizationData(authentication.authorization);
      return new AuthInfo(token, vendor);
    });
  }

  signUp(envelope: RequestEnvelope): Promise<Result<Authentication>> {
    return this.authenticateAndStore(() => this.remote.signUp(envelope));
  }

  verifyOtp(envelope: RequestEnvelope): Promise<Result<Authentication>> {
    return this.authenticateAndStore(() => this.remote.verifyOtp(envelope));
  }

  resendOTP(envelope: RequestEnvelope): Promise<Result<Authentication>> {
    return remoteCall(this.networkInfo, () => this.remote.resendOTP(envelope));
  }

  recoverPassword(envelope: RequestEnvelope): Promise<Result<Authentication>> {
    return remoteCall(this.networkInfo, () => this.remote.recoverPassword(envelope));
  }

  resetPassword(envelope: RequestEnvelope): Promise<Result<Authentication>> {
    return this.authenticateAndStore(() => this.remote.resetPassword(envelope));
  }

  getRefreshToken(envelope: RequestEnvelope): Promise<Result<Authorization>> {
    return remoteCall(this.networkInfo, async () => {
      const authorization = await this.remote.getRefreshToken(envelope);
      await this.local.cacheAuthorizationData(authorization);
      this.remote.beginSession();
      return authorization;
    });
  }

  logout(envelope: RequestEnvelope): Promise<Result<string>> {
    return remoteCall(this.networkInfo, async () => {
      const message = await this.remote.logout(envelope);
      await this.local.clearAuthorizationCache();
      return message;
    });
  }

  recoverToken(): Promise<Result<Authorization>> {
    return localCall(() => this.local.getCachedAuthorizationData());
  }

  async renewSession(locale: string, refusedToken: string): Promise<RenewalOutcome> {
    // No connectivity check: the refusal being renewed has just come from the server.
    try {
      const authorization = await this.remote.getRefreshToken({ locale, bearer: refusedToken });
      // An answer without a token renews nothing, and must not replace the stored session.
      if (!authorization.token) return await this.settleRefusal(refusedToken);
      await this.local.cacheAuthorizationData(authorization);
      return { renewed: authorization.token };
    } catch (error) {
      if (isSessionRefusal(error)) return this.settleRefusal(refusedToken);
      throw error;
    }
  }

  /**
   * A refused renewal. Another tab may have renewed the same session meanwhile and stored its
   * tokens: those are taken over, and the store is cleared only while it still holds the
   * tokens that were refused.
   */
  private async settleRefusal(refusedToken: string): Promise<RenewalOutcome> {
    const stored = await this.local.getCachedAuthorizationData().catch(() => undefined);
    if (stored?.token && stored.token !== refusedToken) return { renewed: stored.token };
    if (stored) await this.local.clearAuthorizationCache();
    return { refused: true };
  }

  endSession(): void {
    this.remote.endSession();
  }

  private authenticateAndStore(
    operation: () => Promise<Authentication>,
  ): Promise<Result<Authentication>> {
    return remoteCall(this.networkInfo, async () => {
      const authentication = await operation();
      await this.local.cacheAuthorizationData(authentication.authorization);
      if (authentication.authorization.token) this.remote.beginSession();
      return authentication;
    });
  }
}
