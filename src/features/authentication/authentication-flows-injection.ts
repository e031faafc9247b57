/*
 * Wires the authentication bloc and nine of its twelve use cases into the locator. The other
 * three, SignIn, GetRefreshToken and RecoverToken, come from `registerStartUseCases`, which must
 * also have run before the bloc is first built. Callers choose the repository by passing a
 * function: the app's entry point looks it up in the locator, and a test can hand in its own.
 */
import type { Locator } from "@/core/locator/locator";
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

/**
 * Sign-up, recovery, password change and logout: the bloc and the use cases only its screens
 * run, registered with those screens, over the repository the start registers.
 */
export function initAuthenticationFlows(sl: Locator): void {
  // Passed as a function, so the repository is looked up when a use case is built and not while
  // this registration runs.
  registerAuthenticationBloc(sl, () => sl.get(AuthenticationRepositoryToken));
}

/**
 * The authentication bloc's factory and the use cases only it runs, over a repository (app and
 * tests); it also takes the start's use cases (`registerStartUseCases`).
 */
export function registerAuthenticationBloc(
  sl: Locator,
  repository: () => AuthenticationRepository,
): void {
  // The lookups sit inside the builder, so the bloc can be registered ahead of the use cases
  // below; they must be in the locator by the time a bloc is asked for. A use case added to the
  // bloc needs an entry here and a registration of its own.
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

  // Takes no repository, like SetNewPassword and ChangePassword below, so a repository passed in
  // by a test is not handed to these three.
  sl.registerLazySingleton(InitOtp, () => new InitOtp());
  // `repository()` is called inside the builder here and in the lines below; calling it once up
  // front would need the repository to exist at registration.
  sl.registerLazySingleton(VerifyOtp, () => new VerifyOtp(repository()));
  sl.registerLazySingleton(SignUp, () => new SignUp(repository()));
  sl.registerLazySingleton(ResetPassword, () => new ResetPassword(repository()));
  sl.registerLazySingleton(ResendOTP, () => new ResendOTP(repository()));
  sl.registerLazySingleton(RecoverPassword, () => new RecoverPassword(repository()));
  sl.registerLazySingleton(Logout, () => new Logout(repository()));
  sl.registerLazySingleton(SetNewPassword, () => new SetNewPassword());
  sl.registerLazySingleton(ChangePassword, () => new ChangePassword());
}
