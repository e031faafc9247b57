/*
 * Checks that each user event leads to the right repository call and the right pair of states, and
 * that service lines get their display names. A table of cases drives the same two tests, success
 * and failure, for each of the six operations. The bloc under test is built by the real
 * registration code, so the path from event through use case to repository is the app's own; the
 * repository alone is fake. Each test builds a new fake and sets its answers before it adds an
 * event.
 */
import type { RequestEnvelope } from "@/core/http/request-envelope";
import { Locator } from "@/core/locator/locator";
import { failure, type Result, success } from "@/core/result/result";
import { SupportData } from "@/features/user/domain/entities/support-data";
import { WorkHours } from "@/features/user/domain/entities/work-hours";
import type {
  UserRepository,
  WorkingHoursEnvelope,
} from "@/features/user/domain/repositories/user-repository";
import { type SupportNameTexts, UserBloc } from "@/features/user/presentation/bloc/user-bloc";
import {
  AddContactInformationEvent,
  CreateWorkingHoursEvent,
  DeleteAccountEvent,
  GetSupportContactsEvent,
  GetVendorProfileEvent,
  GetWorkingHoursEvent,
  type UserEvent,
} from "@/features/user/presentation/bloc/user-event";
import {
  AddContactInformationError,
  AddContactInformationLoaded,
  AddContactInformationLoading,
  CreateWorkingHoursError,
  CreateWorkingHoursLoaded,
  CreateWorkingHoursLoading,
  DeleteAccountError,
  DeleteAccountLoaded,
  DeleteAccountLoading,
  GetSupportContactsError,
  GetSupportContactsLoaded,
  GetSupportContactsLoading,
  GetVendorProfileError,
  GetVendorProfileLoaded,
  GetVendorProfileLoading,
  GetWorkingHoursError,
  GetWorkingHoursLoaded,
  GetWorkingHoursLoading,
  UserInitial,
  type UserState,
} from "@/features/user/presentation/bloc/user-state";
import { registerUserBloc } from "@/features/user/user-injection";
import { Vendor } from "@/features/vendorProfile/domain/entities/vendor";

/**
 * Taking the names from the interface keeps the fake, its answers and the case table in step: a
 * renamed repository method stops compiling here.
 */
type Operation = keyof UserRepository;

/** A repository that answers what a test sets and records what it was asked. */
class FakeUserRepository implements UserRepository {
  readonly calls: { operation: Operation; envelope: unknown }[] = [];
  /**
   * Partial, because a test sets just the answers it expects to be asked for.
   */
  answers: Partial<Record<Operation, Result<unknown>>> = {};

  /**
   * Records the call before it looks for an answer, so the call is on the list even when none was
   * set.
   */
  private answer<T>(operation: Operation, envelope: unknown) {
    this.calls.push({ operation, envelope });
    const answer = this.answers[operation];
    // Throws at once instead of resolving to undefined, so a call the test did not foresee names
    // its operation in the error.
    if (!answer) throw new Error(`no answer set for ${operation}`);
    // The table holds Result<unknown>, so the cast trusts the test to have set a value of the
    // right type for the operation.
    return Promise.resolve(answer as Result<T>);
  }

  getVendorProfile = (e: RequestEnvelope) => this.answer<Vendor>("getVendorProfile", e);
  getWorkingHours = (e: RequestEnvelope) => this.answer<WorkHours[]>("getWorkingHours", e);
  createWorkingHours = (e: WorkingHoursEnvelope) =>
    this.answer<WorkHours[]>("createWorkingHours", e);
  getSupportContacts = (e: RequestEnvelope) => this.answer<SupportData>("getSupportContacts", e);
  addContactInformation = (e: RequestEnvelope) => this.answer<string>("addContactInformation", e);
  deleteAccount = (e: RequestEnvelope) => this.answer<string>("deleteAccount", e);
}

/**
 * Goes through a new Locator each time, so no bloc or registration is shared between tests and the
 * wiring of registerUserBloc is exercised too.
 */
function blocOver(repository: UserRepository) {
  const locator = new Locator();
  registerUserBloc(locator, () => repository);
  return locator.get(UserBloc);
}

/**
 * Adds one event and returns the states that follow it. The state the bloc already holds is not
 * among them: the cases expect exactly two entries, loading and the outcome.
 */
async function statesOf(bloc: UserBloc, event: UserEvent) {
  const seen: UserState[] = [];
  // The subscription comes before the event; the other way round, a loading state emitted at once
  // could be missed.
  bloc.subscribe((state) => seen.push(state));
  bloc.add(event);
  // Handlers resolve fake answers within a few microtask turns; a macrotask outlasts them all.
  await new Promise((resolve) => setImmediate(resolve));
  return seen;
}

/**
 * "satisfies" checks the shape but keeps the literal type, so the shopId and branchId stay known
 * to the events that need them as path parameters.
 */
const envelope = {
  locale: "en",
  bearer: "tok",
  urlParameters: { shopId: 3, branchId: 4 },
} satisfies RequestEnvelope;
const week: WorkingHoursEnvelope = {
  ...envelope,
  body: [{ day: "monday", opening_time: "08:00:00", closing_time: "17:00:00", is_available: true }],
};

/**
 * The "never[]" parameters let state classes with different constructors fit one type; the tests
 * compare these classes and do not construct them.
 */
type StateClass = abstract new (...args: never[]) => UserState;
type Case = {
  event: UserEvent;
  operation: Operation;
  value: unknown;
  loading: StateClass;
  loaded: StateClass;
  error: StateClass;
};

/**
 * Each row holds the event, the repository method it must reach, the value that method answers and
 * the three state classes expected. A new event needs a row here to be covered by both table
 * tests.
 */
const cases: [string, Case][] = [
  [
    "GetVendorProfileEvent",
    {
      event: new GetVendorProfileEvent(envelope),
      operation: "getVendorProfile",
      value: new Vendor({ hasShop: true }),
      loading: GetVendorProfileLoading,
      loaded: GetVendorProfileLoaded,
      error: GetVendorProfileError,
    },
  ],
  [
    "GetWorkingHoursEvent",
    {
      event: new GetWorkingHoursEvent(envelope),
      operation: "getWorkingHours",
      value: [],
      loading: GetWorkingHoursLoading,
      loaded: GetWorkingHoursLoaded,
      error: GetWorkingHoursError,
    },
  ],
  [
    "CreateWorkingHoursEvent",
    {
      event: new CreateWorkingHoursEvent(week),
      operation: "createWorkingHours",
      value: [new WorkHours("monday")],
      loading: CreateWorkingHoursLoading,
      loaded: CreateWorkingHoursLoaded,
      error: CreateWorkingHoursError,
    },
  ],
  [
    "GetSupportContactsEvent",
    {
      event: new GetSupportContactsEvent(envelope),
      operation: "getSupportContacts",
      value: new SupportData([], []),
      loading: GetSupportContactsLoading,
      loaded: GetSupportContactsLoaded,
      error: GetSupportContactsError,
    },
  ],
  [
    "AddContactInformationEvent",
    {
      event: new AddContactInformationEvent(envelope),
      operation: "addContactInformation",
      value: "",
      loading: AddContactInformationLoading,
      loaded: AddContactInformationLoaded,
      error: AddContactInformationError,
    },
  ],
  [
    "DeleteAccountEvent",
    {
      event: new DeleteAccountEvent(envelope),
      operation: "deleteAccount",
      value: "Deleted",
      loading: DeleteAccountLoading,
      loaded: DeleteAccountLoaded,
      error: DeleteAccountError,
    },
  ],
];

describe("UserBloc", () => {
  it("starts in UserInitial", () => {
    expect(blocOver(new FakeUserRepository()).state).toBeInstanceOf(UserInitial);
  });

  it.each(cases)("%s passes its envelope on and emits loading, then loaded", async (_name, c) => {
    const repository = new FakeUserRepository();
    repository.answers[c.operation] = success(c.value);
    const states = await statesOf(blocOver(repository), c.event);
    // Compares the whole list, so a second call or a call to another operation fails the test as
    // well. Saving the week is the one case with an envelope of its own, since it carries a body.
    expect(repository.calls).toEqual([
      { operation: c.operation, envelope: c.operation === "createWorkingHours" ? week : envelope },
    ]);
    // Compares constructors rather than using instanceof, so a sibling or a subclass of the
    // expected state does not pass.
    expect(states.map((s) => s.constructor)).toEqual([c.loading, c.loaded]);
  });

  it.each(cases)("%s emits loading, then its error with the failure text", async (_name, c) => {
    const repository = new FakeUserRepository();
    repository.answers[c.operation] = failure("Exception: refused");
    const states = await statesOf(blocOver(repository), c.event);
    expect(states.map((s) => s.constructor)).toEqual([c.loading, c.error]);
    // The cast serves all six cases: it is there for the "message" field, which the other error
    // states have as well.
    expect((states[1] as GetVendorProfileError).message).toBe("Exception: refused");
  });

  it("carries the payloads of the loaded states", async () => {
    const repository = new FakeUserRepository();
    const vendor = new Vendor({ hasShop: true, first_name: "Ama" });
    repository.answers.getVendorProfile = success(vendor);
    repository.answers.deleteAccount = success("See you");
    const bloc = blocOver(repository);
    const profile = await statesOf(bloc, new GetVendorProfileEvent(envelope));
    // "toBe" asks for the same object, so the vendor must travel from repository to state without
    // being copied.
    expect((profile[1] as GetVendorProfileLoaded).vendor).toBe(vendor);
    // The same bloc takes a second event here, which shows that an earlier operation does not
    // block a later one; the last state seen is the outcome.
    const deleted = await statesOf(bloc, new DeleteAccountEvent(envelope));
    expect((deleted.at(-1) as DeleteAccountLoaded).message).toBe("See you");
  });
});

describe("supportNameLocalized", () => {
  const english: SupportNameTexts = {
    food: "Food",
    shop: "Shop",
    pharmacy: "Pharmacy",
    groceries: "Groceries",
    billsAndPayment: "Bills and Payment",
  };
  // One bloc is enough for all rows, as the lookup reads its arguments and no state.
  const bloc = blocOver(new FakeUserRepository());

  // The last four rows fix the fallback: "Shop" differs from "shop" by its capital, and
  // "groceries" is not the "grocery" that the lookup knows, so both read "Food", as does an empty
  // type.
  it.each([
    ["food", "Food"],
    ["shop", "Shop"],
    ["pharmacy", "Pharmacy"],
    ["grocery", "Groceries"],
    ["bills-and-payment", "Bills and Payment"],
    ["Food", "Food"],
    ["Shop", "Food"],
    ["groceries", "Food"],
    ["", "Food"],
  ])("names %j as %j", (serviceType, name) => {
    expect(bloc.supportNameLocalized(english, serviceType)).toBe(name);
  });
});
