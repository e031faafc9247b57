import { FakeOrderRepository, orderDetails } from "@test/fakes/fake-order-repository";
import { openOrdersScreen, stackNames } from "@test/orders-screen-app";
import { act, screen, userEvent, waitFor } from "@testing-library/react-native";

import { printReceipt } from "@/core/platform/receipt-printer";
import { go } from "@/core/routes/router";
import { resetOverlay } from "@/core/widgets/overlay-store";
import { Customer } from "@/features/orders/domain/entities/customer";

// The platform's print and share sheet are the edge: the receipt handed to it is what counts.
jest.mock("@/core/platform/receipt-printer", () => ({
  printReceipt: jest.fn(async () => undefined),
}));

jest.mock("@/core/routes/route-screens", () => {
  const probes = jest.requireActual("@test/probe-screens");
  const { HistoryPage } = jest.requireActual("@/features/orders/presentation/pages/history-page");
  return { routeScreens: { ...probes.routeScreens, home: HistoryPage } };
});

afterEach(() => {
  act(() => resetOverlay());
  jest.mocked(printReceipt).mockClear();
});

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

const rowNumbers = () =>
  screen.queryAllByText(/^KV-\d+ - /).map((line) => String(line.props.children).split(" - ")[0]);

async function openHistory(repository: FakeOrderRepository, language?: "en" | "fr") {
  await openOrdersScreen(repository, { route: "home", language });
  return userEvent.setup();
}

describe("history tab", () => {
  it("lists the past orders with their customer, status, date and amount", async () => {
    await openHistory(pastOrders());
    expect(await screen.findByText("KV-3 - Yaw")).toBeOnTheScreen();
    expect(await screen.findByText("KV-4 - Efua")).toBeOnTheScreen();
    expect(screen.getByRole("heading", { name: "Most recent" })).toBeOnTheScreen();
    expect(rowNumbers()).toEqual(["KV-3", "KV-4", "KV-5"]);
    expect(screen.getByText("Cancelled")).toBeOnTheScreen();
    expect(screen.getByText("5 Mar . 2:30 PM")).toBeOnTheScreen();
    expect(screen.getAllByText("GHS 75.0")).toHaveLength(3);
  });

  it("shows the date and labels in French", async () => {
    await openHistory(pastOrders(), "fr");
    expect(await screen.findByText("5 mars . 14:30")).toBeOnTheScreen();
    expect(screen.getByText("Livrée")).toBeOnTheScreen();
    expect(screen.getByRole("heading", { name: "Le plus récent" })).toBeOnTheScreen();
    expect(screen.getByPlaceholderText("commandes, produits, dates")).toBeOnTheScreen();
  });

  it("keeps the last list when the tab opens again offline, under the time it was current", async () => {
    const repository = pastOrders();
    await openHistory(repository, "fr");
    await screen.findByText("KV-3 - Yaw");
    const later = Date.now() + 60_000;
    const clock = jest.spyOn(Date, "now").mockImplementation(() => later);
    repository.failNext("getAllOrders", "No internet connection");
    act(() => go("landing"));
    await screen.findByText("landing {}");
    act(() => go("home"));
    expect(await screen.findByText(/^Hors ligne — à \d{2}:\d{2}$/)).toBeOnTheScreen();
    expect(rowNumbers()).toEqual(["KV-3", "KV-4", "KV-5"]);
    expect(repository.callsOf("getAllOrders")).toHaveLength(2);
    clock.mockRestore();
  });

  it("shows a list answered a moment ago without asking again", async () => {
    const repository = pastOrders();
    await openHistory(repository);
    await screen.findByText("KV-3 - Yaw");
    act(() => go("landing"));
    await screen.findByText("landing {}");
    act(() => go("home"));
    expect(await screen.findByText("KV-3 - Yaw")).toBeOnTheScreen();
    expect(repository.callsOf("getAllOrders")).toHaveLength(1);
  });

  it("offers View for one selected order and the receipt panel for two", async () => {
    const user = await openHistory(pastOrders());
    await user.press(await screen.findByRole("checkbox", { name: "Select order KV-3" }));
    expect(screen.getByRole("button", { name: "View" })).toBeEnabled();
    expect(screen.getByRole("button", { name: "Report" })).toBeOnTheScreen();
    expect(screen.queryByRole("button", { name: "Download Receipt" })).toBeNull();

    await user.press(screen.getByRole("checkbox", { name: "Select order KV-5" }));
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
    expect(screen.getByRole("heading", { name: "History" })).toBeOnTheScreen();
  });

  it("says so, and prints nothing, when a selected order's details cannot be read", async () => {
    const repository = pastOrders();
    repository.unreadable.add(4);
    const user = await openHistory(repository);
    await screen.findByText("KV-3 - Yaw");
    await user.press(screen.getByRole("checkbox", { name: "Select order KV-4" }));
    await user.press(screen.getByRole("checkbox", { name: "Select order KV-5" }));
    await user.press(screen.getByRole("button", { name: "Download Receipt" }));
    expect(
      await screen.findByText("The receipt could not be made: Exception: Order not found."),
    ).toBeOnTheScreen();
    expect(printReceipt).not.toHaveBeenCalled();
  });

  it("narrows the rows by order number, customer name or date", async () => {
    const user = await openHistory(pastOrders());
    await screen.findByText("KV-3 - Yaw");
    const search = screen.getByPlaceholderText("orders, products, dates");
    await user.type(search, "efua");
    await waitFor(() => expect(rowNumbers()).toEqual(["KV-4"]));
    await user.clear(search);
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
    await waitFor(() => expect(rowNumbers()).toEqual(["KV-5", "KV-3", "KV-4"]));
  });

  it("opens the one selected order's details, and the report screen", async () => {
    const user = await openHistory(pastOrders());
    await user.press(await screen.findByRole("checkbox", { name: "Select order KV-4" }));
    await user.press(screen.getByRole("button", { name: "View" }));
    expect(await screen.findByText('orderDetails {"orderId":"4"}')).toBeOnTheScreen();
    expect(stackNames()).toEqual(["home", "orderDetails"]);
  });
});
