// Must stay the first import: it keeps Node's fetch before Expo replaces it.

import { capabilitiesOffering } from "@test/holders";
import { MemorySecureStore } from "@test/memory-secure-store";
import { renderWithProviders } from "@test/render";
import { act, fireEvent, screen } from "@testing-library/react-native";
import { AppState } from "react-native";

import { config } from "@/config";
import { HttpClient } from "@/core/http/http-client";
import { clockTime } from "@/core/localization/clock-time";
import { i18n } from "@/core/localization/i18n";
import { sl } from "@/core/locator/locator";
import { ImagePickerToken, NetworkInfoToken, ShopReminderToken } from "@/core/locator/tokens";
import type { ShopReminderTexts } from "@/core/platform/shop-reminder-contract";
import { UrlParser } from "@/core/urls/url-parser";
import { URLS } from "@/core/urls/urls";
import { OptionsAppBar, OptionsAppBarItems } from "@/core/widgets/layout/options-app-bar";
import { OverlayHost } from "@/core/widgets/overlays/overlay-host";
import { resetOverlay } from "@/core/widgets/overlays/overlay-store";
import {
  AuthenticationLocalDatasourceImpl,
  AuthenticationLocalDatasourceToken,
} from "@/features/authentication/data/datasources/authentication-local-datasource";
import { ChangeLocale } from "@/features/localization/domain/usecases/change-locale";
import { GetCurrentLocale } from "@/features/localization/domain/usecases/get-current-locale";
import { LocaleProvider } from "@/features/localization/presentation/providers/locale-provider";
import { initOrders } from "@/features/orders/orders-injection";
import { initProduct } from "@/features/product/product-injection";
import { MainBranch } from "@/features/shop/domain/entities/main-branch";
import { Shop } from "@/features/shop/domain/entities/shop";
import { ShopPauseProvider } from "@/features/shop/presentation/providers/shop-pause-provider";
import { initShop } from "@/features/shop/shop-injection";
import { initUser } from "@/features/user/user-injection";
import type { Capability } from "@/session/capabilities";
import { AuthenticationProvider } from "@/session/holders/authentication-provider";
import { ShopProvider } from "@/session/holders/shop-provider";
import { UserProvider } from "@/session/holders/user-provider";
import { askHowLong } from "@/shell/availability/availability-flow";
import { Home } from "@/shell/home-page";

import TrashIcon from "../../assets/svgs/trash.svg";
import { type DevServer, startServer } from "../../devserver/server";
import { fault } from "../../devserver/test-client";
import SvgMock from "../../test/svg-mock";

/**
 * One server serves all the tests here, and its store outlives each of them. A test that changes a
 * record has to put it back or rely on signedInDemo, which opens the demo branch again.
 */
let server: DevServer & { url: string };

beforeAll(async () => {
  server = await startServer(0, { forTests: true });
});

afterAll(async () => {
  await server.app.close();
});

beforeEach(() => {
  // Resetting comes first, since it also drops what a single test registered, such as the reminder
  // from fakeReminder; the registrations below then start from an empty locator.
  sl.reset();
  initShop(sl);
  initProduct(sl);
  // The profile tab asks for the branch's hours through the vendor feature.
  initUser(sl);
  sl.registerLazySingleton(
    AuthenticationLocalDatasourceToken,
    () => new AuthenticationLocalDatasourceImpl(new MemorySecureStore()),
  );
  // The orders tab, shown first, loads its list from the devserver too.
  initOrders(sl);
  sl.registerLazySingleton(URLS, () => new URLS(new UrlParser(), server.url));
  sl.registerLazySingleton(HttpClient, () => new HttpClient());
  sl.registerLazySingleton(NetworkInfoToken, () => ({ isConnected: Promise.resolve(true) }));
  sl.registerLazySingleton(ImagePickerToken, () => ({
    takePicture: async () => null,
    pickFromGallery: async () => null,
    readBase64: async () => "",
  }));
  // Emptied in place rather than replaced, so the server and the helpers below keep looking at the
  // same array, and each test counts its requests from zero.
  server.controls!.requests.length = 0;
});

afterEach(() => act(() => resetOverlay()));

/** Waits on real time until a check passes. */
async function eventually<T>(check: () => T, timeoutMs = 4000): Promise<T> {
  // The check runs at least once and its value is returned as soon as it stops throwing. Between
  // tries 20 ms pass inside act, so React can apply what arrived meanwhile.
  const deadline = Date.now() + timeoutMs;
  for (;;) {
    try {
      return check();
    } catch (error) {
      // Past the deadline the check's own error is thrown, so a failing test reports the
      // expectation that was not met instead of a bare timeout.
      if (Date.now() > deadline) throw error;
      await act(() => new Promise((resolve) => setTimeout(resolve, 20)));
    }
  }
}

const localeRepository = { getCurrentLocale: () => "en", changeLocale: async () => true };

/** The demo vendor's session and shop, as sign-in and the shop load leave them. */
async function signedInDemo() {
  const demo = server.store.demo!;
  const response = await fetch(`${server.url}/v1/en/vendors/auth/sign-in`, {
    method: "POST",
    headers: { "Content-Type": "application/json" },
    body: JSON.stringify({ email: demo.email, password: demo.password }),
  });
  // The token comes from a real sign-in, so the requests the shell sends later carry one the
  // server has issued itself.
  const token = ((await response.json()) as { authorization: { token: string } }).authorization
    .token;
  // Takes the first shop the store yields, so these tests rely on it being one the demo vendor may
  // change.
  const record = [...server.store.shops.values()][0]!;
  const branch = server.store.branches.get(record.mainBranchId!)!;
  const mainBranch = new MainBranch({ id: branch.id, name: branch.name, isOpened: true });
  // Server and app must start from the same state: an earlier test may have left this record
  // closed while the entity above is built open.
  branch.isOpened = true;
  const shop = new Shop({ id: record.id, name: record.name, main_branch: mainBranch });
  // The branch is the server's live record, so tests read it after a request to see what the
  // server did. The mainBranch is the app's separate entity and does not follow it.
  return { token, shop, branch, mainBranch };
}

function renderHome(
  options: {
    shop?: Shop;
    token?: string;
    theme?: "light" | "dark";
    language?: "en" | "fr";
    features?: readonly Capability[];
  } = {},
) {
  const authentication = new AuthenticationProvider();
  if (options.token) authentication.updateToken(options.token);
  const shopProvider = new ShopProvider();
  // The holder keeps the branch apart from the shop record. Both start from one MainBranch here,
  // and a toggle later replaces only the held branch. Without a shop both are undefined and the
  // switch shows off.
  shopProvider.updateShopProfile = options.shop;
  shopProvider.updateBranchProfile = options.shop?.main_branch;
  const locale = new LocaleProvider(
    new GetCurrentLocale(localeRepository),
    new ChangeLocale(localeRepository),
  );
  // Dialogs and alerts are drawn by the overlay host, not by Home. Without it beside the page,
  // closeFor would wait for buttons that never appear.
  const view = renderWithProviders(
    <>
      <Home />
      <OverlayHost />
    </>,
    {
      theme: options.theme,
      language: options.language,
      holders: [
        authentication,
        shopProvider,
        locale,
        new UserProvider(),
        capabilitiesOffering(options.features),
      ],
    },
  );
  return { ...view, shopProvider };
}

const toggleRequests = () =>
  server.controls!.requests.filter((r) => r.url.endsWith("/toggle-availability"));

/** The tint handed to a tab's icon (the test icon keeps it as its hint). */
function tintOf(tab: string): string | undefined {
  // The tint is read from the icon inside the tab, so a wrong colour on another tab cannot satisfy
  // the check.
  const icon = screen.getByRole("tab", { name: tab }).findByType(SvgMock);
  return icon.props.color;
}

describe("Home", () => {
  it.each([
    ["light", "en", ["Orders", "History", "Products", "Profile"], "#111111", "#757572"],
    ["dark", "fr", ["Commandes", "Historique", "Produits", "Profil"], "#FEFEFD", "#AAAAA7"],
  ] as const)(
    "in %s theme and %s opens on the first tab and switches tabs",
    async (theme, language, labels, selectedTint, unselectedTint) => {
      const { user } = renderHome({ theme, language });
      const [orders, , products] = labels;
      expect(await screen.findByRole("heading", { name: orders })).toBeOnTheScreen();
      expect(screen.getByRole("tab", { name: orders })).toBeSelected();
      labels.forEach((label) => expect(screen.getByRole("tab", { name: label })).toBeOnTheScreen());
      expect(tintOf(orders)).toBe(selectedTint);
      expect(tintOf(products)).toBe(unselectedTint);

      await user.press(screen.getByRole("tab", { name: products }));
      expect(await screen.findByRole("heading", { name: products })).toBeOnTheScreen();
      expect(screen.queryByRole("heading", { name: orders })).toBeNull();
      expect(screen.getByRole("tab", { name: products })).toBeSelected();
      expect(screen.getByRole("tab", { name: orders })).not.toBeSelected();
      // The two tints trade places: in the light theme Products goes from #757572 to #111111, and
      // Orders the other way.
      expect(tintOf(products)).toBe(selectedTint);
      expect(tintOf(orders)).toBe(unselectedTint);
    },
  );

  it("a new shell opens on orders again", async () => {
    const first = renderHome();
    await first.user.press(screen.getByRole("tab", { name: "Profile" }));
    expect(await screen.findByRole("heading", { name: "Profile" })).toBeOnTheScreen();
    // The first shell must be gone before the second is drawn; the chosen tab is expected to go
    // with it, so Profile does not carry over.
    first.unmount();
    renderHome();
    expect(await screen.findByRole("heading", { name: "Orders" })).toBeOnTheScreen();
  });
});

/**
 * The accessible name stays "Shop open" in both states, and only the checked state tells open from
 * closed. The lookup throws while the switch is not drawn, which is why many tests first wait for
 * it with findByRole.
 */
const shopSwitch = () => screen.getByRole("switch", { name: "Shop open" });

/** Answers the question of how long to close for. */
async function closeFor(choice: string) {
  // Finds any dialog button by its label, so it also answers the empty-menu warning. The press
  // sits in an async act because the request starts only after the dialog's promise resolves.
  const option = await screen.findByRole("button", { name: choice });
  await act(async () => {
    fireEvent.press(option);
  });
}

describe("availability switch", () => {
  it("shows the server's answer: the branch is closed and the holder gets it", async () => {
    const { token, shop, branch, mainBranch } = await signedInDemo();
    const { shopProvider } = renderHome({ shop, token });
    expect(shopSwitch()).toBeChecked();

    fireEvent(shopSwitch(), "valueChange", false);
    await closeFor("Until I reopen");
    await eventually(() => expect(shopSwitch()).not.toBeChecked());
    expect(branch.isOpened).toBe(false);
    expect(shopProvider.branchProfile?.isOpened).toBe(false);
    // The shop record keeps its own copy of the branch.
    expect(shopProvider.shopProfile?.main_branch).toBe(mainBranch);
    expect(toggleRequests().map((r) => `${r.method} ${r.url}`)).toEqual([
      `PATCH /v1/en/vendors/shops/${shop.id}/branches/${branch.id}/toggle-availability`,
    ]);

    // Opening asks nothing here because the demo shop has products; with an empty menu a
    // confirmation would come first.
    fireEvent(shopSwitch(), "valueChange", true);
    await eventually(() => expect(shopSwitch()).toBeChecked());
    expect(branch.isOpened).toBe(true);
  });

  it("takes no second toggle before the first answer, so it shows the server's state", async () => {
    const { token, shop, branch } = await signedInDemo();
    const path = `/v1/en/vendors/shops/${shop.id}/branches/${branch.id}/toggle-availability`;
    // The 200 ms delay keeps the first request unanswered long enough for the second change to be
    // tried meanwhile.
    await fault(server.url, { path, delayMs: 200 });
    renderHome({ shop, token });
    // The tab's screen loads as its own chunk.
    await screen.findByRole("switch", { name: "Shop open" });

    fireEvent(shopSwitch(), "valueChange", false);
    await closeFor("Until I reopen");
    // Had this change gone through, a second request would be in the log and the branch could be
    // open again. It is dropped, not kept for later, so the closing stands.
    act(() => {
      fireEvent(shopSwitch(), "valueChange", true);
    });
    await eventually(() => expect(shopSwitch()).not.toBeChecked());
    expect(toggleRequests()).toHaveLength(1);
    expect(branch.isOpened).toBe(false);

    // Once the answer is in, the switch takes the next toggle.
    await eventually(() => expect(shopSwitch()).toBeEnabled());
    fireEvent(shopSwitch(), "valueChange", true);
    await eventually(() => expect(shopSwitch()).toBeChecked());
    expect(branch.isOpened).toBe(true);
  });

  it("keeps its value and says why when the toggle fails", async () => {
    const { token, shop, branch } = await signedInDemo();
    const path = `/v1/en/vendors/shops/${shop.id}/branches/${branch.id}/toggle-availability`;
    // The fault names both a status and a message, so the alert can be checked for the server's
    // own words rather than a general text.
    await fault(server.url, { path, status: 500, message: "The branch is being updated" });
    const { shopProvider } = renderHome({ shop, token });

    fireEvent(shopSwitch(), "valueChange", false);
    await closeFor("Until I reopen");
    await eventually(() => expect(toggleRequests()).toHaveLength(1));
    expect(await screen.findByRole("alert")).toHaveTextContent(/The branch is being updated/);
    // The switch is drawn from the held branch, which a failed request does not change, so it
    // never has to be moved back.
    expect(shopSwitch()).toBeChecked();
    expect(shopProvider.branchProfile?.isOpened).toBe(true);
  });

  it("without a shop is off, and toggling sends nothing and fails silently", async () => {
    renderHome();
    // The orders tab is fetched as a chunk of its own before its bar shows.
    await screen.findByRole("switch", { name: "Shop open" });
    expect(shopSwitch()).not.toBeChecked();
    fireEvent(shopSwitch(), "valueChange", true);
    // A fixed wait, because eventually would pass on its first try: there are no requests at the
    // start either. A request wrongly sent has 100 ms to reach the log.
    await act(() => new Promise((resolve) => setTimeout(resolve, 100)));
    // Without its ids the address would read /shops/null/…: the request is refused here.
    expect(toggleRequests()).toHaveLength(0);
    expect(shopSwitch()).not.toBeChecked();
    expect(screen.queryByRole("alert")).toBeNull();
  });
});

describe("OptionsAppBar", () => {
  it.each([
    [false, 1, 1],
    [true, 0.5, 0],
  ])(
    "an item with disabled %s has opacity %s and runs %s actions",
    async (disabled, opacity, runs) => {
      const onTap = jest.fn();
      const { user } = renderWithProviders(
        <OptionsAppBar
          items={[
            { disabled, icon: TrashIcon, label: "Delete", onTap },
            { disabled: false, icon: TrashIcon, label: "Download", onTap: () => undefined },
          ]}
        />,
      );
      const item = screen.getByRole("button", { name: "Delete" });
      expect(item).toHaveStyle({ opacity });
      await user.press(item);
      expect(onTap).toHaveBeenCalledTimes(runs);
      // Disabling belongs to the single item: its neighbour keeps full opacity in both rows of the
      // table.
      expect(screen.getByRole("button", { name: "Download" })).toHaveStyle({ opacity: 1 });
    },
  );

  it("tints the item's icon dark in the light theme and white in the dark theme", () => {
    const item = (
      <OptionsAppBarItems disabled={false} icon={TrashIcon} label="Delete" onTap={jest.fn()} />
    );
    const light = renderWithProviders(item);
    expect(screen.UNSAFE_getByType(SvgMock).props.color).toBe("#111111");
    light.unmount();
    renderWithProviders(item, { theme: "dark" });
    // The item has its own white in the dark theme, not the #FEFEFD that a selected tab takes.
    expect(screen.UNSAFE_getByType(SvgMock).props.color).toBe("#FFFFFF");
  });
});

/** A reminder service that keeps what it was asked, and lets a test tap "Reopen". */
function fakeReminder() {
  const reminder = {
    scheduled: [] as { at: Date; texts: ShopReminderTexts }[],
    cancelled: 0,
    // Does nothing until the strip subscribes, which it does only while there is a pause. A tap
    // outside a pause therefore reaches nobody.
    tap: (_firedAt: number) => undefined as void,
    async schedule(at: Date, texts: ShopReminderTexts) {
      reminder.scheduled.push({ at, texts });
    },
    async cancel() {
      reminder.cancelled += 1;
    },
    onReopen(listener: (firedAt: number) => void) {
      reminder.tap = listener;
      // When the pause's start changes, React runs the old cleanup before the new effect, so
      // putting the empty tap back here cannot wipe out the newer listener.
      return () => {
        reminder.tap = () => undefined;
      };
    },
  };
  // Must be called before renderHome: the strip looks for the reminder service when its effect
  // runs, and would find none at that moment otherwise.
  sl.registerLazySingleton(ShopReminderToken, () => reminder);
  return reminder;
}

/**
 * Queries instead of getting, so a test can expect null once the shop is open and the strip is
 * gone.
 */
const strip = () => screen.queryByTestId("home.closed-strip");

const cleanups: (() => void)[] = [];
/** Runs once the current test is over, passed or failed. */
function afterThis(cleanup: () => void) {
  cleanups.push(cleanup);
}
// Taking the entries out with splice empties the list while they run, so no cleanup is repeated
// after the next test.
afterEach(() => cleanups.splice(0).forEach((cleanup) => cleanup()));

describe("open, closed and paused", () => {
  it("labels the switch Open or Closed, in French too", async () => {
    const { token, shop } = await signedInDemo();
    renderHome({ shop, token, language: "fr" });
    await screen.findByRole("switch", { name: "Boutique ouverte" });
    // The word is for the eye; the switch's own state speaks to assistive technology.
    expect(screen.getByText("Ouvert", { includeHiddenElements: true })).toBeOnTheScreen();
    fireEvent(screen.getByRole("switch", { name: "Boutique ouverte" }), "valueChange", false);
    await closeFor("Jusqu'à ce que je rouvre");
    expect(await screen.findByText("Fermé", { includeHiddenElements: true })).toBeOnTheScreen();
    // This closing has no end, so the strip has no time to give and falls back to its general
    // sentence.
    expect(strip()).toHaveTextContent("Fermé — les clients ne peuvent pas commander");
  });

  it("sends nothing when the vendor keeps the shop open", async () => {
    const { token, shop, branch } = await signedInDemo();
    renderHome({ shop, token });
    await screen.findByRole("switch", { name: "Shop open" });
    fireEvent(shopSwitch(), "valueChange", false);
    expect(await screen.findByText("Close the shop for how long?")).toBeOnTheScreen();
    await closeFor("Keep the shop open");
    await act(() => new Promise((resolve) => setTimeout(resolve, 50)));
    expect(toggleRequests()).toHaveLength(0);
    expect(shopSwitch()).toBeChecked();
    expect(branch.isOpened).toBe(true);
  });

  it("pauses with a strip that says when, schedules the reminder and reopens at the end", async () => {
    // One minute of a pause lasts 20 ms here: "Pause 15 min" ends after 300 ms.
    jest.replaceProperty(config, "pauseMinuteMs", 20);
    // The stand-in of the platform's app state has no state of its own: the app is in front.
    const appState = AppState as { currentState: unknown };
    const inFront = appState.currentState;
    // The strip's timer reopens the shop only when currentState reads "active". With any other
    // value the 300 ms would pass and the shop would stay closed.
    appState.currentState = "active";
    afterThis(() => {
      appState.currentState = inFront;
    });
    const reminder = fakeReminder();
    const { token, shop, branch } = await signedInDemo();
    renderHome({ shop, token });
    await screen.findByRole("switch", { name: "Shop open" });
    const before = Date.now();
    fireEvent(shopSwitch(), "valueChange", false);
    await closeFor("Pause 15 min");

    await eventually(() => expect(strip()).toHaveTextContent(/^Closed — reopens at \d\d:\d\d$/));
    expect(branch.isOpened).toBe(false);
    expect(reminder.scheduled).toHaveLength(1);
    const at = reminder.scheduled[0]!.at.getTime();
    // The end is counted from the moment of the answer, which lies between the two clock readings.
    // With 15 minutes of 20 ms it is at least 300 ms after the first reading and less than 300 ms
    // after the second.
    expect(at).toBeGreaterThanOrEqual(before + 300);
    expect(at).toBeLessThan(Date.now() + 300);
    expect(reminder.scheduled[0]!.texts).toEqual({
      title: "Reopen your shop?",
      body: expect.any(String),
      action: "Reopen",
      channel: "Pause reminders",
    });

    await eventually(() => expect(shopSwitch()).toBeChecked(), 3000);
    expect(branch.isOpened).toBe(true);
    expect(strip()).toBeNull();
    // One request closed the shop and one reopened it. A third would mean that the end of the
    // pause was acted on twice.
    expect(toggleRequests()).toHaveLength(2);
    expect(reminder.cancelled).toBeGreaterThan(0);
  });

  it("reopens when the vendor taps the reminder's Reopen, and not for an older reminder", async () => {
    const reminder = fakeReminder();
    const { token, shop, branch } = await signedInDemo();
    renderHome({ shop, token });
    await screen.findByRole("switch", { name: "Shop open" });
    fireEvent(shopSwitch(), "valueChange", false);
    await closeFor("1 hour");
    await eventually(() => expect(strip()).toHaveTextContent(/reopens at/));

    // This reminder fired an hour ago, before the pause now running began, so the strip ignores
    // it. The log still holds only the closing request.
    act(() => reminder.tap(Date.now() - 60 * 60_000));
    await act(() => new Promise((resolve) => setTimeout(resolve, 50)));
    expect(toggleRequests()).toHaveLength(1);

    // A reminder fired now is later than the start of the pause and reopens the shop at once,
    // although the hour is far from over. Unlike the timer, a tap does not depend on the app
    // state.
    act(() => reminder.tap(Date.now()));
    await eventually(() => expect(shopSwitch()).toBeChecked());
    expect(branch.isOpened).toBe(true);
    expect(strip()).toBeNull();
  });

  it("warns before opening a shop with an empty menu, and opens only when told to", async () => {
    const { token, shop, branch } = await signedInDemo();
    branch.isOpened = false;
    const closedShop = new Shop({
      id: shop.id,
      name: shop.name,
      main_branch: new MainBranch({ id: branch.id, isOpened: false }),
    });
    const products = [...server.store.catalogue.products.values()].filter(
      (product) => product.shopId === shop.id,
    );
    // The products are moved to a shop id of -1 instead of being deleted, so the list gathered
    // above can hand them back. The finally block does that even when a check fails, since later
    // tests share this catalogue.
    for (const product of products) product.shopId = -1;
    try {
      renderHome({ shop: closedShop, token });
      await screen.findByRole("switch", { name: "Shop open" });
      fireEvent(shopSwitch(), "valueChange", true);
      expect(await screen.findByText("Your menu is empty")).toBeOnTheScreen();
      expect(
        screen.getByText("Customers will see an empty menu until you add products."),
      ).toBeOnTheScreen();
      await closeFor("Stay closed");
      await act(() => new Promise((resolve) => setTimeout(resolve, 50)));
      expect(toggleRequests()).toHaveLength(0);

      // The refusal is not remembered: a second attempt brings the same warning, and only "Open
      // anyway" lets the request go out.
      fireEvent(shopSwitch(), "valueChange", true);
      await closeFor("Open anyway");
      await eventually(() => expect(shopSwitch()).toBeChecked());
      expect(branch.isOpened).toBe(true);
    } finally {
      for (const product of products) product.shopId = shop.id!;
    }
  });
});

describe("a pause the server keeps", () => {
  // The leading slash matters: an address ending in "/toggle-availability" has a hyphen before the
  // last word, so the two request filters never count the same request.
  const availabilityRequests = () =>
    server.controls!.requests.filter((r) => r.url.endsWith("/availability"));

  /** The app in front, as a vendor at the counter has it. */
  function inFront() {
    const appState = AppState as { currentState: unknown };
    const before = appState.currentState;
    appState.currentState = "active";
    afterThis(() => {
      appState.currentState = before;
    });
  }

  /** The demo shop as the shop load gives it while the server holds a pause ending at `end`. */
  async function pausedOnServer(end: number) {
    const demo = await signedInDemo();
    const reopenAt = new Date(end).toISOString();
    // The same end goes into the server's record and into the entity the app starts with, so the
    // strip and the server agree on when the pause is over.
    Object.assign(demo.branch, { isOpened: false, reopenAt });
    const paused = new MainBranch({ id: demo.branch.id, isOpened: false, reopen_at: reopenAt });
    // Only the shop is replaced. The paused branch is inside it, while the mainBranch passed on
    // from signedInDemo is still the open one.
    return { ...demo, shop: new Shop({ id: demo.shop.id, main_branch: paused }) };
  }

  it.each([
    ["Pause 15 min", 15],
    ["1 hour", 60],
    ["Until I reopen", null],
  ] as const)(
    "%s sends the end to the server, and the strip reads it from the answer",
    async (choice, minutes) => {
      // A minute of full length keeps the pause from ending during the test and lets the end be
      // compared in real minutes.
      jest.replaceProperty(config, "pauseMinuteMs", 60_000);
      const reminder = fakeReminder();
      const { token, shop, branch } = await signedInDemo();
      renderHome({ shop, token, features: ["timed_pause"] });
      await screen.findByRole("switch", { name: "Shop open" });
      const before = Date.now();
      fireEvent(shopSwitch(), "valueChange", false);
      await closeFor(choice);

      await eventually(() => expect(shopSwitch()).not.toBeChecked());
      const sent = availabilityRequests().map((r) => [r.method, r.body]);
      expect(sent).toEqual([
        ["PATCH", { is_opened: false, reopen_at: minutes && expect.any(String) }],
      ]);
      // With timed_pause offered, closing goes to the availability address instead of the toggle
      // one; using both would change the branch twice.
      expect(toggleRequests()).toHaveLength(0);
      expect(branch.isOpened).toBe(false);
      if (minutes === null) {
        expect(branch.reopenAt).toBeNull();
        expect(strip()).toHaveTextContent("Closed — customers cannot order");
      } else {
        const end = Date.parse(branch.reopenAt!);
        // For 15 minutes the server's end must lie at least 900,000 ms after the reading taken
        // before the press. The upper bound leaves one more second of room.
        expect(end).toBeGreaterThanOrEqual(before + minutes * 60_000);
        expect(end).toBeLessThan(Date.now() + minutes * 60_000 + 1000);
        expect(strip()).toHaveTextContent(`Closed — reopens at ${clockTime(end)}`);
      }
      // The server ends the pause: the device keeps no end of its own, nor a reminder of it.
      expect(sl.get(ShopPauseProvider).pauseOf(branch.id)).toBeUndefined();
      expect(reminder.scheduled).toHaveLength(0);
    },
  );

  it("shows the end of a pause the shop record carries, and reads the shop again when the server ends it", async () => {
    inFront();
    // Leaves 400 ms to draw the shell and read its strip before the pause ends, yet falls well
    // within the three seconds waited for below.
    const end = Date.now() + 400;
    const { token, shop, branch } = await pausedOnServer(end);
    renderHome({ shop, token, features: ["timed_pause"] });
    await screen.findByRole("switch", { name: "Shop open" });
    expect(strip()).toHaveTextContent(`Closed — reopens at ${clockTime(end)}`);

    // At the end the strip's timer has the controller settle the pause by reading the shop, which
    // the server has opened by then, and the switch follows the branch that was read.
    await eventually(() => expect(shopSwitch()).toBeChecked(), 3000);
    expect(strip()).toBeNull();
    expect(branch.isOpened).toBe(true);
    // The server opened the shop itself: the app only read it again.
    expect(availabilityRequests()).toHaveLength(0);
    expect(toggleRequests()).toHaveLength(0);
    expect(
      server.controls!.requests.some(
        (r) => r.method === "GET" && r.url.endsWith(`/shops/${shop.id}`),
      ),
    ).toBe(true);
  });

  it("reopens with is_opened true, which ends the server's pause", async () => {
    // The end is half an hour away, so an opening seen in this test can only come from the switch.
    const { token, shop, branch } = await pausedOnServer(Date.now() + 30 * 60_000);
    renderHome({ shop, token, features: ["timed_pause"] });
    await screen.findByRole("switch", { name: "Shop open" });
    fireEvent(shopSwitch(), "valueChange", true);

    await eventually(() => expect(shopSwitch()).toBeChecked());
    // Only is_opened is sent. The request names no end, and the server's record afterwards has its
    // reopenAt set back to null.
    expect(availabilityRequests().map((r) => [r.method, r.body])).toEqual([
      ["PATCH", { is_opened: true }],
    ]);
    expect([branch.isOpened, branch.reopenAt]).toEqual([true, null]);
    expect(strip()).toBeNull();
  });

  it("says why a pause could not be sent, and leaves the shop open", async () => {
    const { token, shop, branch } = await signedInDemo();
    const path = `/v1/en/vendors/shops/${shop.id}/branches/${branch.id}/availability`;
    await fault(server.url, { path, status: 422, message: "Pauses are off today" });
    renderHome({ shop, token, features: ["timed_pause"] });
    await screen.findByRole("switch", { name: "Shop open" });
    fireEvent(shopSwitch(), "valueChange", false);
    await closeFor("Pause 15 min");

    expect(await screen.findByRole("alert")).toHaveTextContent(/Pauses are off today/);
    // The switch stays disabled while the request is being dealt with, so the state read after
    // this wait is the final one and not one seen midway.
    await eventually(() => expect(shopSwitch()).toBeEnabled());
    expect(shopSwitch()).toBeChecked();
    expect(strip()).toBeNull();
    expect(branch.isOpened).toBe(true);
  });
});

describe("a failed availability request", () => {
  afterEach(() => {
    // The outage is a setting of the shared server. Left on after a failed check, it would also
    // break the sign-in of every later test.
    server.controls!.outage = undefined;
  });

  it.each([
    ["closing during an outage", "Until I reopen", false],
    ["pausing during an outage", "Pause 15 min", false],
    ["closing a shop the server closed meanwhile", "Until I reopen", true],
  ])(
    "%s says so and leaves the switch where the server has it",
    async (_name, length, closedOnServer) => {
      const reminder = fakeReminder();
      const { token, shop, branch } = await signedInDemo();
      const { shopProvider } = renderHome({ shop, token });
      await screen.findByRole("switch", { name: "Shop open" });
      // Only the toggle address fails in this case, so the shop can still be read afterwards. That
      // is how the switch comes to show a closing the app did not make: it starts checked and ends
      // unchecked.
      if (closedOnServer) {
        branch.isOpened = false;
        const path = `/v1/en/vendors/shops/${shop.id}/branches/${branch.id}/toggle-availability`;
        await fault(server.url, { path, status: 502 });
      } else {
        // Set only now, because the sign-in and the first drawing of the shell need a server that
        // answers. With nothing to read during the outage, the switch keeps the open state it had.
        server.controls!.outage = 503;
      }

      fireEvent(shopSwitch(), "valueChange", false);
      await closeFor(length);
      expect(await screen.findByRole("alert")).toHaveTextContent(/\S/);
      // Waiting for the switch to be enabled covers what follows the failed request as well, which
      // the alert alone does not promise.
      await eventually(() => expect(shopSwitch()).toBeEnabled());
      if (closedOnServer) expect(shopSwitch()).not.toBeChecked();
      else expect(shopSwitch()).toBeChecked();
      expect(shopProvider.branchProfile?.isOpened).toBe(branch.isOpened);
      // No pause was started for a closing the server did not make.
      expect(reminder.scheduled).toHaveLength(0);
      // The failed request left the server's record as the test had set it: open in the two
      // outages, closed in the third case.
      expect(branch.isOpened).toBe(!closedOnServer);
    },
  );

  it("says so when the reopening at the end of a pause fails, and keeps the shop closed", async () => {
    const reminder = fakeReminder();
    const { token, shop, branch } = await signedInDemo();
    renderHome({ shop, token });
    await screen.findByRole("switch", { name: "Shop open" });
    fireEvent(shopSwitch(), "valueChange", false);
    await closeFor("1 hour");
    await eventually(() => expect(strip()).toHaveTextContent(/reopens at/));

    // The closing has already succeeded, so the outage touches only the reopening.
    server.controls!.outage = 503;
    act(() => reminder.tap(Date.now()));
    expect(await screen.findByRole("alert")).toHaveTextContent(/\S/);
    // The server logs a request even when it answers with an error, so the closing and the failed
    // reopening make two. It also shows that the failure is not retried by itself.
    await eventually(() => expect(toggleRequests()).toHaveLength(2));
    expect(shopSwitch()).not.toBeChecked();
    expect(branch.isOpened).toBe(false);
    // A failed reopening does not end the pause: the strip still names its time, and the vendor
    // can try again.
    expect(strip()).toHaveTextContent(/reopens at/);
  });
});

describe("how long to close for", () => {
  it.each([
    ["en", 0, []],
    ["en", 1, ["1 order is waiting."]],
    ["en", 3, ["3 orders are waiting."]],
    ["fr", 2, ["2 commandes attendent."]],
  ] as const)("in %s with %i pending orders says %j", async (language, pending, lines) => {
    // The question is asked directly, without Home or a shop, so the overlay host is the only
    // thing drawn and the number of waiting orders can be chosen freely.
    renderWithProviders(<OverlayHost />, { language });
    let answer: Promise<unknown> | undefined;
    act(() => {
      // The promise is kept and not awaited here, because it settles only once a button is pressed
      // further down; awaiting it now would never finish.
      answer = askHowLong(i18n.getFixedT(language), pending);
    });
    const choices = await screen.findAllByRole("button");
    expect(
      choices.map((choice) => choice.props["aria-label"] ?? choice.props.accessibilityLabel),
    ).toHaveLength(5);
    for (const line of lines) expect(screen.getByText(line)).toBeOnTheScreen();
    // The pattern covers the English and the French wording. With 0 pending orders the list of
    // lines is empty and no such text may appear, not even one that says zero.
    expect(screen.queryByText(/waiting|attend/)).toEqual(lines.length ? expect.anything() : null);
    await act(async () => {
      // The second of the five buttons answers 30. The question returns a plain number of minutes
      // and leaves it to its caller to work out when the pause ends.
      fireEvent.press(choices[1]!);
    });
    expect(await answer).toBe(30);
  });
});
