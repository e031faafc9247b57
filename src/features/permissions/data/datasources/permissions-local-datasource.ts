import type * as ExpoLocation from "expo-location";

import { TypedToken } from "@/core/locator/locator";
import {
  loadNotificationPermissionRequests,
  type NotificationPermissionAnswer,
  type NotificationPermissionRequests,
} from "@/core/platform/notification-permission";
import type { PermissionStatus } from "@/features/permissions/domain/entities/permission-status";

export interface PermissionsLocalDatasource {
  /** Asks for the notification permission; the platform's dialog shows if undecided. */
  requestNotificationPermission(): Promise<PermissionStatus>;
  /** Asks for the location permission, once the device's location services are on. */
  requestLocationPermission(): Promise<PermissionStatus>;
}

export const PermissionsLocalDatasourceToken = new TypedToken<PermissionsLocalDatasource>(
  "PermissionsLocalDatasource",
);

// iOS authorisation levels (expo-notifications' IosAuthorizationStatus).
const IOS_PROVISIONAL = 3;
const IOS_EPHEMERAL = 4;

type Answer = { status?: string; canAskAgain?: boolean } | null | undefined;

function commonStatusOf(answer: Answer): PermissionStatus {
  switch (answer?.status) {
    case "granted":
      return "granted";
    case "denied":
      return answer.canAskAgain === false ? "permanentlyDenied" : "denied";
    default:
      // Undetermined or no answer at all.
      return "denied";
  }
}

/** The status of a notification permission answer. */
export function notificationStatusOf(
  answer: NotificationPermissionAnswer | null | undefined,
): PermissionStatus {
  const ios = answer?.ios?.status;
  if (ios === IOS_PROVISIONAL) return "provisional";
  if (ios === IOS_EPHEMERAL) return "limited";
  return commonStatusOf(answer);
}

/** The status of a location permission answer; an approximate-only grant is limited. */
export function locationStatusOf(
  answer: ExpoLocation.LocationPermissionResponse | null | undefined,
): PermissionStatus {
  const status = commonStatusOf(answer);
  if (status === "granted" && answer?.android?.accuracy === "coarse") return "limited";
  return status;
}

/** The parts of the platform modules that the requests use. */
export type PermissionPlatform = {
  notifications: () => Promise<NotificationPermissionRequests>;
  location: () => Promise<
    Pick<typeof ExpoLocation, "hasServicesEnabledAsync" | "requestForegroundPermissionsAsync">
  >;
};

// Loaded at the first request, which keeps both modules out of the start-up bundle.
const platformModules: PermissionPlatform = {
  notifications: loadNotificationPermissionRequests,
  location: () => import("expo-location"),
};

export class PermissionsLocalDatasourceImpl implements PermissionsLocalDatasource {
  constructor(private readonly platform: PermissionPlatform = platformModules) {}

  async requestNotificationPermission(): Promise<PermissionStatus> {
    const notifications = await this.platform.notifications();
    return notificationStatusOf(await notifications.requestPermissionsAsync());
  }

  async requestLocationPermission(): Promise<PermissionStatus> {
    const location = await this.platform.location();
    // With location services off no permission would give a position, so none is asked.
    if (!(await location.hasServicesEnabledAsync())) return "denied";
    return locationStatusOf(await location.requestForegroundPermissionsAsync());
  }
}
