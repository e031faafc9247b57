/*
 * Keeps one authorization as JSON text in the secure store, under a single key. Writing goes
 * through the entity's toMap and reading through AuthorizationModel.fromJson, so both must agree
 * on the field names. A new write takes the place of the old entry, and once it is cleared a read
 * throws.
 */
import { GenericException } from "@/core/exceptions/exceptions";
import { TypedToken } from "@/core/locator/locator";
import type { SecureStore } from "@/core/platform/secure-store-contract";
import { AuthorizationModel } from "@/features/authentication/data/models/authorization-model";
import type { Authorization } from "@/features/authentication/domain/entities/authorization";

export const AUTHORIZATION_CACHE_KEY = "AUTHORIZATION_CACHE_KEY";

/** The one stored session entry. */
export interface AuthenticationLocalDatasource {
  getCachedAuthorizationData(): Promise<AuthorizationModel>;
  cacheAuthorizationData(authorization: Authorization): Promise<true>;
  clearAuthorizationCache(): Promise<true>;
}

export const AuthenticationLocalDatasourceToken = new TypedToken<AuthenticationLocalDatasource>(
  "AuthenticationLocalDatasource",
);

export class AuthenticationLocalDatasourceImpl implements AuthenticationLocalDatasource {
  constructor(
    private readonly store: SecureStore,
    private readonly key: string = AUTHORIZATION_CACHE_KEY,
  ) {}

  async getCachedAuthorizationData(): Promise<AuthorizationModel> {
    const text = await this.store.getItem(this.key);
    // A missing entry is an error, not an empty model. Damaged text fails later, with the
    // SyntaxError of JSON.parse.
    if (text === null) throw new GenericException("Cache Error");
    return AuthorizationModel.fromJson(JSON.parse(text));
  }

  async cacheAuthorizationData(authorization: Authorization): Promise<true> {
    // toMap writes absent fields as null, so even an authorization without a token leaves an
    // entry.
    await this.store.setItem(this.key, JSON.stringify(authorization.toMap()));
    return true;
  }

  async clearAuthorizationCache(): Promise<true> {
    await this.store.deleteItem(this.key);
    return true;
  }
}
