import type { AuthenticationData } from "@/features/authentication/domain/entities/authentication-data";
import type { Authorization } from "@/features/authentication/domain/entities/authorization";

/** The whole answer to sign-in, sign-up, code verification and resend, recovery and reset. */
export class Authentication {
  constructor(
    readonly data: AuthenticationData,
    readonly authorization: Authorization,
    readonly message?: string,
  ) {}

  get props(): readonly unknown[] {
    return [this.data, this.message, this.authorization];
  }
}
