/*
 * Passes permission requests on to the datasource and turns their outcome into a result, so
 * callers handle a failure value instead of a rejected promise. Both operations run through one
 * guard.
 */
import { failure, type Result, success } from "@/core/result/result";
import type { PermissionsLocalDatasource } from "@/features/permissions/data/datasources/permissions-local-datasource";
import type { PermissionStatus } from "@/features/permissions/domain/entities/permission-status";
import {
  PERMISSION_FAILURE,
  type PermissionsRepository,
} from "@/features/permissions/domain/repositories/permissions-repository";

export class PermissionsRepositoryImpl implements PermissionsRepository {
  constructor(private readonly datasource: PermissionsLocalDatasource) {}

  requestNotificationPermission(): Promise<Result<PermissionStatus>> {
    return guarded(() => this.datasource.requestNotificationPermission());
  }

  requestLocationPermission(): Promise<Result<PermissionStatus>> {
    return guarded(() => this.datasource.requestLocationPermission());
  }
}

// Whatever the platform raises (on the web it may refuse outright) becomes the one fixed text.
async function guarded(
  request: () => Promise<PermissionStatus>,
): Promise<Result<PermissionStatus>> {
  try {
    // The await has to stay inside the try: a promise returned without it would reject after the
    // catch can no longer act.
    return success(await request());
  } catch {
    return failure(PERMISSION_FAILURE);
  }
}
