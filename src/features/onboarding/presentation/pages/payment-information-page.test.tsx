/*
 * Renders the payment screen alone, with fake repositories behind it and the router's go replaced
 * by a spy, so navigation is checked as a call. The small helpers fill the form in parts, which
 * lets a test leave out or spoil one part and see whether Continue reacts. Pressing Continue
 * starts a chain: add the account, reload the profile, reload the shop, hold the results, go to
 * the welcome screen. Tests end the chain at a chosen step by giving that step a failure, and read
 * the order from the operations the fakes record.
 */
import { FakeResourcesRepository } from "@test/fakes/fake-resources-repository";
import { FakeShopRepository } from "@test/fakes/fake-shop-repository";
import { FakeUserRepository } from "@test/fakes/fake-user-repository";
import { type ScreenHolders, screenHolders } from "@test/holders";
import { renderScreen } from "@test/render";
import { registerScreenBlocs } from "@test/screen-blocs";
import { act, fireEvent, screen, waitFor } from "@testing-library/react-native";
import { Platform } from "react-native";

import { failure, success } from "@/core/result/result";
import * as prefetch from "@/core/routes/prefetch";
import * as router from "@/core/routes/router";
import { resetOverlay } from "@/core/widgets/overlays/overlay-store";
import { PaymentChannel } from "@/features/informationResources/domain/entities/payment-channel";
import { PaymentInformation } from "@/features/onboarding/presentation/pages/payment-information-page";
import { MainBranch } from "@/features/shop/domain/entities/main-branch";
import { Shop } from "@/features/shop/domain/entities/shop";
import { DefaultShop } from "@/features/vendorProfile/domain/entities/default-shop";
import { Vendor } from "@/features/vendorProfile/domain/entities/vendor";

/**
 * Two banks, one mobile-money network and one card, which neither drop-down may offer. The banks
 * are apart in the list and their ids are out of step with it, so a filter that lost the order or
 * mixed up ids would show.
 */
const CHANNELS = [
  new PaymentChannel({ id: 1, name: "GCB Bank", paymentMethod: "bank" }),
  new PaymentChannel({ id: 5, name: "MTN Mobile Money", paymentMethod: "mobile-money" }),
  new PaymentChannel({ id: 9, name: "Visa Card", paymentMethod: "card" }),
  new PaymentChannel({ id: 2, name: "Ecobank", paymentMethod: "bank" }),
];
/**
 * The branch sits inside the shop, so the success test can check that the held branch is this same
 * object.
 */
const BRANCH = new MainBranch({ id: 30, name: "Main", isOpened: false });
const SHOP = new Shop({ id: 12, name: "Ama's Pharmacy", main_branch: BRANCH });
const VENDOR = new Vendor({
  id: 4,
  hasShop: true,
  defaultShop: new DefaultShop(12, "Ama's Pharmacy", true, true),
});

let shopRepo: FakeShopRepository;
let userRepo: FakeUserRepository;
let holders: ScreenHolders;
let go: jest.SpyInstance;

beforeEach(() => {
  shopRepo = new FakeShopRepository();
  userRepo = new FakeUserRepository();
  const resources = new FakeResourcesRepository();
  // Set before the blocs are registered, so the channels are ready whenever the screen asks for
  // them.
  resources.channels = success(CHANNELS);
  registerScreenBlocs({ shop: shopRepo, resources, user: userRepo });
  holders = screenHolders("en");
  // The spy does nothing, so the payment screen stays mounted after success and its calls can be
  // inspected.
  go = jest.spyOn(router, "go").mockImplementation(() => undefined);
});

afterEach(() => {
  act(() => resetOverlay());
  go.mockRestore();
});

/**
 * The shop id is text, as in a real route, and goes unchanged into the URL parameters of the add
 * request.
 */
function open() {
  return renderScreen(<PaymentInformation />, {
    holders,
    route: { name: "paymentInformation", params: { shop_id: "12" } },
  });
}

type User = ReturnType<typeof open>["user"];

const continueButton = () => screen.getByRole("button", { name: "Continue" });
const enter = (label: string, text: string) =>
  act(() => fireEvent.changeText(screen.getByLabelText(label), text));
/**
 * An empty async act gives settled promises the chance to run on and render. Most tests need it
 * after open, because the channels arrive through a promise and the drop-downs have no items
 * before that.
 */
const flush = () => act(async () => {});

// By label alone: the type field showing "Bank" would match the name "Bank" too.
const combobox = (label: string) => {
  const found = screen
    .getAllByRole("combobox")
    .find((node) => node.props.accessibilityLabel === label);
  if (!found) throw new Error(`No drop-down labelled ${label}`);
  return found;
};

/**
 * The first press opens the menu and the second picks from it, so the channels must have loaded
 * before a bank or network is chosen.
 */
async function choose(user: User, field: string, item: string) {
  await user.press(combobox(field));
  await user.press(screen.getByRole("menuitem", { name: item }));
}

/**
 * This toggles: a second call takes the tick away again, which the test on unticking relies on.
 */
const agree = (user: User) => user.press(screen.getByRole("checkbox"));

/**
 * Leaves the bank unchosen and the agreement unticked, so that tests can check what each of them
 * adds.
 */
async function fillBank(user: User, overrides: { name?: string; number?: string } = {}) {
  await choose(user, "Payment Type", "Bank");
  enter("Account Name", overrides.name ?? "Ama Mensah");
  enter("Account Number", overrides.number ?? "0012345678");
}

/** A bank account at GCB Bank, filled in whole, with the agreement ticked. */
async function completeBankForm(user: User) {
  await fillBank(user);
  await choose(user, "Bank", "GCB Bank");
  await agree(user);
}

/**
 * Unlike fillBank, this also chooses the channel; the agreement is still missing.
 */
async function fillMobileMoney(user: User, overrides: { number?: string; wallet?: string } = {}) {
  await choose(user, "Payment Type", "Mobile Money");
  await choose(user, "Mobile Money Network", "MTN Mobile Money");
  enter("Network Number", overrides.number ?? "0241234567");
  enter("Wallet Name", overrides.wallet ?? "Ama Wallet");
}

describe("payment information screen", () => {
  it("shows only the type field and a disabled button before a type is chosen", () => {
    open();
    expect(screen.getByRole("combobox", { name: "Payment Type" })).toBeOnTheScreen();
    expect(screen.queryByLabelText("Account Name")).toBeNull();
    expect(screen.queryByLabelText("Wallet Name")).toBeNull();
    expect(screen.queryByRole("checkbox")).toBeNull();
    expect(continueButton()).toBeDisabled();
  });

  it("offers the bank and mobile-money channels apart, dropping the others", async () => {
    const { user } = open();
    await flush();
    await choose(user, "Payment Type", "Bank");
    await user.press(combobox("Bank"));
    // Compares the whole list in order, which proves both that Visa Card and the network are
    // absent and that the banks keep the order of CHANNELS.
    expect(screen.getAllByRole("menuitem").map((item) => item.props.accessibilityLabel)).toEqual([
      "GCB Bank",
      "Ecobank",
    ]);
    await user.press(screen.getByRole("menuitem", { name: "Ecobank" }));

    await choose(user, "Payment Type", "Mobile Money");
    await user.press(combobox("Mobile Money Network"));
    expect(screen.getAllByRole("menuitem").map((item) => item.props.accessibilityLabel)).toEqual([
      "MTN Mobile Money",
    ]);
  });

  // Each row gives a name, a way to fill the form and the body expected from it. The bank number
  // goes out as typed, leading zeros included, while the phone number 0241234567 becomes
  // +233241234567.
  it.each([
    [
      "bank",
      async (user: User) => {
        await fillBank(user);
        await choose(user, "Bank", "Ecobank");
      },
      { account_number: "0012345678", account_name: "Ama Mensah", payment_channel_id: 2 },
    ],
    [
      "mobile money",
      (user: User) => fillMobileMoney(user),
      { account_number: "+233241234567", account_name: "Ama Wallet", payment_channel_id: 5 },
    ],
  ])("enables Continue for a complete %s account and sends it", async (_kind, fill, body) => {
    // A failing add ends the chain after its first request, and its message tells the test that
    // the answer has arrived.
    shopRepo.addPaymentAnswer = failure("stop here");
    const { user } = open();
    await flush();
    await fill(user);
    // The account is complete at this point, so the agreement is the last thing that Continue
    // waits for.
    expect(continueButton()).toBeDisabled();
    await agree(user);
    expect(continueButton()).toBeEnabled();

    await user.press(continueButton());
    await screen.findByText("stop here");
    const [sent] = shopRepo.sent;
    expect(sent?.operation).toBe("addPaymentMethod");
    expect(sent?.envelope).toEqual({
      locale: "en",
      bearer: "token-1",
      body,
      urlParameters: { shopId: "12" },
    });
    // The deep comparison above doesn't look at key order, so the body's order is checked here.
    expect(Object.keys(sent?.envelope.body ?? {})).toEqual([
      "account_number",
      "account_name",
      "payment_channel_id",
    ]);
  });

  // The agreement is ticked in each case, so the named gap alone keeps the button disabled. The
  // wallet row shows two limits at work: "Am" satisfies the field's rule of 2 characters, so no
  // message appears, but Continue asks for more.
  it.each([
    ["a bank account without a bank", (user: User) => fillBank(user)],
    [
      "an account name of 2 characters",
      async (user: User) => {
        await fillBank(user, { name: "Am" });
        await choose(user, "Bank", "GCB Bank");
      },
    ],
    [
      "a mobile-money number that is not valid",
      (user: User) => fillMobileMoney(user, { number: "02412" }),
    ],
    [
      "a wallet name of 2 characters, which its own rule accepts",
      (user: User) => fillMobileMoney(user, { wallet: "Am" }),
    ],
  ])("keeps Continue disabled for %s", async (_case, fill) => {
    const { user } = open();
    await flush();
    await fill(user);
    await agree(user);
    await flush();
    expect(continueButton()).toBeDisabled();
    expect(screen.queryByText("Must be at least 2 characters long")).toBeNull();
  });

  it("asks for the agreement again once it is unticked", async () => {
    const { user } = open();
    await flush();
    await completeBankForm(user);
    expect(continueButton()).toBeEnabled();
    await agree(user);
    expect(await screen.findByText("This field is required")).toBeOnTheScreen();
    expect(continueButton()).toBeDisabled();
  });

  it("ticks and unticks the agreement with the space bar in the browser", async () => {
    // The key handling belongs to the web platform, so Platform.OS is replaced for this test. The
    // finally block restores it even when an assertion throws; otherwise the tests after it would
    // run as web.
    const os = jest.replaceProperty(Platform, "OS", "web");
    try {
      const { user } = open();
      await flush();
      await fillBank(user);
      await choose(user, "Bank", "GCB Bank");
      // A browser scrolls the page on the space key unless the default is prevented, hence the
      // check on preventDefault. The handler is called directly with a minimal event.
      const space = { key: " ", preventDefault: jest.fn() };
      act(() => screen.getByRole("checkbox").props.onKeyDown(space));
      expect(screen.getByRole("checkbox")).toBeChecked();
      expect(space.preventDefault).toHaveBeenCalled();
      expect(continueButton()).toBeEnabled();
      act(() => screen.getByRole("checkbox").props.onKeyDown(space));
      expect(screen.getByRole("checkbox")).not.toBeChecked();
    } finally {
      os.restore();
    }
  });

  it("reloads the profile and the shop, holds them and goes to the welcome screen", async () => {
    shopRepo.addPaymentAnswer = success(SHOP);
    userRepo.profile = success(VENDOR);
    shopRepo.getShopAnswer = success(SHOP);
    const { user } = open();
    await flush();
    await completeBankForm(user);
    await user.press(continueButton());

    await waitFor(() => expect(go).toHaveBeenCalledWith("welcome"));
    expect(userRepo.sent).toEqual([{ locale: "en", bearer: "token-1" }]);
    // The profile request is recorded by the other fake, so it doesn't appear between these two
    // operations.
    expect(shopRepo.sent.map((s) => s.operation)).toEqual(["addPaymentMethod", "getShop"]);
    // The shop id is the number 12 here, whereas the add request carries the route's text "12".
    expect(shopRepo.sent[1]?.envelope).toEqual({
      locale: "en",
      bearer: "token-1",
      urlParameters: { shopId: 12 },
    });
    // toBe compares identity: the holders must keep the very objects the repositories returned,
    // and the branch is the one inside the shop.
    expect(holders.user.vendor).toBe(VENDOR);
    expect(holders.shop.shopProfile).toBe(SHOP);
    expect(holders.shop.branchProfile).toBe(BRANCH);
  });

  // The last column lists what the shop repository saw. A failed profile stops the chain before
  // getShop, so its list is as short as the one for a failed add.
  it.each([
    ["adding the account", "Exception: The account number is not valid.", ["addPaymentMethod"]],
    ["reloading the profile", "No internet connection", ["addPaymentMethod"]],
    ["reloading the shop", "Exception: Shop not found.", ["addPaymentMethod", "getShop"]],
  ])("stops at a failure of %s with its banner", async (step, message, operations) => {
    // The step's name selects which one of the three answers fails; the other two succeed, so the
    // banner can come from that step alone.
    shopRepo.addPaymentAnswer = step === "adding the account" ? failure(message) : success(SHOP);
    userRepo.profile = step === "reloading the profile" ? failure(message) : success(VENDOR);
    shopRepo.getShopAnswer = step === "reloading the shop" ? failure(message) : success(SHOP);
    const { user } = open();
    await flush();
    await completeBankForm(user);
    await user.press(continueButton());

    expect(await screen.findByText(message)).toBeOnTheScreen();
    await flush();
    expect(shopRepo.sent.map((s) => s.operation)).toEqual(operations);
    expect(go).not.toHaveBeenCalled();
    // No shop is held after a failure at any of the three steps, not even when the account itself
    // was added.
    expect(holders.shop.shopProfile).toBeUndefined();
    // The form keeps its values, so the vendor can press again.
    expect(screen.getByLabelText("Account Name")).toHaveDisplayValue("Ama Mensah");
    expect(continueButton()).toBeEnabled();
  });

  it("retries only the reloads once the account is added", async () => {
    shopRepo.addPaymentAnswer = success(SHOP);
    userRepo.profile = failure("No internet connection");
    shopRepo.getShopAnswer = success(SHOP);
    const { user } = open();
    await flush();
    await completeBankForm(user);
    await user.press(continueButton());
    expect(await screen.findByText("No internet connection")).toBeOnTheScreen();

    // Only the profile's answer changes between the two presses, so the second one gets through
    // where the first stopped.
    userRepo.profile = success(VENDOR);
    await user.press(continueButton());
    await waitFor(() => expect(go).toHaveBeenCalledWith("welcome"));
    // One addPaymentMethod across two presses: the screen remembers that the account was added and
    // resumes with the reloads. Without that, a retry would add the account twice. The profile, by
    // contrast, is asked for twice.
    expect(shopRepo.sent.map((s) => s.operation)).toEqual(["addPaymentMethod", "getShop"]);
    expect(userRepo.sent).toHaveLength(2);
  });

  it("keeps each payment type's own channel and fields, and sends what is shown", async () => {
    shopRepo.addPaymentAnswer = failure("stop here");
    const { user } = open();
    await flush();
    await fillBank(user);
    await choose(user, "Bank", "Ecobank");
    await choose(user, "Payment Type", "Mobile Money");
    enter("Network Number", "0241234567");
    enter("Wallet Name", "Ama Wallet");
    await agree(user);
    // The bank chosen under the other type is no network.
    expect(continueButton()).toBeDisabled();

    // The missing network was the last gap: once it is chosen, the press sends the mobile-money
    // values and nothing of the bank form.
    await choose(user, "Mobile Money Network", "MTN Mobile Money");
    await user.press(continueButton());
    await screen.findByText("stop here");
    expect(shopRepo.sent.at(-1)?.envelope.body).toEqual({
      account_number: "+233241234567",
      account_name: "Ama Wallet",
      payment_channel_id: 5,
    });

    await choose(user, "Payment Type", "Bank");
    // Switching back needs no new input: the bank, name and number are still there, and the
    // agreement ticked under the other type still counts.
    expect(continueButton()).toBeEnabled();
    await user.press(continueButton());
    // Waits for the count and not for the banner, because the same "stop here" text from the first
    // attempt may still be on the screen.
    await waitFor(() => expect(shopRepo.sent).toHaveLength(2));
    expect(shopRepo.sent.at(-1)?.envelope.body).toEqual({
      account_number: "0012345678",
      account_name: "Ama Mensah",
      payment_channel_id: 2,
    });
  });

  it("adds one account for two taps in the same frame and fetches the welcome screen meanwhile", async () => {
    shopRepo.addPaymentAnswer = failure("stop here");
    const prefetched = jest.spyOn(prefetch, "prefetchScreen");
    const { user } = open();
    await flush();
    await completeBankForm(user);
    // One act around both presses leaves no render between them, so a button disabled by the first
    // press couldn't stop the second; the guard must work within the same frame.
    act(() => {
      fireEvent.press(continueButton());
      fireEvent.press(continueButton());
    });
    await screen.findByText("stop here");
    expect(shopRepo.sent.filter((s) => s.operation === "addPaymentMethod")).toHaveLength(1);
    // The add fails here and the welcome screen was still fetched, so the prefetch doesn't wait
    // for a successful answer.
    expect(prefetched).toHaveBeenCalledWith("welcome");
    prefetched.mockRestore();
  });
});
