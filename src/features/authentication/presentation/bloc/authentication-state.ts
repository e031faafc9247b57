/*
 * Defines what the authentication bloc can report to its listeners. Most operations have a loading
 * state followed by either a loaded state with the result or an error state. Payloads are readonly
 * constructor properties, so a change is reported by emitting a new state, not by editing an old
 * one.
 */
import { BlocState } from "@/core/bloc/state";
import type { FailureKind } from "@/core/result/result";
import type { AuthInfo } from "@/features/authentication/domain/entities/auth-info";
import type { Authentication } from "@/features/authentication/domain/entities/authentication";
import type { Authorization } from "@/features/authentication/domain/entities/authorization";

export abstract class AuthenticationState extends BlocState {}

export class AuthenticationInitial extends AuthenticationState {}

export class RecoverTokenLoaded extends AuthenticationState {
  constructor(readonly authorization: Authorization) {
    super();
  }
}
/**
 * Holds no reason, so a listener can only treat it as the absence of a session.
 */
export class RecoverTokenError extends AuthenticationState {}

export class GetRefreshTokenLoading extends AuthenticationState {}
export class GetRefreshTokenLoaded extends AuthenticationState {
  constructor(readonly authorization: Authorization) {
    super();
  }
}
export class GetRefreshTokenError extends AuthenticationState {
  constructor(
    /** Why the refresh failed; code decides on this, never on the text. */
    readonly kind: FailureKind,
  ) {
    super();
  }

  /** True exactly when the refresh failed for lack of a connection. */
  get noInternet(): boolean {
    // A kind of "offline" gives true; any other kind gives false, so callers need not compare the
    // string themselves.
    return this.kind === "offline";
  }
}

export class SignInLoading extends AuthenticationState {}
/**
 * Sign-in yields an AuthInfo, while sign-up, password recovery, code check and resend yield an
 * Authentication; the two payloads are not interchangeable.
 */
export class SignInLoaded extends AuthenticationState {
  constructor(readonly authInfo: AuthInfo) {
    super();
  }
}

export class SignupLoading extends AuthenticationState {}
export class SignupLoaded extends AuthenticationState {
  constructor(readonly authentication: Authentication) {
    super();
  }
}

export class RecoverPasswordLoading extends AuthenticationState {}
export class RecoverPasswordLoaded extends AuthenticationState {
  constructor(readonly authentication: Authentication) {
    super();
  }
}

export class VerifyOtpLoading extends AuthenticationState {}
export class VerifyOtpLoaded extends AuthenticationState {
  constructor(readonly authentication: Authentication) {
    super();
  }
}

export class ResendCodeLoading extends AuthenticationState {}
export class ResendCodeLoaded extends AuthenticationState {
  constructor(readonly authentication: Authentication) {
    super();
  }
}
/**
 * Kept apart from the generic error so that a screen can react to a failed resend on its own.
 */
export class ResendCodeError extends AuthenticationState {
  constructor(readonly message: string) {
    super();
  }
}

export class ResetPasswordLoading extends AuthenticationState {}
export class ResetPasswordLoaded extends AuthenticationState {}

export class LogOutLoading extends AuthenticationState {}
export class LogOutLoaded extends AuthenticationState {}

/**
 * Carries only the failure text and not the operation, so a listener that needs to know what
 * failed must remember what it sent.
 */
export class GenericAuthenticationError extends AuthenticationState {
  constructor(readonly message: string) {
    super();
  }
}

export class InitOtpLoading extends AuthenticationState {}
export class SetNewPasswordLoading extends AuthenticationState {}
export class ChangePasswordLoading extends AuthenticationState {}
