/*
 * Defines what permission requests offer to the use cases, with outcomes given as results, and the
 * token under which an implementation is registered.
 */
import { TypedToken } from "@/core/locator/locator";
import type { Result } from "@/core/result/result";
import type { PermissionStatus } from "@/features/permissions/domain/entities/permission-status";

/** The failure text of every permission request that raised. */
export const PERMISSION_FAILURE = "An error occured";

export interface PermissionsRepository {
  requestNotificationPermission(): Promise<Result<PermissionStatus>>;
  requestLocationPermission(): Promise<Result<PermissionStatus>>;
}

/**
 * An interface does not exist at run time, so the locator needs this object as its key.
 */
export const PermissionsRepositoryToken = new TypedToken<PermissionsRepository>(
  "PermissionsRepository",
);
