/*
 * Drives the address search sheet against a fake shop repository, from the typed text to the
 * promise that settles when it closes. Searches and lookups collect in the repository in the order
 * sent, and the tests answer or fail them by index, which lets them choose the order of the
 * replies. Time moves only when a test advances the fake clock, so the typing pause can be checked
 * to the millisecond.
 */
import { FakeShopRepository, geoData, places } from "@test/fakes/fake-shop-repository";
import { screenHolders } from "@test/holders";
import { renderWithProviders } from "@test/render";
import { registerScreenBlocs } from "@test/screen-blocs";
import { act, fireEvent, screen } from "@testing-library/react-native";

import { TextController } from "@/core/widgets/forms/text-controller";
import { OverlayHost } from "@/core/widgets/overlays/overlay-host";
import { resetOverlay } from "@/core/widgets/overlays/overlay-store";
import { buildLocationPickerModalBottomSheet } from "@/features/onboarding/presentation/widgets/location-picker-modal";
import type { LocationMap } from "@/features/shop/presentation/locations/location-result";

let repository: FakeShopRepository;

beforeEach(() => {
  // The fakes settle their answers on setImmediate: only the typing pause is on the fake clock.
  jest.useFakeTimers({ doNotFake: ["setImmediate"] });
  // A new repository for each test, so the indexes into `searches` and `lookups` start at 0. It is
  // registered before a sheet opens, because the sheet gets its bloc as it mounts.
  repository = new FakeShopRepository();
  registerScreenBlocs({ shop: repository });
});

afterEach(() => {
  // The overlay store lives outside the rendered tree, so a sheet left open would otherwise carry
  // over into the next test.
  act(() => resetOverlay());
  jest.useRealTimers();
});

/** Types `text` into the field and lets the typing pause pass. */
function type(field: ReturnType<typeof screen.getByPlaceholderText>, text: string) {
  fireEvent.changeText(field, text);
  // Exactly SEARCH_DELAY_MS, so the search timer started by the change fires here.
  act(() => jest.advanceTimersByTime(300));
}

/** Opens the sheet over a field holding `text`; `result` settles as the sheet closes. */
function openSheet(text = "", language: "en" | "fr" = "en") {
  const controller = new TextController(text);
  renderWithProviders(<OverlayHost />, { holders: screenHolders(language), language });
  // `settled` is kept apart from `value` because a dismissed sheet also gives undefined, which
  // would look the same as one still open.
  const outcome: { settled: boolean; value?: LocationMap } = { settled: false };
  act(() => {
    void buildLocationPickerModalBottomSheet(controller).then((value) => {
      outcome.settled = true;
      outcome.value = value;
    });
  });
  const field = screen.getByPlaceholderText(
    language === "fr" ? "Entrez un lieu" : "Enter location",
  );
  return { controller, field, outcome };
}

const searchedTexts = () => repository.searches.map((s) => s.request.searchText);

describe("address search sheet", () => {
  it("empties a pre-filled address on one backspace without searching", () => {
    const { controller, field } = openSheet("Osu, Accra");
    // The opening text less its last character: the modal clears the field and returns before it
    // starts a timer.
    fireEvent.changeText(field, "Osu, Accr");
    expect(controller.text).toBe("");
    expect(screen.getByPlaceholderText("Enter location").props.value).toBe("");
    expect(searchedTexts()).toEqual([]);

    // Any other change of 2 characters or more is searched.
    type(field, "Os");
    expect(searchedTexts()).toEqual(["Os"]);
  });

  it("searches once typing pauses for 300 ms, only the last text typed", () => {
    const { field } = openSheet("");
    for (const text of ["K", "Ka", "Kan", "Kane", "Kanes"]) {
      fireEvent.changeText(field, text);
      // One millisecond short of the pause. Each key restarts the timer, so 5 × 299 = 1495 ms pass
      // without a search, and the single millisecond below completes the wait for "Kanes".
      act(() => jest.advanceTimersByTime(299));
    }
    expect(searchedTexts()).toEqual([]);
    act(() => jest.advanceTimersByTime(1));
    expect(searchedTexts()).toEqual(["Kanes"]);
  });

  // The length is taken after trimming: "  B " has four characters but counts as one, below the
  // minimum of 2. The earlier "Accra" search shows that searching works, so the unchanged list
  // means the second text was held back.
  it.each([[""], ["A"], [" "], ["  B "]])("sends nothing for %p", (text) => {
    const { field } = openSheet("");
    type(field, "Accra");
    type(field, text);
    act(() => jest.advanceTimersByTime(1_000));
    expect(searchedTexts()).toEqual(["Accra"]);
  });

  it("drops a search still waiting when the text is cut below 2 characters", () => {
    const { field } = openSheet("");
    fireEvent.changeText(field, "Ac");
    // The first change started a timer; this one cancels it before its own length is checked.
    fireEvent.changeText(field, "A");
    act(() => jest.advanceTimersByTime(1_000));
    expect(searchedTexts()).toEqual([]);
  });

  it.each([
    ["en", "No place found"],
    ["fr", "Aucun lieu trouvé"],
  ] as const)("says in %s that nothing matches", async (language, message) => {
    const { field } = openSheet("", language);
    type(field, "Kanes");
    // An answer without places is a loaded but empty list, which shows the message; no answer yet
    // would show nothing.
    await repository.searches[0]!.answer(places());
    expect(screen.getByText(message)).toBeOnTheScreen();
    // Typing on takes the message away with the list it was about.
    fireEvent.changeText(field, "K");
    // No time is advanced here: the message has to go with the key itself, not after the pause.
    expect(screen.queryByText(message)).toBeNull();
  });

  it("shows only the suggestions of the last text typed", async () => {
    const { field } = openSheet();
    type(field, "Ac");
    type(field, "Accra M");
    // The newer search is answered first and the older one after it, so the late reply has the
    // chance to replace the list and must not.
    await repository.searches[1]!.answer(
      places(["mall", "Accra Mall", "Accra Mall, Accra, Ghana"]),
    );
    await repository.searches[0]!.answer(places(["accra", "Accra", "Accra, Ghana"]));

    expect(screen.getByText("Accra Mall")).toBeOnTheScreen();
    expect(screen.getByText("Accra Mall, Accra, Ghana")).toBeOnTheScreen();
    expect(screen.queryByText("Accra, Ghana")).toBeNull();
  });

  it("shows nothing when a search fails", async () => {
    const { field } = openSheet();
    type(field, "Ac");
    await repository.searches[0]!.answer(places(["accra", "Accra", "Accra, Ghana"]));
    type(field, "Acc");
    await repository.searches[1]!.fail("Exception: An error occured");
    // Neither the list of the earlier search nor the error text may show.
    expect(screen.queryByText("Accra, Ghana")).toBeNull();
    expect(screen.queryByText("Exception: An error occured")).toBeNull();
  });

  it("looks a chosen suggestion up by its place id and closes with the record's id and position", async () => {
    const { controller, field, outcome } = openSheet("", "fr");
    type(field, "Os");
    await repository.searches[0]!.answer(
      places(["osu-1", "Osu", "Osu, Accra, Ghana"], ["nameless", undefined, "Somewhere, Ghana"]),
    );
    // The button is found by the full description, which the suggestion uses as its label, not by
    // the main text "Osu".
    fireEvent.press(screen.getByRole("button", { name: "Osu, Accra, Ghana" }));

    expect(controller.text).toBe("Osu");
    // The other suggestion is gone before the lookup is answered, since choosing clears the
    // results first.
    expect(screen.queryByText("Somewhere, Ghana")).toBeNull();
    expect(repository.lookups.map((l) => l.request)).toEqual([
      { locale: "fr", queryParams: { google_place_id: "osu-1" } },
    ]);
    await repository.lookups[0]!.answer(geoData(7, "Osu, Accra, Ghana", 5.556, -0.1818));
    expect(outcome).toEqual({ settled: true, value: { id: 7, lat: 5.556, lng: -0.1818 } });
    // The sheet's French title is gone, so the sheet itself has closed and not just settled its
    // promise.
    expect(screen.queryByText("Adresse professionnelle")).toBeNull();
  });

  it("stays open with the main text in the field when the lookup fails", async () => {
    const { controller, field, outcome } = openSheet();
    type(field, "Os");
    await repository.searches[0]!.answer(places(["osu-1", "Osu", "Osu, Accra, Ghana"]));
    fireEvent.press(screen.getByRole("button", { name: "Osu, Accra, Ghana" }));
    await repository.lookups[0]!.fail("Exception: Place not found.");

    expect(screen.getByText("Exception: Place not found.")).toBeOnTheScreen();
    expect(screen.getByText("Business Address")).toBeOnTheScreen();
    // A failed lookup must leave the promise pending, so the vendor can choose another place in
    // the same sheet.
    expect(outcome.settled).toBe(false);
    expect(controller.text).toBe("Osu");
  });

  it("puts an empty text in the field for a suggestion without a main text", async () => {
    const { controller, field } = openSheet("Osu");
    // "Som" is not "Osu" less its last character, so it is searched like any other text.
    type(field, "Som");
    await repository.searches[0]!.answer(places(["nameless", undefined, "Somewhere, Ghana"]));
    fireEvent.press(screen.getByRole("button", { name: "Somewhere, Ghana" }));
    expect(controller.text).toBe("");
  });
});
