/*
 * Fetches a branch's week through the repository; the envelope is typed for the "workingHours"
 * endpoint, so its path parameters are checked when the code is compiled, not here.
 */
import type { EnvelopeFor } from "@/core/http/request-envelope";
import type { Result } from "@/core/result/result";
import type { UseCase } from "@/core/usecase/usecase";
import type { WorkHours } from "@/features/user/domain/entities/work-hours";
import type { UserRepository } from "@/features/user/domain/repositories/user-repository";

export class GetWorkingHours implements UseCase<WorkHours[], EnvelopeFor<"workingHours">> {
  constructor(private readonly repository: UserRepository) {}

  call(params: EnvelopeFor<"workingHours">): Promise<Result<WorkHours[]>> {
    return this.repository.getWorkingHours(params);
  }
}
