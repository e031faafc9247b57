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
import { ChangePassword } from "@/features/authentication/domain/usecases/change-password";
import { GetRefreshToken } from "@/features/authentication/domain/usecases/get-refresh-token";
import { InitOtp } from "@/features/authentication/domain/usecases/init-otp";
import { Logout } from "@/features/authentication/domain/usecases/logout";
import { RecoverPassword } from "@/features/authentication/domain/usecases/recover-password";
import { RecoverToken } from "@/features/authentication/domain/usecases/recover-token";
import { ResendOTP } from "@/features/authentication/domain/usecases/resend-otp";
import { ResetPassword } from "@/features/authentication/domain/usecases/reset-password";
import { SetNewPassword } from "@/features/authentication/domain/usecases/set-new-password";
import { SignIn } from "@/features/authentication/domain/usecases/sign-in";
import { SignUp } from "@/features/authentication/domain/usecases/sign-up";
import { VerifyOtp } from "@/features/authentication/domain/usecases/verify-otp";
import { AuthenticationBloc } from "@/features/authentication/presentation/bloc/authentication-bloc";
import { VendorProfileRemoteDatasourceToken } from "@/features/vendorProfile/data/datasources/vendor-profile-remote-datasource";
import { clearVendorData } from "@/session/vendor-data";

/** Registers this feature's bloc, use cases, repository and data sources. */
export function initAuthentication(sl: Locator): void {
  registerAuthenticationBloc(sl, () => sl.get(AuthenticationRepositoryToken));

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

/** The authentication bloc's factory and its use cases over a repository (app and tests). */
export function registerAuthenticationBloc(
  sl: Locator,
  repository: () => AuthenticationRepository,
): void {
  sl.registerFactory(
    AuthenticationBloc,
    () =>
      new AuthenticationBloc({
        initOtp: sl.get(InitOtp),
        verifyOtp: sl.get(VerifyOtp),
        getRefreshToken: sl.get(GetRefreshToken),
        recoverToken: sl.get(RecoverToken),
        signUp: sl.get(SignUp),
        setNewPassword: sl.get(SetNewPassword),
        changePassword: sl.get(ChangePassword),
        signIn: sl.get(SignIn),
        recoverPassword: sl.get(RecoverPassword),
        resetPassword: sl.get(ResetPassword),
        logout: sl.get(Logout),
        resendOTP: sl.get(ResendOTP),
      }),
  );

  sl.registerLazySingleton(InitOtp, () => new InitOtp());
  sl.registerLazySingleton(VerifyOtp, () => new VerifyOtp(repository()));
  sl.registerLazySingleton(SignUp, () => new SignUp(repository()));
  sl.registerLazySingleton(ResetPassword, () => new ResetPassword(repository()));
  sl.registerLazySingleton(ResendOTP, () => new ResendOTP(repository()));
  sl.registerLazySingleton(RecoverPassword, () => new RecoverPassword(repository()));
  sl.registerLazySingleton(SignIn, () => new SignIn(repository()));
  sl.registerLazySingleton(Logout, () => new Logout(repository()));
  sl.registerLazySingleton(SetNewPassword, () => new SetNewPassword());
  sl.registerLazySingleton(ChangePassword, () => new ChangePassword());
  sl.registerLazySingleton(GetRefreshToken, () => new GetRefreshToken(repository()));
  sl.registerLazySingleton(RecoverToken, () => new RecoverToken(repository()));
}
