/*
 * Drives the permission bloc with events and records the states it emits. Most cases put a
 * repository with a fixed result beneath it, to check how statuses and failures map to states. The
 * last table uses the real repository and datasource over a fake platform, so a raw answer travels
 * the whole chain. Each case adds an event, waits for the asynchronous work and then looks at the
 * recorded states.
 */
import { Locator } from "@/core/locator/locator";
import { failure, type Result, success } from "@/core/result/result";
import {
  type PermissionPlatform,
  PermissionsLocalDatasourceImpl,
} from "@/features/permissions/data/datasources/permissions-local-datasource";
import { PermissionsRepositoryImpl } from "@/features/permissions/data/repositories/permissions-repository-impl";
import type { PermissionStatus } from "@/features/permissions/domain/entities/permission-status";
import type { PermissionsRepository } from "@/features/permissions/domain/repositories/permissions-repository";
import { registerPermissionBloc } from "@/features/permissions/permissions-injection";
import { PermissionBloc } from "@/features/permissions/presentation/bloc/permission-bloc";
import {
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

/** A repository that answers every request with the given result. */
function repositoryAnswering(result: Result<PermissionStatus>): PermissionsRepository {
  return {
    requestNotificationPermission: async () => result,
    requestLocationPermission: async () => result,
  };
}

function blocOver(repository: PermissionsRepository) {
  const locator = new Locator();
  // The app's own registration builds the bloc and its use cases; only the repository is replaced.
  registerPermissionBloc(locator, () => repository);
  const bloc = locator.get(PermissionBloc);
  const seen: PermissionState[] = [];
  // Subscribing after creation records the states that events cause; the initial state is not
  // among them, which is why one event gives a length of 1.
  bloc.subscribe((state) => seen.push(state));
  return { bloc, seen };
}

/**
 * A zero timeout runs only after the pending promise callbacks, so a chain of already resolved
 * promises has finished by then.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

describe("PermissionBloc", () => {
  it("starts with nothing asked", () => {
    expect(blocOver(repositoryAnswering(success("granted"))).bloc.state).toBeInstanceOf(
      PermissionInitial,
    );
  });

  // The two kinds differ for "provisional": notifications have a state of their own for it, while
  // location counts it as approved. "limited" is an approval for both.
  it.each<[PermissionStatus, typeof NotifPemApproved, typeof LocationPemApproved]>([
    ["granted", NotifPemApproved, LocationPemApproved],
    ["limited", NotifPemApproved, LocationPemApproved],
    ["provisional", NotifPemProvisional, LocationPemApproved],
    ["denied", NotifPemDeclinedOrNotAccepted, LocationPemDeclined],
    ["restricted", NotifPemDeclinedOrNotAccepted, LocationPemDeclined],
    ["permanentlyDenied", NotifPemDeclinedOrNotAccepted, LocationPemDeclined],
  ])("maps %s to %p for notifications and %p for location", async (status, notif, location) => {
    const notification = blocOver(repositoryAnswering(success(status)));
    notification.bloc.add(new RequestNotificationPemEvent());
    await settle();
    // Exactly one state for each event also means that no loading state comes before the answer.
    expect(notification.seen).toHaveLength(1);
    expect(notification.seen[0]).toBeInstanceOf(notif);

    // A second bloc starts with an empty record, so the notification state cannot mix with the
    // location state.
    const place = blocOver(repositoryAnswering(success(status)));
    place.bloc.add(new RequestLocationPemEvent());
    await settle();
    expect(place.seen).toHaveLength(1);
    expect(place.seen[0]).toBeInstanceOf(location);
  });

  it.each([
    ["notification", new RequestNotificationPemEvent()],
    ["location", new RequestLocationPemEvent()],
  ])("turns a failed %s request into PermissionError", async (_kind, event) => {
    // The failure arrives as a result value here, not as a rejection.
    const { bloc, seen } = blocOver(repositoryAnswering(failure("An error occured")));
    bloc.add(event);
    await settle();
    expect(seen).toHaveLength(1);
    expect(seen[0]).toBeInstanceOf(PermissionError);
  });

  it("shows nothing new for a second answer of the same kind", async () => {
    const { bloc, seen } = blocOver(repositoryAnswering(success("denied")));
    bloc.add(new RequestNotificationPemEvent());
    await settle();
    // Sent only after the first answer has settled, so the bloc already holds the declined state.
    // The second answer leads to the same kind of state, and the record stays at one entry.
    bloc.add(new RequestNotificationPemEvent());
    await settle();
    expect(seen).toHaveLength(1);
    expect(bloc.state).toBeInstanceOf(NotifPemDeclinedOrNotAccepted);
  });

  // A missing answer ends like a denial, because the datasource reads it as "denied". A rejection
  // is caught by the repository, becomes a failure result and ends as PermissionError.
  it.each([
    [
      "denies",
      async () => ({ status: "denied", canAskAgain: true }),
      NotifPemDeclinedOrNotAccepted,
    ],
    ["gives no answer", async () => undefined, NotifPemDeclinedOrNotAccepted],
    [
      "refuses to ask, as browsers may",
      () => Promise.reject(new Error("not supported")),
      PermissionError,
    ],
  ])("ends right when the platform %s", async (_case, answer, expected) => {
    // Only notifications are requested in these cases, so the location module can stay empty.
    const platform = {
      notifications: async () => ({ requestPermissionsAsync: answer }),
      location: async () => ({}),
    } as unknown as PermissionPlatform;
    const repository = new PermissionsRepositoryImpl(new PermissionsLocalDatasourceImpl(platform));
    const { bloc, seen } = blocOver(repository);
    bloc.add(new RequestNotificationPemEvent());
    await settle();
    expect(seen).toHaveLength(1);
    expect(seen[0]).toBeInstanceOf(expected);
  });
});
