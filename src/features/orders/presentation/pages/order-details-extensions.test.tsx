import AsyncStorage from "@react-native-async-storage/async-storage";
import { FakeOrderRepository, orderDetails } from "@test/fakes/fake-order-repository";
import { openOrdersScreen } from "@test/orders-screen-app";
import { act, screen, userEvent, waitFor } from "@testing-library/react-native";
import { StyleSheet } from "react-native";

import { sl } from "@/core/locator/locator";
import { PreferencesStore } from "@/core/platform/preferences-store";
import { darkColors, lightColors } from "@/core/theme/colors";
import { resetOverlay } from "@/core/widgets/overlays/overlay-store";
import { PREP_MINUTES_KEY } from "@/features/orders/presentation/preferences/prep-minutes-key";
import type { Capability } from "@/session/capabilities";

jest.mock("@/navigation/route-screens", () => {
  const probes = jest.requireActual("@test/probe-screens");
  const { OrderDetailsPage } = jest.requireActual(
    "@/features/orders/presentation/pages/order-details-page",
  );
  return { routeScreens: { ...probes.routeScreens, orderDetails: OrderDetailsPage } };
});

afterEach(() => {
  act(() => resetOverlay());
  jest.restoreAllMocks();
});

const EVERY: readonly Capability[] = ["order_prep_time", "order_decline"];

async function openOrder(
  repository: FakeOrderRepository,
  options: {
    features?: readonly Capability[];
    language?: "en" | "fr";
    theme?: "light" | "dark";
    preferences?: PreferencesStore;
  } = {},
) {
  await openOrdersScreen(repository, {
    route: "orderDetails",
    params: { orderId: "7" },
    features: options.features ?? EVERY,
    language: options.language,
    theme: options.theme,
    register: options.preferences
      ? () => sl.registerLazySingleton(PreferencesStore, () => options.preferences!)
      : undefined,
  });
  await screen.findByText(/^(Customer Order|Commande du client)$/);
  return userEvent.setup();
}

const bodies = (repository: FakeOrderRepository) =>
  repository.callsOf("updateOrder").map((envelope) => envelope.body);

const minutesAgo = (minutes: number) => new Date(Date.now() - minutes * 60_000).toISOString();

describe("accepting with a preparation time", () => {
  it("asks for the time, the last one chosen on this device preselected, and sends it", async () => {
    await AsyncStorage.clear();
    const preferences = await PreferencesStore.load([PREP_MINUTES_KEY]);
    const repository = new FakeOrderRepository([orderDetails(7, "pending")]);
    const user = await openOrder(repository, { preferences });
    await user.press(screen.getByRole("button", { name: "Accept" }));
    expect(await screen.findByRole("radio", { name: "15 min", checked: true })).toBeOnTheScreen();
    expect(screen.getAllByRole("radio").map((chip) => chip.props.accessibilityLabel)).toEqual([
      "10 min",
      "15 min",
      "20 min",
      "30 min",
      "45 min",
    ]);
    await user.press(screen.getByRole("radio", { name: "20 min" }));
    await user.press(screen.getByRole("button", { name: "Accept · 20 min" }));
    expect(await screen.findByText("Ready in 20 min")).toBeOnTheScreen();
    expect(bodies(repository)).toEqual([{ status: "accepted", prep_minutes: 20 }]);
    // The choice outlives the screen and the app: it is the device's.
    expect(await AsyncStorage.getItem(PREP_MINUTES_KEY)).toBe("20");

    repository.orders.set(7, orderDetails(7, "pending"));
    act(() => resetOverlay());
    screen.unmount();
    const again = await PreferencesStore.load([PREP_MINUTES_KEY]);
    const next = await openOrder(repository, { preferences: again });
    await next.press(screen.getByRole("button", { name: "Accept" }));
    expect(await screen.findByRole("radio", { name: "20 min", checked: true })).toBeOnTheScreen();
  });

  it("sends nothing when the vendor goes back from the times", async () => {
    const repository = new FakeOrderRepository([orderDetails(7, "pending")]);
    const user = await openOrder(repository);
    await user.press(screen.getByRole("button", { name: "Accept" }));
    await user.press(await screen.findByRole("button", { name: "Not now" }));
    await waitFor(() => expect(screen.queryByText("How long will it take?")).toBeNull());
    expect(bodies(repository)).toEqual([]);
    expect(screen.getByRole("button", { name: "Accept" })).toBeOnTheScreen();
  });

  it("accepts at one tap, with no time, where the server keeps none", async () => {
    const repository = new FakeOrderRepository([orderDetails(7, "pending")]);
    const user = await openOrder(repository, { features: [] });
    await user.press(screen.getByRole("button", { name: "Accept" }));
    expect(await screen.findByRole("button", { name: "Ready for pickup" })).toBeOnTheScreen();
    expect(bodies(repository)).toEqual([{ status: "accepted" }]);
    expect(screen.queryByText("How long will it take?")).toBeNull();
  });
});

describe("the countdown of an accepted order", () => {
  it.each<[string, "en" | "fr", "light" | "dark", number, string, boolean]>([
    // [case, language, theme, accepted minutes ago for 20 min, text, late]
    ["in time", "en", "light", 8, "Ready in 12 min", false],
    ["in time, in French", "fr", "light", 8, "Prête dans 12\u00a0min", false],
    ["past its time", "en", "light", 23, "Late by 3 min", true],
    ["past its time, dark", "en", "dark", 23, "Late by 3 min", true],
    ["past its time, in French", "fr", "dark", 23, "En retard de 3\u00a0min", true],
  ])("reads %s", async (_case, language, theme, ago, text, late) => {
    const order = orderDetails(7, "accepted", { prep_minutes: 20, accepted_at: minutesAgo(ago) });
    await openOrder(new FakeOrderRepository([order]), { language, theme });
    const line = await screen.findByText(text);
    const colors = theme === "dark" ? darkColors : lightColors;
    const color = StyleSheet.flatten(line.props.style).color;
    if (late) expect(color).toBe(colors.danger);
    else expect(color).not.toBe(colors.danger);
  });

  it("moves on as time passes, from the time left to the time late", async () => {
    jest.useFakeTimers({ now: Date.parse("2027-01-04T12:10:00Z") });
    try {
      const order = orderDetails(7, "accepted", {
        prep_minutes: 15,
        accepted_at: "2027-01-04T12:00:00Z",
      });
      await openOrder(new FakeOrderRepository([order]));
      expect(await screen.findByText("Ready in 5 min")).toBeOnTheScreen();
      await act(async () => {
        jest.advanceTimersByTime(7 * 60_000);
      });
      expect(await screen.findByText("Late by 2 min")).toBeOnTheScreen();
    } finally {
      jest.useRealTimers();
    }
  });

  it("is not drawn where the server keeps no times, even if an answer names one", async () => {
    const order = orderDetails(7, "accepted", { prep_minutes: 20, accepted_at: minutesAgo(8) });
    await openOrder(new FakeOrderRepository([order]), { features: [] });
    expect(screen.queryByText(/^Ready in|^Late by/)).toBeNull();
  });
});

describe("declining a pending order", () => {
  it("asks why and to confirm, sends the reason and note, and shows the order declined", async () => {
    const repository = new FakeOrderRepository([orderDetails(7, "pending")]);
    const user = await openOrder(repository);
    await user.press(screen.getByRole("button", { name: "Decline" }));
    expect(await screen.findByText("Decline order #KV-7?")).toBeOnTheScreen();
    const confirm = () => screen.getByRole("button", { name: "Decline the order" });
    expect(confirm()).toBeDisabled();
    await user.press(screen.getByRole("radio", { name: "Other" }));
    // "Other" says why in its note before it can be sent.
    expect(confirm()).toBeDisabled();
    await user.type(screen.getByLabelText("Note for the customer"), "  Gas ran out ");
    await user.press(confirm());
    expect(await screen.findByText("Order #KV-7 was declined.")).toBeOnTheScreen();
    expect(await screen.findByText("Declined")).toBeOnTheScreen();
    expect(bodies(repository)).toEqual([
      { status: "declined", reason: "other", note: "Gas ran out" },
    ]);
    expect(screen.queryByRole("button", { name: "Accept" })).toBeNull();
    expect(screen.queryByRole("button", { name: "Decline" })).toBeNull();
  });

  it.each<[string, string, string]>([
    ["en", "Too busy", "Decline the order"],
    ["fr", "Trop de commandes", "Refuser la commande"],
  ])("in %s sends a reason alone", async (language, reason, confirm) => {
    const repository = new FakeOrderRepository([orderDetails(7, "pending")]);
    const user = await openOrder(repository, { language: language as "en" | "fr" });
    await user.press(
      screen.getByRole("button", { name: language === "fr" ? "Refuser" : "Decline" }),
    );
    await user.press(await screen.findByRole("radio", { name: reason }));
    await user.press(screen.getByRole("button", { name: confirm }));
    await waitFor(() => expect(repository.orders.get(7)?.status).toBe("declined"));
    expect(bodies(repository)).toEqual([{ status: "declined", reason: "too_busy" }]);
  });

  it("keeps the order when the vendor changes their mind", async () => {
    const repository = new FakeOrderRepository([orderDetails(7, "pending")]);
    const user = await openOrder(repository);
    await user.press(screen.getByRole("button", { name: "Decline" }));
    await user.press(await screen.findByRole("radio", { name: "Closing soon" }));
    await user.press(screen.getByRole("button", { name: "Keep the order" }));
    await waitFor(() => expect(screen.queryByText("Decline order #KV-7?")).toBeNull());
    expect(bodies(repository)).toEqual([]);
  });

  it("shows a refusal and the order as the server has it", async () => {
    const repository = new FakeOrderRepository([orderDetails(7, "pending")]);
    repository.failNext("updateOrder", "Exception: Only a pending order can be declined.");
    const user = await openOrder(repository);
    await user.press(screen.getByRole("button", { name: "Decline" }));
    await user.press(await screen.findByRole("radio", { name: "Item unavailable" }));
    await user.press(screen.getByRole("button", { name: "Decline the order" }));
    expect(
      await screen.findByText("Exception: Only a pending order can be declined."),
    ).toBeOnTheScreen();
    await waitFor(() => expect(repository.callsOf("getOrderDetails")).toHaveLength(2));
    expect(screen.getByText("Pending")).toBeOnTheScreen();
    expect(screen.getByRole("button", { name: "Decline" })).toBeOnTheScreen();
  });

  it("sends nothing for a copy the customer cancelled meanwhile", async () => {
    const repository = new FakeOrderRepository([orderDetails(7, "pending")]);
    const user = await openOrder(repository, { features: ["order_decline"] });
    await user.press(screen.getByRole("button", { name: "Decline" }));
    await user.press(await screen.findByRole("radio", { name: "Too busy" }));
    // Read well over the moment a copy is trusted for, and cancelled since.
    const later = Date.now() + 6_000;
    jest.spyOn(Date, "now").mockImplementation(() => later);
    repository.orders.set(7, orderDetails(7, "cancelled"));
    await user.press(screen.getByRole("button", { name: "Decline the order" }));
    expect(await screen.findByText("This order was cancelled by the customer.")).toBeOnTheScreen();
    expect(bodies(repository)).toEqual([]);
    expect(repository.orders.get(7)?.status).toBe("cancelled");
  });

  it("is not offered where the server does not decline orders", async () => {
    await openOrder(new FakeOrderRepository([orderDetails(7, "pending")]), { features: [] });
    expect(screen.getByRole("button", { name: "Accept" })).toBeOnTheScreen();
    expect(screen.queryByRole("button", { name: "Decline" })).toBeNull();
  });
});
