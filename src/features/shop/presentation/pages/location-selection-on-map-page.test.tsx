/*
 * Drives the map page through a mocked map and a fake repository whose lookups stay pending until
 * a test answers or fails them. Because answers are held back, the tests can look at the page
 * while a lookup runs and settle two lookups in the wrong order. A test opens the page on top of
 * the branch step, calls the callbacks the map was last given, then checks the pin, the request
 * sent, the address line and the value the page closes with.
 */
import { FakeShopRepository, geoData } from "@test/fakes/fake-shop-repository";
import { screenHolders } from "@test/holders";
import { renderRouter, stackNames } from "@test/render";
import { registerScreenBlocs } from "@test/screen-blocs";
import { act, fireEvent, screen } from "@testing-library/react-native";

import type { MapPoint, MapViewProps } from "@/core/platform/map-view";
import { go, push } from "@/core/routes/router";
import { resetOverlay } from "@/core/widgets/overlays/overlay-store";
import type { MapLocationResult } from "@/features/shop/presentation/locations/location-result";

// The real map page over probe screens, so a test can push it and await what it closes with.
jest.mock("@/navigation/route-screens", () => ({
  routeScreens: {
    ...jest.requireActual("@test/probe-screens").routeScreens,
    mapLocationSelection: jest.requireActual(
      "@/features/shop/presentation/pages/location-selection-on-map-page",
    ).LocationSelectionOnMap,
  },
}));

// The map is the platform's: the tests drive its callbacks and read the pin it was given.
const mockMap: { props?: MapViewProps } = {};
// Each render overwrites the stored props, so the tests call the callbacks of the latest render
// and read its pin. It draws nothing; what the screen queries find comes from the page around the
// map.
jest.mock("@/core/platform/map-view", () => ({
  MapView: (props: MapViewProps) => {
    mockMap.props = props;
    return null;
  },
}));

let repository: FakeShopRepository;

// The repository is made and registered before each page is opened, so "lookups" starts empty and
// index 0 is the test's own first lookup. Clearing the stored props makes a map that did not
// render throw in map(), where it would otherwise answer with the previous test's props.
beforeEach(() => {
  repository = new FakeShopRepository();
  registerScreenBlocs({ shop: repository });
  mockMap.props = undefined;
});

// The overlay store lives outside the rendered tree, so a banner raised by one test has to be
// cleared before the next.
afterEach(() => act(() => resetOverlay()));

/**
 * The tests move the map to points that all differ from this one, so a pin still here means a move
 * was not applied.
 */
const ACCRA = { lat: 5.6037, lng: -0.187 };

/** Opens the map page from the branch screen; `closed` settles as the page closes. */
async function openMap(name: string, language: "en" | "fr" = "en") {
  await renderRouter({ holders: screenHolders(language), language });
  // The branch step goes on the stack first, giving the map page a screen to return to when it
  // closes.
  act(() => go("contactInformation", { shop_id: 5 }));
  await screen.findByText(/^contactInformation/);
  const closed: { settled: boolean; value?: MapLocationResult } = { settled: false };
  // The promise settles only when the page closes, so it is not awaited here: that would hang the
  // test before it could touch the map. "settled" is kept apart from "value" because closing by
  // the back button also gives undefined.
  act(() => {
    void push<MapLocationResult>("mapLocationSelection", { ...ACCRA, name }).then((value) => {
      closed.settled = true;
      closed.value = value;
    });
  });
  await screen.findByRole("button", { name: language === "fr" ? "Sélectionner" : "Select" });
  return closed;
}

const map = () => {
  if (!mockMap.props) throw new Error("the map is not shown");
  return mockMap.props;
};

/** The vendor drags the map to `point` and lets go. */
function dragTo(point: MapPoint) {
  // Both callbacks run in one act, so the page has not rendered the move when the rest is
  // reported. The hook therefore takes the point from its ref; reading its state there would look
  // up the old position, on a first drag 5.6037, -0.187.
  act(() => {
    map().onCameraMove?.(point);
    map().onCameraIdle?.(point);
  });
}

const select = () => screen.getByRole("button", { name: "Select" });
const lookedUp = () => repository.lookups.map((lookup) => lookup.request);

describe("map location selection", () => {
  it("opens on the route's position and name, with Select disabled until a lookup answers", async () => {
    const closed = await openMap("Ring Road Central, Accra");
    expect(map().initialCenter).toEqual({ latitude: 5.6037, longitude: -0.187 });
    expect(map().initialZoom).toBe(14);
    expect(map().marker).toEqual({ latitude: 5.6037, longitude: -0.187 });
    expect(map().showsUserLocation).toBe(true);
    expect(screen.getByText("Ring Road Central, Accra")).toBeOnTheScreen();

    // No lookup has answered yet, so there is no id to return and the press must leave the page
    // open.
    fireEvent.press(select());
    expect(select()).toBeDisabled();
    expect(closed.settled).toBe(false);
  });

  it("looks the resting camera's centre up, spins meanwhile, then selects the looked-up place", async () => {
    const closed = await openMap("-----------------------", "fr");
    dragTo({ latitude: 5.61, longitude: -0.19 });

    expect(map().marker).toEqual({ latitude: 5.61, longitude: -0.19 });
    // Coordinates travel as query text, so 5.61 is sent as "5.61", and the locale follows the
    // app's language.
    expect(lookedUp()).toEqual([{ locale: "fr", queryParams: { lat: "5.61", lng: "-0.19" } }]);
    expect(screen.getByLabelText("Recherche de l’adresse")).toBeOnTheScreen();
    expect(screen.queryByText("-----------------------")).toBeNull();
    expect(screen.getByRole("button", { name: "Sélectionner" })).toBeDisabled();

    // Only now does the first lookup answer. Its id is what enables the button, and its address
    // replaces the name the route brought.
    await repository.lookups[0]!.answer(geoData(41, "Osu, Accra, Ghana"));
    expect(screen.getByText("Osu, Accra, Ghana")).toBeOnTheScreen();
    expect(screen.queryByLabelText("Recherche de l’adresse")).toBeNull();
    const button = screen.getByRole("button", { name: "Sélectionner" });
    expect(button).toBeEnabled();

    // The camera moved on after the answer: the result carries where the pin is now.
    act(() => map().onCameraMove?.({ latitude: 5.62, longitude: -0.2 }));
    // The last move had no rest after it, so no second lookup was sent. The result joins id 41,
    // found for 5.61, -0.19, with the pin's present position of 5.62, -0.2.
    fireEvent.press(button);
    await screen.findByText(/^contactInformation/);
    expect(closed).toEqual({
      settled: true,
      value: { id: 41, name: "Osu, Accra, Ghana", lat: 5.62, lng: -0.2 },
    });
  });

  it("leaves once for two taps on Select in the same frame, keeping the branch step", async () => {
    await openMap("Adum");
    dragTo({ latitude: 5.61, longitude: -0.19 });
    await repository.lookups[0]!.answer(geoData(41, "Osu, Accra, Ghana"));
    // The stack without its top entry is what one pop must leave. A second pop would take the
    // branch step away as well.
    const under = stackNames().slice(0, -1);
    // Sharing one act keeps the page from rendering between the presses, so a disabled button
    // cannot be what stops the second. The submit guard has to refuse it.
    act(() => {
      fireEvent.press(select());
      fireEvent.press(select());
    });
    await screen.findByText(/^contactInformation/);
    expect(stackNames()).toEqual(under);
  });

  // The two lengths sit on either side of the limit. At 33 the text is returned untouched; at 34
  // the final "c" is dropped and three dots follow the 33 letters kept.
  it.each([
    ["shows 33 characters whole", "a".repeat(33), "a".repeat(33)],
    ["cuts 34 characters to 33 and dots", `${"b".repeat(33)}c`, `${"b".repeat(33)}...`],
  ])("%s, before and after a lookup", async (_case, address, shown) => {
    await openMap(address);
    expect(screen.getByText(shown)).toBeOnTheScreen();
    dragTo({ latitude: 5.61, longitude: -0.19 });
    // Swapping the first letter for "z" keeps the length, and so the cut, the same while telling
    // the looked-up address from the route's name. Without it the second check would pass even if
    // the answer were ignored.
    await repository.lookups[0]!.answer(geoData(3, address.replace(/^./, "z")));
    expect(screen.getByText(shown.replace(/^./, "z"))).toBeOnTheScreen();
  });

  it("looks a tapped point up at once and keeps only the answer to the latest position", async () => {
    const closed = await openMap("Accra");
    dragTo({ latitude: 5.61, longitude: -0.19 });
    act(() => map().onTap?.({ latitude: 5.55, longitude: -0.21 }));
    expect(map().marker).toEqual({ latitude: 5.55, longitude: -0.21 });
    // The tap sent its own lookup with no camera rest reported after it, which makes two requests
    // in the order of the gestures.
    expect(lookedUp().map((r) => r.queryParams)).toEqual([
      { lat: "5.61", lng: "-0.19" },
      { lat: "5.55", lng: "-0.21" },
    ]);

    // The newer lookup answers first and the older one last. If the page took whichever answer
    // came last, "Osu" with id 7 would replace "Makola Market" with id 8.
    await repository.lookups[1]!.answer(geoData(8, "Makola Market"));
    await repository.lookups[0]!.answer(geoData(7, "Osu"));
    expect(screen.getByText("Makola Market")).toBeOnTheScreen();
    expect(screen.queryByText("Osu")).toBeNull();

    fireEvent.press(select());
    await screen.findByText(/^contactInformation/);
    expect(closed.value).toEqual({ id: 8, name: "Makola Market", lat: 5.55, lng: -0.21 });
  });

  it("shows a failed lookup in the error banner and keeps the place it had", async () => {
    await openMap("Accra");
    dragTo({ latitude: 5.61, longitude: -0.19 });
    await repository.lookups[0]!.answer(geoData(7, "Osu, Accra, Ghana"));
    dragTo({ latitude: 12, longitude: 3 });
    // Only a loaded answer changes the found place, so the failure adds a banner and leaves id 7
    // and its address standing. That id is also why Select stays enabled.
    await repository.lookups[1]!.fail("Exception: This location is outside Ghana.");

    expect(screen.getByText("Exception: This location is outside Ghana.")).toBeOnTheScreen();
    expect(screen.getByText("Osu, Accra, Ghana")).toBeOnTheScreen();
    expect(select()).toBeEnabled();
  });

  it("closes with nothing by its back button", async () => {
    const closed = await openMap("Accra");
    fireEvent.press(screen.getByRole("button", { name: "Back" }));
    await screen.findByText(/^contactInformation/);
    // Comparing the whole object matters: "value" is undefined while the page is open too, and
    // "settled" tells the two apart.
    expect(closed).toEqual({ settled: true, value: undefined });
  });
});
