/*
 * Drives the business information step through its rendered form, with fake repositories behind
 * the blocs and router.go replaced by a spy. Most tests follow one path: render the page, fill the
 * form through its accessible labels, press Continue, then look at the request the shop fake
 * recorded, the banner and the navigation. The fakes are shared variables renewed before each
 * test, and an answer has to be set on them before the action that asks for it. The later tests
 * cover drafts that survive a restart and an upload cancelled midway.
 */
import AsyncStorage from "@react-native-async-storage/async-storage";
import { deferred } from "@test/fakes/answers";
import { FakeResourcesRepository } from "@test/fakes/fake-resources-repository";
import { FakeShopRepository } from "@test/fakes/fake-shop-repository";
import { FakeUserRepository } from "@test/fakes/fake-user-repository";
import { screenHolders } from "@test/holders";
import { renderScreen } from "@test/render";
import { registerScreenBlocs } from "@test/screen-blocs";
import { act, fireEvent, screen, waitFor } from "@testing-library/react-native";

import { sl } from "@/core/locator/locator";
import { PreferencesStore } from "@/core/platform/preferences-store";
import { failure, type Result, success } from "@/core/result/result";
import * as prefetch from "@/core/routes/prefetch";
import * as router from "@/core/routes/router";
import { resetOverlay } from "@/core/widgets/overlays/overlay-store";
import { InformationResource } from "@/features/informationResources/domain/entities/information-resource";
import { ONBOARDING_DRAFT_KEYS } from "@/features/onboarding/presentation/drafts/onboarding-draft-keys";
import { BusinessInformation } from "@/features/onboarding/presentation/pages/business-information-page";
import { Shop } from "@/features/shop/domain/entities/shop";
import { DefaultShop } from "@/features/vendorProfile/domain/entities/default-shop";
import { Vendor } from "@/features/vendorProfile/domain/entities/vendor";

/**
 * The ids differ from the positions in the list, so a page that sent an index instead of the id
 * would be caught: "Pharmacy & Health" is first but has to be sent as 3.
 */
const CATEGORIES = [
  new InformationResource({ id: 3, name: "Pharmacy & Health" }),
  new InformationResource({ id: 7, name: "Groceries" }),
];

let shopRepo: FakeShopRepository;
let resources: FakeResourcesRepository;
let go: jest.SpyInstance;

beforeEach(() => {
  shopRepo = new FakeShopRepository();
  resources = new FakeResourcesRepository();
  resources.categories = success(CATEGORIES);
  // The blocs receive the very objects the tests hold, so a test can still change an answer after
  // this point. A test that needs another repository, such as the user one, registers again before
  // it renders.
  registerScreenBlocs({ shop: shopRepo, resources });
  // With go doing nothing, the page stays mounted after a successful creation, and the tests read
  // the destination from the spy.
  go = jest.spyOn(router, "go").mockImplementation(() => undefined);
});

afterEach(() => {
  // Overlay state is kept outside the rendered tree, so a menu or banner left by one test could
  // otherwise show up in the next. act lets components that are still mounted take the change in.
  act(() => resetOverlay());
  go.mockRestore();
});

function open(language: "en" | "fr" = "en") {
  return renderScreen(<BusinessInformation />, { language, holders: screenHolders(language) });
}

type User = ReturnType<typeof open>["user"];

const continueButton = () => screen.getByRole("button", { name: "Continue" });

/**
 * Neither lookup waits: the field must already be on screen, and its menu must list the item as
 * soon as it opens.
 */
async function choose(user: User, field: string, item: string) {
  await user.press(screen.getByRole("combobox", { name: field }));
  await user.press(screen.getByRole("menuitem", { name: item }));
}

async function upload(user: User, tile: string, uri: string, base64: string) {
  // The pick is set before the sheet is opened, because the fake hands it over once "Gallery" is
  // pressed.
  shopRepo.nextPick = { uri, base64 };
  await user.press(screen.getByRole("button", { name: tile }));
  await user.press(screen.getByRole("button", { name: "Gallery" }));
  // Waiting for the new label lets the conversion settle before the test goes on. The label also
  // changes what a caller can press: the exact name without the suffix finds a tile only while it
  // is empty, so replacing a picture needs its own steps.
  await screen.findByRole("button", { name: `${tile}: picture chosen` });
}

// Whole texts at once: typing each form key by key would make the tests slow, not stronger.
const enter = (label: string, text: string) =>
  act(() => fireEvent.changeText(screen.getByLabelText(label), text));

// Lets the form's validation, which settles asynchronously, show its messages.
const flush = () => act(async () => {});

/** Everything but the type-specific document, for a business of the given type. */
async function fillForm(user: User, type: string) {
  enter("Business Name", "Ama's Pharmacy");
  enter("Business Email", "ama@pharmacy.test");
  await choose(user, "Business Type", type);
  // getByRole throws while the field is absent, and that throw is what waitFor retries on; the
  // wait is for the field to exist, not for a value in it.
  await waitFor(() => expect(screen.getByRole("combobox", { name: "Business Category" })));
  await choose(user, "Business Category", "Pharmacy & Health");
  await choose(user, "Gender of the owner", "Female");
  await upload(user, "Ghana Card Upload", "file:///card.jpg", "CARD64");
  enter("Business Contact", "0241234567");
  enter("Business Address", "Ring Road, Accra");
  enter("Business Registration Number", "BN12345");
  enter("TIN", "C00123");
}

describe("business information screen", () => {
  it("enables Continue for a pharmacy only with the licence, then sends the shop in key order", async () => {
    shopRepo.createAnswer = success(new Shop({ id: 41, name: "Ama's Pharmacy" }));
    const { user } = open();
    await fillForm(user, "Pharmacy");
    // The licence is the one thing fillForm leaves out for a pharmacy, so it alone holds the
    // button back here.
    expect(continueButton()).toBeDisabled();

    await upload(user, "Pharmacy License Upload", "file:///licence.jpg", "LICENCE64");
    expect(continueButton()).toBeEnabled();
    await user.press(continueButton());

    // The id comes back as the number 41 and travels as the text "41", since route parameters are
    // strings.
    await waitFor(() => expect(go).toHaveBeenCalledWith("contactInformation", { shop_id: "41" }));
    const [sent] = shopRepo.sent;
    expect(sent?.operation).toBe("createShop");
    expect(sent?.envelope.locale).toBe("en");
    expect(sent?.envelope.bearer).toBe("token-1");
    const body = sent?.envelope.body ?? {};
    // toEqual on two objects ignores the order of their keys, so the order is checked apart,
    // through Object.keys, which lists string keys such as these in the order they were added.
    expect(Object.keys(body)).toEqual([
      "tin",
      "gender_of_owner",
      "name",
      "email",
      "type",
      "ghana_card",
      "shop_category_id",
      "phone",
      "pharmacy_license",
      "phone_alt",
      "health_certificate",
      "registration_no",
      "address",
    ]);
    // The values differ from what was typed in places: the contact 0241234567 loses its leading 0
    // and gains the country code, giving +233241234567, and the type "Pharmacy" goes out in lower
    // case. Fields that were not filled are sent as null rather than left out.
    expect(body).toEqual({
      tin: "C00123",
      gender_of_owner: "Female",
      name: "Ama's Pharmacy",
      email: "ama@pharmacy.test",
      type: "pharmacy",
      ghana_card: "CARD64",
      shop_category_id: 3,
      phone: "+233241234567",
      pharmacy_license: "LICENCE64",
      phone_alt: null,
      health_certificate: null,
      registration_no: "BN12345",
      address: "Ring Road, Accra",
    });
    // Both pictures pass through the conversion once, in the order they were picked.
    expect(shopRepo.converted.map((file) => file.uri)).toEqual([
      "file:///card.jpg",
      "file:///licence.jpg",
    ]);
  });

  it("drops the licence when the type changes to Food and asks for the certificate", async () => {
    const { user } = open();
    await fillForm(user, "Pharmacy");
    await upload(user, "Pharmacy License Upload", "file:///licence.jpg", "LICENCE64");
    expect(continueButton()).toBeEnabled();

    await choose(user, "Business Type", "Food");
    // The pattern matches the tile with or without its "picture chosen" suffix, so a licence tile
    // that kept its picture would be found too.
    expect(screen.queryByRole("button", { name: /Pharmacy License Upload/ })).toBeNull();
    expect(screen.getByRole("button", { name: "Health Certificate Upload" })).toBeOnTheScreen();
    // The Ghana card stays.
    expect(screen.getByRole("button", { name: "Ghana Card Upload: picture chosen" })).toBeTruthy();
    // The form was complete a moment ago; the certificate that Food requires is now missing, and
    // the licence chosen earlier does not stand in for it.
    expect(continueButton()).toBeDisabled();

    await upload(user, "Health Certificate Upload", "file:///cert.jpg", "CERT64");
    expect(continueButton()).toBeEnabled();
  });

  it.each(["Shop", "Grocery"])("asks a %s for no licence nor certificate", async (type) => {
    const { user } = open();
    await fillForm(user, type);
    expect(screen.queryByText("Pharmacy License Upload")).toBeNull();
    expect(screen.queryByText("Health Certificate Upload")).toBeNull();
    // fillForm adds no type-specific document, so an enabled button proves that none is required
    // for these types.
    expect(continueButton()).toBeEnabled();
  });

  it("counts the alternative contact valid until an invalid number is typed into it", async () => {
    const { user } = open();
    await fillForm(user, "Shop");
    expect(continueButton()).toBeEnabled();

    const alternative = screen.getByLabelText("Alternative Contact");
    // The two typings add up in the same field: "024" is too short to be a number, and "9876543"
    // after it makes 0249876543, which is accepted. An empty field was accepted before either.
    await user.type(alternative, "024");
    expect(continueButton()).toBeDisabled();
    await user.type(alternative, "9876543");
    expect(continueButton()).toBeEnabled();
  });

  // The last column is the message expected under the field; null means that no length message may
  // appear, although the button stays disabled.
  it.each([
    // The TIN field's own rule lets 2 characters pass; the button still wants 3.
    ["TIN", "C0", null],
    ["Business Name", "Am", "Must be at least 3 characters long"],
    ["Business Registration Number", "BN", "Must be at least 3 characters long"],
  ])("keeps Continue disabled with a %s of 2 characters", async (label, short, message) => {
    const { user } = open();
    // The form is made valid first, so the shortened field is the only reason left for the button
    // to be disabled.
    await fillForm(user, "Shop");
    enter(label, short);
    // Validation must settle before the look for a missing message; otherwise the TIN row could
    // pass just because the message had not been drawn yet.
    await flush();
    expect(continueButton()).toBeDisabled();
    if (message) expect(await screen.findByText(message)).toBeOnTheScreen();
    else expect(screen.queryByText(/Must be at least/)).toBeNull();
  });

  it("shows no required message for an address typed and then deleted", async () => {
    const { user } = open();
    const address = screen.getByLabelText("Business Address");
    await user.type(address, "Accra");
    await user.clear(address);
    // Same need as above: absence means something only once the validation has finished.
    await flush();
    expect(screen.queryByText("This field is required")).toBeNull();
  });

  it("shows a refused creation in the banner and keeps every value", async () => {
    // The failure is the creation's own answer, so the form has passed its checks and the request
    // was really sent.
    shopRepo.createAnswer = failure("Exception: The TIN must be at least 3 characters.");
    const { user } = open();
    await fillForm(user, "Shop");
    await user.press(continueButton());

    expect(
      await screen.findByText("Exception: The TIN must be at least 3 characters."),
    ).toBeOnTheScreen();
    expect(go).not.toHaveBeenCalled();
    expect(screen.getByLabelText("Business Name")).toHaveDisplayValue("Ama's Pharmacy");
    expect(screen.getByLabelText("TIN")).toHaveDisplayValue("C00123");
    // The button comes back after the refusal, so the vendor can correct a value and send again.
    expect(continueButton()).toBeEnabled();
  });

  it("shows a cancelled pick in the banner and leaves the tile as it was", async () => {
    const { user } = open();
    // null stands for a picker closed without a choice.
    shopRepo.nextPick = null;
    await user.press(screen.getByRole("button", { name: "Ghana Card Upload" }));
    await user.press(screen.getByRole("button", { name: "Camera" }));
    expect(await screen.findByText("Exception: No image selected")).toBeOnTheScreen();
    // The exact name has no "picture chosen" suffix, so this finds the tile only if it is still
    // empty.
    expect(screen.getByRole("button", { name: "Ghana Card Upload" })).toBeOnTheScreen();
    expect(shopRepo.converted).toEqual([]);
  });

  it("shows the categories' failure in the banner", async () => {
    // Set before the render, because the page asks for the categories by itself, without a press.
    resources.categories = failure("No internet connection");
    open();
    expect(await screen.findByText("No internet connection")).toBeOnTheScreen();
  });

  it("shows its texts in French", async () => {
    open("fr");
    expect(screen.getByText("Informations commerciales")).toBeOnTheScreen();
    expect(
      screen.getByText("Présentez votre entreprise et téléchargez ses documents"),
    ).toBeOnTheScreen();
    expect(screen.getByText("Télécharger la carte du Ghana")).toBeOnTheScreen();
    expect(screen.getByRole("button", { name: "Continuer" })).toBeDisabled();
    await waitFor(() => expect(screen.getByLabelText("Nom de l'entreprise")).toBeOnTheScreen());
  });

  it("keeps an empty alternative contact valid whatever its country, and sends no number", async () => {
    shopRepo.createAnswer = success(new Shop({ id: 41 }));
    const { user } = open();
    await fillForm(user, "Shop");
    // Both contact fields name their country picker the same way, so they are told apart by
    // position: the first belongs to the main contact, the second to the alternative one.
    const [, alternativeCountry] = screen.getAllByRole("combobox", { name: "Country: Ghana +233" });
    await user.press(alternativeCountry!);
    await user.press(screen.getByRole("menuitem", { name: "Togo +228" }));
    expect(continueButton()).toBeEnabled();

    await user.press(continueButton());
    await waitFor(() => expect(go).toHaveBeenCalled());
    // Changing the country alone must not turn the empty field into a number, for instance a bare
    // +228.
    expect(shopRepo.sent[0]?.envelope.body).toMatchObject({ phone_alt: null });
  });

  it("leaves the tile as it was and says so when a new picture cannot be converted", async () => {
    // A refused creation keeps the page in place, and its text in the banner marks the moment when
    // the request has been recorded and can be read.
    shopRepo.createAnswer = failure("stop here");
    const { user } = open();
    await fillForm(user, "Shop");
    // Set after fillForm, whose own Ghana card upload needs a conversion that works.
    shopRepo.conversionFailure = "Exception: unreadable picture";
    shopRepo.nextPick = { uri: "file:///other.jpg", base64: "OTHER64" };
    await user.press(screen.getByRole("button", { name: "Ghana Card Upload: picture chosen" }));
    await user.press(screen.getByRole("button", { name: "Gallery" }));

    expect(
      await screen.findByText(
        "This picture could not be read, so it was not kept. Please choose it again.\nException: unreadable picture",
      ),
    ).toBeOnTheScreen();
    // The tile's button lies over its picture rather than around it: look at every picture shown.
    expect(screen.getByRole("button", { name: "Ghana Card Upload: picture chosen" })).toBeTruthy();
    // Collects the uri of each node in the rendered tree that has a picture source, wherever it
    // sits, so the old picture can be shown to be there and the new one to be absent.
    const uris = screen.UNSAFE_root.findAll(
      (node: { props: { source?: { uri?: unknown } } }) => !!node.props.source?.uri,
    ).map((node: { props: { source?: { uri?: unknown } } }) => String(node.props.source?.uri));
    expect(uris).toContain("file:///card.jpg");
    expect(uris).not.toContain("file:///other.jpg");
    await user.press(continueButton());
    await screen.findByText("stop here");
    // The kept picture is also the one that is sent: CARD64, not the OTHER64 of the failed pick.
    expect(shopRepo.sent[0]?.envelope.body).toMatchObject({ ghana_card: "CARD64" });
  });

  it("stops with a clear failure when the created shop has no id", async () => {
    // The creation succeeds, yet without an id there is no shop_id to give the next step, so the
    // page has to stop instead of navigating.
    shopRepo.createAnswer = success(new Shop({ name: "Ama's Pharmacy" }));
    const { user } = open();
    await fillForm(user, "Shop");
    await user.press(continueButton());
    expect(
      await screen.findByText(
        "The shop was created, but its number did not come back. Please sign in again to go on.",
      ),
    ).toBeOnTheScreen();
    expect(go).not.toHaveBeenCalled();
  });

  it("creates one shop for two taps in the same frame and fetches the next step meanwhile", async () => {
    // The creation stays pending until the test resolves it, which leaves time to see the progress
    // bar and the prefetch while the request is under way.
    const answer = deferred<ReturnType<typeof success<Shop>>>();
    shopRepo.createAnswer = answer.promise;
    const prefetched = jest.spyOn(prefetch, "prefetchScreen");
    const { user } = open();
    await fillForm(user, "Shop");
    // Both presses share one act, so the screen is not redrawn between them and a disabled button
    // cannot be what stops the second; the page has to refuse it by itself.
    act(() => {
      fireEvent.press(continueButton());
      fireEvent.press(continueButton());
    });
    // The documents go with the creation: the loader follows their upload.
    expect(await screen.findByRole("progressbar", { name: "Upload progress" })).toBeOnTheScreen();
    expect(prefetched).toHaveBeenCalledWith("contactInformation");
    // Resolved inside act so that the updates that follow the answer are applied before the next
    // check.
    await act(async () => answer.resolve(success(new Shop({ id: 41 }))));
    await waitFor(() => expect(go).toHaveBeenCalledWith("contactInformation", { shop_id: "41" }));
    // Counted by operation, so other requests to the shop fake would not disturb the result.
    expect(shopRepo.sent.filter((s) => s.operation === "createShop")).toHaveLength(1);
    prefetched.mockRestore();
  });

  it("keeps the typed fields on the device until the shop is created, pictures aside", async () => {
    // AsyncStorage outlives a single render, so a draft left by earlier use would be restored into
    // the first form.
    await AsyncStorage.clear();
    // Stands for a new start of the app: the blocs are registered afresh and a new
    // PreferencesStore is loaded from AsyncStorage, so what the second form shows must have been
    // written to the device. The draft hook looks the store up in the locator; with none
    // registered it neither saves nor restores.
    const restart = async () => {
      registerScreenBlocs({ shop: shopRepo, resources });
      const store = await PreferencesStore.load(ONBOARDING_DRAFT_KEYS);
      sl.registerLazySingleton(PreferencesStore, () => store);
    };
    await restart();
    const first = open();
    await fillForm(first.user, "Shop");
    first.unmount();

    await restart();
    const { user } = open();
    expect(screen.getByLabelText("Business Name")).toHaveDisplayValue("Ama's Pharmacy");
    expect(screen.getByLabelText("TIN")).toHaveDisplayValue("C00123");
    // The contact was entered as 0241234567 and comes back in the field's grouped form.
    expect(screen.getByLabelText("Business Contact")).toHaveDisplayValue("024 123 4567");
    // The category is shown by name, which can appear only after the categories have loaded, hence
    // the wait.
    await waitFor(() =>
      expect(screen.getByRole("combobox", { name: "Business Category" })).toHaveTextContent(
        "Pharmacy & Health",
      ),
    );
    // The raw stored text is read, past the form, to see that the picture's content did not go in
    // with the typed fields.
    const stored = (await AsyncStorage.getItem("BUSINESS_INFORMATION_DRAFT")) ?? "";
    expect(stored).not.toContain("CARD64");
    // The Ghana card is a picture: it is chosen again.
    expect(continueButton()).toBeDisabled();
    // This finds the tile by its name without the suffix, which works because the restored form
    // opens with no picture.
    await upload(user, "Ghana Card Upload", "file:///card.jpg", "CARD64");
    expect(continueButton()).toBeEnabled();

    shopRepo.createAnswer = success(new Shop({ id: 41 }));
    await user.press(continueButton());
    await waitFor(() => expect(go).toHaveBeenCalled());
    // getItem answers null for a key that is not there: the draft is removed once the shop exists,
    // so a later start does not bring it back.
    expect(await AsyncStorage.getItem("BUSINESS_INFORMATION_DRAFT")).toBeNull();
  });
});

describe("cancelling the creation while its documents are sent", () => {
  // The request layer answers a cancelled upload with its failure; the fake does the same.
  function creationThatWaitsForCancel() {
    // The creation is left unanswered, so it can end only through the cancel.
    const answer = deferred<Result<Shop>>();
    shopRepo.createAnswer = answer.promise;
    // Handed back as a second step because the envelope, and the upload in it, exist only after
    // the page has sent the creation. Called earlier, it would find no request and attach nothing.
    return () => {
      const upload = shopRepo.sent.find((s) => s.operation === "createShop")?.envelope.upload;
      upload?.onCancel(() => answer.resolve(failure("The upload was cancelled")));
    };
  }

  // Each row gives the vendor's record as read after the cancel, the banner it leads to and
  // whether the page moves on. A cancel does not tell whether the server had already saved the
  // shop, so the record decides: no shop means not saved, a shop means carry on, and a failed read
  // leaves the question open.
  it.each([
    ["no shop yet", success(new Vendor({ hasShop: false })), "Not saved", false],
    [
      "the shop after all",
      success(
        new Vendor({ hasShop: true, defaultShop: new DefaultShop(41, "Ama's", false, false) }),
      ),
      "Saved after all: it had reached the server before the cancel",
      true,
    ],
    [
      "no answer",
      failure("No internet connection"),
      "Cancelled, but we could not check whether it was saved. Look at the list before sending it again",
      false,
    ],
  ])("reads the vendor's record once; it holds %s", async (_case, profile, banner, goesOn) => {
    const users = new FakeUserRepository();
    users.profile = profile;
    // Registers once more, this time with the user repository, and before the render so that the
    // page gets this one.
    registerScreenBlocs({ shop: shopRepo, resources, user: users });
    const follow = creationThatWaitsForCancel();
    const { user } = open();
    await fillForm(user, "Shop");
    await user.press(continueButton());
    // The progress bar shows that the creation is under way, which follow() relies on to find its
    // envelope.
    await screen.findByRole("progressbar", { name: "Upload progress" });
    // The listener has to be attached before the button is pressed, or the creation would never be
    // answered.
    follow();
    await user.press(screen.getByRole("button", { name: "Cancel upload" }));
    expect(await screen.findByText(banner)).toBeOnTheScreen();
    // One request to the user fake means one read of the record, even when that read fails; the
    // count below shows that the creation is not repeated either.
    expect(users.sent).toHaveLength(1);
    expect(shopRepo.sent.filter((s) => s.operation === "createShop")).toHaveLength(1);
    if (goesOn) {
      // The creation itself ended in a failure, so the 41 here comes from the default shop in the
      // vendor's record.
      expect(go).toHaveBeenCalledWith("contactInformation", { shop_id: "41" });
    } else {
      expect(go).not.toHaveBeenCalled();
      // When the page does not go on, the form is usable again with its values intact, so the
      // vendor can send it once more.
      expect(await screen.findByRole("button", { name: "Continue" })).toBeEnabled();
      expect(screen.getByLabelText("Business Name")).toHaveDisplayValue("Ama's Pharmacy");
      expect(screen.getByLabelText("TIN")).toHaveDisplayValue("C00123");
    }
  });
});
