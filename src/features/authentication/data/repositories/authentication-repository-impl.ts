import { GenericException, isSessionRefusal } from "@/core/exceptions/exceptions";
import { type RequestEnvelope, tokenEnvelope } from "@/core/http/request-envelope";
import type { RenewalOutcome } from "@/core/http/request-session";
import type { NetworkInfo } from "@/core/network/network-info";
import { localCall, remoteCall } from "@/core/network/repository-frame";
import type { Result } from "@/core/result/result";
import type {
  AuthenticationLocalDatasource,
  StoredSession,
} from "@/features/authentication/data/datasources/authentication-local-datasource";
import type { AuthenticationRemoteDatasource } from "@/features/authentication/data/datasources/authentication-remote-datasource";
import { AuthInfo } from "@/features/authentication/domain/entities/auth-info";
import type { Authentication } from "@/features/authentication/domain/entities/authentication";
import type { Authorization } from "@/features/authentication/domain/entities/authorization";
import type {
  AuthenticationRepository,
  StoredSessionCheck,
} from "@/features/authentication/domain/repositories/authentication-repository";
import type { VendorProfileRemoteDatasource } from "@/features/vendorProfile/data/datasources/vendor-profile-remote-datasource";

/** How long a refused tab waits for another tab's renewal to reach the store. */
const OUTSIDE_RENEWAL_WAIT_MS = 2500;

export class AuthenticationRepositoryImpl implements AuthenticationRepository {
  // Whose session this window holds: the token it last stored or took, and its vendor once known.
  // Another window may store another vendor's session under the same key.
  private own: { token?: string; vendorId?: number } = {};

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
      const vendor = await this.vendorProfile.getVendorProfile(
        tokenEnvelope(envelope.locale, token),
      );
      // Only a sign-in whose profile also arrived counts as a session worth keeping.
      this.own = { token, vendorId: vendor.id };
      await this.local.cacheAuthorizationData(authentication.authorization, vendor.id);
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
      let authorization: Authorization;
      try {
        authorization = await this.remote.getRefreshToken(envelope);
      } catch (error) {
        // Tabs opened together renew the same stored token: the one that lost the race is
        // refused, and continues with the winner's token when it is the same vendor's.
        if (!isSessionRefusal(error)) throw error;
        const taken = await this.storedTakeOver(envelope.bearer || undefined);
        if (!taken) throw error;
        this.remote.beginSession();
        return taken;
      }
      this.own = { ...this.own, token: authorization.token };
      await this.local.cacheAuthorizationData(authorization, this.own.vendorId);
      this.remote.beginSession();
      return authorization;
    });
  }

  logout(envelope: RequestEnvelope): Promise<Result<string>> {
    return remoteCall(this.networkInfo, async () => {
      const message = await this.remote.logout(envelope);
      this.own = {};
      await this.local.clearAuthorizationCache();
      return message;
    });
  }

  recoverToken(): Promise<Result<Authorization>> {
    return localCall(async () => {
      const stored = await this.local.getStoredSession();
      if (!stored) throw new GenericException("Cache Error");
      this.own = { token: stored.authorization.token, vendorId: stored.vendorId };
      return stored.authorization;
    });
  }

  async adoptVendor(vendorId: number | undefined): Promise<void> {
    if (vendorId === undefined || this.own.vendorId !== undefined || !this.own.token) return;
    this.own = { ...this.own, vendorId };
    // A session stored before its vendor was known (a sign-up, an older entry) now records it.
    const stored = await this.local.getStoredSession().catch(() => undefined);
    if (!stored || stored.authorization.token !== this.own.token) return;
    if (stored.vendorId !== undefined) return;
    await this.local.cacheAuthorizationData(stored.authorization, vendorId).catch(() => undefined);
  }

  async checkStoredSession(): Promise<StoredSessionCheck> {
    const mine = this.own.token;
    if (!mine) return { kept: true };
    let stored: StoredSession | undefined;
    try {
      stored = await this.local.getStoredSession();
    } catch {
      // An entry that cannot be read says nothing about whose it is.
      return { kept: true };
    }
    if (stored?.authorization.token === mine) return { kept: true };
    if (stored && this.sameVendor(stored)) {
      this.own = { ...this.own, token: stored.authorization.token };
      return { taken: stored.authorization.token! };
    }
    this.own = {};
    return { ended: true };
  }

  async renewSession(locale: string, refusedToken: string): Promise<RenewalOutcome> {
    // No connectivity check: the refusal being renewed has just come from the server.
    try {
      const authorization = await this.remote.getRefreshToken(tokenEnvelope(locale, refusedToken));
      // An answer without a token renews nothing, and must not replace the stored session.
      if (!authorization.token) return await this.settleRefusal(refusedToken);
      this.own = { ...this.own, token: authorization.token };
      await this.local.cacheAuthorizationData(authorization, this.own.vendorId);
      return { renewed: authorization.token };
    } catch (error) {
      if (isSessionRefusal(error)) return this.settleRefusal(refusedToken);
      throw error;
    }
  }

  /**
   * A refused renewal. Another tab may have renewed the same vendor's session meanwhile and
   * stored its tokens: those are taken over. Any other stored session is not this tab's to use
   * (another vendor signed in there, or one whose vendor is not recorded) nor to clear; the store
   * is cleared only while it still holds the tokens that were refused.
   */
  private async settleRefusal(refusedToken: string): Promise<RenewalOutcome> {
    const taken = await this.storedTakeOver(refusedToken);
    if (taken?.token) return { renewed: taken.token };
    const stored = await this.local.getStoredSession().catch(() => undefined);
    this.own = {};
    if (stored?.authorization.token === refusedToken) await this.local.clearAuthorizationCache();
    return { refused: true };
  }

  /**
   * The stored token set when it is a newer one of this tab's vendor, which this tab may use
   * instead of `refusedToken`; nothing otherwise. While the store still holds the refused token,
   * another tab's renewal may be on its way to the store: it is waited for, briefly.
   */
  private async storedTakeOver(
    refusedToken: string | undefined,
  ): Promise<Authorization | undefined> {
    const outsideWrite = this.local.nextOutsideWrite(OUTSIDE_RENEWAL_WAIT_MS);
    const read = () => this.local.getStoredSession().catch(() => undefined);
    let stored = await read();
    if (stored?.authorization.token === refusedToken) {
      await outsideWrite;
      stored = await read();
    }
    const token = stored?.authorization.token;
    if (!stored || !token || token === refusedToken || !this.sameVendor(stored)) return undefined;
    this.own = { ...this.own, token };
    return stored.authorization;
  }

  /** Whether the stored session is known to be this tab's vendor's. */
  private sameVendor(stored: StoredSession): boolean {
    return this.own.vendorId !== undefined && stored.vendorId === this.own.vendorId;
  }

  endSession(): void {
    this.own = {};
    this.remote.endSession();
  }

  private authenticateAndStore(
    operation: () => Promise<Authentication>,
  ): Promise<Result<Authentication>> {
    return remoteCall(this.networkInfo, async () => {
      const authentication = await operation();
      // Whose session this is becomes known with the vendor's profile (`adoptVendor`).
      this.own = { token: authentication.authorization.token };
      await this.local.cacheAuthorizationData(authentication.authorization);
      if (authentication.authorization.token) this.remote.beginSession();
      return authentication;
    });
  }
}
