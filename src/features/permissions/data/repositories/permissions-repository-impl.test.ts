/*
 * Checks that the repository wraps a status in a success result and turns a rejection into a
 * failure result. One table runs the same checks for both operations.
 */
import type { PermissionsLocalDatasource } from "@/features/permissions/data/datasources/permissions-local-datasource";
import { PermissionsRepositoryImpl } from "@/features/permissions/data/repositories/permissions-repository-impl";

function datasourceThat(answer: () => Promise<"granted">): PermissionsLocalDatasource {
  // Both operations share one answer, so the table can call either by name.
  return { requestNotificationPermission: answer, requestLocationPermission: answer };
}

describe("PermissionsRepositoryImpl", () => {
  it.each(["requestNotificationPermission", "requestLocationPermission"] as const)(
    "%s hands the status on, or the fixed failure for anything raised",
    async (operation) => {
      const granted = new PermissionsRepositoryImpl(datasourceThat(async () => "granted"));
      await expect(granted[operation]()).resolves.toEqual({ ok: true, value: "granted" });

      const raising = new PermissionsRepositoryImpl(
        datasourceThat(() =>
          Promise.reject(new TypeError("requestPermissionsAsync is not a function")),
        ),
      );
      // The promise resolves although the datasource rejected, and the original TypeError message
      // does not appear in the result.
      await expect(raising[operation]()).resolves.toEqual({
        ok: false,
        failure: "An error occured",
        kind: "other",
      });
    },
  );
});
