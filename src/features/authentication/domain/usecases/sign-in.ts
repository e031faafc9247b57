/*
 * Delegates to the repository's signIn and returns its result unchanged; a success means that the
 * vendor profile was fetched with the new token and that the token set was stored.
 */
import type { RequestEnvelope } from "@/core/http/request-envelope";
import type { Result } from "@/core/result/result";
import type { UseCase } from "@/core/usecase/usecase";
import type { AuthInfo } from "@/features/authentication/domain/entities/auth-info";
import type { AuthenticationRepository } from "@/features/authentication/domain/repositories/authentication-repository";

export class SignIn implements UseCase<AuthInfo, RequestEnvelope> {
  constructor(private readonly repository: AuthenticationRepository) {}

  call(params: RequestEnvelope): Promise<Result<AuthInfo>> {
    return this.repository.signIn(params);
  }
}
