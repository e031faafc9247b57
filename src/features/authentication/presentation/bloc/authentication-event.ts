/*
 * Defines the requests that can be sent to the authentication bloc. Most carry a request envelope,
 * which they also list in props; token recovery needs no input and lists nothing.
 */
import type { RequestEnvelope } from "@/core/http/request-envelope";

export abstract class AuthenticationEvent {
  abstract readonly props: readonly unknown[];
}

/** An event that carries the envelope its handler passes on unchanged. */
abstract class EnvelopeEvent extends AuthenticationEvent {
  constructor(readonly envelope: RequestEnvelope) {
    super();
  }

  get props(): readonly unknown[] {
    return [this.envelope];
  }
}

export class RecoverTokenEvent extends AuthenticationEvent {
  readonly props: readonly unknown[] = [];
}

/**
 * These subclasses add no members, yet each must stay a separate class because the bloc registers
 * its handlers by class.
 */
export class GetRefreshTokenEvent extends EnvelopeEvent {}
export class SignInEvent extends EnvelopeEvent {}
export class SignUpEvent extends EnvelopeEvent {}
export class RecoverPasswordEvent extends EnvelopeEvent {}
export class VerifyOtpEvent extends EnvelopeEvent {}
export class ResendCodeEvent extends EnvelopeEvent {}
export class ResetPasswordEvent extends EnvelopeEvent {}
export class LogOutEvent extends EnvelopeEvent {}
export class InitOtpEvent extends EnvelopeEvent {}
export class SetNewPasswordEvent extends EnvelopeEvent {}
export class ChangePasswordEvent extends EnvelopeEvent {}
