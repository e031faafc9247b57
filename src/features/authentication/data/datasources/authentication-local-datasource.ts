import { GenericException } from "@/core/exceptions/exceptions";
import { asId, asMap } from "@/core/json/json";
import { TypedToken } from "@/core/locator/locator";
import type { SecureStore } from "@/core/platform/secure-store-contract";
import type { StoredEntryWatch } from "@/core/platform/stored-entry-watch-contract";
import { AuthorizationModel } from "@/features/authentication/data/models/authorization-model";
import type { Authorization } from "@/features/authentication/domain/entities/authorization";

export const AUTHORIZATION_CACHE_KEY = "AUTHORIZATION_CACHE_KEY";

/** The stored session: its token set and, when it was known at writing, its vendor's id. */
export type StoredSession = { authorization: AuthorizationModel; vendorId: number | undefined };

/** Tells when another window of the app writes the stored entry (web tabs). */
export type OutsideWrites = Pick<StoredEntryWatch, "nextOutsideWrite">;

// Where no other window can write (one app on a phone), there is nothing to wait for.
const NO_OUTSIDE_WRITES: OutsideWrites = { nextOutsideWrite: () => Promise.resolve() };

/** The watch of the stored session entry, shared by the store and the session keeper. */
export const StoredSessionWatchToken = new TypedToken<StoredEntryWatch>("StoredSessionWatch");

/** The one stored session entry. */
export interface AuthenticationLocalDatasource {
  getCachedAuthorizationData(): Promise<AuthorizationModel>;
  /** The stored session with its vendor, or nothing when no entry is stored. */
  getStoredSession(): Promise<StoredSession | undefined>;
  /** Replaces the entry; `vendorId` names whose session it is. */
  cacheAuthorizationData(authorization: Authorization, vendorId?: number): Promise<true>;
  clearAuthorizationCache(): Promise<true>;
  /** Resolves when another window next writes the entry, or after `ms` (at once on a phone). */
  nextOutsideWrite(ms: number): Promise<void>;
}

export const AuthenticationLocalDatasourceToken = new TypedToken<AuthenticationLocalDatasource>(
  "AuthenticationLocalDatasource",
);

export class AuthenticationLocalDatasourceImpl implements AuthenticationLocalDatasource {
  constructor(
    private readonly store: SecureStore,
    private readonly key: string = AUTHORIZATION_CACHE_KEY,
    private readonly outside: OutsideWrites = NO_OUTSIDE_WRITES,
    /** What else of the vendor's leaves the device with the session. */
    private readonly leavesWith: () => Promise<void> = () => Promise.resolve(),
  ) {}

  async getCachedAuthorizationData(): Promise<AuthorizationModel> {
    const stored = await this.getStoredSession();
    if (!stored) throw new GenericException("Cache Error");
    return stored.authorization;
  }

  async getStoredSession(): Promise<StoredSession | undefined> {
    const text = await this.store.getItem(this.key);
    if (text === null) return undefined;
    const json: unknown = JSON.parse(text);
    const authorization = AuthorizationModel.fromJson(json);
    // Entries written before the vendor was recorded have no "vendor_id": still a session.
    const vendorId = json === null ? undefined : asId(asMap(json), "vendor_id");
    return { authorization, vendorId };
  }

  async cacheAuthorizationData(authorization: Authorization, vendorId?: number): Promise<true> {
    const entry =
      vendorId === undefined
        ? authorization.toMap()
        : { ...authorization.toMap(), vendor_id: vendorId };
    await this.store.setItem(this.key, JSON.stringify(entry));
    return true;
  }

  async clearAuthorizationCache(): Promise<true> {
    await this.store.deleteItem(this.key);
    // The session is gone either way; what cannot be removed now is overwritten by the next.
    await this.leavesWith().catch(() => undefined);
    return true;
  }

  nextOutsideWrite(ms: number): Promise<void> {
    return this.outside.nextOutsideWrite(ms);
  }
}
