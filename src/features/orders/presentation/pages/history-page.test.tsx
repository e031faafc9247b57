/*
 * Drives the history tab through the app's navigation against a fake order repository, checking
 * both what is drawn and which calls the screen makes. Each test builds its orders, opens the home
 * route, lays the list out by hand and then acts as a user. The layout step matters because rows
 * have their details read only once they count as visible. Repository calls are counted to prove
 * that lists and details are not asked for more often than needed, and receipts are judged by the
 * HTML given to the mocked printer.
 */
import { FakeOrderRepository, orderDetails } from "@test/fakes/fake-order-repository";
import { openOrdersScreen, stackNames } from "@test/orders-screen-app";
import { act, fireEvent, screen, userEvent, waitFor } from "@testing-library/react-native";

import { printReceipt } from "@/core/platform/receipt-printer";
import { go } from "@/core/routes/router";
import { resetOverlay } from "@/core/widgets/overlays/overlay-store";
import { Customer } from "@/features/orders/domain/entities/customer";

// The platform's print and share sheet are the edge: the receipt handed to it is what counts.
jest.mock("@/core/platform/receipt-printer", () => ({
  printReceipt: jest.fn(async () => undefined),
}));

// Only the home route gets the real HistoryPage; the other routes keep their probes, which draw
// the route's name and parameters as text, such as "landing {}". The modules are loaded inside the
// factory because jest.mock is hoisted above the imports.
jest.mock("@/navigation/route-screens", () => {
  const probes = jest.requireActual("@test/probe-screens");
  const { HistoryPage } = jest.requireActual("@/features/orders/presentation/pages/history-page");
  return { routeScreens: { ...probes.routeScreens, home: HistoryPage } };
});

// The overlay store and the printer mock outlive a test, so both are emptied here: an open sheet
// or an earlier print would otherwise count in the next one. mockClear drops the recorded calls
// but keeps the resolving implementation. Real timers come back for the tests that do not ask for
// fake ones.
afterEach(() => {
  act(() => resetOverlay());
  jest.mocked(printReceipt).mockClear();
  jest.useRealTimers();
});

/**
 * The listed order 3, 4, 5 differs from the order by date, which lets the sorting test tell the
 * two apart. Order 6 is pending, a status the history does not ask for, so it must not turn up in
 * any row.
 */
const pastOrders = () =>
  new FakeOrderRepository([
    orderDetails(3, "ready", {
      date: "2024-03-03T09:00:00Z",
      user: new Customer("Yaw", "Boateng"),
    }),
    orderDetails(4, "cancelled", { date: "2024-03-01T18:45:00Z", user: new Customer("Efua") }),
    orderDetails(5, "fulfilled", { date: "2024-03-05T14:30:00Z" }),
    orderDetails(6, "pending"),
  ]);

/**
 * The order numbers of the drawn rows from top to bottom, so comparing with an array checks the
 * sequence as well as the content: "KV-3 - Yaw" is cut at " -" to "KV-3". With no rows it gives an
 * empty array instead of throwing, which lets it be polled inside waitFor.
 */
const rowNumbers = () =>
  // A row whose customer is not read yet shows "KV-3 - ".
  screen.queryAllByText(/^KV-\d+ -/).map((line) => String(line.props.children).split(" -")[0]);

async function openHistory(repository: FakeOrderRepository, language?: "en" | "fr") {
  await openOrdersScreen(repository, { route: "home", language });
  await showRows();
  // Under fake timers the typing's own pauses move the fake clock.
  const faked = jest.isMockFunction(setTimeout);
  return userEvent.setup(faked ? { advanceTimers: jest.advanceTimersByTime } : {});
}

/** Moves the fake clock on, letting what it sets off settle. */
const elapse = (ms: number) =>
  act(async () => {
    // The callback is async so that act also lets promises settle: a timer that starts a
    // repository read has its answer drawn before the test goes on.
    jest.advanceTimersByTime(ms);
  });

/** Lays the list out on a phone's screen, as a device does once it is drawn. */
async function showRows() {
  // No native layout happens under Jest, so without this event the list has no height, no row
  // counts as visible and no details are read. It waits for the list first, since a loader stands
  // in its place until the orders arrive.
  const list = await screen.findByTestId("history.list");
  fireEvent(list, "layout", { nativeEvent: { layout: { x: 0, y: 0, width: 412, height: 700 } } });
}

describe("history details as the rows need them", () => {
  // The same rows must come out either way; only the cost differs. With a summary in the list
  // nothing is read, without it one read is made for each of the three listed orders, and the
  // search for "efua" adds none.
  it.each([
    ["listed with their summary", true, 0],
    ["listed without it, once they have stayed on screen", false, 3],
  ])("draws and searches rows %s", async (_case, summary, reads) => {
    const repository = pastOrders();
    repository.listsSummary = summary;
    const user = await openHistory(repository);
    // Without a summary the name appears only after the row has been visible for 500 ms and its
    // read has answered, so it has to be awaited.
    expect(await screen.findByText("KV-3 - Yaw")).toBeOnTheScreen();
    expect(await screen.findByText("KV-4 - Efua")).toBeOnTheScreen();
    await user.type(screen.getByPlaceholderText("orders, products, dates"), "efua");
    await waitFor(() => expect(rowNumbers()).toEqual(["KV-4"]));
    expect(repository.callsOf("getOrderDetails")).toHaveLength(reads);
  });

  // Opens the screen without showRows on purpose. The 700 ms that pass are longer than the 500 ms
  // a visible row needs, so zero reads shows that it is the missing layout, not a lack of time,
  // that holds them back.
  it("reads no details for rows that are never laid out on screen", async () => {
    jest.useFakeTimers();
    const repository = pastOrders();
    await openOrdersScreen(repository, { route: "home" });
    await screen.findByText(/^KV-3 -/);
    await elapse(700);
    expect(repository.callsOf("getOrderDetails")).toHaveLength(0);
  });
});

describe("history tab", () => {
  it("lists the past orders with their customer, status, date and amount", async () => {
    await openHistory(pastOrders());
    expect(await screen.findByText("KV-3 - Yaw")).toBeOnTheScreen();
    expect(await screen.findByText("KV-4 - Efua")).toBeOnTheScreen();
    expect(screen.getByRole("heading", { name: "Most recent" })).toBeOnTheScreen();
    expect(rowNumbers()).toEqual(["KV-3", "KV-4", "KV-5"]);
    expect(screen.getByText("Cancelled")).toBeOnTheScreen();
    expect(screen.getByText("5 Mar . 2:30 PM")).toBeOnTheScreen();
    // The amount is joined by a no-break space, written as an escape because a plain space would
    // look the same here and fail to match. Three matches mean one amount for each listed row.
    expect(screen.getAllByText("GH¢\u00a070.00")).toHaveLength(3);
  });

  it("shows the date and labels in French", async () => {
    await openHistory(pastOrders(), "fr");
    expect(await screen.findByText("5 mars 14:30")).toBeOnTheScreen();
    expect(screen.getByText("Terminée")).toBeOnTheScreen();
    expect(screen.getAllByText("70,00\u00a0GH¢")).toHaveLength(3);
    expect(screen.getByRole("heading", { name: "Les plus récentes" })).toBeOnTheScreen();
    expect(screen.getByPlaceholderText("commandes, produits, dates")).toBeOnTheScreen();
  });

  it("makes the receipt of one selected order, with the shop and the full date", async () => {
    const user = await openHistory(pastOrders());
    await user.press(await screen.findByRole("checkbox", { name: "Select order KV-5" }));
    expect(screen.getByRole("button", { name: "View" })).toBeEnabled();
    await user.press(screen.getByRole("button", { name: "Download Receipt" }));
    await waitFor(() => expect(printReceipt).toHaveBeenCalledTimes(1));
    const [html, options] = jest.mocked(printReceipt).mock.calls[0]!;
    // The shop's name reaches the receipt HTML-escaped, so its apostrophe is expected as an
    // entity; the raw text would not be found.
    expect(html).toContain("Mama Ama&#39;s Kitchen");
    expect(html).toContain("Tuesday 5 March 2024, 2:30 PM");
    expect(html).toContain("Status:</span> Completed");
    expect(html).toContain("GH¢\u00a070.00");
    expect(options).toMatchObject({ layout: "a4" });
  });

  it("keeps the last list when the tab opens again offline, under the time it was current", async () => {
    const repository = pastOrders();
    await openHistory(repository, "fr");
    await screen.findByText("KV-3 - Yaw");
    // One minute ahead is well past RECENT_ANSWER_MS (2 seconds), so the reopened tab has to ask
    // again and meets the failure. Were the clock left alone, the kept answer would still count as
    // recent and the offline line would never show.
    const later = Date.now() + 60_000;
    const clock = jest.spyOn(Date, "now").mockImplementation(() => later);
    repository.failNext("getAllOrders", "No internet connection");
    act(() => go("landing"));
    await screen.findByText("landing {}");
    act(() => go("home"));
    expect(await screen.findByText(/^Hors ligne — à \d{2}:\d{2}$/)).toBeOnTheScreen();
    expect(rowNumbers()).toEqual(["KV-3", "KV-4", "KV-5"]);
    // One call for the first opening and one for the failed reload: the rows above come from the
    // kept answer, not from a further request.
    expect(repository.callsOf("getAllOrders")).toHaveLength(2);
    clock.mockRestore();
  });

  it("shows a list answered a moment ago without asking again", async () => {
    const repository = pastOrders();
    await openHistory(repository);
    // Left at once, well within the moment an answer is trusted for.
    await screen.findByText(/^KV-3 - /);
    act(() => go("landing"));
    await screen.findByText("landing {}");
    act(() => go("home"));
    await showRows();
    expect(await screen.findByText("KV-3 - Yaw")).toBeOnTheScreen();
    // A single call over two openings: the second is served by the kept answer, still under 2
    // seconds old.
    expect(repository.callsOf("getAllOrders")).toHaveLength(1);
  });

  it("offers View for one selected order and the receipt for two", async () => {
    const user = await openHistory(pastOrders());
    await user.press(await screen.findByRole("checkbox", { name: "Select order KV-3" }));
    expect(screen.getByRole("button", { name: "View" })).toBeEnabled();
    expect(screen.getByRole("button", { name: "Report" })).toBeOnTheScreen();

    await user.press(screen.getByRole("checkbox", { name: "Select order KV-5" }));
    // View opens one order's details, so it is disabled as soon as a second is ticked, while the
    // receipt takes both.
    expect(screen.getByRole("button", { name: "View" })).toBeDisabled();
    await user.press(screen.getByRole("button", { name: "Download Receipt" }));
    await waitFor(() => expect(printReceipt).toHaveBeenCalledTimes(1));
    const html = jest.mocked(printReceipt).mock.calls[0]![0];
    expect(html).toContain("#KV-3");
    expect(html).toContain("#KV-5");
    expect(html).not.toContain("#KV-4");

    // Unticking both brings the title bar back.
    await user.press(screen.getByRole("checkbox", { name: "Select order KV-3" }));
    await user.press(screen.getByRole("checkbox", { name: "Select order KV-5" }));
    // The "History" heading belongs to the plain title bar, which is drawn only while nothing is
    // selected.
    expect(screen.getByRole("heading", { name: "History" })).toBeOnTheScreen();
  });

  it.each([
    ["en", "Reading order 1 of 2", "Reading order 2 of 2"],
    ["fr", "Lecture de la commande 1 sur 2", "Lecture de la commande 2 sur 2"],
  ] as const)(
    "in %s says which order it is reading, and prints once all are read",
    async (language, first, second) => {
      const repository = pastOrders();
      // Rows drawn from the summary read nothing: the receipt's reads are the only ones.
      repository.listsSummary = true;
      const user = await openHistory(repository, language);
      // Two holds are queued before the button is pressed, one for each selected order, so that
      // each stage of the progress can be seen. Releasing the first moves the text from 1 of 2 to
      // 2 of 2; printing has to wait for the second.
      const releases = [
        repository.holdNext("getOrderDetails"),
        repository.holdNext("getOrderDetails"),
      ];
      const select = language === "en" ? "Select order" : "Choisir la commande";
      await user.press(await screen.findByRole("checkbox", { name: `${select} KV-4` }));
      await user.press(screen.getByRole("checkbox", { name: `${select} KV-5` }));
      await user.press(
        screen.getByRole("button", {
          name: language === "en" ? "Download Receipt" : "Télécharger le reçu",
        }),
      );
      expect(await screen.findByText(first)).toBeOnTheScreen();
      act(() => releases[0]!());
      expect(await screen.findByText(second)).toBeOnTheScreen();
      expect(printReceipt).not.toHaveBeenCalled();
      act(() => releases[1]!());
      await waitFor(() => expect(printReceipt).toHaveBeenCalledTimes(1));
      // The progress text must go once the receipt is made, or the panel would stay without its
      // download button.
      expect(screen.queryByText(second)).toBeNull();
    },
  );

  it("names the order it cannot read, prints nothing, and prints once a retry reads it", async () => {
    const repository = pastOrders();
    // Only KV-4 fails while KV-5 can be read, which shows that one unreadable order holds back the
    // whole receipt instead of printing a partial one.
    repository.unreadable.add(4);
    const user = await openHistory(repository);
    await screen.findByText("KV-3 - Yaw");
    await user.press(screen.getByRole("checkbox", { name: "Select order KV-4" }));
    await user.press(screen.getByRole("checkbox", { name: "Select order KV-5" }));
    await user.press(screen.getByRole("button", { name: "Download Receipt" }));
    expect(
      await screen.findByText("Order #KV-4 could not be read: Exception: Order not found."),
    ).toBeOnTheScreen();
    expect(printReceipt).not.toHaveBeenCalled();
    // Makes the order readable before Retry is pressed. The selection is not touched in between,
    // so the retry has to work from the orders still ticked.
    repository.unreadable.delete(4);
    await user.press(screen.getByRole("button", { name: "Retry" }));
    await waitFor(() => expect(printReceipt).toHaveBeenCalledTimes(1));
    expect(screen.queryByText(/could not be read/)).toBeNull();
  });

  it("narrows the rows by order number, customer name or date", async () => {
    const user = await openHistory(pastOrders());
    await screen.findByText("KV-3 - Yaw");
    const search = screen.getByPlaceholderText("orders, products, dates");
    await user.type(search, "efua");
    await waitFor(() => expect(rowNumbers()).toEqual(["KV-4"]));
    await user.clear(search);
    // Search matches the date as the row shows it: the listed orders read 3 Mar, 1 Mar and 5 Mar,
    // so only KV-5 is left.
    await user.type(search, "5 Mar");
    await waitFor(() => expect(rowNumbers()).toEqual(["KV-5"]));
    await user.clear(search);
    await user.type(search, "nobody");
    expect(await screen.findByText("No order matches your search")).toBeOnTheScreen();
  });

  it("orders the rows by the criteria chosen in the sort-by sheet", async () => {
    const user = await openHistory(pastOrders());
    await screen.findByText("KV-3 - Yaw");
    await user.press(screen.getByRole("button", { name: "Filter" }));
    await user.press(await screen.findByRole("checkbox", { name: "Date" }));
    await user.press(screen.getByRole("button", { name: "Apply" }));
    // Newest first: 5 March, 3 March, 1 March, against the 3, 4, 5 in which the list came.
    await waitFor(() => expect(rowNumbers()).toEqual(["KV-5", "KV-3", "KV-4"]));
  });

  it("opens the one selected order's details, and the report screen", async () => {
    const user = await openHistory(pastOrders());
    await user.press(await screen.findByRole("checkbox", { name: "Select order KV-4" }));
    await user.press(screen.getByRole("button", { name: "View" }));
    // The probe prints the route's parameters, which shows that the id travels as the string "4"
    // and not as a number.
    expect(await screen.findByText('orderDetails {"orderId":"4"}')).toBeOnTheScreen();
    expect(stackNames()).toEqual(["home", "orderDetails"]);
  });

  it("takes the report with the numbers of the selected orders", async () => {
    const user = await openHistory(pastOrders());
    await user.press(await screen.findByRole("checkbox", { name: "Select order KV-3" }));
    await user.press(screen.getByRole("checkbox", { name: "Select order KV-5" }));
    await user.press(screen.getByRole("button", { name: "Report" }));
    expect(await screen.findByText('report {"orders":"#KV-3, #KV-5"}')).toBeOnTheScreen();
  });
});

describe("declined orders in history", () => {
  it.each([
    ["en", "Declined"],
    ["fr", "Refusée"],
  ] as const)(
    "in %s are listed as declined where the server declines orders",
    async (language, label) => {
      const repository = new FakeOrderRepository([
        orderDetails(5, "fulfilled"),
        orderDetails(8, "declined", { user: new Customer("Abena") }),
      ]);
      await openOrdersScreen(repository, { route: "home", language, features: ["order_decline"] });
      await showRows();
      expect(await screen.findByText(label)).toBeOnTheScreen();
      expect(rowNumbers()).toEqual(["KV-5", "KV-8"]);
    },
  );

  // The counterpart of the test above, with the feature left out: the request's status filter must
  // not name "declined", and the declined order stays out of the rows.
  it("are not asked for where the server does not decline orders", async () => {
    const repository = new FakeOrderRepository([
      orderDetails(5, "fulfilled"),
      orderDetails(8, "declined"),
    ]);
    await openHistory(repository);
    await screen.findByText(/^KV-5 -/);
    expect(rowNumbers()).toEqual(["KV-5"]);
    expect(repository.callsOf("getAllOrders").map((e) => e.queryParameters?.status)).toEqual([
      "fulfilled,cancelled,ready",
    ]);
  });
});

describe("history search among many orders", () => {
  beforeEach(() => jest.useFakeTimers());
  // 300 orders are far more than the 50 a product search may read, so a search that ignored the
  // limit would be caught. All share one date, which makes "5 Mar" match every row.
  const many = () =>
    new FakeOrderRepository(
      Array.from({ length: 300 }, (_, i) =>
        orderDetails(i + 1, "fulfilled", { date: "2024-03-05T14:30:00Z" }),
      ),
    );

  it.each([
    // Rows KV-29 and KV-290 to KV-299 match: only those are drawn, so only those are read.
    ["an order number", "KV-29", (id: number) => String(id).startsWith("29")],
    ["a date", "5 Mar", () => false],
  ])("answers a search for %s from the list alone", async (_case, text, matching) => {
    const repository = many();
    const user = await openHistory(repository);
    await screen.findByText("KV-1 - Kwame");
    // Rows already drawn may have had their details read before the search; those ids are set
    // aside so that only reads set off by the search are judged.
    const before = new Set(
      repository.callsOf("getOrderDetails").map((e) => String(e.urlParameters?.orderId)),
    );
    // Pasted in one go, not typed: the shorter texts on the way, such as "KV-2", would match other
    // rows and could cause reads of their own.
    await user.paste(screen.getByPlaceholderText("orders, products, dates"), text);
    await elapse(600);
    const extra = repository
      .callsOf("getOrderDetails")
      .map((e) => String(e.urlParameters?.orderId))
      .filter((id) => !before.has(id));
    // The date case allows no new read at all, since a row's date is already in the list. The
    // number case allows reads only for rows that match.
    expect(extra.filter((id) => !matching(Number(id)))).toEqual([]);
  });

  it("reads at most 50 orders' details for a product search, each order once", async () => {
    const repository = many();
    const user = await openHistory(repository);
    await screen.findByText("KV-1 - Kwame");
    const drawn = repository.callsOf("getOrderDetails").length;
    const search = screen.getByPlaceholderText("orders, products, dates");
    await user.type(search, "coleslaw");
    await waitFor(() =>
      expect(repository.callsOf("getOrderDetails").length - drawn).toBeGreaterThan(0),
    );
    // Gives the first search time to finish its reads before they are counted; counting at once
    // could pass with more still to come.
    await elapse(600);
    const afterFirst = repository.callsOf("getOrderDetails").length - drawn;
    expect(afterFirst).toBeLessThanOrEqual(50);
    await user.clear(search);
    await user.type(search, "plantain");
    await elapse(600);
    const ids = repository.callsOf("getOrderDetails").map((e) => e.urlParameters?.orderId);
    // Equal sizes mean no id was asked for twice, across the drawn rows and both searches. The
    // bound below is then two searches of at most 50 reads each.
    expect(new Set(ids).size).toBe(ids.length);
    expect(ids.length - drawn).toBeLessThanOrEqual(100);
  });
});
