import { FakeOrderRepository, orderDetails } from "@test/fakes/fake-order-repository";
import { openOrdersScreen } from "@test/orders-screen-app";
import { act, screen, userEvent, waitFor } from "@testing-library/react-native";
import { Linking } from "react-native";

import { printTicket } from "@/core/platform/receipt-printer";
import { resetOverlay } from "@/core/widgets/overlays/overlay-store";
import { OrderPayment, Rider } from "@/features/orders/domain/entities/order-extras";
import { ProductItem } from "@/features/orders/domain/entities/product-item";
import type { Capability } from "@/session/capabilities";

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

afterEach(() => {
  act(() => resetOverlay());
  jest.mocked(printTicket).mockClear();
  jest.mocked(Linking.openURL).mockClear();
});

/** A delivery with a note on the order and on its first line, cash to collect and a rider. */
const withExtras = (overrides: Parameters<typeof orderDetails>[2] = {}) =>
  orderDetails(7, "accepted", {
    note: "Ring twice at the gate",
    items: [
      new ProductItem({
        id: 70,
        product_name: "Jollof Rice",
        quantity: 2,
        sub_total: 75,
        note: "No pepper",
      }),
      new ProductItem({ id: 71, product_name: "Sobolo", quantity: 1, sub_total: 15 }),
    ],
    payment: new OrderPayment("cash", 85),
    rider: new Rider("Kojo Appiah", "+233245556677", 6),
    ...overrides,
  });

async function open(
  order: ReturnType<typeof orderDetails>,
  features: readonly Capability[] = ["order_extras"],
  language: "en" | "fr" = "en",
) {
  await openOrdersScreen(new FakeOrderRepository([order]), {
    route: "orderDetails",
    params: { orderId: "7" },
    language,
    features,
  });
  return userEvent.setup();
}

describe("an order's notes, payment and rider", () => {
  it.each([
    [
      "en",
      "Customer's note",
      "Note: No pepper",
      "Cash on delivery",
      "GH¢\u00a085.00",
      "6 min away",
      "Call rider",
    ],
    [
      "fr",
      "Note du client",
      "Note\u00a0: No pepper",
      "Paiement à la livraison",
      "85,00\u00a0GH¢",
      "À 6 min",
      "Appeler le livreur",
    ],
  ] as const)(
    "show on the details in %s",
    async (language, noteTitle, itemNote, cash, amount, eta, call) => {
      await open(withExtras(), ["order_extras"], language);
      expect(await screen.findByText("Ring twice at the gate")).toBeOnTheScreen();
      expect(screen.getByText(noteTitle)).toBeOnTheScreen();
      expect(screen.getByText(itemNote)).toBeOnTheScreen();
      expect(screen.getByText(cash)).toBeOnTheScreen();
      expect(screen.getByText(amount)).toBeOnTheScreen();
      expect(screen.getByText("Kojo Appiah")).toBeOnTheScreen();
      expect(screen.getByText(eta)).toBeOnTheScreen();
      expect(screen.getByRole("button", { name: call })).toBeOnTheScreen();
    },
  );

  it("calls the rider, not the customer, from Call rider", async () => {
    const user = await open(withExtras());
    await user.press(await screen.findByRole("button", { name: "Call rider" }));
    await waitFor(() => expect(Linking.openURL).toHaveBeenCalledWith("tel:+233245556677"));
    expect(Linking.openURL).toHaveBeenCalledTimes(1);
  });

  it("draws none of it against a server without them, even when the order carries them", async () => {
    await open(withExtras(), []);
    await screen.findByText("Customer Order");
    for (const text of [
      "Ring twice at the gate",
      "Note: No pepper",
      "Cash on delivery",
      "Kojo Appiah",
    ]) {
      expect(screen.queryByText(text)).toBeNull();
    }
    expect(screen.queryByRole("button", { name: "Call rider" })).toBeNull();
  });

  it.each([
    ["a paid order", { payment: new OrderPayment("paid", 0) }, "Paid", "To collect"],
    [
      "cash with no readable amount",
      { payment: new OrderPayment("cash") },
      "Cash on delivery",
      "To collect",
    ],
    [
      "a rider there already",
      { rider: new Rider("Kojo Appiah", "+233245556677", 0) },
      "Arriving now",
      "6 min away",
    ],
  ])("show %s as it is", async (_case, overrides, shown, absent) => {
    await open(withExtras(overrides));
    expect(await screen.findByText(shown)).toBeOnTheScreen();
    expect(screen.queryByText(absent)).toBeNull();
  });

  it("offer no Call rider for a rider without a phone", async () => {
    await open(withExtras({ rider: new Rider("Kojo Appiah") }));
    expect(await screen.findByText("Kojo Appiah")).toBeOnTheScreen();
    expect(screen.queryByRole("button", { name: "Call rider" })).toBeNull();
  });

  it("print on the kitchen ticket: the notes and the cash to collect", async () => {
    const user = await open(withExtras());
    await user.press(await screen.findByRole("button", { name: "Print" }));
    await waitFor(() => expect(printTicket).toHaveBeenCalledTimes(1));
    const html = jest.mocked(printTicket).mock.calls[0]![0];
    expect(html).toContain("Ring twice at the gate");
    expect(html).toContain("Note: No pepper");
    expect(html).toContain("Cash on delivery — To collect GH¢\u00a085.00");
    expect(html).toContain("Kojo Appiah, +233245556677");
  });
});
