import { FakeOrderRepository, orderDetails } from "@test/fakes/fake-order-repository";
import { openOrdersScreen } from "@test/orders-screen-app";
import { act, screen, userEvent, waitFor } from "@testing-library/react-native";

import { resetOverlay } from "@/core/widgets/overlay-store";
import { Options } from "@/features/orders/domain/entities/options";
import { ProductItem } from "@/features/orders/domain/entities/product-item";

jest.mock("@/core/routes/route-screens", () => {
  const probes = jest.requireActual("@test/probe-screens");
  const { OrderDetailsPage } = jest.requireActual(
    "@/features/orders/presentation/pages/order-details-page",
  );
  return { routeScreens: { ...probes.routeScreens, orderDetails: OrderDetailsPage } };
});

afterEach(() => act(() => resetOverlay()));

async function openOrder(repository: FakeOrderRepository, id: number, language?: "en" | "fr") {
  await openOrdersScreen(repository, {
    route: "orderDetails",
    params: { orderId: String(id) },
    language,
  });
  return userEvent.setup();
}

const sentStatuses = (repository: FakeOrderRepository) =>
  repository.callsOf("updateOrder").map((envelope) => envelope.body?.status);

describe("order details", () => {
  it.each([
    ["en", "Accept", "Ready for pickup", "Customer Name"],
    ["fr", "Accepter", "Prêt pour le ramassage", "Nom du client"],
  ] as const)(
    "in %s accepts a pending order and then offers the next step",
    async (language, accept, next, customerTitle) => {
      const repository = new FakeOrderRepository([orderDetails(7, "pending")]);
      const user = await openOrder(repository, 7, language);
      expect(await screen.findByText(customerTitle)).toBeOnTheScreen();
      await user.press(screen.getByRole("button", { name: accept }));
      expect(await screen.findByRole("button", { name: next })).toBeOnTheScreen();
      expect(sentStatuses(repository)).toEqual(["accepted"]);
      expect(repository.callsOf("updateOrder")[0]).toMatchObject({
        locale: language,
        bearer: "test-token",
        urlParameters: { shopId: 12, orderId: "7" },
      });
    },
  );

  it("sends one step for a double tap", async () => {
    const repository = new FakeOrderRepository([orderDetails(7, "pending")]);
    const user = await openOrder(repository, 7);
    const accept = await screen.findByRole("button", { name: "Accept" });
    await Promise.all([user.press(accept), user.press(accept)]);
    await screen.findByRole("button", { name: "Ready for pickup" });
    // A tap right after the label changed is dropped too.
    await user.press(screen.getByRole("button", { name: "Ready for pickup" }));
    expect(sentStatuses(repository)).toEqual(["accepted"]);
    expect(repository.orders.get(7)?.status).toBe("accepted");
  });

  it("asks before cancelling a pickup, and sends nothing when the vendor keeps the order", async () => {
    const repository = new FakeOrderRepository([orderDetails(7, "ready")]);
    const user = await openOrder(repository, 7);
    await user.press(await screen.findByRole("button", { name: "Cancel pickup" }));
    await user.press(await screen.findByRole("button", { name: "Keep the order" }));
    await waitFor(() => expect(screen.queryByText("Cancel this pickup?")).toBeNull());
    expect(sentStatuses(repository)).toEqual([]);

    await user.press(screen.getByRole("button", { name: "Cancel pickup" }));
    expect(await screen.findByText("Cancel this pickup?")).toBeOnTheScreen();
    const sheetButtons = screen.getAllByRole("button", { name: "Cancel pickup" });
    await user.press(sheetButtons[sheetButtons.length - 1]!);
    expect(await screen.findByRole("button", { name: "Accept" })).toBeOnTheScreen();
    expect(sentStatuses(repository)).toEqual(["cancelled"]);
  });

  it("keeps the details on screen while an update runs", async () => {
    const repository = new FakeOrderRepository([orderDetails(7, "pending")]);
    const release = repository.holdNext("updateOrder");
    const user = await openOrder(repository, 7);
    await user.press(await screen.findByRole("button", { name: "Accept" }));
    expect(await screen.findByLabelText("Loading")).toBeOnTheScreen();
    expect(screen.getByText("Customer Order")).toBeOnTheScreen();
    expect(screen.queryByRole("button", { name: "Accept" })).toBeNull();
    await act(async () => release());
    expect(await screen.findByRole("button", { name: "Ready for pickup" })).toBeOnTheScreen();
  });

  it("shows a refusal and keeps the order as it was", async () => {
    const repository = new FakeOrderRepository([orderDetails(7, "fulfilled")]);
    repository.failNext(
      "updateOrder",
      "Exception: An order that is fulfilled cannot be marked accepted.",
    );
    const user = await openOrder(repository, 7);
    await user.press(await screen.findByRole("button", { name: "Accept" }));
    expect(
      await screen.findByText("Exception: An order that is fulfilled cannot be marked accepted."),
    ).toBeOnTheScreen();
    expect(screen.getByText("Customer Order")).toBeOnTheScreen();
    expect(screen.getByRole("button", { name: "Accept" })).toBeOnTheScreen();
    // A refusal changed nothing on the server: the order is not read again.
    expect(repository.callsOf("getOrderDetails")).toHaveLength(1);
  });

  it("reads the order again when an update's answer is lost, and shows what it is", async () => {
    const repository = new FakeOrderRepository([orderDetails(7, "pending")]);
    repository.loseNextUpdateAnswer = "TypeError: Network request failed";
    const user = await openOrder(repository, 7);
    await user.press(await screen.findByRole("button", { name: "Accept" }));
    expect(await screen.findByText("TypeError: Network request failed")).toBeOnTheScreen();
    expect(await screen.findByRole("button", { name: "Ready for pickup" })).toBeOnTheScreen();
    expect(repository.callsOf("getOrderDetails")).toHaveLength(2);
  });

  it("shows only the back arrow and the failure when the first load fails", async () => {
    const repository = new FakeOrderRepository([orderDetails(7, "pending")]);
    repository.failNext("getOrderDetails", "No internet connection");
    await openOrder(repository, 7);
    expect(await screen.findByText("No internet connection")).toBeOnTheScreen();
    expect(screen.getByRole("button", { name: "Back" })).toBeOnTheScreen();
    expect(screen.queryByRole("button", { name: "Accept" })).toBeNull();
    expect(screen.queryByText("Customer Order")).toBeNull();
  });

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
    expect(screen.getByText("¢3.3")).toBeOnTheScreen();
    expect(screen.getByText("¢—")).toBeOnTheScreen();
    expect(screen.queryByText("1X")).toBeNull();
    // Total is the stated price (18.25), items price the sub-total (20.25), both half up.
    expect(screen.getByText("GH¢ 18.3")).toBeOnTheScreen();
    expect(screen.getAllByText("GH¢ 20.3")).toHaveLength(2);
    expect(screen.queryByText(/undefined|null/)).toBeNull();
    expect(screen.getByText("Customer Name: —")).toBeOnTheScreen();
    expect(screen.getByText("Order Type: —")).toBeOnTheScreen();
    expect(screen.getByText("GH¢ —")).toBeOnTheScreen();
    // With no customer the order can still be accepted.
    await user.press(screen.getByRole("button", { name: "Accept" }));
    expect(await screen.findByRole("button", { name: "Ready for pickup" })).toBeOnTheScreen();
  });
});
