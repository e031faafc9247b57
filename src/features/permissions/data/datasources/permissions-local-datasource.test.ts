/*
 * Runs the real datasource over fake notification and location modules and checks how their raw
 * answers become permission statuses. Tables cover the answers for each kind of permission.
 * Separate cases cover location services being off and an error raised by the platform.
 */
import {
  type PermissionPlatform,
  PermissionsLocalDatasourceImpl,
} from "@/features/permissions/data/datasources/permissions-local-datasource";

/**
 * Loosely typed so that the tables can hold incomplete answers, such as an empty object or none at
 * all.
 */
type Answer = Record<string, unknown> | undefined;

/** The platform modules, answering as a phone would. */
function fakePlatform({
  notification,
  location,
  servicesOn = true,
}: {
  notification?: () => Promise<Answer>;
  location?: () => Promise<Answer>;
  servicesOn?: boolean;
}) {
  // Kept as a mock and returned, so a test can tell whether the location dialog was asked for.
  // Without a given answer it resolves to undefined, which the datasource reads as denied.
  const requestForegroundPermissionsAsync = jest.fn(location ?? (async () => undefined));
  // Only the functions the datasource calls exist here, hence the cast. Each module sits behind an
  // async function, as the real ones are loaded on demand.
  const platform = {
    notifications: async () => ({
      requestPermissionsAsync: notification ?? (async () => undefined),
    }),
    location: async () => ({
      hasServicesEnabledAsync: async () => servicesOn,
      requestForegroundPermissionsAsync,
    }),
  } as unknown as PermissionPlatform;
  return { platform, requestForegroundPermissionsAsync };
}

describe("PermissionsLocalDatasourceImpl", () => {
  // Both iOS rows also say "granted", yet expect "provisional" and "limited": the iOS level is
  // looked at before the common status. "permanentlyDenied" needs canAskAgain to be exactly false.
  it.each<[string, Answer, string]>([
    ["granted", { status: "granted", granted: true, canAskAgain: true }, "granted"],
    ["denied, may ask again", { status: "denied", granted: false, canAskAgain: true }, "denied"],
    [
      "denied for good",
      { status: "denied", granted: false, canAskAgain: false },
      "permanentlyDenied",
    ],
    ["undetermined", { status: "undetermined", granted: false, canAskAgain: true }, "denied"],
    ["iOS provisional", { status: "granted", granted: true, ios: { status: 3 } }, "provisional"],
    ["iOS ephemeral", { status: "granted", granted: true, ios: { status: 4 } }, "limited"],
    ["missing", undefined, "denied"],
    ["without a status", {}, "denied"],
  ])("reads a notification answer %s as %s", async (_case, answer, expected) => {
    const { platform } = fakePlatform({ notification: async () => answer });
    await expect(
      new PermissionsLocalDatasourceImpl(platform).requestNotificationPermission(),
    ).resolves.toBe(expected);
  });

  // Coarse accuracy lowers a grant to "limited", while fine accuracy leaves it "granted". Services
  // are on by default here, so each row gets as far as the permission request.
  it.each<[string, Answer, string]>([
    ["granted", { status: "granted", granted: true, android: { accuracy: "fine" } }, "granted"],
    [
      "approximate only",
      { status: "granted", granted: true, android: { accuracy: "coarse" } },
      "limited",
    ],
    ["denied", { status: "denied", granted: false, canAskAgain: true }, "denied"],
    [
      "denied for good",
      { status: "denied", granted: false, canAskAgain: false },
      "permanentlyDenied",
    ],
    ["missing", undefined, "denied"],
  ])("reads a location answer %s as %s", async (_case, answer, expected) => {
    const { platform } = fakePlatform({ location: async () => answer });
    await expect(
      new PermissionsLocalDatasourceImpl(platform).requestLocationPermission(),
    ).resolves.toBe(expected);
  });

  it("answers denied without asking while location services are off", async () => {
    const { platform, requestForegroundPermissionsAsync } = fakePlatform({
      servicesOn: false,
      // The request would be granted if it were made, so "denied" can only come from the services
      // check.
      location: async () => ({ status: "granted" }),
    });
    await expect(
      new PermissionsLocalDatasourceImpl(platform).requestLocationPermission(),
    ).resolves.toBe("denied");
    expect(requestForegroundPermissionsAsync).not.toHaveBeenCalled();
  });

  // The datasource catches nothing itself; turning errors into a failure result is the
  // repository's part.
  it("lets the platform's errors through to the repository", async () => {
    const { platform } = fakePlatform({
      notification: () => Promise.reject(new Error("not supported on this platform")),
    });
    await expect(
      new PermissionsLocalDatasourceImpl(platform).requestNotificationPermission(),
    ).rejects.toThrow("not supported");
  });
});
