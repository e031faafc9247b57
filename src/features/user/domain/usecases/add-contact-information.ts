/*
 * Forwards an add-branch envelope to the repository as it came and returns the repository's own
 * promise, so a refusal reaches the caller as a Result to inspect.
 */
import type { EnvelopeFor } from "@/core/http/request-envelope";
import type { Result } from "@/core/result/result";
import type { UseCase } from "@/core/usecase/usecase";
import type { UserRepository } from "@/features/user/domain/repositories/user-repository";

export class AddContactInformation implements UseCase<string, EnvelopeFor<"addBranch">> {
  constructor(private readonly repository: UserRepository) {}

  call(params: EnvelopeFor<"addBranch">): Promise<Result<string>> {
    return this.repository.addContactInformation(params);
  }
}
