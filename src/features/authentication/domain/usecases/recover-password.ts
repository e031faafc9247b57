/*
 * Hands the envelope to the repository's recoverPassword and returns the result untouched. Unlike
 * a password reset, this operation stores no token set, so a session already stored stays as it
 * was.
 */
import type { RequestEnvelope } from "@/core/http/request-envelope";
import type { Result } from "@/core/result/result";
import type { UseCase } from "@/core/usecase/usecase";
import type { Authentication } from "@/features/authentication/domain/entities/authentication";
import type { AuthenticationRepository } from "@/features/authentication/domain/repositories/authentication-repository";

export class RecoverPassword implements UseCase<Authentication, RequestEnvelope> {
  constructor(private readonly repository: AuthenticationRepository) {}

  call(params: RequestEnvelope): Promise<Result<Authentication>> {
    return this.repository.recoverPassword(params);
  }
}
