/*
 * Passes the envelope to the repository's logout and returns its result as it is; the repository
 * clears the stored session and answers with the server's message.
 */
import type { RequestEnvelope } from "@/core/http/request-envelope";
import type { Result } from "@/core/result/result";
import type { UseCase } from "@/core/usecase/usecase";
import type { AuthenticationRepository } from "@/features/authentication/domain/repositories/authentication-repository";

export class Logout implements UseCase<string, RequestEnvelope> {
  constructor(private readonly repository: AuthenticationRepository) {}

  call(params: RequestEnvelope): Promise<Result<string>> {
    return this.repository.logout(params);
  }
}
