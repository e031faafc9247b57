/*
 * Drives the real form screens through Android's back button and a web reload, to check that
 * unsaved edits are neither lost silently nor asked about needlessly. The cases table describes
 * for each screen how to open, edit and check it, and two describe.each blocks run the same steps
 * over every row. The later blocks pick rows by index, so the order of the table matters to them.
 * The tests share one devserver, and its store shows whether a save really arrived.
 */
import { pressHardwareBack, watchAppExit } from "@test/hardware-back";
import { demoShopId, openSignedInAsDemo, stackNames, type TestServer } from "@test/screen-app";
import { act, fireEvent, screen, userEvent, waitFor } from "@testing-library/react-native";

import { sl } from "@/core/locator/locator";
import { go, push } from "@/core/routes/router";
import { resetOverlay } from "@/core/widgets/overlays/overlay-store";
import { initInformationResources } from "@/features/informationResources/information-resources-injection";
import { initProduct } from "@/features/product/product-injection";

import { startServer } from "../../../devserver/server";

// The real form screens over probe screens, which print their route and parameters.
jest.mock("@/navigation/route-screens", () => {
  // Loaded inside the factory because Jest lifts the mock above the imports, where an imported
  // name could not be relied on.
  const probes = jest.requireActual("@test/probe-screens");
  const page = (path: string, name: string) =>
    jest.requireActual(`@/features/${path}`)[name] as unknown;
  // The probes are spread first so that the form pages listed after them replace the probes of the
  // same name; every other route keeps its probe.
  return {
    routeScreens: {
      ...probes.routeScreens,
      addProduct: page("product/presentation/pages/add-product-page", "AddProductPage"),
      editProfile: page("user/presentation/pages/profile-view-page", "ProfileView"),
      setupOpeningHours: page("user/presentation/pages/opening-hours-page", "OpeningHours"),
      businessInformation: page(
        "onboarding/presentation/pages/business-information-page",
        "BusinessInformation",
      ),
      contactInformation: page(
        "onboarding/presentation/pages/contact-information-page",
        "ContactInformationPage",
      ),
      paymentInformation: page(
        "onboarding/presentation/pages/payment-information-page",
        "PaymentInformation",
      ),
    },
  };
});

// The browser's "Leave site?" question, counted while a screen holds it on.
const mockUnloadGuards = { on: 0 };
jest.mock("@/core/platform/unload-guard", () => ({
  // Counts up when a screen takes the guard and down when it releases it, so 0 means that a reload
  // would go unasked.
  guardUnload: () => {
    mockUnloadGuards.on += 1;
    return () => {
      mockUnloadGuards.on -= 1;
    };
  },
}));

let server: TestServer;

beforeAll(async () => {
  server = (await startServer(0, { forTests: true })) as TestServer;
});

afterAll(async () => {
  await server.app.close();
});

// Clears the overlays between tests, so that a question left open by one cannot be found by the
// next.
afterEach(() => act(() => resetOverlay()));

/** The demo vendor signed in with its shop held, on the home probe. */
function openSignedIn() {
  return openSignedInAsDemo(server, {
    beforeStart: async () => {
      initProduct(sl);
      initInformationResources(sl);
    },
  });
}

/**
 * Takes the first product of the demo shop in the store's own order. It throws when there is none,
 * so a missing fixture is reported as such and not as a form that failed to load.
 */
function firstProductId(): number {
  const shopId = demoShopId(server);
  const product = [...server.store.catalogue.products.values()].find((p) => p.shopId === shopId);
  if (!product) throw new Error("the demo shop has no product");
  return product.id;
}

/**
 * Returns a function instead of acting at once: the cases table is built while the module loads,
 * when no screen has been rendered yet.
 */
const typeInto = (label: string, text: string) => () =>
  fireEvent.changeText(screen.getByLabelText(label), text);
const showsText = (label: string, text: string) => () =>
  expect(screen.getByLabelText(label)).toHaveDisplayValue(text);

type Case = {
  screen: string;
  open: () => void;
  /** Shown once the screen is ready to be edited. */
  ready: () => Promise<unknown>;
  /**
   * May return a promise, as the payment case does. The blocks that run over every case therefore
   * await it, while the tests that pick a synchronous case call it directly.
   */
  edit: () => unknown;
  /**
   * Throws when the edit is no longer on the screen.
   */
  kept: () => void;
  /** The stack once the screen has gone. */
  beneath: string[];
  /** What a web reload does to the edits: the browser asks first, or the draft brings them back. */
  reload: "asks" | "draft";
};

/**
 * Looks the switch up afresh at each call, so the checks before and after an edit read the current
 * render.
 */
const mondaySwitch = () => screen.getByRole("switch", { name: "Mon: open" });

const cases: Case[] = [
  {
    screen: "the new product form",
    open: () => void push("addProduct"),
    ready: () => screen.findByLabelText("Product name"),
    edit: typeInto("Product name", "Kelewele"),
    kept: showsText("Product name", "Kelewele"),
    beneath: ["home"],
    reload: "draft",
  },
  {
    screen: "the product form in edit mode",
    // The product is looked up when the screen opens, since the server does not exist yet while
    // this table is being built.
    open: () => void push("addProduct", { product_id: firstProductId() }),
    // The field can be on screen before the product's name has arrived, so waiting for a value
    // that is not empty keeps the edit from being made too early.
    ready: () =>
      waitFor(() => expect(screen.getByLabelText("Product name")).not.toHaveDisplayValue("")),
    edit: typeInto("Product name", "Kelewele special"),
    kept: showsText("Product name", "Kelewele special"),
    beneath: ["home"],
    reload: "draft",
  },
  {
    screen: "the profile editor",
    open: () => void push("editProfile"),
    ready: () =>
      waitFor(() => expect(screen.getByLabelText("Shop name")).not.toHaveDisplayValue("")),
    edit: typeInto("Shop name", "Auntie Ama's"),
    kept: showsText("Shop name", "Auntie Ama's"),
    beneath: ["home"],
    reload: "asks",
  },
  {
    screen: "opening hours",
    open: () => void push("setupOpeningHours"),
    // Monday has to show as open first; otherwise switching it to closed would change nothing and
    // leave no edit to ask about.
    ready: () => waitFor(() => expect(mondaySwitch()).toBeChecked()),
    edit: () => fireEvent(mondaySwitch(), "valueChange", false),
    kept: () => expect(mondaySwitch()).not.toBeChecked(),
    beneath: ["home"],
    reload: "asks",
  },
  {
    screen: "business information",
    // Opened with go, not push, and leaving it ends on landing, not on the home screen that the
    // pushed forms return to.
    open: () => go("businessInformation"),
    ready: () => screen.findByLabelText("Business Name"),
    edit: typeInto("Business Name", "Ama Foods"),
    kept: showsText("Business Name", "Ama Foods"),
    beneath: ["landing"],
    reload: "draft",
  },
  {
    screen: "branch information",
    open: () => go("contactInformation", { shop_id: demoShopId(server) }),
    ready: () => screen.findByLabelText("Contact name"),
    edit: typeInto("Contact name", "Esi Asante"),
    kept: showsText("Contact name", "Esi Asante"),
    beneath: ["landing"],
    reload: "draft",
  },
  {
    screen: "payment information",
    open: () => go("paymentInformation", { shop_id: demoShopId(server) }),
    ready: () => screen.findByRole("combobox", { name: "Payment Type" }),
    // Choosing from the menu takes two presses, each of them asynchronous, so this edit has to be
    // awaited.
    edit: async () => {
      await userEvent.press(screen.getByRole("combobox", { name: "Payment Type" }));
      await userEvent.press(screen.getByRole("menuitem", { name: "Bank" }));
    },
    // The account name field stands for the choice itself: it being on screen shows that the
    // payment type picked in edit is still in force.
    kept: () => expect(screen.getByLabelText("Account Name")).toBeOnTheScreen(),
    beneath: ["landing"],
    reload: "draft",
  },
];

async function openCase(c: Case) {
  await openSignedIn();
  // Navigation updates mounted components, so it runs inside act; ready then waits for what the
  // screen loads.
  act(() => c.open());
  await c.ready();
}

describe.each(cases)("$screen under Android's back button", (c) => {
  it("asks before unsaved edits go; Keep editing keeps them, Discard leaves", async () => {
    await openCase(c);
    // Remembered before the edit, so that after Keep editing the whole stack can be compared and
    // not just the top screen.
    const on = stackNames();
    await c.edit();

    pressHardwareBack();
    expect(await screen.findByText("Discard changes?")).toBeOnTheScreen();
    await userEvent.press(screen.getByRole("button", { name: "Keep editing" }));
    // The question has to be gone before the second back press, or that press would meet the open
    // dialog instead of the form.
    await waitFor(() => expect(screen.queryByText("Discard changes?")).toBeNull());
    expect(stackNames()).toEqual(on);
    c.kept();

    pressHardwareBack();
    await userEvent.press(await screen.findByRole("button", { name: "Discard" }));
    await waitFor(() => expect(stackNames()).toEqual(c.beneath));
  });

  it("leaves at once when nothing was changed", async () => {
    // Watching starts before the back press, to show that the press closes the form and does not
    // also leave the app.
    const exits = watchAppExit();
    await openCase(c);

    pressHardwareBack();
    await waitFor(() => expect(stackNames()).toEqual(c.beneath));
    expect(screen.queryByText("Discard changes?")).toBeNull();
    expect(exits).not.toHaveBeenCalled();
  });
});

describe.each(cases)("$screen on a web reload", (c) => {
  it(`with edits: ${c.reload === "asks" ? "the browser asks first" : "goes unasked, the draft kept"}`, async () => {
    await openCase(c);
    // Checked before the edit as well, so that a guard held from the moment the screen opens would
    // fail the test.
    expect(mockUnloadGuards.on).toBe(0);
    await c.edit();
    await waitFor(() => expect(mockUnloadGuards.on).toBe(c.reload === "asks" ? 1 : 0));
  });
});

describe("after a save", () => {
  it("the product form's own close after a successful edit passes unasked", async () => {
    // The second row, the product form in edit mode.
    await openCase(cases[1]!);
    cases[1]!.edit();
    await userEvent.press(screen.getByRole("button", { name: "Save" }));
    await waitFor(() => expect(stackNames()).toEqual(["home"]));
    expect(screen.queryByText("Discard changes?")).toBeNull();
    // Read from the server's store, because a closed form alone would not prove that the new name
    // was saved.
    const saved = server.store.catalogue.products.get(firstProductId());
    expect(saved?.name).toBe("Kelewele special");
  });

  it("saved opening hours leave at once", async () => {
    const hours = cases[3]!;
    await openCase(hours);
    hours.edit();
    await userEvent.press(screen.getByRole("button", { name: "Save changes" }));
    // Waits for the button to be enabled before looking at the guard, so the check is not made
    // while the save is still running.
    await waitFor(() => expect(screen.getByRole("button", { name: "Save changes" })).toBeEnabled());

    // Saved: a reload would lose nothing, so the browser no longer asks.
    expect(mockUnloadGuards.on).toBe(0);
    // Unlike the product form, this screen stays open after saving, so it takes a back press to
    // show that nothing is asked.
    pressHardwareBack();
    await waitFor(() => expect(stackNames()).toEqual(["home"]));
    expect(screen.queryByText("Discard changes?")).toBeNull();
  });
});

describe("an onboarding step's draft", () => {
  it("forgets the discarded edits, so the step opens again as it was", async () => {
    const branch = cases[5]!;
    await openCase(branch);
    branch.edit();
    pressHardwareBack();
    await userEvent.press(await screen.findByRole("button", { name: "Discard" }));
    await waitFor(() => expect(stackNames()).toEqual(["landing"]));

    // Opens the step again in the same running app and with the same shop, where a draft that had
    // survived the discard would fill the field with "Esi Asante".
    act(() => branch.open());
    await branch.ready();
    expect(screen.getByLabelText("Contact name")).toHaveDisplayValue("");
  });
});
