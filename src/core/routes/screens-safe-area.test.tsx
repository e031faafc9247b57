import { renderWithProviders } from "@test/render";
import {
  demoShopId,
  demoVendor,
  openScreenApp,
  registerVendor,
  stackNames,
  type TestServer,
} from "@test/screen-app";
import { act, fireEvent, screen, waitFor, within } from "@testing-library/react-native";
import { ActivityIndicator, StyleSheet, type ViewStyle } from "react-native";
import { SafeAreaProvider, useSafeAreaInsets } from "react-native-safe-area-context";

import { i18n } from "@/core/localization/i18n";
import { sl } from "@/core/locator/locator";
import { go, push } from "@/core/routes/router";
import type { RouteName } from "@/core/routes/routes";
import { AppText } from "@/core/widgets/controls/app-text";
import { showErrorPopUp } from "@/core/widgets/feedback/popups";
import { buildMediaSelectionModal } from "@/core/widgets/overlays/media-selection-modal";
import { BelowNewOrderBanner } from "@/features/alerts/presentation/widgets/below-new-order-banner";
import { NewOrderBanner } from "@/features/alerts/presentation/widgets/new-order-banner";
import { initInformationResources } from "@/features/informationResources/information-resources-injection";
import { initOrders } from "@/features/orders/orders-injection";
import { initProduct } from "@/features/product/product-injection";

import { startServer } from "../../../devserver/server";

// A phone drawing edge to edge: the status bar over the top 24 points, the gesture bar over the
// bottom 48. Nothing a vendor reads or presses may sit in those bands.
const INSETS = { top: 24, bottom: 48, left: 0, right: 0 };

type ReactTestInstance = ReturnType<typeof screen.getByText>;

let server: TestServer;

beforeAll(async () => {
  server = (await startServer(0, { forTests: true })) as TestServer;
});

afterAll(async () => {
  await server.app.close();
});

type Who = "signedOut" | "demo" | "newVendor";

type ScreenCase = {
  name: string;
  who: Who;
  route: RouteName;
  params?: Record<string, string>;
  /** A home tab to choose once the shell shows (0 orders … 3 profile). */
  tab?: number;
  /** The screen has no top bar: a picture runs under the status bar on purpose. */
  fullBleedTop?: boolean;
};

const demoOrderId = () => {
  const shopId = demoShopId(server);
  const order = [...server.store.orders.values()].find((o) => o.shopId === shopId);
  if (!order) throw new Error("the demo shop has no order");
  return String(order.id);
};

// The twin of the browser's list of screens (e2e/screens.ts), reached by route instead of URL.
const SCREENS: readonly ScreenCase[] = [
  { name: "landing", who: "signedOut", route: "landing", fullBleedTop: true },
  { name: "sign-in", who: "signedOut", route: "signIn" },
  { name: "sign-up", who: "signedOut", route: "signUp" },
  { name: "forgot-password e-mail", who: "signedOut", route: "emailVerification" },
  {
    name: "forgot-password code",
    who: "signedOut",
    route: "forgotPasswordOtpVerification",
    params: { email: "ama@example.com", token: "t" },
  },
  { name: "set new password", who: "signedOut", route: "setNewPassword", params: { token: "t" } },
  { name: "verify e-mail", who: "signedOut", route: "verifyEmail", params: { email: "a@b.co" } },
  { name: "no connection", who: "signedOut", route: "noInternet" },
  { name: "demonstration", who: "signedOut", route: "iam", fullBleedTop: true },
  { name: "business information", who: "newVendor", route: "businessInformation" },
  { name: "contact information", who: "demo", route: "contactInformation" },
  { name: "payment information", who: "demo", route: "paymentInformation" },
  { name: "welcome", who: "demo", route: "welcome" },
  { name: "orders tab", who: "demo", route: "home" },
  { name: "history tab", who: "demo", route: "home", tab: 1 },
  { name: "products tab", who: "demo", route: "home", tab: 2 },
  { name: "profile tab", who: "demo", route: "home", tab: 3 },
  { name: "ratings and reviews", who: "demo", route: "ratingsReviews" },
  { name: "order details", who: "demo", route: "orderDetails" },
  { name: "report", who: "demo", route: "report" },
  { name: "add product", who: "demo", route: "addProduct" },
  { name: "edit profile", who: "demo", route: "editProfile" },
  { name: "opening hours", who: "demo", route: "setupOpeningHours" },
  { name: "support and help", who: "demo", route: "supportAndHelp" },
  { name: "account settings", who: "demo", route: "accountSettings" },
  { name: "app language", who: "demo", route: "appLanguage" },
  { name: "choose language", who: "demo", route: "changeLanguage" },
  { name: "change password", who: "demo", route: "changePassword" },
  { name: "delete account", who: "demo", route: "deleteAccount" },
];

/** Starts the app as a vendor would, lets start-up route them, then opens the screen. */
async function open(entry: ScreenCase) {
  const credentials =
    entry.who === "demo"
      ? demoVendor(server)
      : entry.who === "newVendor"
        ? await newVendor()
        : undefined;
  await openScreenApp(server, {
    signedInAs: credentials,
    insets: INSETS,
    // The features beyond sign-in and onboarding that openScreenApp leaves out.
    beforeStart: async () => {
      initOrders(sl);
      initProduct(sl);
      initInformationResources(sl);
    },
  });
  // Start-up restores and renews the session, fills the holders and routes on.
  const landed = { signedOut: "landing", demo: "home", newVendor: "businessInformation" }[
    entry.who
  ];
  await waitFor(() => expect(stackNames().at(-1)).toBe(landed));
  const params = entry.route === "orderDetails" ? { orderId: demoOrderId() } : entry.params;
  if (entry.route !== landed) {
    await act(async () => {
      if (entry.who === "demo") void push(entry.route, params as never);
      else go(entry.route, params as never);
    });
  }
  if (entry.tab !== undefined) {
    const tabs = await screen.findAllByRole("tab");
    fireEvent.press(tabs[tabs.length - 4 + entry.tab]!);
  }
  // Drawn once its chunk has loaded and its first answer has come: no spinner left.
  await waitFor(() => expect(stackNames().at(-1)).toBe(entry.route));
  await waitFor(() => expect(readable().length).toBeGreaterThan(0));
  await waitFor(() => expect(screen.UNSAFE_queryAllByType(ActivityIndicator)).toHaveLength(0));
}

let counter = 0;
async function newVendor() {
  const email = `safe-area-${Date.now()}-${counter++}@vendor.test`;
  await registerVendor(server, email);
  return { email, password: "a-long-password" };
}

const flat = (style: unknown): ViewStyle =>
  (StyleSheet.flatten(style as ViewStyle) ?? {}) as ViewStyle;
const num = (value: unknown) => (typeof value === "number" ? value : 0);

/**
 * How far from the top (or bottom) edge an element is kept at least, from what its ancestors
 * declare: paddings, margins, absolute offsets and safe-area views. Siblings before it could only
 * add to this, so a value below the inset means nothing in the element's chain keeps it clear.
 */
function clearance(node: ReactTestInstance, edge: "top" | "bottom"): number {
  let total = 0;
  for (let at: ReactTestInstance | null = node; at; at = at.parent) {
    if (typeof at.type !== "string") continue;
    const side = edge === "top" ? "Top" : "Bottom";
    const style = flat(at.props.style);
    // An element's own padding is inside it: only what surrounds it keeps it clear.
    if (at !== node)
      total += num(style[`padding${side}`] ?? style.paddingVertical ?? style.padding);
    total += num(style[`margin${side}`] ?? style.marginVertical ?? style.margin);
    if (style.position === "absolute") total += num(style[edge]);
    // Jest's scroll view keeps its content container's style as a prop, not on a view.
    if (at.type === "RCTScrollView" && at !== node) {
      const content = flat(at.props.contentContainerStyle);
      total += num(content[`padding${side}`] ?? content.paddingVertical ?? content.padding);
    }
    const edges = at.props.edges as Record<string, string> | undefined;
    if (at.type === "RNCSafeAreaView" && (!edges || edges[edge] !== "off")) total += INSETS[edge];
  }
  return total;
}

const isPressable = (node: ReactTestInstance) =>
  typeof node.type === "string" &&
  node.props.accessible === true &&
  typeof node.props.onResponderRelease === "function";

/** What a vendor reads or presses, in the order drawn: pressables, and texts outside them. */
function readable(): ReactTestInstance[] {
  const found = screen.UNSAFE_root.findAll(
    (node: ReactTestInstance) => node.type === "Text" || isPressable(node),
  );
  const outermost = found.map((node: ReactTestInstance) => {
    let pressable = isPressable(node) ? node : null;
    for (let at = node.parent; at; at = at.parent) if (isPressable(at)) pressable = at;
    return pressable ?? node;
  });
  return [...new Set(outermost)];
}

describe("every screen keeps clear of the status bar and the gesture bar", () => {
  it.each(SCREENS.map((entry) => [entry.name, entry] as const))("%s", async (_name, entry) => {
    await open(entry);
    // A screen that failed to draw would only prove its fallback's layout.
    expect(screen.queryByText(i18n.t("connection.screenFailedRetry"))).toBeNull();
    const shown = readable();
    expect(shown.length).toBeGreaterThan(0);
    if (!entry.fullBleedTop) {
      const first = shown[0]!;
      expect({ first: nameOf(first), clear: clearance(first, "top") >= INSETS.top }).toEqual({
        first: nameOf(first),
        clear: true,
      });
    }
    const last = shown[shown.length - 1]!;
    expect({ last: nameOf(last), clear: clearance(last, "bottom") >= INSETS.bottom }).toEqual({
      last: nameOf(last),
      clear: true,
    });
  });
});

describe("banners and sheets keep clear of the system bars", () => {
  it("keeps a sheet's last row above the gesture bar", async () => {
    await open(SCREENS[1]!);
    act(() =>
      buildMediaSelectionModal(
        () => undefined,
        () => undefined,
      ),
    );
    const camera = await screen.findByText("Camera");
    expect(clearance(camera, "bottom")).toBeGreaterThanOrEqual(INSETS.bottom);
  });

  it("floats the error banner below the status bar", async () => {
    await open(SCREENS[1]!);
    act(() => showErrorPopUp("Exception: refused"));
    const banner = await screen.findByRole("alert");
    expect(clearance(within(banner).getByText("Exception: refused"), "top")).toBeGreaterThanOrEqual(
      INSETS.top,
    );
  });
});

describe("the new-order banner", () => {
  function Probe() {
    const insets = useSafeAreaInsets();
    return <AppText>{`page top ${insets.top}`}</AppText>;
  }
  it.each([
    [1, "page top 0"],
    [0, "page top 24"],
  ])("with %i order(s) ringing the page below sees %s", (count, pageTop) => {
    const orders = Array.from({ length: count }, (_, i) => ({ id: i + 1, order_number: "A1" }));
    renderWithProviders(
      <SafeAreaProvider
        initialMetrics={{ insets: INSETS, frame: { x: 0, y: 0, width: 412, height: 870 } }}
      >
        <NewOrderBanner orders={orders} onView={() => undefined} onDismiss={() => undefined} />
        <BelowNewOrderBanner shown={count > 0}>
          <Probe />
        </BelowNewOrderBanner>
      </SafeAreaProvider>,
    );
    expect(screen.getByText(pageTop)).toBeOnTheScreen();
    if (count > 0) {
      // In the flow above the page, not floating over its app bar.
      const view = screen.getByRole("button", { name: "View" });
      expect(clearance(view, "top")).toBeGreaterThanOrEqual(INSETS.top);
      for (let at: ReactTestInstance | null = view; at; at = at.parent)
        expect(flat(at.props.style).position).not.toBe("absolute");
    }
  });
});

function nameOf(node: ReactTestInstance): string {
  const children = node.props.children as unknown;
  return String(node.props["aria-label"] ?? (typeof children === "string" ? children : node.type));
}
