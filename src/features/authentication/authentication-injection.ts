/*
 * Wires the chain that signing in and starting up depend on: three use cases over one repository,
 * which sits on a local and a remote data source. Everything is registered as a builder, so the
 * order of the calls here is free. The network, storage, push, URL and HTTP services and the
 * vendor profile data source are looked up but not registered here, so they must be in place
 * before the first use.
 */
import { HttpClient } from "@/core/http/http-client";
import type { Locator } from "@/core/locator/locator";
import { NetworkInfoToken, PushServiceToken, SecureStoreToken } from "@/core/locator/tokens";
import { watchStoredEntry } from "@/core/platform/stored-entry-watch";
import { URLS } from "@/core/urls/urls";
import {
  AuthenticationLocalDatasourceImpl,
  AuthenticationLocalDatasourceToken,
  AUTHORIZATION_CACHE_KEY,
  StoredSessionWatchToken,
} from "@/features/authentication/data/datasources/authentication-local-datasource";
import {
  AuthenticationRemoteDatasourceImpl,
  AuthenticationRemoteDatasourceToken,
} from "@/features/authentication/data/datasources/authentication-remote-datasource";
import { AuthenticationRepositoryImpl } from "@/features/authentication/data/repositories/authentication-repository-impl";
import {
  type AuthenticationRepository,
  AuthenticationRepositoryToken,
} from "@/features/authentication/domain/repositories/authentication-repository";
import { GetRefreshToken } from "@/features/authentication/domain/usecases/get-refresh-token";
import { RecoverToken } from "@/features/authentication/domain/usecases/recover-token";
import { SignIn } from "@/features/authentication/domain/usecases/sign-in";
import { VendorProfileRemoteDatasourceToken } from "@/features/vendorProfile/data/datasources/vendor-profile-remote-datasource";
import { clearVendorData } from "@/session/vendor-data";

/** Registers the sign-in and start-up use cases, the repository and the data sources. */
export function initAuthentication(sl: Locator): void {
  // Sign-up and recovery come with their screens (authentication-flows-injection.ts).
  registerStartUseCases(sl, () => sl.get(AuthenticationRepositoryToken));

  // The vendor profile data source belongs to another feature, whose registration must have run
  // before the repository is first resolved.
  sl.registerLazySingleton(
    AuthenticationRepositoryToken,
    () =>
      new AuthenticationRepositoryImpl(
        sl.get(NetworkInfoToken),
        sl.get(AuthenticationLocalDatasourceToken),
        sl.get(AuthenticationRemoteDatasourceToken),
        sl.get(VendorProfileRemoteDatasourceToken),
      ),
  );

  // The last argument runs on clearing the session, after the entry is deleted, and a failure in
  // it is swallowed there. Leaving out the watch would make `nextOutsideWrite` resolve at once,
  // even with other web tabs open.
  sl.registerLazySingleton(
    AuthenticationLocalDatasourceToken,
    () =>
      new AuthenticationLocalDatasourceImpl(
        sl.get(SecureStoreToken),
        AUTHORIZATION_CACHE_KEY,
        sl.get(StoredSessionWatchToken),
        () => clearVendorData(sl),
      ),
  );
  // Must watch the same key the data source above writes; with another key, a wait for another
  // tab's write would miss it.
  sl.registerLazySingleton(StoredSessionWatchToken, () =>
    watchStoredEntry(AUTHORIZATION_CACHE_KEY),
  );
  sl.registerLazySingleton(
    AuthenticationRemoteDatasourceToken,
    () =>
      new AuthenticationRemoteDatasourceImpl(
        sl.get(URLS),
        sl.get(HttpClient),
        sl.get(PushServiceToken),
      ),
  );
}

/** The use cases of sign-in and start-up over a repository (app and tests). */
export function registerStartUseCases(
  sl: Locator,
  repository: () => AuthenticationRepository,
): void {
  // Each builder asks for the repository itself; `initAuthentication` passes a lookup of a
  // singleton, so all three share one instance.
  sl.registerLazySingleton(SignIn, () => new SignIn(repository()));
  sl.registerLazySingleton(GetRefreshToken, () => new GetRefreshToken(repository()));
  sl.registerLazySingleton(RecoverToken, () => new RecoverToken(repository()));
}
