import { MemorySecureStore } from "@test/memory-secure-store";

import { HttpClient } from "@/core/http/http-client";
import { Locator } from "@/core/locator/locator";
import { NetworkInfoToken, PushServiceToken, SecureStoreToken } from "@/core/locator/tokens";
import { UrlParser } from "@/core/urls/url-parser";
import { URLS } from "@/core/urls/urls";
import { initAuthentication } from "@/features/authentication/authentication-injection";
import { AuthenticationRepositoryImpl } from "@/features/authentication/data/repositories/authentication-repository-impl";
import { AuthenticationRepositoryToken } from "@/features/authentication/domain/repositories/authentication-repository";
import { SignIn } from "@/features/authentication/domain/usecases/sign-in";
import { AuthenticationBloc } from "@/features/authentication/presentation/bloc/authentication-bloc";
import { RecoverTokenEvent } from "@/features/authentication/presentation/bloc/authentication-event";
import { RecoverTokenError } from "@/features/authentication/presentation/bloc/authentication-state";
import { UserRemoteDatasourceToken } from "@/features/user/data/datasources/user-remote-datasource";
import { UserRepositoryToken } from "@/features/user/domain/repositories/user-repository";
import { GetVendorProfile } from "@/features/user/domain/usecases/get-vendor-profile";
import { UserBloc } from "@/features/user/presentation/bloc/user-bloc";
import { initUser } from "@/features/user/user-injection";
import { VendorProfileRemoteDatasourceToken } from "@/features/vendor/data/datasources/vendor-profile-remote-datasource";
import { initVendor } from "@/features/vendor/vendor-injection";

/**
 * Returns a new locator on each call, so no singleton is carried from one test to the next. The
 * features are registered before the core services they use, which works because the builders run
 * only on lookup.
 */
function locator(): Locator {
  const sl = new Locator();
  initVendor(sl);
  initAuthentication(sl);
  initUser(sl);
  sl.registerLazySingleton(URLS, () => new URLS(new UrlParser(), "https://api.example.test"));
  // Reports the device as offline to whatever asks for the network state.
  sl.registerLazySingleton(NetworkInfoToken, () => ({ isConnected: Promise.resolve(false) }));
  sl.registerLazySingleton(PushServiceToken, () => ({
    registerBackgroundHandler: () => undefined,
    initialize: async () => undefined,
    getToken: async () => null,
  }));
  sl.registerLazySingleton(SecureStoreToken, () => new MemorySecureStore());
  sl.registerLazySingleton(HttpClient, () => new HttpClient());
  return sl;
}

describe("initAuthentication and initUser", () => {
  it("give a fresh bloc per lookup over shared use cases, repositories and data sources", () => {
    const sl = locator();
    // Each lookup must give a separate bloc, or two screens would share one state; the use cases
    // and layers below are compared with toBe because they are to be shared.
    expect(sl.get(AuthenticationBloc)).not.toBe(sl.get(AuthenticationBloc));
    expect(sl.get(UserBloc)).not.toBe(sl.get(UserBloc));
    expect(sl.get(SignIn)).toBe(sl.get(SignIn));
    expect(sl.get(GetVendorProfile)).toBe(sl.get(GetVendorProfile));
    expect(sl.get(AuthenticationRepositoryToken)).toBeInstanceOf(AuthenticationRepositoryImpl);
    expect(sl.get(AuthenticationRepositoryToken)).toBe(sl.get(AuthenticationRepositoryToken));
    expect(sl.get(UserRepositoryToken)).toBe(sl.get(UserRepositoryToken));
    expect(sl.get(UserRemoteDatasourceToken)).toBe(sl.get(UserRemoteDatasourceToken));
    expect(sl.get(VendorProfileRemoteDatasourceToken)).toBe(
      sl.get(VendorProfileRemoteDatasourceToken),
    );
  });

  it("wire a bloc down to the secure store", async () => {
    const bloc = locator().get(AuthenticationBloc);
    // Subscribes before the event is added so that no state is missed. A promise settles once, so
    // only the first state delivered counts.
    const settled = new Promise((resolve) => bloc.subscribe(resolve));
    bloc.add(new RecoverTokenEvent());
    // The memory store starts empty, so there is no session to recover and the first state has to
    // be the error.
    expect(await settled).toBeInstanceOf(RecoverTokenError);
  });
});
