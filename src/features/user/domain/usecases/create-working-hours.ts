/*
 * Sends a whole week of day maps, wrapped in its envelope, to the repository and gives back the
 * list of days or the failure it answers.
 */
import type { Result } from "@/core/result/result";
import type { UseCase } from "@/core/usecase/usecase";
import type { WorkHours } from "@/features/user/domain/entities/work-hours";
import type {
  UserRepository,
  WorkingHoursEnvelope,
} from "@/features/user/domain/repositories/user-repository";

export class CreateWorkingHours implements UseCase<WorkHours[], WorkingHoursEnvelope> {
  constructor(private readonly repository: UserRepository) {}

  call(params: WorkingHoursEnvelope): Promise<Result<WorkHours[]>> {
    return this.repository.createWorkingHours(params);
  }
}
