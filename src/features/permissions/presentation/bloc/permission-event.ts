/** Asks for the notification permission. */
export class RequestNotificationPemEvent {
  readonly props: readonly unknown[] = [];
}

/** Asks for the location permission. */
export class RequestLocationPemEvent {
  readonly props: readonly unknown[] = [];
}

export type PermissionEvent = RequestNotificationPemEvent | RequestLocationPemEvent;
