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

/**
 * Whether a deletion that went out failed without saying the account is still there: no answer
 * in time, a cut or reset connection, an answer that is not the server's, a server error. Only
 * the server's own refusal (a 4xx with its message) says nothing was deleted.
 */
export function deletionUnconfirmed(failed: { kind: FailureKind; status?: number }): boolean {
  switch (failed.kind) {
    case "refused":
      return (failed.status ?? 0) >= 500;
    case "timeout":
    case "unreadable":
    case "offline":
    case "other":
    case "unconfirmed":
      return true;
    default:
      return false;
  }
}
