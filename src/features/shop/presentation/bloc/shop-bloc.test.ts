/*
 * Drives ShopBloc, built through its real registration, and checks which states its events lead
 * to. Two kinds of repository stand behind it: scriptedRepository puts the real ShopRepositoryImpl
 * over a fake remote source and picker, so a test chooses when answers arrive, while answering
 * replaces the whole repository with a proxy that answers at once. Tests that check a sequence
 * subscribe through record before adding an event, then use settle to let pending promises run.
 */
import { Locator } from "@/core/locator/locator";
import type { ImagePicker, PickedImage } from "@/core/platform/image-picker-contract";
import { failure, type Result, success } from "@/core/result/result";
import { ShopLocalDatasourceImpl } from "@/features/shop/data/datasources/shop-local-datasource";
import type { ShopRemoteDatasource } from "@/features/shop/data/datasources/shop-remote-datasource";
import { ShopRepositoryImpl } from "@/features/shop/data/repositories/shop-repository-impl";
import { DisplayName } from "@/features/shop/domain/entities/display-name";
import { GeoDataInfo } from "@/features/shop/domain/entities/geo-data-info";
import { MainBranch } from "@/features/shop/domain/entities/main-branch";
import { PlaceInfo } from "@/features/shop/domain/entities/place-info";
import { Places } from "@/features/shop/domain/entities/places";
import { Shop } from "@/features/shop/domain/entities/shop";
import type { ShopRepository } from "@/features/shop/domain/repositories/shop-repository";
import { ShopBloc } from "@/features/shop/presentation/bloc/shop-bloc";
import {
  AddPaymentMethodEvent,
  ClearSearchResultsEvent,
  ConvertImageToBase64Event,
  CreateShopEvent,
  GetGeoIDEvent,
  GetShopEvent,
  SearchPlacesEvent,
  SelectImageFromGalleryEvent,
  type ShopEvent,
  TakePictureWithCameraEvent,
  ToggleAvailabilityEvent,
  UpdateShopEvent,
} from "@/features/shop/presentation/bloc/shop-event";
import {
  AddPaymentMethodError,
  AddPaymentMethodLoaded,
  AddPaymentMethodLoading,
  ConvertImageToBase64Error,
  ConvertImageToBase64Loaded,
  CreateShopError,
  CreateShopLoaded,
  CreateShopLoading,
  GetGeoIDError,
  GetGeoIDLoaded,
  GetGeoIDLoading,
  GetShopError,
  GetShopLoaded,
  ImageSelectionError,
  ImageSelectionLoaded,
  SearchPlacesError,
  SearchPlacesLoaded,
  SearchPlacesLoading,
  SelectImageFromGalleryLoading,
  type ShopState,
  TakePictureWithCameraLoading,
  ToggleAvailabilityError,
  ToggleAvailabilityLoaded,
  ToggleAvailabilityLoading,
  UpdateShopError,
  UpdateShopLoaded,
  UpdateShopLoading,
} from "@/features/shop/presentation/bloc/shop-state";
import { registerShopBloc } from "@/features/shop/shop-injection";

/**
 * There is no reject: a test scripts a failure as a failure result, and the fake remote turns it
 * into a rejection.
 */
type Deferred<T> = { promise: Promise<T>; resolve: (value: T) => void };

function deferred<T>(): Deferred<T> {
  // The Promise constructor runs its callback at once, so resolve is set before deferred returns.
  // The compiler cannot see that, hence the "!".
  let resolve!: (value: T) => void;
  const promise = new Promise<T>((r) => (resolve = r));
  return { promise, resolve };
}

/**
 * setImmediate fires after the queued promise callbacks have drained, so chains of already
 * resolved promises are finished by then, however many steps they have. A deferred that has not
 * been resolved stays pending.
 */
const settle = () => new Promise((resolve) => setImmediate(resolve));

const online = { isConnected: Promise.resolve(true) };

/** A picker that hands out what each test gives it. */
class FakePicker implements ImagePicker {
  /**
   * null stands for a pick the user cancelled.
   */
  next: PickedImage | null = null;
  /**
   * Reads next when called, not when built, so a test may set it after the repository has been
   * created.
   */
  takePicture = async () => this.next;
  pickFromGallery = async () => this.next;
  readBase64 = async (image: PickedImage) => image.base64 ?? "";
}

/**
 * Going through registerShopBloc puts the wiring of the use cases under test as well. The new
 * Locator gives each call its own bloc, so no state leaks between tests or loop rounds.
 */
function blocOver(repository: ShopRepository): ShopBloc {
  const locator = new Locator();
  registerShopBloc(locator, () => repository);
  return locator.get(ShopBloc);
}

/**
 * Returns the live array: states emitted after this call are still appended to it. Subscribe
 * before adding events, or early states are missed.
 */
function record(bloc: ShopBloc): ShopState[] {
  const states: ShopState[] = [];
  bloc.subscribe((state) => states.push(state));
  return states;
}

const places = (name: string) =>
  new Places([new PlaceInfo(`id-${name}`, `${name}, Accra`, new DisplayName(name))]);
const geo = (address: string) => new GeoDataInfo({ id: 1, address, geo_hash: "ebzz" });

/** A repository whose slow operations answer when the test says so. */
function scriptedRepository() {
  // One entry per call, in call order: searches[0] is the pending answer to the first search,
  // searches[1] to the second.
  const searches: Deferred<Result<Places>>[] = [];
  const lookups: Deferred<Result<GeoDataInfo>>[] = [];
  // Just the two operations with scripted timing exist; the cast hides that from the compiler, and
  // calling another remote method on this object would throw.
  const remote = {
    searchPlace: () => {
      const d = deferred<Result<Places>>();
      searches.push(d);
      // Translates the scripted result into what a promise-based source does: a value resolves, a
      // failure rejects with its text. The real repository then has to turn it back into a Result.
      return d.promise.then((r) => (r.ok ? r.value : Promise.reject(new Error(r.failure))));
    },
    getGeoID: () => {
      const d = deferred<Result<GeoDataInfo>>();
      lookups.push(d);
      return d.promise.then((r) => (r.ok ? r.value : Promise.reject(new Error(r.failure))));
    },
  } as unknown as ShopRemoteDatasource;
  const picker = new FakePicker();
  // The real repository and local data source are used, so the cancelled-pick and Base64 tests
  // pass through them and not just through the bloc.
  const repository = new ShopRepositoryImpl(online, remote, new ShopLocalDatasourceImpl(picker));
  return { repository, searches, lookups, picker };
}

describe("ShopBloc latest-wins handlers", () => {
  // Each row gives an event factory, the queue its call lands in, an answer factory, a reader for
  // the text shown, and the two expected state classes.
  it.each([
    [
      "search",
      (text: string): ShopEvent => new SearchPlacesEvent({ body: { searchText: text } }),
      "searches" as const,
      (text: string) => success(places(text)),
      (state: ShopState) => (state as SearchPlacesLoaded).places.predictions[0]?.description,
      SearchPlacesLoading,
      SearchPlacesLoaded,
    ],
    [
      "geo lookup",
      (text: string): ShopEvent =>
        new GetGeoIDEvent({ locale: "en", queryParams: { google_place_id: text } }),
      "lookups" as const,
      (text: string) => success(geo(`${text}, Accra`)),
      (state: ShopState) => (state as GetGeoIDLoaded).geoData.address,
      GetGeoIDLoading,
      GetGeoIDLoaded,
    ],
  ])(
    "emits only the second %s's outcome, whichever answer comes first",
    async (_name, event, queue, answer, shown, Loading, Loaded) => {
      // Both orders matter. With true, "Osu" is answered while "Osu Oxford" is still pending; with
      // false, it arrives after the newer outcome is already shown. It must be dropped either way.
      for (const firstAnswersFirst of [true, false]) {
        const script = scriptedRepository();
        const bloc = blocOver(script.repository);
        const states = record(bloc);
        // The two events are added with no wait between them, so the second arrives while the
        // first is still unanswered.
        bloc.add(event("Osu"));
        bloc.add(event("Osu Oxford"));
        await settle();
        // The settle before this lets both calls reach the fake remote; earlier, the queue may
        // still be empty, and the optional calls below would then silently resolve nothing.
        const [first, second] = script[queue] as Deferred<Result<unknown>>[];
        if (firstAnswersFirst) {
          first?.resolve(answer("Osu"));
          await settle();
          second?.resolve(answer("Osu Oxford"));
        } else {
          second?.resolve(answer("Osu Oxford"));
          await settle();
          first?.resolve(answer("Osu"));
        }
        await settle();
        // Two events, yet one loading and one loaded state: the second loading adds no entry and
        // the first answer leaves no trace.
        expect(states.map((s) => s.constructor)).toEqual([Loading, Loaded]);
        expect(shown(states[1]!)).toBe("Osu Oxford, Accra");
      }
    },
  );

  it("a search error does not replace a newer search's suggestions", async () => {
    const script = scriptedRepository();
    const bloc = blocOver(script.repository);
    const states = record(bloc);
    bloc.add(new SearchPlacesEvent({ body: { searchText: "Os" } }));
    bloc.add(new SearchPlacesEvent({ body: { searchText: "Osu" } }));
    await settle();
    script.searches[1]?.resolve(success(places("Osu")));
    await settle();
    // The older search for "Os" fails after the newer one for "Osu" has been shown.
    script.searches[0]?.resolve(failure("An error occured"));
    await settle();
    expect(bloc.state).toBeInstanceOf(SearchPlacesLoaded);
    // Loading and loaded make two. The length catches an error state that was emitted and then
    // replaced, which the check of the current state alone would miss.
    expect(states).toHaveLength(2);
  });

  it("clearing the results goes back to the loading state", async () => {
    const script = scriptedRepository();
    const bloc = blocOver(script.repository);
    bloc.add(new SearchPlacesEvent({ body: { searchText: "Osu" } }));
    await settle();
    script.searches[0]?.resolve(success(places("Osu")));
    await settle();
    bloc.add(new ClearSearchResultsEvent());
    // Checked without settle: the state has to change while add is running.
    expect(bloc.state).toBeInstanceOf(SearchPlacesLoading);
  });
});

describe("ShopBloc image events", () => {
  it.each([
    [
      "gallery",
      (kind: string) => new SelectImageFromGalleryEvent(kind),
      SelectImageFromGalleryLoading,
    ],
    [
      "camera",
      (kind: string) => new TakePictureWithCameraEvent(kind),
      TakePictureWithCameraLoading,
    ],
  ])("a cancelled %s pick ends in the no-image error", async (_source, event, Loading) => {
    const script = scriptedRepository();
    script.picker.next = null;
    const bloc = blocOver(script.repository);
    const states = record(bloc);
    bloc.add(event("ghana-card"));
    await settle();
    // A cancelled pick takes the failure path; it must not end as a loaded state holding null.
    expect(states.map((s) => s.constructor)).toEqual([Loading, ImageSelectionError]);
    expect((states[1] as ImageSelectionError).message).toBe("Exception: No image selected");
  });

  it("hands the image kind back with the picked file and with its Base64 text", async () => {
    const script = scriptedRepository();
    // FakePicker.readBase64 returns this base64 field, so "QUJD" is exactly the text expected from
    // the conversion below.
    const file = { uri: "file:///cache/card.jpg", base64: "QUJD" };
    script.picker.next = file;
    const bloc = blocOver(script.repository);
    bloc.add(new TakePictureWithCameraEvent("pharmacy"));
    await settle();
    expect(bloc.state).toEqual(new ImageSelectionLoaded(file, "pharmacy"));
    expect((bloc.state as ImageSelectionLoaded).imageKind).toBe("pharmacy");

    // The kind is given again with this event, and the conversion's state must carry it just as
    // the picked image's state did.
    bloc.add(new ConvertImageToBase64Event(file, "pharmacy"));
    await settle();
    expect(bloc.state).toBeInstanceOf(ConvertImageToBase64Loaded);
    expect(bloc.state).toMatchObject({ base64: "QUJD", imageKind: "pharmacy" });
  });
});

describe("ShopBloc request handlers", () => {
  const envelope = { locale: "en", bearer: "token", urlParameters: { shopId: 12, branchId: 3 } };
  const shop = new Shop({ id: 12, name: "Kofi Foods" });
  const branch = new MainBranch({ id: 3, isOpened: true });
  const file = { uri: "file:///cache/card.jpg" };

  type Operation = keyof ShopRepository;
  // A null loading class means the event goes straight to its outcome. The constructor types take
  // never[] so that state classes fit whatever their own parameters are. The closing boolean tells
  // whether the failure state keeps the failure's text.
  type Case = [
    string,
    ShopEvent,
    Operation,
    unknown,
    unknown,
    (abstract new (...args: never[]) => ShopState) | null,
    abstract new (...args: never[]) => ShopState,
    abstract new (...args: never[]) => ShopState,
    boolean,
  ];

  /** A repository whose one operation answers the given result and records its argument. */
  function answering(operation: Operation, result: Result<unknown>) {
    const calls: unknown[] = [];
    // Any property read yields a function, so merely accessing a method is harmless; calling one
    // other than the expected operation throws, which exposes an event wired to the wrong use
    // case.
    const repository = new Proxy({} as ShopRepository, {
      get: (_target, name) => (argument: unknown) => {
        if (name !== operation) throw new Error(`unexpected ${String(name)}`);
        calls.push(argument);
        return Promise.resolve(result);
      },
    });
    return { repository, calls };
  }

  // event, operation, its argument, its value, loading state, success, failure, carries the text
  const cases: Case[] = [
    [
      "create",
      new CreateShopEvent(envelope),
      "createShop",
      envelope,
      shop,
      CreateShopLoading,
      CreateShopLoaded,
      CreateShopError,
      true,
    ],
    [
      "add payment",
      new AddPaymentMethodEvent(envelope),
      "addPaymentMethod",
      envelope,
      shop,
      AddPaymentMethodLoading,
      AddPaymentMethodLoaded,
      AddPaymentMethodError,
      true,
    ],
    [
      "search",
      new SearchPlacesEvent({ body: { searchText: "Osu" } }),
      "searchPlace",
      { searchText: "Osu" },
      places("Osu"),
      SearchPlacesLoading,
      SearchPlacesLoaded,
      SearchPlacesError,
      false,
    ],
    [
      "geo lookup",
      new GetGeoIDEvent(envelope),
      "getGeoID",
      envelope,
      geo("Osu"),
      GetGeoIDLoading,
      GetGeoIDLoaded,
      GetGeoIDError,
      true,
    ],
    [
      "conversion",
      new ConvertImageToBase64Event(file, "food"),
      "convertImageToBase64",
      file,
      "QUJD",
      null,
      ConvertImageToBase64Loaded,
      ConvertImageToBase64Error,
      true,
    ],
    [
      "get",
      new GetShopEvent(envelope),
      "getShop",
      envelope,
      shop,
      null,
      GetShopLoaded,
      GetShopError,
      true,
    ],
    [
      "update",
      new UpdateShopEvent(envelope),
      "updateShop",
      envelope,
      shop,
      UpdateShopLoading,
      UpdateShopLoaded,
      UpdateShopError,
      true,
    ],
    [
      "toggle",
      new ToggleAvailabilityEvent(envelope),
      "toggleAvailability",
      envelope,
      branch,
      ToggleAvailabilityLoading,
      ToggleAvailabilityLoaded,
      ToggleAvailabilityError,
      false,
    ],
  ];

  it.each(cases)(
    "%s: its loading state where it has one, then its outcome",
    async (_name, event, operation, argument, value, Loading, Loaded, Failed, carriesText) => {
      // Every row runs once with success and once with failure, each time on a fresh repository
      // and bloc.
      for (const result of [success(value), failure("Exception: Shop not found")]) {
        const { repository, calls } = answering(operation, result);
        const bloc = blocOver(repository);
        const states = record(bloc);
        bloc.add(event);
        await settle();
        // Comparing the whole list also proves there was a single call. For the search row the
        // event holds { body: { searchText: "Osu" } }, while the repository must receive the inner
        // { searchText: "Osu" }.
        expect(calls).toEqual([argument]);
        const outcome = result.ok ? Loaded : Failed;
        // The rows "conversion" and "get" have no loading class, so their expected list holds the
        // outcome alone.
        expect(states.map((s) => s.constructor)).toEqual(Loading ? [Loading, outcome] : [outcome]);
        const last = states[states.length - 1] as unknown as Record<string, unknown>;
        if (!result.ok) {
          // The error states of search and toggle carry no message, so undefined is expected there
          // even though the repository supplied a text.
          expect(last.message).toBe(carriesText ? "Exception: Shop not found" : undefined);
        }
      }
    },
  );

  it.each([
    ["created shop", new CreateShopEvent(envelope), "createShop" as const, shop, "shop"],
    ["loaded shop", new GetShopEvent(envelope), "getShop" as const, shop, "shop"],
    ["updated shop", new UpdateShopEvent(envelope), "updateShop" as const, shop, "shop"],
    [
      "returned branch",
      new ToggleAvailabilityEvent(envelope),
      "toggleAvailability" as const,
      branch,
      "branch",
    ],
  ])("hands the %s to the screen", async (_name, event, operation, value, field) => {
    const { repository } = answering(operation, success(value));
    const bloc = blocOver(repository);
    bloc.add(event);
    await settle();
    // The table above checks state classes; this checks the content. toBe compares identity, so
    // the state must hold the very object the repository returned, not a copy.
    expect((bloc.state as unknown as Record<string, unknown>)[field]).toBe(value);
  });
});
