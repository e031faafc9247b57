/*
 * Turns two permission requests into states: each event type has a handler that runs its use case
 * through `runHandler`, and a pure function maps the answered status to the state to emit. The
 * class declares no fields; the two use cases are held by the closures registered in the
 * constructor. Notification and location answers have separate state types, while a failure of
 * either one gives the shared `PermissionError`.
 */
import { Bloc } from "@/core/bloc/bloc";
import { runHandler } from "@/core/bloc/handler-frame";
import { NoParams } from "@/core/usecase/usecase";
import type { PermissionStatus } from "@/features/permissions/domain/entities/permission-status";
import type { RequestLocationPermission } from "@/features/permissions/domain/usecases/request-location-permission";
import type { RequestNotificationPermission } from "@/features/permissions/domain/usecases/request-notification-permission";
import {
  type PermissionEvent,
  RequestLocationPemEvent,
  RequestNotificationPemEvent,
} from "@/features/permissions/presentation/bloc/permission-event";
import {
  LocationPemApproved,
  LocationPemDeclined,
  NotifPemApproved,
  NotifPemDeclinedOrNotAccepted,
  NotifPemProvisional,
  PermissionError,
  PermissionInitial,
  type PermissionState,
} from "@/features/permissions/presentation/bloc/permission-state";

/** The state a notification answer leads to; provisional is a state of its own. */
export function notificationStateOf(status: PermissionStatus): PermissionState {
  if (status === "granted" || status === "limited") return new NotifPemApproved();
  // Kept apart from "granted" here, whereas `locationStateOf` folds the same status into approval.
  if (status === "provisional") return new NotifPemProvisional();
  // Acts as the catch-all, so a status added to the type later reads as declined without a compile
  // error.
  return new NotifPemDeclinedOrNotAccepted();
}

/** The state a location answer leads to; provisional counts as approved. */
export function locationStateOf(status: PermissionStatus): PermissionState {
  if (status === "granted" || status === "limited" || status === "provisional") {
    return new LocationPemApproved();
  }
  return new LocationPemDeclined();
}

/** Asks the platform for a permission; each request ends in exactly one state, no loading. */
export class PermissionBloc extends Bloc<PermissionEvent, PermissionState> {
  constructor(
    requestNotificationPermission: RequestNotificationPermission,
    requestLocationPermission: RequestLocationPermission,
  ) {
    super(new PermissionInitial());
    this.on(RequestNotificationPemEvent, async (_event, emit) => {
      await runHandler(emit, {
        // The use case starts only when `runHandler` invokes this closure, and calling it as a
        // method keeps its `this`.
        call: () => requestNotificationPermission.call(new NoParams()),
        loaded: notificationStateOf,
        // Takes no argument, so no detail of the failure reaches the state.
        error: () => new PermissionError(),
      });
    });
    this.on(RequestLocationPemEvent, async (_event, emit) => {
      await runHandler(emit, {
        call: () => requestLocationPermission.call(new NoParams()),
        loaded: locationStateOf,
        error: () => new PermissionError(),
      });
    });
  }
}
