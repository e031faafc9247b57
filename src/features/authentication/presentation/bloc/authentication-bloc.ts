/*
 * Turns authentication events into use case calls and into the states that report how those calls
 * went. The constructor registers one handler per event class. Nine of them give runHandler the
 * call to make, plus functions that build the success and failure states; the other three emit a
 * loading state and stop. Handlers reach the use cases through the constructor's closure, not
 * through a field. Routing is kept apart from this flow: no handler navigates, and the one method
 * that does takes its vendor as an argument and emits nothing.
 */
import { Bloc } from "@/core/bloc/bloc";
import { runHandler } from "@/core/bloc/handler-frame";
import { go } from "@/core/routes/router";
import { NoParams } from "@/core/usecase/usecase";
import type { ChangePassword } from "@/features/authentication/domain/usecases/change-password";
import type { GetRefreshToken } from "@/features/authentication/domain/usecases/get-refresh-token";
import type { InitOtp } from "@/features/authentication/domain/usecases/init-otp";
import type { Logout } from "@/features/authentication/domain/usecases/logout";
import type { RecoverPassword } from "@/features/authentication/domain/usecases/recover-password";
import type { RecoverToken } from "@/features/authentication/domain/usecases/recover-token";
import type { ResendOTP } from "@/features/authentication/domain/usecases/resend-otp";
import type { ResetPassword } from "@/features/authentication/domain/usecases/reset-password";
import type { SetNewPassword } from "@/features/authentication/domain/usecases/set-new-password";
import type { SignIn } from "@/features/authentication/domain/usecases/sign-in";
import type { SignUp } from "@/features/authentication/domain/usecases/sign-up";
import type { VerifyOtp } from "@/features/authentication/domain/usecases/verify-otp";
import {
  type AuthenticationEvent,
  ChangePasswordEvent,
  GetRefreshTokenEvent,
  InitOtpEvent,
  LogOutEvent,
  RecoverPasswordEvent,
  RecoverTokenEvent,
  ResendCodeEvent,
  ResetPasswordEvent,
  SetNewPasswordEvent,
  SignInEvent,
  SignUpEvent,
  VerifyOtpEvent,
} from "@/features/authentication/presentation/bloc/authentication-event";
import {
  AuthenticationInitial,
  type AuthenticationState,
  ChangePasswordLoading,
  GenericAuthenticationError,
  GetRefreshTokenError,
  GetRefreshTokenLoaded,
  GetRefreshTokenLoading,
  InitOtpLoading,
  LogOutLoaded,
  LogOutLoading,
  RecoverPasswordLoaded,
  RecoverPasswordLoading,
  RecoverTokenError,
  RecoverTokenLoaded,
  ResendCodeError,
  ResendCodeLoaded,
  ResendCodeLoading,
  ResetPasswordLoaded,
  ResetPasswordLoading,
  SetNewPasswordLoading,
  SignInLoaded,
  SignInLoading,
  SignupLoaded,
  SignupLoading,
  VerifyOtpLoaded,
  VerifyOtpLoading,
} from "@/features/authentication/presentation/bloc/authentication-state";
import { profileCompletionRoute } from "@/features/authentication/presentation/profile-completion-route";
import type { Vendor } from "@/features/vendorProfile/domain/entities/vendor";

/**
 * The use cases arrive as one object, so they are matched by name and cannot be swapped by
 * position. Their imports are type-only and vanish at run time, whereas the event classes are
 * imported as values because registration needs the class itself.
 */
export type AuthenticationUseCases = {
  initOtp: InitOtp;
  verifyOtp: VerifyOtp;
  getRefreshToken: GetRefreshToken;
  recoverToken: RecoverToken;
  signUp: SignUp;
  setNewPassword: SetNewPassword;
  changePassword: ChangePassword;
  signIn: SignIn;
  recoverPassword: RecoverPassword;
  resetPassword: ResetPassword;
  logout: Logout;
  resendOTP: ResendOTP;
};

/** A "go" navigation by route name with query parameters. */
export type GoToRoute = typeof go;

export class AuthenticationBloc extends Bloc<AuthenticationEvent, AuthenticationState> {
  constructor(useCases: AuthenticationUseCases) {
    // The base constructor has to run first: a derived class cannot touch `this`, and so cannot
    // register a handler, before super returns.
    super(new AuthenticationInitial());

    // The one runHandler call here without a `loading` state, so this handler names no state for
    // the time the stored session is being looked up.
    this.on(RecoverTokenEvent, async (_event, emit) => {
      // The failure text is dropped: no stored session simply means "not signed in".
      await runHandler(emit, {
        call: () => useCases.recoverToken.call(new NoParams()),
        loaded: (authorization) => new RecoverTokenLoaded(authorization),
        error: () => new RecoverTokenError(),
      });
    });

    this.on(GetRefreshTokenEvent, async (event, emit) => {
      // The loading state is a finished object, built anew for each event, while `call`, `loaded`
      // and `error` are functions that runHandler invokes. Awaiting it keeps the handler's promise
      // open until the work is over; otherwise a rejection would be detached from the handler.
      await runHandler(emit, {
        loading: new GetRefreshTokenLoading(),
        call: () => useCases.getRefreshToken.call(event.envelope),
        loaded: (authorization) => new GetRefreshTokenLoaded(authorization),
        // Keeps the `kind` of the second argument and drops the failure text, so a listener can
        // branch on the sort of failure but has no message to show from this state.
        error: (_failure, failed) => new GetRefreshTokenError(failed.kind),
      });
    });

    this.on(SignInEvent, async (event, emit) => {
      await runHandler(emit, {
        loading: new SignInLoading(),
        call: () => useCases.signIn.call(event.envelope),
        loaded: (authInfo) => new SignInLoaded(authInfo),
        // Six handlers (sign-in, sign-up, password recovery, code check, password reset and
        // logout) share this error class. The state alone therefore does not tell which of them
        // failed; a listener has to know what it asked for.
        error: (failure) => new GenericAuthenticationError(failure),
      });
    });

    this.on(SignUpEvent, async (event, emit) => {
      await runHandler(emit, {
        loading: new SignupLoading(),
        call: () => useCases.signUp.call(event.envelope),
        loaded: (authentication) => new SignupLoaded(authentication),
        error: (failure) => new GenericAuthenticationError(failure),
      });
    });

    this.on(RecoverPasswordEvent, async (event, emit) => {
      await runHandler(emit, {
        loading: new RecoverPasswordLoading(),
        call: () => useCases.recoverPassword.call(event.envelope),
        loaded: (authentication) => new RecoverPasswordLoaded(authentication),
        error: (failure) => new GenericAuthenticationError(failure),
      });
    });

    this.on(VerifyOtpEvent, async (event, emit) => {
      await runHandler(emit, {
        loading: new VerifyOtpLoading(),
        call: () => useCases.verifyOtp.call(event.envelope),
        loaded: (authentication) => new VerifyOtpLoaded(authentication),
        error: (failure) => new GenericAuthenticationError(failure),
      });
    });

    this.on(ResendCodeEvent, async (event, emit) => {
      await runHandler(emit, {
        loading: new ResendCodeLoading(),
        call: () => useCases.resendOTP.call(event.envelope),
        loaded: (authentication) => new ResendCodeLoaded(authentication),
        // A failed resend has its own class, so a screen that also checks codes can tell it from a
        // failed VerifyOtpEvent, which ends in GenericAuthenticationError.
        error: (failure) => new ResendCodeError(failure),
      });
    });

    this.on(ResetPasswordEvent, async (event, emit) => {
      await runHandler(emit, {
        loading: new ResetPasswordLoading(),
        call: () => useCases.resetPassword.call(event.envelope),
        // The result of the call is ignored: this state only says that the reset succeeded.
        loaded: () => new ResetPasswordLoaded(),
        error: (failure) => new GenericAuthenticationError(failure),
      });
    });

    this.on(LogOutEvent, async (event, emit) => {
      await runHandler(emit, {
        loading: new LogOutLoading(),
        call: () => useCases.logout.call(event.envelope),
        // LogOutLoaded is built for success only. A failed logout ends in
        // GenericAuthenticationError, so cleanup tied to LogOutLoaded does not run for it.
        loaded: () => new LogOutLoaded(),
        error: (failure) => new GenericAuthenticationError(failure),
      });
    });

    // No screen sends these and no endpoint serves them: they only show their loading state.
    this.on(InitOtpEvent, (_event, emit) => emit(new InitOtpLoading()));
    this.on(SetNewPasswordEvent, (_event, emit) => emit(new SetNewPasswordLoading()));
    this.on(ChangePasswordEvent, (_event, emit) => emit(new ChangePasswordLoading()));
  }

  /** Goes to the first onboarding step the vendor still lacks, or home; stores nothing. */
  navigateVendorBasedOnProfileCompletion(vendor: Vendor, navigate: GoToRoute = go): void {
    const route = profileCompletionRoute(vendor);
    // A route without params calls `navigate` with the name alone, not with an explicit undefined,
    // which a function that records its arguments would tell apart. An empty params object is
    // truthy and is still passed on.
    if (route.params) navigate(route.name, route.params);
    else navigate(route.name);
  }
}
