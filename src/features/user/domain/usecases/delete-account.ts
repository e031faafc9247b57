import type { RequestEnvelope } from "@/core/http/request-envelope";
import type { FailureKind, Result } from "@/core/result/result";
import type { UseCase } from "@/core/usecase/usecase";
import type { UserRepository } from "@/features/user/domain/repositories/user-repository";

export class DeleteAccount implements UseCase<string, RequestEnvelope> {
  constructor(private readonly repository: UserRepository) {}

  call(params: RequestEnvelope): Promise<Result<string>> {
    return this.repository.deleteAccount(params);
  }
}

/** A deletion whose answer was lost (none in time, or not readable): it may have been made. */
export function deletionUnconfirmed(kind: FailureKind): boolean {
  return kind === "timeout" || kind === "unreadable";
}
