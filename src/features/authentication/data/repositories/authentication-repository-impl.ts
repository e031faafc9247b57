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
import type { UserRemoteDatasource } from "@/features/user/data/datasources/user-remote-datasource";

export class AuthenticationRepositoryImpl implements AuthenticationRepository {
  constructor(
    private readonly networkInfo: NetworkInfo,
    private readonly local: AuthenticationLocalDatasource,
    private readonly remote: AuthenticationRemoteDatasource,
    private readonly userRemote: UserRemoteDatasource,
  ) {}

  signIn(envelope: RequestEnvelope): Promise<Result<AuthInfo>> {
    return remoteCall(this.networkInfo, async () => {
      const authentication = await this.remote.signIn(envelope);
      const token = authentication.authorization.token;
      // Checked before the profile request: without a token that request would go out with
      // whatever bearer an earlier session left, and the store would get an unusable session.
      if (!token) throw new TypeError("The sign-in answer holds no access token");
      const vendor = await this.userRemote.getVendorProfile({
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

  async renewSession(locale: string, refusedAuthorization: string): Promise<RenewalOutcome> {
    // No connectivity check: the refusal being renewed has just come from the server.
    try {
      const authorization = await this.remote.getRefreshToken({
        locale,
        bearer: refusedAuthorization,
      });
      // An answer without a token renews nothing, and must not replace the stored session.
      if (!authorization.token) return { refused: true };
      await this.local.cacheAuthorizationData(authorization);
      return { renewed: authorization.token };
    } catch (error) {
      if (isSessionRefusal(error)) return { refused: true };
      throw error;
    }
  }

  async endSession(): Promise<void> {
    this.remote.endSession();
    await this.local.clearAuthorizationCache();
  }

  private authenticateAndStore(
    operation: () => Promise<Authentication>,
  ): Promise<Result<Authentication>> {
    return remoteCall(this.networkInfo, async () => {
      const authentication = await operation();
      await this.local.cacheAuthorizationData(authentication.authorization);
      return authentication;
    });
  }
}
