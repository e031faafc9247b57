/*
 * Runs the orders tab inside the app's navigation against an in-memory repository, and checks both
 * what is on screen and which requests were made. Tests change or fail the repository between
 * steps, then return to the list or switch tabs to make it load again. One group renders the list
 * view alone to measure how much of a long list is drawn. The overlay store outlives a test, so it
 * is reset after each one.
 */
import { FakeOrderRepository, orderDetails } from "@test/fakes/fake-order-repository";
import { openOrdersScreen, stackNames } from "@test/orders-screen-app";
import { renderWithProviders } from "@test/render";
import { act, fireEvent, screen, userEvent, waitFor } from "@testing-library/react-native";

import { pop } from "@/core/routes/router";
import { resetOverlay } from "@/core/widgets/overlays/overlay-store";
import { Orders, OrdersListing } from "@/features/orders/domain/entities/orders";
import { OrdersListingView } from "@/features/orders/presentation/pages/orders-listing-page";
import { Shop } from "@/features/shop/domain/entities/shop";

// The real page takes the home route and probe screens stand in for the rest. The modules are
// required inside the factory because Jest hoists this call above the imports.
jest.mock("@/navigation/route-screens", () => {
  const probes = jest.requireActual("@test/probe-screens");
  const { OrdersPage } = jest.requireActual("@/features/orders/presentation/pages/orders-page");
  return { routeScreens: { ...probes.routeScreens, home: OrdersPage } };
});

// Wrapped in act because the reset can update components that are still mounted.
afterEach(() => act(() => resetOverlay()));

/**
 * One order for each of five statuses, in a new repository per call, so changes made by one test
 * do not reach the next.
 */
const shopOrders = () =>
  new FakeOrderRepository([
    orderDetails(1, "pending"),
    orderDetails(2, "accepted"),
    orderDetails(3, "ready"),
    orderDetails(4, "cancelled"),
    orderDetails(5, "fulfilled"),
  ]);

/**
 * Returns the numbers in tree order, so comparing the array checks the sorting as well as the
 * content. The anchored pattern leaves out sentences that merely mention an order, such as "Order
 * #KV-2 is ready for pickup."
 */
const shownNumbers = () => screen.queryAllByText(/^#KV-\d+$/).map((n) => n.props.children);

describe("orders tab", () => {
  it("lists each sub-tab's orders; the past tab asks for three statuses in one value", async () => {
    const repository = shopOrders();
    await openOrdersScreen(repository, { route: "home" });
    const user = userEvent.setup();
    expect(await screen.findByText("#KV-1")).toBeOnTheScreen();
    expect(screen.getByRole("tab", { name: "Pending" })).toBeSelected();
    // Names given as strings match by case: "View Order" is the pending tile's button, while the
    // past tiles further down use "View order".
    expect(screen.getByRole("button", { name: "View Order" })).toBeOnTheScreen();

    await user.press(screen.getByRole("tab", { name: "Past" }));
    expect(await screen.findByText("#KV-3")).toBeOnTheScreen();
    expect(shownNumbers()).toEqual(["#KV-3", "#KV-4", "#KV-5"]);
    // A past tile only opens the details, and says so; its badge says where the order ended.
    expect(screen.getAllByRole("button", { name: "View order" })).toHaveLength(3);
    for (const status of ["Ready for pickup", "Cancelled", "Completed"]) {
      expect(screen.getByText(status)).toBeOnTheScreen();
    }
    // The page also asks for the past orders once by itself, for today's figures; opened right
    // after, the Past tab shows that answer instead of asking again.
    expect(repository.callsOf("getAllOrders").map((e) => e.queryParameters)).toEqual([
      { status: "pending" },
      { status: "fulfilled,cancelled,ready" },
    ]);
    // The shop's id travels as text, so the expected value is "12" and not the number.
    expect(repository.callsOf("getAllOrders")[0]).toMatchObject({
      bearer: "test-token",
      urlParameters: { shopCategory: "food", shopId: "12" },
    });
  });

  // In both languages the second heading has the same words as the tab, which is why the test
  // looks headings up by role. The French pattern uses \s so that a no-break space before "min"
  // matches too.
  it.each([
    ["en", "Past", "Waiting for pickup", "Past", /^Waiting for \d+ min$/],
    ["fr", "Passées", "En attente de ramassage", "Passées", /^En attente depuis \d+\smin$/],
  ] as const)(
    "in %s puts the ready orders first in Past, under their heading, with how long they waited",
    async (language, tab, waitingHeading, pastHeading, waited) => {
      // The repository holds 4, 3, 5 and the screen must show 3, 4, 5: the ready order moves to
      // the front and the other two keep their order. Its date lies 12 * 60,000 ms back, which
      // gives the 12 minutes checked at the end.
      const repository = new FakeOrderRepository([
        orderDetails(4, "cancelled"),
        orderDetails(3, "ready", { date: new Date(Date.now() - 12 * 60_000).toISOString() }),
        orderDetails(5, "fulfilled"),
      ]);
      await openOrdersScreen(repository, { route: "home", language });
      const user = userEvent.setup();
      await user.press(await screen.findByRole("tab", { name: tab }));
      expect(await screen.findByRole("heading", { name: waitingHeading })).toBeOnTheScreen();
      expect(shownNumbers()).toEqual(["#KV-3", "#KV-4", "#KV-5"]);
      expect(screen.getAllByRole("heading", { name: pastHeading })).toHaveLength(1);
      // Exactly one match shows that the cancelled and fulfilled tiles carry no waiting note.
      expect(screen.getAllByText(waited)).toHaveLength(1);
      expect(screen.getByText(waited).props.children).toMatch(/12/);
    },
  );

  it("shows the empty tab's notice, in French too", async () => {
    // The only order is pending, which leaves the accepted tab empty.
    const repository = new FakeOrderRepository([orderDetails(1, "pending")]);
    await openOrdersScreen(repository, { route: "home", language: "fr" });
    const user = userEvent.setup();
    await screen.findByText("#KV-1");
    expect(screen.getByRole("tab", { name: "Passées" })).toBeOnTheScreen();
    await user.press(screen.getByRole("tab", { name: "Acceptées" }));
    expect(await screen.findByText("Vous n'avez aucune commande acceptée")).toBeOnTheScreen();
    expect(screen.getByRole("heading", { name: "Commandes" })).toBeOnTheScreen();
  });

  it("opens an order's details and loads the list again when they close", async () => {
    const repository = shopOrders();
    await openOrdersScreen(repository, { route: "home" });
    const view = await screen.findByRole("button", { name: "View Order" });
    // Both presses share one act, so the second arrives before the screen has rendered the effect
    // of the first.
    act(() => {
      fireEvent.press(view);
      fireEvent.press(view);
    });
    expect(await screen.findByText('orderDetails {"orderId":"1"}')).toBeOnTheScreen();
    // A double tap opens the details once.
    expect(stackNames()).toEqual(["home", "orderDetails"]);
    // Meanwhile the order was accepted: back on the list it has left Pending.
    repository.orders.set(1, orderDetails(1, "accepted"));
    // The status was changed before this step because closing the details triggers the reload that
    // must see it.
    await act(async () => pop());
    expect(await screen.findByText("You have no pending orders")).toBeOnTheScreen();
    // Requests for the past orders are filtered out, as the page makes one by itself. The two left
    // are the first load and the reload on return.
    const pending = repository
      .callsOf("getAllOrders")
      .filter((e) => e.queryParameters?.status === "pending");
    expect(pending).toHaveLength(2);
  });

  it("says how many entries could not be shown, under the ones that could", async () => {
    const repository = new FakeOrderRepository([orderDetails(1, "pending")]);
    // One readable order plus one skipped: the tile and the count must appear together, with the
    // singular wording.
    repository.skipped = 1;
    await openOrdersScreen(repository, { route: "home" });
    expect(await screen.findByText("#KV-1")).toBeOnTheScreen();
    expect(screen.getByText("1 order could not be shown")).toBeOnTheScreen();
  });

  it("shows the failure and keeps the list it had", async () => {
    const repository = shopOrders();
    await openOrdersScreen(repository, { route: "home" });
    const user = userEvent.setup();
    await user.press(await screen.findByRole("button", { name: "View Order" }));
    // Set after the list has loaded, so the first load succeeds and there is a list to keep when
    // the reload fails.
    repository.failNext("getAllOrders", "No internet connection");
    await act(async () => pop());
    expect(await screen.findByText("No internet connection")).toBeOnTheScreen();
    expect(screen.getByText("#KV-1")).toBeOnTheScreen();
  });

  // The failure's text decides the wording: a missing connection reads as offline, while an
  // unavailable service reads as an unreachable server. The time is matched by shape only, since
  // it depends on when the test runs.
  it.each([
    ["en", "No internet connection", /^Offline — as of \d{2}:\d{2}$/],
    ["en", "Exception: Service Unavailable", /^Server unreachable — as of \d{2}:\d{2}$/],
    ["fr", "Exception: Service Unavailable", /^Serveur injoignable — au \d{2}:\d{2}$/],
  ] as const)(
    "says why the list may be old in %s after a reload fails with %p",
    async (language, failed, line) => {
      const repository = shopOrders();
      await openOrdersScreen(repository, { route: "home", language });
      const view = language === "fr" ? "Afficher la commande" : "View Order";
      // Opening the details and closing them again is what makes the list reload, this time with
      // the failure queued on the next line.
      await userEvent.setup().press(await screen.findByRole("button", { name: view }));
      repository.failNext("getAllOrders", failed);
      await act(async () => pop());
      expect(await screen.findByText(line)).toBeOnTheScreen();
      expect(screen.getByText("#KV-1")).toBeOnTheScreen();
    },
  );

  it("keeps each tab's last list on screen when its reload fails, under the time it was current, also after a switch", async () => {
    const repository = shopOrders();
    await openOrdersScreen(repository, { route: "home" });
    const user = userEvent.setup();
    await screen.findByText("#KV-1");
    await user.press(screen.getByRole("tab", { name: "Accepted" }));
    await screen.findByText("#KV-2");
    // Must be absent while the loads succeed; the same pattern is then expected on each tab once
    // they fail.
    const asOf = /^Offline — as of \d{2}:\d{2}$/;
    expect(screen.queryByText(asOf)).toBeNull();

    // A minute later the link is cut: every reload from now fails.
    const later = Date.now() + 60_000;
    // Freezes the clock one minute ahead. Opened right after the page, the Past tab reuses the
    // answer fetched for today's figures; here it has to ask again, so that its reload can fail
    // like the others.
    const clock = jest.spyOn(Date, "now").mockImplementation(() => later);
    // One failure for each of the three tab visits in the loop. The fourth visit, back to Pending,
    // finds none left and gets a good answer.
    for (let i = 0; i < 3; i += 1) repository.failNext("getAllOrders", "No internet connection");
    for (const [tab, shown] of [
      ["Pending", ["#KV-1"]],
      ["Past", ["#KV-3", "#KV-4", "#KV-5"]],
      ["Accepted", ["#KV-2"]],
    ] as const) {
      await user.press(screen.getByRole("tab", { name: tab }));
      expect(await screen.findByText(asOf)).toBeOnTheScreen();
      expect(shownNumbers()).toEqual(shown);
      // Clears the failure message of this visit before the next tab is pressed.
      act(() => resetOverlay());
    }
    // The link is back: the next good answer takes the line away.
    await user.press(screen.getByRole("tab", { name: "Pending" }));
    await screen.findByText("#KV-1");
    // The order's number is on screen from the kept list already, so finding it does not prove
    // that the reload has ended. Waiting for the line to go does.
    await waitFor(() => expect(screen.queryByText(asOf)).toBeNull());
    clock.mockRestore();
  });

  it("sends an empty shop category for a shop without a type", async () => {
    const repository = shopOrders();
    await openOrdersScreen(repository, { route: "home", shop: new Shop({ id: 3 }) });
    await screen.findByText("#KV-1");
    expect(repository.callsOf("getAllOrders")[0]?.urlParameters).toEqual({
      shopCategory: "",
      shopId: "3",
    });
  });
});

describe("an order's amount on its tile", () => {
  it.each([
    ["en", "GH¢\u00a083.50"],
    ["fr", "83,50\u00a0GH¢"],
  ] as const)("in %s is what the customer pays, the discount taken off", async (language, paid) => {
    // The first order shows 88.5 - 5 = 83.5. In the second the discount exceeds the subtotal, 10
    // against 20, and the price is 0, so the tile must read zero and not -10.
    const repository = new FakeOrderRepository([
      orderDetails(1, "pending", { sub_total: 88.5, discount: 5, price: 83.5 }),
      orderDetails(2, "pending", { sub_total: 10, discount: 20, price: 0 }),
    ]);
    await openOrdersScreen(repository, { route: "home", language });
    expect(await screen.findByText(paid)).toBeOnTheScreen();
    expect(
      screen.getByText(language === "en" ? "GH¢\u00a00.00" : "0,00\u00a0GH¢"),
    ).toBeOnTheScreen();
    // Neither subtotal may appear, whether written with a point or a comma.
    expect(screen.queryByText(/88[.,]50|10[.,]00/)).toBeNull();
  });
});

describe("a long orders list", () => {
  // Renders the view by itself with a ready listing, so no repository, navigation or loading takes
  // part in the count.
  it("draws only the first tiles of 2,000 orders", () => {
    const orders = Array.from(
      { length: 2000 },
      (_, i) =>
        new Orders({
          id: i + 1,
          order_number: `KV-${i + 1}`,
          status: "pending",
          title: "Kelewele",
        }),
    );
    renderWithProviders(
      <OrdersListingView
        type="pending"
        listing={new OrdersListing(orders)}
        loading={false}
        onOpen={() => undefined}
      />,
    );
    // Each pending tile has one such button, so the buttons count the mounted tiles. The limit of
    // 100 leaves room for batches beyond the first 8 while still failing if all 2,000 were drawn.
    const drawn = screen.getAllByRole("button", { name: "View Order" }).length;
    expect(drawn).toBeGreaterThan(0);
    expect(drawn).toBeLessThan(100);
  });
});

describe("the accepted list's button", () => {
  it("marks the order ready from the list with one request, and the tile leaves", async () => {
    const repository = new FakeOrderRepository([
      orderDetails(2, "accepted"),
      orderDetails(8, "accepted"),
    ]);
    // Holds the next update open until release is called. Without it the request could finish
    // before the loader is looked for.
    const release = repository.holdNext("updateOrder");
    await openOrdersScreen(repository, { route: "home" });
    const user = userEvent.setup();
    await user.press(await screen.findByRole("tab", { name: "Accepted" }));
    await screen.findByText("#KV-2");
    // Found by test id because both accepted tiles have a button with the same name; the id
    // contains the order's number 2.
    const ready = screen.getByTestId("orders.list.item.2.button");
    act(() => {
      fireEvent.press(ready);
      fireEvent.press(ready);
    });
    // The tile's button gives way to the loader while the request runs; the tile stays.
    expect(await screen.findByLabelText("Loading")).toBeOnTheScreen();
    await act(async () => release());
    expect(await screen.findByText("Order #KV-2 is ready for pickup.")).toBeOnTheScreen();
    // The list is checked with a wait because the message can appear before the reloaded list
    // does. Order 8 must stay.
    await waitFor(() => expect(shownNumbers()).toEqual(["#KV-8"]));
    // The whole array is compared, so a second request from the double press would fail the test.
    expect(repository.callsOf("updateOrder").map((e) => e.body)).toEqual([{ status: "ready" }]);
    expect(repository.orders.get(2)?.status).toBe("ready");
    // Nothing was opened: the vendor stays on the list.
    expect(stackNames()).toEqual(["home"]);
  });

  it("shows a refusal and lists the orders as they are", async () => {
    const repository = new FakeOrderRepository([orderDetails(2, "accepted")]);
    await openOrdersScreen(repository, { route: "home" });
    const user = userEvent.setup();
    await user.press(await screen.findByRole("tab", { name: "Accepted" }));
    await screen.findByText("#KV-2");
    // Changes the order behind the screen's back: the tile still offers the button for an accepted
    // order, but the repository now holds a cancelled one and refuses.
    repository.orders.set(2, orderDetails(2, "cancelled"));
    await user.press(screen.getByTestId("orders.list.item.2.button"));
    expect(
      await screen.findByText("Exception: An order that is cancelled cannot be marked ready."),
    ).toBeOnTheScreen();
    // The refusal is followed by a reload: the cancelled order no longer belongs under Accepted,
    // which leaves the tab empty.
    expect(await screen.findByText("You have no accepted orders")).toBeOnTheScreen();
  });
});

describe("orders tab with the order desk's extensions", () => {
  // The same orders are used with and without the two features, and offered states whether the
  // countdown and the declined orders should show.
  it.each([
    ["with them", ["order_prep_time", "order_decline"] as const, true],
    ["without them", [] as const, false],
  ])(
    "%s, counts down on the Accepted tile and lists declined orders under Past",
    async (_case, features, offered) => {
      // Accepted 8 minutes ago with 20 minutes to prepare, so 20 - 8 = 12 minutes are left on the
      // tile.
      const acceptedAt = new Date(Date.now() - 8 * 60_000).toISOString();
      const repository = new FakeOrderRepository([
        orderDetails(2, "accepted", { prep_minutes: 20, accepted_at: acceptedAt }),
        orderDetails(5, "fulfilled"),
        orderDetails(6, "declined"),
      ]);
      await openOrdersScreen(repository, { route: "home", features });
      const user = userEvent.setup();
      await user.press(await screen.findByRole("tab", { name: "Accepted" }));
      expect(await screen.findByText("#KV-2")).toBeOnTheScreen();
      // Comparing presence with offered checks both cases in one line: the text must be there with
      // the features and absent without them.
      expect(screen.queryByText("Ready in 12 min") !== null).toBe(offered);

      await user.press(screen.getByRole("tab", { name: "Past" }));
      expect(await screen.findByText("#KV-5")).toBeOnTheScreen();
      // Order 6 is declined and is in the repository in both runs; without the features its status
      // is not asked for, so it stays out of the list.
      expect(shownNumbers()).toEqual(offered ? ["#KV-5", "#KV-6"] : ["#KV-5"]);
      expect(screen.queryByText("Declined") !== null).toBe(offered);
      const asked = repository.callsOf("getAllOrders").map((e) => e.queryParameters?.status);
      // The other tabs' requests are in the array as well, so it is searched for one element,
      // which must equal the full status string.
      expect(asked).toContain(
        offered ? "fulfilled,cancelled,ready,declined" : "fulfilled,cancelled,ready",
      );
    },
  );
});
