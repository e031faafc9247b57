/*
 * Registers the whole permissions feature in a fresh locator and checks the lifetime of what comes
 * out: a new bloc for each call, but one shared instance of everything beneath it.
 */
import { Locator } from "@/core/locator/locator";
import { PermissionsLocalDatasourceToken } from "@/features/permissions/data/datasources/permissions-local-datasource";
import { PermissionsRepositoryToken } from "@/features/permissions/domain/repositories/permissions-repository";
import { RequestAllNecessaryPermissions } from "@/features/permissions/domain/usecases/request-all-necessary-permissions";
import { RequestLocationPermission } from "@/features/permissions/domain/usecases/request-location-permission";
import { RequestNotificationPermission } from "@/features/permissions/domain/usecases/request-notification-permission";
import { initPermissions } from "@/features/permissions/permissions-injection";
import { PermissionBloc } from "@/features/permissions/presentation/bloc/permission-bloc";
import { PermissionInitial } from "@/features/permissions/presentation/bloc/permission-state";

function locator(): Locator {
  // A new locator for each call keeps instances of one test out of another.
  const sl = new Locator();
  initPermissions(sl);
  return sl;
}

describe("initPermissions", () => {
  it("gives each caller its own bloc over one shared chain", () => {
    const sl = locator();
    const bloc = sl.get(PermissionBloc);
    expect(bloc).not.toBe(sl.get(PermissionBloc));
    // Creating a bloc asks for nothing yet; it waits for an event.
    expect(bloc.state).toBeInstanceOf(PermissionInitial);
    for (const token of [
      RequestNotificationPermission,
      RequestLocationPermission,
      RequestAllNecessaryPermissions,
      PermissionsRepositoryToken,
      PermissionsLocalDatasourceToken,
    ]) {
      // toBe compares identity, so two equal but separate instances would fail.
      expect(sl.get(token)).toBe(sl.get(token));
    }
  });
});
