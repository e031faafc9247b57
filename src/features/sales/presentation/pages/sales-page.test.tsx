/*
 * Mounts the sales page as the app's home route over fake repositories and checks what a user sees
 * and what the fakes were asked. A test builds orders with week() or a summing server, opens the
 * app through openOrdersScreen with a register callback that wires the sales feature into the
 * shared locator sl, then presses tabs and buttons. Answers and failures have to be set before the
 * page opens or is returned to, because that is when it loads. Dates are counted back from the
 * current day, so expected figures depend on an order's distance from today. The file-sharing
 * mock, storage and overlay outlive a test and are reset after each one.
 */
import AsyncStorage from "@react-native-async-storage/async-storage";
import NetInfo from "@react-native-community/netinfo";
import { FakeOrderRepository, orderDetails } from "@test/fakes/fake-order-repository";
import { FakeSalesRepository } from "@test/fakes/fake-sales-repository";
import { openOrdersScreen } from "@test/orders-screen-app";
import { act, fireEvent, screen, userEvent, waitFor, within } from "@testing-library/react-native";

import { sl } from "@/core/locator/locator";
import { shareTextFile } from "@/core/platform/text-file-share";
import { failure, success } from "@/core/result/result";
import { go } from "@/core/routes/router";
import { resetOverlay } from "@/core/widgets/overlays/overlay-store";
import { ProductItem } from "@/features/orders/domain/entities/product-item";
import { initSales, initSalesOver } from "@/features/sales/sales-injection";

// The share sheet (or the browser's download) is the edge: the file handed to it is what counts.
jest.mock("@/core/platform/text-file-share", () => ({
  shareTextFile: jest.fn(async () => undefined),
}));

// Jest hoists this call above the imports, so the factory loads its modules with requireActual
// instead of using the imported names. The probe screens stay on the other routes, which is why a
// test can leave for "landing" and wait for the text "landing {}"; home alone is replaced by the
// real page.
jest.mock("@/navigation/route-screens", () => {
  const probes = jest.requireActual("@test/probe-screens");
  const { SalesPage } = jest.requireActual("@/features/sales/presentation/pages/sales-page");
  return { routeScreens: { ...probes.routeScreens, home: SalesPage } };
});

afterEach(async () => {
  // Wrapped in act because resetting the overlay store can re-render a tree that is still mounted.
  act(() => resetOverlay());
  // mockClear forgets the recorded calls but keeps the resolving implementation. Without it, the
  // tests that expect exactly one shared file would also count the exports of earlier tests.
  jest.mocked(shareTextFile).mockClear();
  // Orders kept in storage would otherwise let a later test show old figures where it expects a
  // failed load.
  await AsyncStorage.clear();
});

/** Noon of the local day `daysAgo` before today, as the server sends it. */
const daysAgo = (days: number, hour = 12) => {
  const now = new Date();
  // The Date constructor normalises a day of zero or below into the month before, so daysAgo(9) on
  // the 4th gives the 25th or thereabouts without special handling. The parts are local time;
  // toISOString then writes the instant in UTC.
  return new Date(now.getFullYear(), now.getMonth(), now.getDate() - days, hour).toISOString();
};

/**
 * The unit price is worked back from the line total: 2 Jollof Rice for 60 gives 30 each. The
 * quantity must not be zero, or the price becomes infinite or NaN.
 */
const dish = (name: string, quantity: number, subTotal: number) =>
  new ProductItem({
    product_name: name,
    quantity,
    sub_total: subTotal,
    price: subTotal / quantity,
  });

/** A week of past orders, and one the week before. */
const week = () =>
  new FakeOrderRepository([
    orderDetails(1, "fulfilled", {
      date: daysAgo(0),
      sub_total: 80,
      discount: 10,
      items: [dish("Jollof Rice", 2, 60), dish("Kelewele", 4, 20)],
    }),
    orderDetails(2, "fulfilled", {
      date: daysAgo(3),
      sub_total: 75,
      discount: 5,
      order_number: "=1+2",
      items: [dish("Waakye", 1, 75)],
    }),
    orderDetails(3, "cancelled", { date: daysAgo(2), sub_total: 40, discount: 0 }),
    orderDetails(4, "fulfilled", { date: daysAgo(9), sub_total: 70, discount: 0 }),
    orderDetails(5, "ready", { date: daysAgo(1), sub_total: 30, discount: 0 }),
  ]);

/** The figure cards' texts, label first, in the order they show. */
const figures = () =>
  screen.getAllByTestId("sales.figure").map((card) =>
    within(card)
      .queryAllByText(/./)
      .map((text) => text.props.children as string),
  );

// The expected numbers follow from week(). Orders 1 and 2 fall in the last seven days and come to
// 80 − 10 = 70 and 75 − 5 = 70, so takings are 140. Order 3 is the cancellation, and order 5, only
// ready, counts in none of the figures. Order 4, nine days old, is the sole order in the seven
// days before, with 70.
describe("the sales screen", () => {
  it("shows the week's takings, orders and average beside the week before", async () => {
    await openOrdersScreen(week(), { route: "home", register: () => initSales(sl) });
    expect(await screen.findByText("GH¢\u00a0140.00")).toBeOnTheScreen();
    expect(figures()).toEqual([
      ["Takings", "GH¢\u00a0140.00", "+100\u00a0% on the period before"],
      ["Completed orders", "2", "+100\u00a0% on the period before"],
      ["Cancelled orders", "1", "— on the period before"],
      ["Average order", "GH¢\u00a070.00", "0\u00a0% on the period before"],
    ]);

    // Today leaves order 1 alone. Yesterday, the period before, holds just the ready order 5,
    // which is neither completed nor cancelled, so there is nothing to compare with and the cards
    // lose their third text.
    await userEvent.setup().press(screen.getByRole("tab", { name: "Today" }));
    // Nothing the day before: said once, not under each figure.
    await waitFor(() => expect(figures()[1]).toEqual(["Completed orders", "1"]));
    expect(figures()).toEqual([
      ["Takings", "GH¢\u00a070.00"],
      ["Completed orders", "1"],
      ["Cancelled orders", "0"],
      ["Average order", "GH¢\u00a070.00"],
    ]);
    // Comparing the whole list with one element proves that the sentence is the sole text on
    // screen mentioning the period before.
    expect(screen.getAllByText(/period before/)).toEqual([
      screen.getByText("Nothing to compare with: no orders in the period before"),
    ]);
  });

  it("says each bar of the chart in words", async () => {
    await openOrdersScreen(week(), { route: "home", register: () => initSales(sl) });
    const bars = await screen.findAllByRole("img", { name: /: GH¢/ });
    expect(bars).toHaveLength(7);
    // Bars run from oldest to newest, so index 6 is today with order 1 and index 5 is yesterday.
    // Order 5 was placed yesterday but is not completed, so its bar still says 0 orders. \s
    // matches the no-break space after the currency sign.
    expect(bars[6]).toHaveAccessibleName(/: GH¢\s70\.00, 1 order$/);
    expect(bars[5]).toHaveAccessibleName(/: GH¢\s0\.00, 0 orders$/);
  });

  // The last column lists the bars that hold an order. Orders are dated at noon, so today's sits
  // at hour 12 of 24. Over 30 days the last index, 29, is today, which puts the order of three
  // days ago at 26 and that of nine days ago at 20; over 7 days the same rule gives 6 and 3.
  it.each<[string, readonly string[], number, readonly number[]]>([
    ["today's hours", ["Today"], 24, [12]],
    ["the month's days", ["30 days"], 30, [20, 26, 29]],
    ["the week's days again after today's hours", ["Today", "7 days"], 7, [3, 6]],
  ])("draws %s once their tab is tapped", async (_case, tabs, count, withOrders) => {
    await openOrdersScreen(week(), { route: "home", register: () => initSales(sl) });
    await screen.findAllByRole("img", { name: /: GH¢/ });
    // Tabs are pressed in turn. The third case goes through the 24 hourly bars and back, so hours
    // left on the chart after the return would fail the count of 7.
    for (const tab of tabs) {
      await userEvent.setup().press(screen.getByRole("tab", { name: tab }));
    }
    await waitFor(() => expect(screen.getAllByRole("img", { name: /: GH¢/ })).toHaveLength(count));
    const bars = screen.getAllByRole("img", { name: /: GH¢/ });
    bars.forEach((bar, index) =>
      expect(bar).toHaveAccessibleName(
        withOrders.includes(index) ? /: GH¢\s70\.00, 1 order$/ : /: GH¢\s0\.00, 0 orders$/,
      ),
    );
  });

  it("reads best sellers from the period's completed orders only when asked, each order once", async () => {
    const repository = week();
    await openOrdersScreen(repository, { route: "home", register: () => initSales(sl) });
    await screen.findByText("GH¢\u00a0140.00");
    // Item lines need one detail request per order, so opening the page must not send them; they
    // start with the button press below.
    expect(repository.callsOf("getOrderDetails")).toHaveLength(0);

    await userEvent.setup().press(screen.getByRole("button", { name: "Show best sellers" }));
    // Flattens a ranking into its texts: the title first, then a name and a figure for each row.
    const ranks = async (title: string) =>
      within(await screen.findByTestId(`sales.ranking.${title}`))
        .queryAllByText(/./)
        .map((text) => text.props.children as string);
    expect(await ranks("By quantity")).toEqual([
      "By quantity",
      "1. Kelewele",
      "4 sold",
      "2. Jollof Rice",
      "2 sold",
      "3. Waakye",
      "1 sold",
    ]);
    // slice(1, 3) skips the title and keeps the first row. Waakye sold once but took 75, ahead of
    // Jollof Rice at 60 and Kelewele at 20, so the two rankings really differ in order.
    expect((await ranks("By takings")).slice(1, 3)).toEqual(["1. Waakye", "GH¢\u00a075.00"]);
    const asked = repository.callsOf("getOrderDetails").map((e) => e.urlParameters?.orderId);
    // Sorted because the order in which the details are requested is not part of the check. Order
    // 3 is cancelled, order 5 is not completed and order 4 lies outside the week, so none of them
    // is asked for.
    expect(asked.sort()).toEqual(["1", "2"]);

    // Completed orders do not change: the month asks only for the one it had not read.
    await userEvent.setup().press(screen.getByRole("tab", { name: "30 days" }));
    // Three calls in total means the week's two plus order 4. Reading orders 1 and 2 again would
    // have made it five.
    await waitFor(() => expect(repository.callsOf("getOrderDetails")).toHaveLength(3));
    expect(repository.callsOf("getOrderDetails")[2]!.urlParameters?.orderId).toBe("4");
  });

  // French uses the comma as its decimal mark, so its columns are separated by semicolons. Unlike
  // the takings, the export keeps cancelled and unfinished orders with their status; order 4 is
  // left out because it is older than the week. Order 2's number starts with "=", which a
  // spreadsheet would evaluate as a formula, so an apostrophe is expected in front of it.
  it.each([
    [
      "en",
      "Export CSV",
      ",",
      "Date and time,Order number,Status,Items total (GHS),Discount (GHS),Total (GHS),Order type",
      [
        ["KV-1", "Completed", "80.00", "10.00", "70.00", "Delivery"],
        ["'=1+2", "Completed", "75.00", "5.00", "70.00", "Delivery"],
        ["KV-3", "Cancelled", "40.00", "0.00", "40.00", "Delivery"],
        ["KV-5", "Ready for pickup", "30.00", "0.00", "30.00", "Delivery"],
      ],
    ],
    [
      "fr",
      "Exporter en CSV",
      ";",
      "Date et heure;Numéro de commande;Statut;Total des articles (GHS);Remise (GHS);Total (GHS);Type de commande",
      [
        ["KV-1", "Terminée", "80,00", "10,00", "70,00", "Livraison"],
        ["'=1+2", "Terminée", "75,00", "5,00", "70,00", "Livraison"],
        ["KV-3", "Annulée", "40,00", "0,00", "40,00", "Livraison"],
        ["KV-5", "Prête pour le ramassage", "30,00", "0,00", "30,00", "Livraison"],
      ],
    ],
  ] as const)(
    "exports the period's orders as a %s spreadsheet reads them, formulas neutralised",
    async (language, button, separator, header, cells) => {
      await openOrdersScreen(week(), { route: "home", language, register: () => initSales(sl) });
      await screen.findByText(language === "en" ? "GH¢\u00a0140.00" : "140,00\u00a0GH¢");
      await userEvent.setup().press(screen.getByRole("button", { name: button }));
      await waitFor(() => expect(shareTextFile).toHaveBeenCalledTimes(1));
      const [name, csv, options] = jest.mocked(shareTextFile).mock.calls[0]!;
      expect(name).toMatch(/^sales-week-\d{4}-\d{2}-\d{2}\.csv$/);
      expect(options.mimeType).toBe("text/csv");
      // Strips the byte order mark at the start and the line break at the end, then splits on
      // CRLF, so rows[0] is the bare header and no empty row follows the last order.
      const rows = csv
        .replace(/^\ufeff/, "")
        .trimEnd()
        .split("\r\n");
      expect(rows[0]).toBe(header);
      // The first column, date and time, changes with the day of the run and is dropped. A plain
      // split is enough because none of these cells contains the separator.
      expect(rows.slice(1).map((row) => row.split(separator).slice(1))).toEqual(cells);
    },
  );

  it("offers Retry when the orders cannot be read, and shows them once they can", async () => {
    const repository = week();
    // Set before opening, since the first load happens on opening. It fails a single call, so the
    // press on Retry gets the orders without further setup.
    repository.failNext("getAllOrders", "No internet connection");
    await openOrdersScreen(repository, {
      route: "home",
      language: "fr",
      register: () => initSales(sl),
    });
    expect(await screen.findByText("Les ventes n'ont pas pu être chargées")).toBeOnTheScreen();
    await userEvent.setup().press(screen.getByRole("button", { name: "Réessayer" }));
    expect(await screen.findByText("140,00\u00a0GH¢")).toBeOnTheScreen();
  });

  it("shows the shop's last past orders with their time when they cannot be read again", async () => {
    const repository = week();
    await openOrdersScreen(repository, { route: "home", register: () => initSales(sl) });
    await screen.findByText("GH¢\u00a0140.00");
    act(() => go("landing"));
    await screen.findByText("landing {}");
    // The failure is queued after the first load has succeeded and before the return to home.
    // Coming back reads the orders again; that read fails, and the figures of the first load stay
    // on screen with their time.
    repository.failNext("getAllOrders", "No internet connection");
    act(() => go("home"));
    expect(await screen.findByText(/^Offline — as of \d{2}:\d{2}$/)).toBeOnTheScreen();
    expect(screen.getByText("GH¢\u00a0140.00")).toBeOnTheScreen();
  });

  /** Tells every link listener what the platform now says of the link. */
  const linkSays = (isConnected: boolean | null) => {
    // Each recorded call's first argument is the callback that the code under test registered.
    // Calling them directly imitates a connection change, so the page has to be open, with its
    // listeners registered, before this has an effect.
    for (const [listener] of jest.mocked(NetInfo.addEventListener).mock.calls) {
      act(() => (listener as (state: { isConnected: boolean | null }) => void)({ isConnected }));
    }
  };

  // The wording depends on both the failure and the link. "Service Unavailable" reads as an
  // unreachable server while the link is up but as offline once it is down, whereas "No internet
  // connection" reads as offline even with the link up. The French lines also differ in the word
  // before the time, "à" or "au".
  it.each([
    ["en", "No internet connection", true, /^Offline — as of \d{2}:\d{2}$/],
    ["en", "Exception: Service Unavailable", true, /^Server unreachable — as of \d{2}:\d{2}$/],
    ["fr", "Exception: Service Unavailable", true, /^Serveur injoignable — au \d{2}:\d{2}$/],
    ["fr", "No internet connection", true, /^Hors ligne — à \d{2}:\d{2}$/],
    ["en", "Exception: Service Unavailable", false, /^Offline — as of \d{2}:\d{2}$/],
  ] as const)(
    "says in %s why the figures may be old after a reload fails with %p (link up: %p)",
    async (language, failed, linkUp, line) => {
      const repository = week();
      await openOrdersScreen(repository, {
        route: "home",
        language,
        register: () => initSales(sl),
      });
      await screen.findByText(language === "fr" ? "140,00\u00a0GH¢" : "GH¢\u00a0140.00");
      linkSays(linkUp);
      act(() => go("landing"));
      await screen.findByText("landing {}");
      repository.failNext("getAllOrders", failed);
      act(() => go("home"));
      expect(await screen.findByText(line)).toBeOnTheScreen();
      // Ends the case with the link unknown, so a listener that outlives it is not left with this
      // case's value.
      linkSays(null);
    },
  );

  it("makes one file for two taps on Export in the same frame", async () => {
    await openOrdersScreen(week(), { route: "home", register: () => initSales(sl) });
    await screen.findByText("GH¢\u00a0140.00");
    const button = screen.getByRole("button", { name: "Export CSV" });
    // Both presses run inside one act, before React renders in between, so the button's disabled
    // state cannot stop the second. The guard against a second export has to take effect at once,
    // not on the next render. fireEvent is used because it presses synchronously.
    act(() => {
      fireEvent.press(button);
      fireEvent.press(button);
    });
    await waitFor(() => expect(shareTextFile).toHaveBeenCalled());
    // Gives a second export time to reach the share mock. Without the pause, the count could be
    // checked before a late duplicate arrived.
    await act(() => new Promise((resolve) => setTimeout(resolve, 50)));
    expect(shareTextFile).toHaveBeenCalledTimes(1);
  });
});

describe("the sales screen's payouts", () => {
  // Amounts are in pesewas, a hundred to the cedi: 18_000 is shown as GH¢ 180.00. The time is six
  // in the morning of the given local day.
  const payout = (days: number, amountPesewas: number, status: string, reference: string) => ({
    date: new Date(daysAgo(days, 6)),
    amountPesewas,
    status,
    reference,
    account: { type: "mobile-money", name: "MTN Mobile Money", numberLast4: "4567" },
  });

  // Takes the date part of local noon written in UTC. Noon stays on the same calendar date in time
  // zones from UTC−11 to UTC+12, which midnight would not.
  const localDay = (days: number) => daysAgo(days).slice(0, 10);

  // Opens the page on a server that lists the "payouts" feature, with the orders still coming from
  // week(). The answer is put in place before opening because the page asks for payouts as it
  // loads. The fake is returned so that a test can read the requests or change the answer
  // afterwards.
  async function openWithPayouts(answer: FakeSalesRepository["answers"]["payouts"]) {
    const sales = new FakeSalesRepository();
    sales.answers.payouts = answer;
    await openOrdersScreen(week(), {
      route: "home",
      features: ["payouts"],
      register: () => initSalesOver(sl, () => sales),
    });
    return sales;
  }

  it("lists the period's payouts with account, status and reference beside the takings", async () => {
    const sales = await openWithPayouts(
      success([
        payout(0, 18_000, "pending", "PO-3"),
        payout(1, 9_500, "failed", "PO-2"),
        payout(2, 7_000, "paid", "PO-1"),
      ]),
    );
    const section = await screen.findByRole("heading", { name: "Payouts" });
    expect(section).toBeOnTheScreen();
    const rows = await screen.findAllByTestId("sales.payout");
    expect(
      rows.map((row) =>
        within(row)
          .queryAllByText(/./)
          .map((t) => t.props.children),
      ),
    ).toEqual([
      [
        expect.stringContaining("GH¢\u00a0180.00"),
        "MTN Mobile Money ending 4567",
        "Ref. PO-3",
        "Pending",
      ],
      [
        expect.stringContaining("GH¢\u00a095.00"),
        "MTN Mobile Money ending 4567",
        "Ref. PO-2",
        "Failed",
      ],
      [
        expect.stringContaining("GH¢\u00a070.00"),
        "MTN Mobile Money ending 4567",
        "Ref. PO-1",
        "Paid",
      ],
    ]);
    // What was paid out, and what is still to come, beside the week's takings.
    expect(screen.getByText("Paid out")).toBeOnTheScreen();
    // The average order is also GH¢ 70.00, so the paid total makes at least two of them.
    expect(screen.getAllByText("GH¢\u00a070.00").length).toBeGreaterThanOrEqual(2);
    // Only the pending 18_000 gives 180.00; counting the failed 9_500 as still to come would make
    // it 275.00.
    expect(screen.getAllByText("GH¢\u00a0180.00").length).toBeGreaterThanOrEqual(1);
    // Both ends of the range are included, so seven days run from six days ago to today.
    expect(sales.sentTo("getPayouts")[0]?.queryParameters).toEqual({
      from: localDay(6),
      to: localDay(0),
    });

    await userEvent.setup().press(screen.getByRole("tab", { name: "Today" }));
    // The tab change sends a new request, so the last one is checked, not the first. For a single
    // day, from and to are the same date.
    await waitFor(() =>
      expect(sales.sentTo("getPayouts").at(-1)?.queryParameters).toEqual({
        from: localDay(0),
        to: localDay(0),
      }),
    );
  });

  it("says why the payouts are missing in their section only, and asks again on Retry", async () => {
    const sales = await openWithPayouts(failure("Exception: Payouts are being reconciled."));
    expect(await screen.findByText("Exception: Payouts are being reconciled.")).toBeOnTheScreen();
    // The takings stay: in their card and beside the payouts.
    expect(screen.getAllByText("GH¢\u00a0140.00")).toHaveLength(2);
    // The answer is changed before the press, so the retry meets an empty list. That is a success
    // with its own sentence, not an error, and the count of two below shows that Retry sent one
    // request.
    sales.answers.payouts = success([]);
    await userEvent.setup().press(screen.getByRole("button", { name: "Retry" }));
    expect(await screen.findByText("No payouts in this period")).toBeOnTheScreen();
    expect(sales.sentTo("getPayouts")).toHaveLength(2);
  });

  it("draws no payouts section where the server lists no payouts", async () => {
    await openOrdersScreen(week(), { route: "home", register: () => initSales(sl) });
    // Waits for the loaded page first; while it is still loading, no heading would be there in any
    // case and the check would prove nothing.
    await screen.findByText("GH¢\u00a0140.00");
    expect(screen.queryByRole("heading", { name: "Payouts" })).toBeNull();
  });
});

describe("the sales screen on a server that sums sales", () => {
  const bucket = (start: Date, takingsPesewas: number, completed: number, cancelled = 0) => ({
    start,
    takingsPesewas,
    completed,
    cancelled,
    uncounted: 0,
  });

  /** A server that took GH¢ 50 with 2 orders each day, and had one cancellation today. */
  function summingServer() {
    const sales = new FakeSalesRepository();
    // A function instead of a fixed answer, so that the sums fit whatever range and grouping the
    // page asks for.
    sales.answers.summary = (envelope) => {
      const query = envelope.queryParameters ?? {};
      // A date and time without a zone is parsed as local time, so the buckets start at local
      // midnight.
      const from = new Date(`${query.from}T00:00:00`);
      const to = new Date(`${query.to}T00:00:00`);
      const buckets = [];
      if (query.group === "hour") {
        // By the hour, one bucket holds the whole day's 5_000 pesewas, 2 orders and the
        // cancellation, placed twelve hours after midnight.
        buckets.push(bucket(new Date(from.getTime() + 12 * 3_600_000), 5_000, 2, 1));
      } else {
        // Steps by calendar day through the Date constructor, not by adding 24 hours, so a clock
        // change cannot move a bucket off midnight. The last day is included and is the one that
        // carries the cancellation.
        for (
          let at = from;
          at <= to;
          at = new Date(at.getFullYear(), at.getMonth(), at.getDate() + 1)
        )
          buckets.push(bucket(at, 5_000, 2, at.getTime() === to.getTime() ? 1 : 0));
      }
      return success(buckets);
    };
    sales.answers.sellers = success({
      byQuantity: [{ name: "Jollof", quantity: 9, takingsPesewas: 40_500 }],
      byTakings: [{ name: "Jollof", quantity: 9, takingsPesewas: 40_500 }],
    });
    return sales;
  }

  it("shows the server's figures from two requests and reads no orders", async () => {
    const sales = summingServer();
    const orders = week();
    await openOrdersScreen(orders, {
      route: "home",
      features: ["sales_summary"],
      register: () => initSalesOver(sl, () => sales),
    });
    // Seven days at GH¢ 50.00.
    expect(await screen.findByText("GH¢\u00a0350.00")).toBeOnTheScreen();
    // Seven days with 2 orders each make 14, and the seven days before make the same, hence 0 %.
    expect(figures()[1]).toEqual(["Completed orders", "14", "0\u00a0% on the period before"]);
    await userEvent.setup().press(screen.getByRole("tab", { name: "30 days" }));
    expect(await screen.findByText("GH¢\u00a01,500.00")).toBeOnTheScreen();
    await userEvent.setup().press(screen.getByRole("tab", { name: "Today" }));
    await waitFor(() => expect(figures()[2]?.[1]).toBe("1"));
    // Three tabs were shown but two requests sent. Thirty days at GH¢ 50.00 gave 1,500.00 without
    // a further daily request, so the first answer already covered them; only the hours of today
    // had to be asked for.
    expect(sales.sentTo("getSalesSummary").map((e) => e.queryParameters?.group)).toEqual([
      "day",
      "hour",
    ]);
    expect(orders.callsOf("getAllOrders")).toHaveLength(0);

    await userEvent.setup().press(screen.getByRole("button", { name: "Show best sellers" }));
    expect(await screen.findByText("9 sold")).toBeOnTheScreen();
    // The ranking came from the server's own sellers answer, so no order was opened to count its
    // lines.
    expect(orders.callsOf("getOrderDetails")).toHaveLength(0);
  });

  it("counts the orders when the sums cannot be read, and keeps them with their time when the orders fail too", async () => {
    const sales = summingServer();
    // Kept so that the working answer can be put back at the end of the test.
    const working = sales.answers.summary;
    sales.answers.summary = () => failure("Exception: Service Unavailable", "refused");
    const orders = week();
    await openOrdersScreen(orders, {
      route: "home",
      features: ["sales_summary"],
      register: () => initSalesOver(sl, () => sales),
    });
    // The week's own orders stand in for the sums.
    expect(await screen.findByText("GH¢\u00a0140.00")).toBeOnTheScreen();
    expect(orders.callsOf("getAllOrders")).toHaveLength(1);

    act(() => go("landing"));
    await screen.findByText("landing {}");
    // The sums are still refused here, so failing the orders too leaves both sources without an
    // answer. What remains is the result counted on the first visit, shown with its time.
    orders.failNext("getAllOrders", "No internet connection");
    act(() => go("home"));
    expect(await screen.findByText(/^Offline — as of \d{2}:\d{2}$/)).toBeOnTheScreen();
    expect(screen.getByText("GH¢\u00a0140.00")).toBeOnTheScreen();

    // Once the sums answer again, they are what the screen shows.
    sales.answers.summary = working;
    // Leaving and coming back triggers a new load. GH¢ 350.00 is the server's sum, as against
    // 140.00 counted from the orders, so the figure itself tells which source was used, and the
    // "as of" line has to go.
    act(() => go("landing"));
    await screen.findByText("landing {}");
    act(() => go("home"));
    expect(await screen.findByText("GH¢\u00a0350.00")).toBeOnTheScreen();
    expect(screen.queryByText(/as of/)).toBeNull();
  });
});
