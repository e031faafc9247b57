/*
 * Forwards a location permission request to the repository and returns its result unchanged,
 * failure included.
 */
import type { Result } from "@/core/result/result";
import type { NoParams, UseCase } from "@/core/usecase/usecase";
import type { PermissionStatus } from "@/features/permissions/domain/entities/permission-status";
import type { PermissionsRepository } from "@/features/permissions/domain/repositories/permissions-repository";

export class RequestLocationPermission implements UseCase<PermissionStatus, NoParams> {
  constructor(private readonly repository: PermissionsRepository) {}

  /**
   * The parameter is unused and only fits the shared use case shape.
   */
  call(_params: NoParams): Promise<Result<PermissionStatus>> {
    return this.repository.requestLocationPermission();
  }
}
