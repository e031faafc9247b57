/*
 * Wires the permission feature into a locator, from the bloc down through use cases and repository
 * to the datasource. Each registration holds a callback that fetches its own dependencies, so
 * nothing is built while registering. The bloc and its use cases are registered by a separate
 * function that takes the repository as a parameter, which lets tests put their own beneath them.
 */
import type { Locator } from "@/core/locator/locator";
import {
  PermissionsLocalDatasourceImpl,
  PermissionsLocalDatasourceToken,
} from "@/features/permissions/data/datasources/permissions-local-datasource";
import { PermissionsRepositoryImpl } from "@/features/permissions/data/repositories/permissions-repository-impl";
import {
  type PermissionsRepository,
  PermissionsRepositoryToken,
} from "@/features/permissions/domain/repositories/permissions-repository";
import { RequestAllNecessaryPermissions } from "@/features/permissions/domain/usecases/request-all-necessary-permissions";
import { RequestLocationPermission } from "@/features/permissions/domain/usecases/request-location-permission";
import { RequestNotificationPermission } from "@/features/permissions/domain/usecases/request-notification-permission";
import { PermissionBloc } from "@/features/permissions/presentation/bloc/permission-bloc";

/** Registers this feature's bloc, use cases, repository and data sources. */
export function initPermissions(sl: Locator): void {
  // Passed as a function because the repository is registered only further down; fetching it right
  // here would come too early.
  registerPermissionBloc(sl, () => sl.get(PermissionsRepositoryToken));
  sl.registerLazySingleton(
    RequestAllNecessaryPermissions,
    () => new RequestAllNecessaryPermissions(),
  );
  sl.registerLazySingleton(
    PermissionsRepositoryToken,
    () => new PermissionsRepositoryImpl(sl.get(PermissionsLocalDatasourceToken)),
  );
  // Without an argument the datasource uses its default platform modules, which load at the first
  // request.
  sl.registerLazySingleton(
    PermissionsLocalDatasourceToken,
    () => new PermissionsLocalDatasourceImpl(),
  );
}

/** The permission bloc's factory and its use cases over a repository (app and tests). */
export function registerPermissionBloc(sl: Locator, repository: () => PermissionsRepository): void {
  // A factory gives each caller a bloc with its own state, while the use cases inside are shared.
  sl.registerFactory(
    PermissionBloc,
    () =>
      new PermissionBloc(sl.get(RequestNotificationPermission), sl.get(RequestLocationPermission)),
  );
  sl.registerLazySingleton(
    RequestNotificationPermission,
    () => new RequestNotificationPermission(repository()),
  );
  sl.registerLazySingleton(
    RequestLocationPermission,
    () => new RequestLocationPermission(repository()),
  );
}
