/*
 * Drives the bloc through the real registration code over a repository with prepared answers, and
 * records the states that reach a subscriber. Each test fills a queue, adds an event, waits for
 * the handler to finish and then compares the record. Together the cases fix what listeners see: a
 * repeated failure or a repeated load is delivered once, while a change of outcome gets through.
 */
import { Locator } from "@/core/locator/locator";
import { failure, type Result, success } from "@/core/result/result";
import { InformationResource } from "@/features/informationResources/domain/entities/information-resource";
import type { PaymentChannel } from "@/features/informationResources/domain/entities/payment-channel";
import type { InformationResourcesRepository } from "@/features/informationResources/domain/repositories/information-resources-repository";
import { registerInformationResourcesBloc } from "@/features/informationResources/information-resources-injection";
import { InformationResourcesBloc } from "@/features/informationResources/presentation/bloc/information-resources-bloc";
import {
  GetPaymentProvidersEvent,
  GetShopCategoriesEvent,
} from "@/features/informationResources/presentation/bloc/information-resources-event";
import {
  GenericDataError,
  GetPaymentProvidersLoaded,
  type GetShopCategoriesLoaded,
  type InformationResourcesState,
} from "@/features/informationResources/presentation/bloc/information-resources-state";

/** A repository that answers from queues the test fills. */
class QueuedRepository implements InformationResourcesRepository {
  /**
   * Answers leave from the front, one per call, so a test pushes them in the order of its events.
   */
  categories: Result<InformationResource[]>[] = [];
  channels: Result<PaymentChannel[]>[] = [];

  /**
   * With an empty queue the call resolves to the "nothing queued" failure, so a forgotten answer
   * shows up as an error state.
   */
  async getShopCategories(): Promise<Result<InformationResource[]>> {
    return this.categories.shift() ?? failure("nothing queued");
  }

  async getPaymentProviders(): Promise<Result<PaymentChannel[]>> {
    return this.channels.shift() ?? failure("nothing queued");
  }
}

/**
 * setImmediate fires after the pending promise callbacks have run, and the queued repository uses
 * no timers, so the handler is done when this resolves.
 */
const settle = () => new Promise((resolve) => setImmediate(resolve));

function setUp() {
  const repository = new QueuedRepository();
  const locator = new Locator();
  registerInformationResourcesBloc(locator, () => repository);
  const bloc = locator.get(InformationResourcesBloc);
  const states: InformationResourcesState[] = [];
  // Subscribed before any event is added, so no emission is missed. The initial state is not
  // replayed, which is why one load gives a length of 1.
  bloc.subscribe((state) => states.push(state));
  return { repository, bloc, states };
}

const food = new InformationResource({ id: 1, name: "Food" });
const pharmacy = new InformationResource({ id: 2, name: "Pharmacy" });

describe("InformationResourcesBloc", () => {
  it("emits the loaded list straight away, with no loading state", async () => {
    const { repository, bloc, states } = setUp();
    repository.categories.push(success([food, pharmacy]));
    bloc.add(new GetShopCategoriesEvent({ locale: "en" }));
    await settle();
    expect(states).toHaveLength(1);
    expect((states[0] as GetShopCategoriesLoaded).shopCategories).toEqual([food, pharmacy]);
  });

  it("shows a second identical failure in a row only once", async () => {
    const { repository, bloc, states } = setUp();
    repository.channels.push(failure("No internet connection"), failure("No internet connection"));
    bloc.add(new GetPaymentProvidersEvent({ locale: "en" }));
    // Waiting here keeps the two events apart, so the first failure is already the current state
    // when the second arrives.
    await settle();
    bloc.add(new GetPaymentProvidersEvent({ locale: "en" }));
    await settle();
    // Two failures were queued and two events added, yet a single state was recorded.
    expect(states).toEqual([new GenericDataError("No internet connection")]);
    expect((states[0] as GenericDataError).message).toBe("No internet connection");
  });

  it("does not deliver a second successful load in a row", async () => {
    const { repository, bloc, states } = setUp();
    repository.categories.push(success([food]), success([food, pharmacy]));
    bloc.add(new GetShopCategoriesEvent({ locale: "en" }));
    await settle();
    bloc.add(new GetShopCategoriesEvent({ locale: "en" }));
    await settle();
    expect(states).toHaveLength(1);
    // The second answer held two entries, yet the bloc still holds [food]: the state itself is
    // unchanged, not just the delivery to listeners.
    expect((bloc.state as GetShopCategoriesLoaded).shopCategories).toEqual([food]);
  });

  it("delivers a load after an error", async () => {
    const { repository, bloc, states } = setUp();
    // An empty list is still a success, so it leads to a loaded state and not to an error.
    repository.channels.push(failure("Exception: Down"), success([]));
    bloc.add(new GetPaymentProvidersEvent({ locale: "en" }));
    await settle();
    bloc.add(new GetPaymentProvidersEvent({ locale: "en" }));
    await settle();
    // Only the classes and their order are compared here, not the message or the list.
    expect(states.map((s) => s.constructor)).toEqual([GenericDataError, GetPaymentProvidersLoaded]);
  });
});
