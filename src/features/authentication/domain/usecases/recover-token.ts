/*
 * Ignores its parameter and returns what the repository's recoverToken answers. That is a purely
 * local read without a connectivity check, so it needs no envelope and can also succeed while
 * offline.
 */
import type { Result } from "@/core/result/result";
import type { NoParams, UseCase } from "@/core/usecase/usecase";
import type { Authorization } from "@/features/authentication/domain/entities/authorization";
import type { AuthenticationRepository } from "@/features/authentication/domain/repositories/authentication-repository";

/** Reads the session stored on the device. */
export class RecoverToken implements UseCase<Authorization, NoParams> {
  constructor(private readonly repository: AuthenticationRepository) {}

  call(_params: NoParams): Promise<Result<Authorization>> {
    return this.repository.recoverToken();
  }
}
