/*
 * Runs the real branch screen inside a router whose other screens are probes that print their
 * route and parameters. Input goes in through labels and roles; results are read from the requests
 * that the fake repositories record, from the printed routes and from the stack names. A fake
 * request stays open until the test calls answer or fail on it, which lets a test look at the
 * screen while the request is pending. The fakes are rebuilt before each test, and the overlay
 * store is reset after it.
 */
import AsyncStorage from "@react-native-async-storage/async-storage";
import { FakeShopRepository, geoData, places } from "@test/fakes/fake-shop-repository";
import { FakeUserRepository } from "@test/fakes/fake-user-repository";
import { screenHolders } from "@test/holders";
import { renderRouter, stackNames } from "@test/render";
import { registerScreenBlocs } from "@test/screen-blocs";
import { act, fireEvent, screen, waitFor } from "@testing-library/react-native";

import { sl } from "@/core/locator/locator";
import { getCurrentDevicePosition } from "@/core/platform/device-position";
import { PreferencesStore } from "@/core/platform/preferences-store";
import * as prefetch from "@/core/routes/prefetch";
import { go, pop } from "@/core/routes/router";
import { resetOverlay } from "@/core/widgets/overlays/overlay-store";
import { ONBOARDING_DRAFT_KEYS } from "@/features/onboarding/presentation/drafts/onboarding-draft-keys";

// The real branch screen over probe screens, which print their route and parameters.
jest.mock("@/navigation/route-screens", () => ({
  routeScreens: {
    ...jest.requireActual("@test/probe-screens").routeScreens,
    contactInformation: jest.requireActual(
      "@/features/onboarding/presentation/pages/contact-information-page",
    ).ContactInformationPage,
  },
}));

// The current position has no default answer, so a test that opens the map from the device's
// position sets one. The granted position resolves to null throughout.
jest.mock("@/core/platform/device-position", () => ({
  getCurrentDevicePosition: jest.fn(),
  getGrantedDevicePosition: jest.fn(async () => null),
}));
const devicePosition = getCurrentDevicePosition as jest.MockedFunction<
  typeof getCurrentDevicePosition
>;

let shops: FakeShopRepository;
let users: FakeUserRepository;

// The fakes must exist before registerScreenBlocs, which wires the screens to these very
// instances; the tests then read what was sent from the same objects.
beforeEach(() => {
  shops = new FakeShopRepository();
  users = new FakeUserRepository();
  registerScreenBlocs({ shop: shops, user: users });
  // Drops both the recorded calls and the resolved value, so the counts of one call further down
  // hold per test.
  devicePosition.mockReset();
});

// The overlay store is module state and would carry a banner from one test into the next. The act
// wrapper lets the renders caused by the reset finish.
afterEach(() => act(() => resetOverlay()));

/**
 * Waits for the title in the chosen language, so the screen is mounted when this resolves. The
 * shop id goes in as a number, but the screen works with the route's text form: 12 is later sent
 * as "12".
 */
async function openBranchScreen(language: "en" | "fr" = "en", shopId = 12) {
  await renderRouter({ holders: screenHolders(language, "bearer-9"), language });
  act(() => go("contactInformation", { shop_id: shopId }));
  await screen.findByText(
    language === "fr" ? "Informations sur la succursale" : "Branch Information",
  );
}

/**
 * Looked up afresh on each call, because the button leaves the tree while the loader is shown. It
 * matches the English label, so the French test finds its button itself.
 */
const continueButton = () => screen.getByRole("button", { name: "Continue" });
const type = (label: string, text: string) =>
  fireEvent.changeText(screen.getByLabelText(label), text);
/**
 * Fills just the contact person, which is enough to enable Continue. The default number 0241234567
 * is sent as +233241234567: the leading 0 gives way to the country code.
 */
const fillContact = (name = "Esi Asante", phone = "0241234567") => {
  type("Contact name", name);
  type("Contact phone", phone);
};

describe("branch information", () => {
  // The first two columns complete the test's title, and the verdict also picks the assertion.
  // "Esi" with 3 letters sits exactly on the minimum and "Es" falls one short; the last row keeps
  // the good name, so the number alone decides.
  it.each([
    ["enables", "a 3-letter name and a valid number", "Esi", "0241234567"],
    ["keeps disabled", "a 2-letter name", "Es", "0241234567"],
    ["keeps disabled", "a number too short for Ghana", "Esi", "024123"],
  ])("%s Continue with %s, branch name and address empty", async (verdict, _case, name, phone) => {
    await openBranchScreen();
    expect(continueButton()).toBeDisabled();
    fillContact(name, phone);
    if (verdict === "enables") expect(continueButton()).toBeEnabled();
    else expect(continueButton()).toBeDisabled();
  });

  it("creates the branch with a null geo-data id when no place was chosen, then goes to payment", async () => {
    await openBranchScreen();
    type("Branch name", "Ring Road Branch");
    fillContact();
    fireEvent.press(continueButton());

    expect(users.branches).toHaveLength(1);
    const sent = users.branches[0]!.request;
    // toEqual ignores the order of keys, so the order is checked separately on the key lists, for
    // the envelope and for its body.
    expect(Object.keys(sent)).toEqual(["locale", "bearer", "urlParameters", "body"]);
    expect(Object.keys(sent.body ?? {})).toEqual([
      "name",
      "geo_data_id",
      "contact_name",
      "contact_phone",
    ]);
    expect(sent).toEqual({
      locale: "en",
      bearer: "bearer-9",
      urlParameters: { shopId: "12" },
      body: {
        name: "Ring Road Branch",
        geo_data_id: null,
        contact_name: "Esi Asante",
        contact_phone: "+233241234567",
      },
    });
    // The request hasn't been answered yet, so the loader stands where the button was.
    expect(screen.getByLabelText("Loading")).toBeOnTheScreen();

    await users.branches[0]!.answer("");
    expect(await screen.findByText('paymentInformation {"shop_id":"12"}')).toBeOnTheScreen();
    // The payment step has taken the branch screen's place on the stack, so going back leads to
    // landing and not to a form already sent.
    expect(stackNames()).toEqual(["landing", "paymentInformation"]);
  });

  it("shows a refused branch in the error banner and keeps the form", async () => {
    await openBranchScreen();
    fillContact();
    fireEvent.press(continueButton());
    await users.branches[0]!.fail("Exception: The contact phone must be a valid phone number.");
    expect(
      screen.getByText("Exception: The contact phone must be a valid phone number."),
    ).toBeOnTheScreen();
    // A refusal keeps the typed values and brings the button back, so the vendor can correct the
    // number and send again.
    expect(screen.getByLabelText("Contact name").props.value).toBe("Esi Asante");
    expect(continueButton()).toBeEnabled();
  });

  it("fills the address from a chosen suggestion and sends its geo-data id", async () => {
    await openBranchScreen();
    fireEvent.press(screen.getByRole("button", { name: "Business Address" }));
    fireEvent.changeText(screen.getByPlaceholderText("Enter location"), "Os");
    // Searched once typing pauses.
    await waitFor(() => expect(shops.searches).toHaveLength(1));
    // Each place is given as id, short name and full text. The sheet lists the full text, the
    // field later shows the short name "Osu", and the lookup turns the choice into geo-data 7, the
    // id that is sent.
    await shops.searches[0]!.answer(places(["osu-1", "Osu", "Osu, Accra, Ghana"]));
    fireEvent.press(screen.getByRole("button", { name: "Osu, Accra, Ghana" }));
    await shops.lookups[0]!.answer(geoData(7, "Osu, Accra, Ghana"));

    expect(screen.queryByPlaceholderText("Enter location")).toBeNull();
    expect(screen.getByRole("button", { name: "Business Address" })).toHaveAccessibilityValue({
      text: "Osu",
    });
    fillContact();
    fireEvent.press(continueButton());
    expect(users.branches[0]!.request.body).toMatchObject({ geo_data_id: 7 });
  });

  it("opens the map at the device's position first, then at the chosen place", async () => {
    // With no place chosen yet, the map's start comes from the device. Route parameters are text,
    // so 5.6037 arrives as "5.6037", with a row of dashes for the name.
    devicePosition.mockResolvedValue({ latitude: 5.6037, longitude: -0.187 });
    await openBranchScreen();
    await act(async () => {
      fireEvent.press(screen.getByRole("button", { name: "Choose on the map" }));
    });
    expect(
      await screen.findByText(
        'mapLocationSelection {"lat":"5.6037","lng":"-0.187","name":"-----------------------"}',
      ),
    ).toBeOnTheScreen();

    // Popping with a value is how the map hands its place back to the branch screen.
    act(() => pop({ id: 9, name: "Ring Road Central", lat: 5.61, lng: -0.2 }));
    await screen.findByText("Branch Information");
    expect(screen.getByRole("button", { name: "Business Address" })).toHaveAccessibilityValue({
      text: "Ring Road Central",
    });

    await act(async () => {
      fireEvent.press(screen.getByRole("button", { name: "Choose on the map" }));
    });
    expect(
      await screen.findByText(
        'mapLocationSelection {"lat":"5.61","lng":"-0.2","name":"Ring Road Central"}',
      ),
    ).toBeOnTheScreen();
    // Still one call after two openings: the second took its start from the chosen place and
    // didn't ask the device.
    expect(devicePosition).toHaveBeenCalledTimes(1);

    // Leaving the map without a value keeps the earlier choice, so id 9 is still sent below.
    act(() => pop());
    await screen.findByText("Branch Information");
    fillContact();
    fireEvent.press(continueButton());
    expect(users.branches[0]!.request.body).toMatchObject({ geo_data_id: 9 });
  });

  it("leaves the map closed when the device gives no position", async () => {
    devicePosition.mockResolvedValue(null);
    await openBranchScreen();
    await act(async () => {
      fireEvent.press(screen.getByRole("button", { name: "Choose on the map" }));
    });
    // Checking the call shows that the press did reach the device lookup, and that its null is
    // what kept the map off the stack.
    expect(devicePosition).toHaveBeenCalledTimes(1);
    expect(stackNames()).toEqual(["landing", "contactInformation"]);
  });

  it("clears both name fields by the clear control that the contact name shows", async () => {
    await openBranchScreen();
    type("Branch name", "Ring Road Branch");
    // Both name fields take their clear control from one flag, which typing a contact name raises;
    // text in the branch name alone doesn't.
    expect(screen.queryAllByRole("button", { name: "Clear text" })).toHaveLength(0);
    type("Contact name", "Esi");
    // The controls come in page order, so the first belongs to the branch name.
    const [clearBranch] = screen.getAllByRole("button", { name: "Clear text" });
    fireEvent.press(clearBranch!);
    expect(screen.getByLabelText("Branch name").props.value).toBe("");
    expect(screen.getByLabelText("Contact name").props.value).toBe("Esi");
    // Clearing one field lowers the shared flag, so the contact name loses its control although it
    // still holds "Esi".
    expect(screen.queryAllByRole("button", { name: "Clear text" })).toHaveLength(0);
  });

  it("shows the name rules as the vendor types, in French too", async () => {
    await openBranchScreen("fr");
    fireEvent.changeText(screen.getByLabelText("Nom du contact"), "Es");
    expect(await screen.findByText("Doit contenir au moins 3 caractères")).toBeOnTheScreen();
    expect(screen.getByRole("button", { name: "Continuer" })).toBeDisabled();
  });

  it("creates one branch for two taps in the same frame and fetches the payment step meanwhile", async () => {
    const prefetched = jest.spyOn(prefetch, "prefetchScreen");
    await openBranchScreen();
    fillContact();
    // Both presses run inside one act, with no render between them. A disabled button or a loader
    // would come too late to stop the second, so the guard has to take effect at once.
    act(() => {
      fireEvent.press(continueButton());
      fireEvent.press(continueButton());
    });
    // The request is never answered in this test, so the prefetch seen below happened while it was
    // still pending.
    expect(users.branches).toHaveLength(1);
    expect(prefetched).toHaveBeenCalledWith("paymentInformation");
    prefetched.mockRestore();
  });

  it("keeps the typed fields of its shop on the device until the branch is sent", async () => {
    await AsyncStorage.clear();
    // Imitates a new start of the app: fresh blocs and a store read again from AsyncStorage. With
    // the old store kept, the draft could come from memory and the test would prove nothing about
    // the device. The load is awaited first, since the registered factory returns the ready store.
    const restart = async () => {
      registerScreenBlocs({ shop: shops, user: users });
      const store = await PreferencesStore.load(ONBOARDING_DRAFT_KEYS);
      sl.registerLazySingleton(PreferencesStore, () => store);
    };
    await restart();
    const first = await (async () => {
      await openBranchScreen();
      type("Branch name", "Ring Road Branch");
      fillContact();
      return screen;
    })();
    first.unmount();

    await restart();
    // Shop 13 must not see shop 12's draft, and opening it must not erase that draft either, as
    // the third start shows.
    await openBranchScreen("en", 13);
    expect(screen.getByLabelText("Branch name").props.value).toBe("");
    screen.unmount();

    await restart();
    await openBranchScreen();
    expect(screen.getByLabelText("Branch name").props.value).toBe("Ring Road Branch");
    expect(screen.getByLabelText("Contact name").props.value).toBe("Esi Asante");
    // The restored number appears grouped. Continue is enabled without a further edit, so
    // restoring a number also validates it.
    expect(screen.getByLabelText("Contact phone").props.value).toBe("024 123 4567");
    expect(continueButton()).toBeEnabled();
    fireEvent.press(continueButton());
    await users.branches[0]!.answer("");
    // A successful send removes the stored draft, so a later visit doesn't offer a branch that
    // already exists.
    expect(await AsyncStorage.getItem("BRANCH_INFORMATION_DRAFT")).toBeNull();
  });
});
