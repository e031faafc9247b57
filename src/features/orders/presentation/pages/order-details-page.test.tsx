/*
 * Drives the order details page end to end against a fake repository: a test seeds an order, opens
 * the route, presses buttons by their visible label, then checks the screen, the requests recorded
 * and the order the repository holds. The fake can hold, fail or lose the answer of a call, which
 * puts the page in the middle of an update or in front of a refusal. Printing, phone links, the
 * overlay store, the clock and the poll interval are shared by all the tests, so they are put back
 * after each one.
 */
import AsyncStorage from "@react-native-async-storage/async-storage";
import { FakeOrderRepository, orderDetails } from "@test/fakes/fake-order-repository";
import { openOrdersScreen } from "@test/orders-screen-app";
import { act, screen, userEvent, waitFor } from "@testing-library/react-native";
import { Linking } from "react-native";

import { config } from "@/config";
import { sl } from "@/core/locator/locator";
import { PreferencesStore } from "@/core/platform/preferences-store";
import { printTicket } from "@/core/platform/receipt-printer";
import { resetOverlay } from "@/core/widgets/overlays/overlay-store";
import { Customer } from "@/features/orders/domain/entities/customer";
import { Options } from "@/features/orders/domain/entities/options";
import { ProductItem } from "@/features/orders/domain/entities/product-item";
import { KITCHEN_TICKET_KEY } from "@/features/user/presentation/preferences/kitchen-ticket-key";
import { KitchenTicketPreference } from "@/features/user/presentation/preferences/kitchen-ticket-preference";

// Jest hoists this call above the imports, so the factory loads its modules itself with
// requireActual. The spread must come first: the probe screens stand in for the other routes, and
// the real details page then replaces the probe under orderDetails.
jest.mock("@/navigation/route-screens", () => {
  const probes = jest.requireActual("@test/probe-screens");
  const { OrderDetailsPage } = jest.requireActual(
    "@/features/orders/presentation/pages/order-details-page",
  );
  return { routeScreens: { ...probes.routeScreens, orderDetails: OrderDetailsPage } };
});

// The platform's print dialog is the edge: the ticket handed to it is what counts.
jest.mock("@/core/platform/receipt-printer", () => ({
  printReceipt: jest.fn(async () => undefined),
  printTicket: jest.fn(async () => undefined),
}));

// The overlay store outlives a test, so a message or sheet left open would show up in the next
// one; act lets components still mounted react to the reset. mockClear forgets the recorded calls,
// without which the toHaveBeenCalledTimes checks on printTicket would count earlier tests.
// restoreAllMocks undoes the Date.now spy and the replaced orderPollMs.
afterEach(() => {
  act(() => resetOverlay());
  jest.mocked(printTicket).mockClear();
  jest.mocked(Linking.openURL).mockClear();
  jest.restoreAllMocks();
});

/**
 * Opens the details route for one order and returns the user that presses its buttons. The id
 * becomes a string because route parameters are text, which is why a sent update carries orderId
 * "7" and not 7. Tests go on with a findBy query, which waits until the order has been read. The
 * register callback lets a test add its own entries to the service locator, as the kitchen-ticket
 * test does.
 */
async function openOrder(
  repository: FakeOrderRepository,
  id: number,
  language?: "en" | "fr",
  register?: () => void,
) {
  await openOrdersScreen(repository, {
    route: "orderDetails",
    params: { orderId: String(id) },
    language,
    register,
  });
  return userEvent.setup();
}

/**
 * Gives an ISO time counted back from the moment of the call. Callers add half a minute so that
 * the seconds a test takes cannot tip the wait into the next minute: 12.5 still reads as 12 up to
 * 30 seconds later.
 */
const minutesAgo = (minutes: number) => new Date(Date.now() - minutes * 60_000).toISOString();

/**
 * English badge texts for the three statuses that the refused Accept test puts in the repository.
 * A status added to that table needs an entry here too, or the lookup gives undefined.
 */
const statusText: Record<string, string> = {
  cancelled: "Cancelled",
  fulfilled: "Completed",
  accepted: "Accepted",
};

/**
 * Lists the status of every update the page sent, in order. A refused update is recorded as well,
 * so this tells what went out and not what was applied; an empty list means nothing was sent.
 */
const sentStatuses = (repository: FakeOrderRepository) =>
  repository.callsOf("updateOrder").map((envelope) => envelope.body?.status);

describe("order details", () => {
  // The same path runs in both languages, so the translated labels and the locale on the request
  // are checked together.
  it.each([
    ["en", "Accept", "Ready for pickup", "Customer Name"],
    ["fr", "Accepter", "Prêt pour le ramassage", "Nom du client"],
  ] as const)(
    "in %s accepts a pending order and then offers the next step",
    async (language, accept, next, customerTitle) => {
      const repository = new FakeOrderRepository([orderDetails(7, "pending")]);
      const user = await openOrder(repository, 7, language);
      expect(await screen.findByText(customerTitle)).toBeOnTheScreen();
      // getByRole is enough here because the customer line found just before shows that the order
      // has been read.
      await user.press(screen.getByRole("button", { name: accept }));
      expect(await screen.findByRole("button", { name: next })).toBeOnTheScreen();
      expect(sentStatuses(repository)).toEqual(["accepted"]);
      // toMatchObject compares only the fields named, so the rest of the envelope may change
      // without breaking this test.
      expect(repository.callsOf("updateOrder")[0]).toMatchObject({
        locale: language,
        bearer: "test-token",
        urlParameters: { shopId: 12, orderId: "7" },
      });
    },
  );

  it("marks an accepted order ready at one press, without a question", async () => {
    const repository = new FakeOrderRepository([orderDetails(7, "accepted")]);
    const user = await openOrder(repository, 7);
    // If a question came up, the label would not move on to Cancel pickup, and the next
    // expectation would time out.
    await user.press(await screen.findByRole("button", { name: "Ready for pickup" }));
    expect(await screen.findByRole("button", { name: "Cancel pickup" })).toBeOnTheScreen();
    expect(sentStatuses(repository)).toEqual(["ready"]);
  });

  it("sends one step for a double tap", async () => {
    const repository = new FakeOrderRepository([orderDetails(7, "pending")]);
    const user = await openOrder(repository, 7);
    const accept = await screen.findByRole("button", { name: "Accept" });
    // Both presses start before either is awaited, so the second lands while the first is still
    // being handled. Awaiting them in turn would test two separate taps instead.
    await Promise.all([user.press(accept), user.press(accept)]);
    await screen.findByRole("button", { name: "Ready for pickup" });
    // A tap right after the label changed is dropped too.
    await user.press(screen.getByRole("button", { name: "Ready for pickup" }));
    // Three presses were made in all, two on Accept and one on the new label, yet a single step
    // was sent.
    expect(sentStatuses(repository)).toEqual(["accepted"]);
    expect(repository.orders.get(7)?.status).toBe("accepted");
  });

  // Goes through the question twice on one screen: first the refusal, which must leave the order
  // untouched, then the confirmation. The second round also shows that turning the question down
  // does not block the button afterwards.
  it("asks before cancelling a pickup, and sends nothing when the vendor keeps the order", async () => {
    const repository = new FakeOrderRepository([orderDetails(7, "ready")]);
    const user = await openOrder(repository, 7);
    await user.press(await screen.findByRole("button", { name: "Cancel pickup" }));
    await user.press(await screen.findByRole("button", { name: "Keep the order" }));
    // The sheet has to be gone before the next press. Its confirm button has the same label as the
    // page's own, and getByRole throws when two buttons match.
    await waitFor(() => expect(screen.queryByText("Cancel this pickup?")).toBeNull());
    expect(sentStatuses(repository)).toEqual([]);

    await user.press(screen.getByRole("button", { name: "Cancel pickup" }));
    expect(await screen.findByText("Cancel this pickup?")).toBeOnTheScreen();
    // With the sheet open, two buttons read Cancel pickup: the page's and the sheet's. The sheet
    // comes later in the tree, so the last match is the one that confirms.
    const sheetButtons = screen.getAllByRole("button", { name: "Cancel pickup" });
    await user.press(sheetButtons[sheetButtons.length - 1]!);
    // Cancelling a pickup sends the status cancelled, and a cancelled order offers Accept again,
    // so that label marks the end of the step.
    expect(await screen.findByRole("button", { name: "Accept" })).toBeOnTheScreen();
    expect(sentStatuses(repository)).toEqual(["cancelled"]);
  });

  it("keeps the details on screen while an update runs", async () => {
    const repository = new FakeOrderRepository([orderDetails(7, "pending")]);
    // Holds the next update until release is called, which keeps the page in its updating state
    // for as long as the checks below need.
    const release = repository.holdNext("updateOrder");
    const user = await openOrder(repository, 7);
    await user.press(await screen.findByRole("button", { name: "Accept" }));
    expect(await screen.findByLabelText("Loading")).toBeOnTheScreen();
    expect(screen.getByText("Customer Order")).toBeOnTheScreen();
    // While an update runs, the loader takes the place of the action button, so there is nothing
    // to press a second time.
    expect(screen.queryByRole("button", { name: "Accept" })).toBeNull();
    // Releasing inside act lets the answer and the renders it causes settle before the next query.
    await act(async () => release());
    expect(await screen.findByRole("button", { name: "Ready for pickup" })).toBeOnTheScreen();
  });

  it("shows a refusal, keeps the details and reads the order again", async () => {
    const repository = new FakeOrderRepository([orderDetails(7, "pending")]);
    // The failure and the hold below apply to the same update call: it waits first, and is refused
    // with this message once released.
    repository.failNext(
      "updateOrder",
      "Exception: An order that is fulfilled cannot be marked accepted.",
    );
    // Completed on another device while this screen showed it pending.
    const shown = repository.holdNext("updateOrder");
    const user = await openOrder(repository, 7);
    await user.press(await screen.findByRole("button", { name: "Accept" }));
    // The order has to change between the press and the release. Any earlier, and the page could
    // have loaded it as fulfilled, with no Accept to press; any later, and the second read could
    // still find it pending.
    repository.orders.set(7, orderDetails(7, "fulfilled"));
    await act(async () => shown());
    expect(
      await screen.findByText("Exception: An order that is fulfilled cannot be marked accepted."),
    ).toBeOnTheScreen();
    expect(screen.getByText("Customer Order")).toBeOnTheScreen();
    // Refused because it moved elsewhere: the screen shows where it stands now.
    await waitFor(() => expect(repository.callsOf("getOrderDetails")).toHaveLength(2));
    expect(screen.getByText("Completed")).toBeOnTheScreen();
    // Fulfilled has no next step, so Accept must not come back once the update is over.
    expect(screen.queryByRole("button", { name: "Accept" })).toBeNull();
  });

  it("reads the order again when an update's answer is lost, and shows what it is", async () => {
    const repository = new FakeOrderRepository([orderDetails(7, "pending")]);
    // Here the repository applies the update and only the answer fails. The page sees an error
    // although the order is already accepted, so it can learn the true status only by reading
    // again.
    repository.loseNextUpdateAnswer = "TypeError: Network request failed";
    const user = await openOrder(repository, 7);
    await user.press(await screen.findByRole("button", { name: "Accept" }));
    expect(await screen.findByText("TypeError: Network request failed")).toBeOnTheScreen();
    expect(await screen.findByRole("button", { name: "Ready for pickup" })).toBeOnTheScreen();
    // One read opened the page and the second followed the error.
    expect(repository.callsOf("getOrderDetails")).toHaveLength(2);
  });

  it("offers Retry when the first load fails, and shows the order once it is read", async () => {
    const repository = new FakeOrderRepository([orderDetails(7, "pending")]);
    // Only the next read fails, so the one started by Retry gets the order.
    repository.failNext("getOrderDetails", "No internet connection");
    const user = await openOrder(repository, 7);
    expect(await screen.findByText("No internet connection")).toBeOnTheScreen();
    expect(screen.getByText("The order could not be loaded.")).toBeOnTheScreen();
    // Without an order the page still offers a way back and a retry, but neither an action nor any
    // order content.
    expect(screen.getByRole("button", { name: "Back" })).toBeOnTheScreen();
    expect(screen.queryByRole("button", { name: "Accept" })).toBeNull();
    expect(screen.queryByText("Customer Order")).toBeNull();
    await user.press(screen.getByRole("button", { name: "Retry" }));
    expect(await screen.findByText("Customer Order")).toBeOnTheScreen();
    expect(screen.getByRole("button", { name: "Accept" })).toBeOnTheScreen();
  });

  // Uses amounts that do not end in a round ten pesewas and leaves out the customer, order type,
  // discount and one option price, so both rounding and the fallback for missing values would
  // show.
  it("shows exact amounts, the stated price as the total, and a dash for what is missing", async () => {
    const repository = new FakeOrderRepository([
      orderDetails(7, "pending", {
        user: undefined,
        order_type: undefined,
        discount: undefined,
        sub_total: 20.25,
        price: 18.25,
        items: [
          new ProductItem({
            product_name: "Waakye",
            quantity: 1,
            sub_total: 20.25,
            options: [new Options(1, 3, 1.1, "Egg"), new Options(2, 2, undefined, "Wele")],
          }),
        ],
      }),
    ]);
    const user = await openOrder(repository, 7);
    expect(await screen.findByText("Egg")).toBeOnTheScreen();
    // The option line is the quantity times the unit price: 3 at 1.10 makes 3.30, with a
    // non-breaking space after the currency sign.
    expect(screen.getByText("GH¢\u00a03.30")).toBeOnTheScreen();
    // A quantity of one is not spelled out on the product card.
    expect(screen.queryByText("1X")).toBeNull();
    // Total is the stated price, items price the sub-total: to the pesewa, not to 10 pesewas.
    expect(screen.getByText("GH¢\u00a018.25")).toBeOnTheScreen();
    // The same amount appears twice, once on the product's line and once as the items price.
    expect(screen.getAllByText("GH¢\u00a020.25")).toHaveLength(2);
    // Guards against raw missing values, the currency code in place of the sign, and a digit
    // placed straight after the sign without its space.
    expect(screen.queryByText(/undefined|null|GHS|¢\d/)).toBeNull();
    expect(screen.getByText("Customer Name: —")).toBeOnTheScreen();
    expect(screen.getByText("Order Type: —")).toBeOnTheScreen();
    // The missing option price and the missing discount read as a dash alone.
    expect(screen.getAllByText("—")).toHaveLength(2);
    // With no customer the order can still be accepted.
    await user.press(screen.getByRole("button", { name: "Accept" }));
    expect(await screen.findByRole("button", { name: "Ready for pickup" })).toBeOnTheScreen();
  });

  // The titles stand in the order of the rows on screen, because the test takes them apart by
  // position.
  const transactionTitles = {
    en: ["Items price", "Store discount", "Total"],
    fr: ["Prix des articles", "Remise de la boutique", "Total"],
  } as const;

  // The price is left out, so the total has to be worked out: 88.50 less 5.00 gives 83.50. A
  // discount larger than the items still reads in full, but the total stops at zero: 10 less 20
  // shows -20.00 and 0.00. A negative discount counts as none, so 10 stays 10.00.
  it.each([
    ["en", 88.5, 5, "GH¢\u00a088.50", "-GH¢\u00a05.00", "GH¢\u00a083.50"],
    ["fr", 88.5, 5, "88,50\u00a0GH¢", "-5,00\u00a0GH¢", "83,50\u00a0GH¢"],
    ["en", 10, 20, "GH¢\u00a010.00", "-GH¢\u00a020.00", "GH¢\u00a00.00"],
    ["en", 10, -5, "GH¢\u00a010.00", "GH¢\u00a00.00", "GH¢\u00a010.00"],
    ["en", 10, 0, "GH¢\u00a010.00", "GH¢\u00a00.00", "GH¢\u00a010.00"],
  ] as const)(
    "in %s shows items of %p with a discount of %p as what it takes off the total",
    async (language, subTotal, discount, items, discountLine, total) => {
      const repository = new FakeOrderRepository([
        orderDetails(7, "pending", { sub_total: subTotal, discount, price: undefined }),
      ]);
      await openOrder(repository, 7, language);
      const [itemsTitle, discountTitle, totalTitle] = transactionTitles[language];
      await screen.findByText(itemsTitle);
      // Collects the texts in the order they are rendered, which ties each amount to its title;
      // separate queries would also pass with two amounts swapped. Texts with nested children are
      // dropped, since their children are not a plain string.
      const texts = screen
        .getAllByText(/./)
        .map((text) => text.props.children)
        .filter((child): child is string => typeof child === "string");
      const from = texts.indexOf(itemsTitle);
      // Three rows of a title and a value make the six texts.
      expect(texts.slice(from, from + 6)).toEqual([
        itemsTitle,
        items,
        discountTitle,
        discountLine,
        totalTitle,
        total,
      ]);
    },
  );

  it.each([
    ["en", "Accepted", "Placed", "12 min ago", "Order Type: Delivery"],
    ["fr", "Acceptée", "Passée le", "il y a 12 min", "Type de commande\u00a0: Livraison"],
  ] as const)(
    "in %s shows the status badge, when the order was placed and how long it has waited",
    async (language, badge, placed, waited, type) => {
      // 12.5 minutes must read as 12: whole minutes are counted, never rounded up.
      const repository = new FakeOrderRepository([
        orderDetails(7, "accepted", { date: minutesAgo(12.5) }),
      ]);
      await openOrder(repository, 7, language);
      expect(await screen.findByText(badge)).toBeOnTheScreen();
      // The time of day depends on when and where the test runs, so the pattern accepts anything
      // there and pins only the words before it and the wait after it.
      expect(screen.getByText(new RegExp(`^${placed} .* · ${waited}$`))).toBeOnTheScreen();
      expect(screen.getByText(type)).toBeOnTheScreen();
    },
  );

  // The rows sit around the changes of unit. 23 h 59 min is the last value in hours, and one
  // minute more reads as 1 day. From then on the rest is dropped: 3 days and 125 minutes reads as
  // 3 days.
  it.each([
    ["en", 90, "1 h 30 min ago"],
    ["en", 23 * 60 + 59, "23 h 59 min ago"],
    ["en", 24 * 60, "1 day ago"],
    ["en", 3 * 24 * 60 + 125, "3 days ago"],
    ["fr", 24 * 60 + 5, "il y a 1 jour"],
    ["fr", 3 * 24 * 60 + 125, "il y a 3 jours"],
  ] as const)(
    "in %s says a pending order of %p minutes waited %p",
    async (language, minutes, waited) => {
      // The extra half minute keeps the wait on the intended whole minute while the test runs.
      const repository = new FakeOrderRepository([
        orderDetails(7, "pending", { date: minutesAgo(minutes + 0.5) }),
      ]);
      await openOrder(repository, 7, language);
      expect(await screen.findByText(new RegExp(` · ${waited}$`))).toBeOnTheScreen();
    },
  );

  // Neither status has a next step, but they differ in what is said: a completed order needs no
  // explanation, while a status the app has no step for gets a note in place of the button.
  it.each([
    ["fulfilled", "Completed", undefined],
    ["refunded", "Refunded", "This order is Refunded: it cannot be changed from the app."],
  ])("offers no action on a %s order", async (status, badge, note) => {
    // The order is dated 90 minutes back, so a wait would be visible if the page still counted
    // one.
    const repository = new FakeOrderRepository([orderDetails(7, status, { date: minutesAgo(90) })]);
    await openOrder(repository, 7);
    expect(await screen.findByText(badge)).toBeOnTheScreen();
    expect(
      screen.queryByRole("button", { name: /Accept|Ready for pickup|Cancel pickup/ }),
    ).toBeNull();
    if (note) expect(screen.getByText(note)).toBeOnTheScreen();
    // A finished order has not been waiting: no "ago".
    expect(screen.queryByText(/ago/)).toBeNull();
  });

  // Accept goes through at once on a pending order, but on a cancelled one it asks first. The test
  // declines, then confirms, and expects an update only after the second answer.
  it("asks before re-opening a cancelled order, and sends nothing when it stays cancelled", async () => {
    const repository = new FakeOrderRepository([orderDetails(7, "cancelled")]);
    const user = await openOrder(repository, 7);
    await user.press(await screen.findByRole("button", { name: "Accept" }));
    expect(await screen.findByText("Re-open this cancelled order?")).toBeOnTheScreen();
    await user.press(screen.getByRole("button", { name: "Leave it cancelled" }));
    await waitFor(() => expect(screen.queryByText("Re-open this cancelled order?")).toBeNull());
    expect(sentStatuses(repository)).toEqual([]);
    await user.press(screen.getByRole("button", { name: "Accept" }));
    await user.press(await screen.findByRole("button", { name: "Re-open the order" }));
    expect(await screen.findByRole("button", { name: "Ready for pickup" })).toBeOnTheScreen();
    expect(sentStatuses(repository)).toEqual(["accepted"]);
  });

  // Without the extension the page reads the order again before sending, sees the change and sends
  // nothing. With it, the update goes out together with the status the vendor saw, and the refusal
  // comes from the repository. The message and the final screen are the same either way.
  it.each<[string, "with" | "without", string, string[]]>([
    // [status now, extension, message, statuses sent]
    ["cancelled", "without", "This order was cancelled by the customer.", []],
    ["cancelled", "with", "This order was cancelled by the customer.", ["accepted"]],
    [
      "fulfilled",
      "without",
      "This order has changed: it is now Completed. Check it before you go on.",
      [],
    ],
    [
      "accepted",
      "with",
      "This order has changed: it is now Accepted. Check it before you go on.",
      ["accepted"],
    ],
  ])(
    "refuses an Accept on a copy now %s (%s the checked update) and shows the order as it is",
    async (now, extension, message, sent) => {
      const repository = new FakeOrderRepository([orderDetails(7, "pending")]);
      const features = extension === "with" ? (["conditional_order_update"] as const) : [];
      // Opened directly because openOrder has no way to pass the features on.
      await openOrdersScreen(repository, {
        route: "orderDetails",
        params: { orderId: "7" },
        features,
      });
      const user = userEvent.setup();
      // The pending copy must be on screen before the repository changes, otherwise the page would
      // load the new status and there would be nothing out of date.
      await screen.findByRole("button", { name: "Accept" });
      // Changed elsewhere while the phone lay on the counter, a little longer than 5 s ago.
      repository.orders.set(7, orderDetails(7, now));
      const start = Date.now();
      // Moves the clock 6 seconds on, only now, so that the copy was read at the real time and
      // counts as older than the 5 second limit.
      jest.spyOn(Date, "now").mockReturnValue(start + 6_000);
      await user.press(screen.getByRole("button", { name: "Accept" }));
      expect(await screen.findByText(message)).toBeOnTheScreen();
      // With the extension the update went out, carrying what the vendor saw, and was refused.
      expect(sentStatuses(repository)).toEqual(sent);
      if (sent.length > 0) {
        expect(repository.callsOf("updateOrder")[0]?.body).toEqual({
          status: "accepted",
          expected_status: "pending",
        });
      }
      // The stale Accept must not overwrite the status that was set elsewhere.
      expect(repository.orders.get(7)?.status).toBe(now);
      expect(await screen.findByText(statusText[now]!)).toBeOnTheScreen();
    },
  );

  it.each([
    ["cancelled", "en", "Cancelled by the customer"],
    ["cancelled", "fr", "Annulée par le client"],
    ["ready", "en", "Now Ready for pickup"],
  ] as const)(
    "tells of a status changed to %s while the order is open (%s)",
    async (now, language, notice) => {
      // Polling every 40 ms brings the change in well within the time findBy waits. It is set
      // before the page opens so that the page starts with this interval.
      jest.replaceProperty(config, "orderPollMs", 40);
      const repository = new FakeOrderRepository([orderDetails(7, "accepted")]);
      await openOrder(repository, 7, language);
      // The first read must be on screen before the status changes, since a notice needs an
      // earlier status to compare with.
      await screen.findByText(language === "en" ? "Customer Order" : "Commande du client");
      repository.orders.set(7, orderDetails(7, now));
      expect(await screen.findByText(notice)).toBeOnTheScreen();
      // The screen shows the order as it is: a ready order offers its own step.
      if (now === "ready")
        expect(await screen.findByRole("button", { name: "Cancel pickup" })).toBeOnTheScreen();
    },
  );

  it("sends a fresh copy's step without reading it again", async () => {
    const repository = new FakeOrderRepository([orderDetails(7, "pending")]);
    const user = await openOrder(repository, 7);
    await user.press(await screen.findByRole("button", { name: "Accept" }));
    await screen.findByRole("button", { name: "Ready for pickup" });
    // The copy is younger than the 5 second limit, so Accept goes straight out and the only read
    // is the one that opened the page.
    expect(repository.callsOf("getOrderDetails")).toHaveLength(1);
  });

  // A number already in international form is dialled as it is. A local one loses its spaces, and
  // its leading 0 becomes +233.
  it.each([
    ["+233244111222", "tel:+233244111222"],
    ["024 411 1222", "tel:+233244111222"],
  ])("calls the customer's phone %s with %s", async (phone, address) => {
    const repository = new FakeOrderRepository([
      orderDetails(7, "pending", { user: new Customer("Kwame", "Asante", phone) }),
    ]);
    const user = await openOrder(repository, 7);
    await user.press(await screen.findByRole("button", { name: "Call" }));
    await waitFor(() => expect(Linking.openURL).toHaveBeenCalledWith(address));
  });

  it("offers no Call without a phone number", async () => {
    const repository = new FakeOrderRepository([
      orderDetails(7, "pending", { user: new Customer("Kwame", "Asante") }),
    ]);
    await openOrder(repository, 7);
    // Waiting for the content first makes the missing button mean something, as it would also be
    // absent while the order loads.
    await screen.findByText("Customer Order");
    expect(screen.queryByRole("button", { name: "Call" })).toBeNull();
  });

  it("prints a kitchen ticket without prices", async () => {
    const repository = new FakeOrderRepository([orderDetails(7, "accepted")]);
    const user = await openOrder(repository, 7);
    await user.press(await screen.findByRole("button", { name: "Print" }));
    await waitFor(() => expect(printTicket).toHaveBeenCalledTimes(1));
    // The ticket's HTML is the first argument handed to the printer.
    const html = jest.mocked(printTicket).mock.calls[0]![0];
    expect(html).toContain("#KV-7");
    expect(html).toContain("Jollof Rice");
    // Looks for the currency sign and for 75.00 with either decimal mark, so a price printed
    // without its currency is caught too.
    expect(html).not.toMatch(/GH¢|75[.,]00/);
  });

  it.each([
    ["on", 1],
    ["off", 0],
  ])("with the kitchen-ticket switch %s prints %p ticket on accepting", async (stored, count) => {
    // The switch has to be stored before the load below, which reads it into the preferences
    // object that the page will use.
    await AsyncStorage.setItem(KITCHEN_TICKET_KEY, stored);
    const preferences = await PreferencesStore.load([KITCHEN_TICKET_KEY]);
    const repository = new FakeOrderRepository([orderDetails(7, "pending")]);
    // Both entries share the one loaded store, so the ticket preference sees the value saved
    // above.
    const user = await openOrder(repository, 7, "en", () => {
      sl.registerLazySingleton(PreferencesStore, () => preferences);
      sl.registerLazySingleton(
        KitchenTicketPreference,
        () => new KitchenTicketPreference(preferences),
      );
    });
    await user.press(await screen.findByRole("button", { name: "Accept" }));
    // Waiting for the next step first matters for the "off" row: a count of zero would also hold
    // before Accept had done anything.
    await screen.findByRole("button", { name: "Ready for pickup" });
    await waitFor(() => expect(printTicket).toHaveBeenCalledTimes(count));
    // Removes the stored switch so that it does not carry over into later tests.
    await AsyncStorage.clear();
  });
});
