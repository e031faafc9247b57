/*
 * Passes the envelope to the repository's getRefreshToken and returns the result unchanged, so a
 * failure arrives as a value to inspect; storing the new token set is the repository's work, not
 * done here.
 */
import type { RequestEnvelope } from "@/core/http/request-envelope";
import type { Result } from "@/core/result/result";
import type { UseCase } from "@/core/usecase/usecase";
import type { Authorization } from "@/features/authentication/domain/entities/authorization";
import type { AuthenticationRepository } from "@/features/authentication/domain/repositories/authentication-repository";

export class GetRefreshToken implements UseCase<Authorization, RequestEnvelope> {
  constructor(private readonly repository: AuthenticationRepository) {}

  call(params: RequestEnvelope): Promise<Result<Authorization>> {
    return this.repository.getRefreshToken(params);
  }
}
