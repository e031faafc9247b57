/*
 * Checks how the four product editor sheets close: by the back button, a tap outside, or their own
 * save. A table of cases describes each sheet, and openCase signs in, opens one over the home
 * probe and hands back the promise its opener would hold. The tests then type, leave and check
 * both the screen and that promise, where undefined stands for a discarded sheet. One server,
 * started before the first test, serves them all, so data saved by one test is still there for the
 * next.
 */
import { pressHardwareBack, watchAppExit } from "@test/hardware-back";
import {
  demoShopId,
  fault,
  openSignedInAsDemo,
  stackNames,
  type TestServer,
} from "@test/screen-app";
import { act, fireEvent, screen, userEvent, waitFor } from "@testing-library/react-native";

import { i18n } from "@/core/localization/i18n";
import { sl } from "@/core/locator/locator";
import { backStackDepth } from "@/core/widgets/overlays/back-stack";
import { resetOverlay } from "@/core/widgets/overlays/overlay-store";
import { AttributeEntity } from "@/features/product/domain/entities/attribute-entity";
import { AttributeOption } from "@/features/product/domain/entities/attribute-option";
import { Category } from "@/features/product/domain/entities/category";
import { buildAddAttributeBS } from "@/features/product/presentation/widgets/add-attribute";
import { buildAddNewAttributeBS } from "@/features/product/presentation/widgets/add-new-attribute";
import { buildAddOptionBS } from "@/features/product/presentation/widgets/add-option";
import { buildAddSubCategoryBS } from "@/features/product/presentation/widgets/add-sub-category";
import { initProduct } from "@/features/product/product-injection";

import { startServer } from "../../../../../devserver/server";

// Jest hoists this call above the imports, so the factory loads the probe screens itself with
// requireActual instead of using an imported name.
jest.mock("@/navigation/route-screens", () => jest.requireActual("@test/probe-screens"));

let server: TestServer;

beforeAll(async () => {
  server = (await startServer(0, { forTests: true })) as TestServer;
});

afterAll(async () => {
  await server.app.close();
});

// Clears sheets a test left open, such as those that end on "Keep editing", so the next one starts
// without them. act flushes the resulting React updates.
afterEach(() => act(() => resetOverlay()));

/** The demo vendor signed in with its shop held, on the home probe. */
async function openSignedIn() {
  // The product registrations have to be in the locator before the app starts, hence the
  // beforeStart hook.
  await openSignedInAsDemo(server, { beforeStart: async () => initProduct(sl) });
  await screen.findByText(/^home /);
}

/** A category of the demo shop to file a sub-category under. */
function demoCategoryId(): number {
  // Reads the running server, so it can only be called once beforeAll has finished. The cases
  // therefore call it inside open, not while the table is built.
  const shopId = demoShopId(server);
  const product = [...server.store.catalogue.products.values()].find((p) => p.shopId === shopId);
  if (!product) throw new Error("the demo shop has no product");
  return product.categoryId;
}

/**
 * Its single option costs 2, which is the "2" the first case expects in the amount field.
 */
const sauce = new AttributeEntity({
  name: "Sauce",
  is_required: false,
  is_multi_select: false,
  can_quantify: false,
  minimum: 0,
  maximum: 0,
  options: [new AttributeOption("Shito", 2)],
});

type Case = {
  sheet: string;
  open: () => Promise<unknown>;
  /** The field the case edits. */
  field: string;
  /** What is in the field when the sheet opens. */
  initial: string;
  typed: string;
  save: () => Promise<void>;
  /** What the opener receives from the save. */
  saved: (result: unknown) => void;
};

/**
 * Returns a function so that the button is looked up when the save runs; the sheet does not exist
 * yet when the table is built.
 */
const pressButton = (name: string) => async () =>
  userEvent.press(screen.getByRole("button", { name }));

/**
 * Later tests pick cases by index (0 edits a group, 1 new group, 2 new option, 3 sub-category), so
 * a new case belongs at the end.
 */
const cases: Case[] = [
  {
    sheet: "the option-group sheet editing a group",
    open: () => buildAddAttributeBS(sauce),
    field: "Product amount",
    initial: "2",
    typed: "3.5",
    save: pressButton("Save"),
    saved: (group) => {
      expect(group).toBeInstanceOf(AttributeEntity);
      // The typed "3.5" must come back as the number 3.5, with the option's name unchanged.
      expect((group as AttributeEntity).options).toEqual([new AttributeOption("Shito", 3.5)]);
    },
  },
  {
    sheet: "the new group sheet",
    open: () => buildAddNewAttributeBS(),
    field: "Attribute name",
    initial: "",
    typed: "Pepper level",
    save: pressButton("Add Attribute"),
    saved: (group) => expect((group as AttributeEntity).name).toBe("Pepper level"),
  },
  {
    sheet: "the new option sheet",
    open: () => buildAddOptionBS(),
    field: "Option name",
    initial: "",
    typed: "Extra shito",
    save: pressButton("Add option"),
    // Only the name was typed, so the result must equal an option built without a price.
    saved: (option) => expect(option).toEqual(new AttributeOption("Extra shito")),
  },
  {
    sheet: "the sub-category sheet",
    open: () => buildAddSubCategoryBS(demoCategoryId()),
    field: "Sub category name",
    initial: "",
    typed: "Smoothies",
    save: pressButton("Save"),
    saved: (category) => {
      expect(category).toBeInstanceOf(Category);
      expect((category as Category).name).toBe("Smoothies");
    },
  },
];

/** Opens the case's sheet over home; `result` is what its opener will receive. */
async function openCase(c: Case): Promise<{ result: Promise<unknown> }> {
  // The promise is returned inside an object because an async function adopts a promise it
  // returns: awaiting openCase would then wait for the sheet to close, and no test could act on
  // it.
  await openSignedIn();
  let result: Promise<unknown> = Promise.resolve();
  act(() => {
    result = c.open();
  });
  // Waiting for the starting value, not just the field, makes sure later typing is compared with a
  // filled sheet.
  await waitFor(() => expect(screen.getByLabelText(c.field)).toHaveDisplayValue(c.initial));
  return { result };
}

/**
 * Uses queryByText because it gives null when the question is absent, where getByText would throw.
 */
const question = () => screen.queryByText("Discard changes?");

describe.each(cases)("$sheet under Android's back button", (c) => {
  it("asks before typed text goes; Keep editing keeps it, Discard closes the sheet only", async () => {
    // Starts watching before any back press, so the final check covers both of them.
    const exits = watchAppExit();
    const { result } = await openCase(c);
    fireEvent.changeText(screen.getByLabelText(c.field), c.typed);

    pressHardwareBack();
    expect(await screen.findByText("Discard changes?")).toBeOnTheScreen();
    await userEvent.press(screen.getByRole("button", { name: "Keep editing" }));
    await waitFor(() => expect(question()).toBeNull());
    expect(screen.getByLabelText(c.field)).toHaveDisplayValue(c.typed);

    pressHardwareBack();
    await userEvent.press(await screen.findByRole("button", { name: "Discard" }));
    await expect(result).resolves.toBeUndefined();
    await waitFor(() => expect(screen.queryByLabelText(c.field)).toBeNull());
    // Back was used up by the sheet: home is still the only screen, no back handler is left behind
    // and the app did not exit.
    expect(stackNames()).toEqual(["home"]);
    expect(backStackDepth()).toBe(0);
    expect(exits).not.toHaveBeenCalled();
  });

  it("closes at once when nothing was typed", async () => {
    const { result } = await openCase(c);
    pressHardwareBack();
    await expect(result).resolves.toBeUndefined();
    expect(screen.queryByLabelText(c.field)).toBeNull();
    expect(question()).toBeNull();
  });

  it("closes unasked when its save closes it", async () => {
    const { result } = await openCase(c);
    fireEvent.changeText(screen.getByLabelText(c.field), c.typed);

    await c.save();
    // Awaiting the result first means the sheet has already answered its opener when the absence
    // of the question is checked.
    c.saved(await result);
    expect(question()).toBeNull();
    expect(backStackDepth()).toBe(0);
  });
});

describe("other ways out of an edited sheet", () => {
  it("asks on a tap outside the sheet too", async () => {
    const { result } = await openCase(cases[1]!);
    fireEvent.changeText(screen.getByLabelText("Attribute name"), "Pepper level");

    await userEvent.press(screen.getByRole("button", { name: "Close" }));
    expect(await screen.findByText("Discard changes?")).toBeOnTheScreen();
    await userEvent.press(screen.getByRole("button", { name: "Discard" }));
    await expect(result).resolves.toBeUndefined();
  });

  it("closes at once when the text was changed back", async () => {
    const { result } = await openCase(cases[0]!);
    // Going from "2" to "3" and back to "2" shows that the question depends on the current value
    // differing from the first one, not on whether the field was ever touched.
    fireEvent.changeText(screen.getByLabelText("Product amount"), "3");
    fireEvent.changeText(screen.getByLabelText("Product amount"), "2");

    pressHardwareBack();
    await expect(result).resolves.toBeUndefined();
    expect(question()).toBeNull();
  });

  it("back on the question itself keeps editing", async () => {
    await openCase(cases[2]!);
    fireEvent.changeText(screen.getByLabelText("Option name"), "Extra shito");

    pressHardwareBack();
    expect(await screen.findByText("Discard changes?")).toBeOnTheScreen();
    // The second press answers the question on top, not the sheet below, and counts as "Keep
    // editing".
    pressHardwareBack();
    await waitFor(() => expect(question()).toBeNull());
    expect(screen.getByLabelText("Option name")).toHaveDisplayValue("Extra shito");
  });

  it("asks in French", async () => {
    await openCase(cases[1]!);
    fireEvent.changeText(screen.getByLabelText("Attribute name"), "Piment");
    // Switches after the sheet is open and edited, since openCase finds the field by its English
    // label.
    await act(() => i18n.changeLanguage("fr"));

    pressHardwareBack();
    expect(await screen.findByText("Abandonner les modifications ?")).toBeOnTheScreen();
    expect(screen.getByRole("button", { name: "Continuer" })).toBeOnTheScreen();
    expect(screen.getByRole("button", { name: "Abandonner" })).toBeOnTheScreen();
    // The language is shared by the whole file, and the tests after this one look up English text.
    await act(() => i18n.changeLanguage("en"));
  });
});

describe("sheets stacked over an edited option group", () => {
  it("a discarded new option closes alone, and the group still asks for its own edits", async () => {
    const { result: group } = await openCase(cases[0]!);
    fireEvent.changeText(screen.getByLabelText("Product amount"), "3.5");
    let option: Promise<unknown> = Promise.resolve();
    act(() => {
      // Opened straight from its builder while the group sheet is still up, which stacks the two
      // without going through the group's own controls.
      option = buildAddOptionBS();
    });
    fireEvent.changeText(await screen.findByLabelText("Option name"), "Extra shito");

    pressHardwareBack();
    await userEvent.press(await screen.findByRole("button", { name: "Discard" }));
    await expect(option).resolves.toBeUndefined();
    // Discarding the upper sheet must leave the lower one's unsaved 3.5 alone.
    expect(screen.getByLabelText("Product amount")).toHaveDisplayValue("3.5");

    pressHardwareBack();
    expect(await screen.findByText("Discard changes?")).toBeOnTheScreen();
    await userEvent.press(screen.getByRole("button", { name: "Discard" }));
    await expect(group).resolves.toBeUndefined();
  });
});

describe("the sub-category sheet while and after it sends", () => {
  // A function because the describe body runs while tests are collected, before beforeAll has
  // assigned server.
  const categoriesPath = () => `/v1/en/vendors/shops/${demoShopId(server)}/product-categories`;

  it("ignores back while the name is being sent, then closes with the created category", async () => {
    const { result } = await openCase(cases[3]!);
    // The 400 ms delay keeps the request open long enough for the back press to land in the middle
    // of it.
    await fault(server, { path: categoriesPath(), method: "POST", delayMs: 400 });
    fireEvent.changeText(screen.getByLabelText("Sub category name"), "Fresh juices");
    await userEvent.press(screen.getByRole("button", { name: "Save" }));

    pressHardwareBack();
    expect(question()).toBeNull();
    expect(screen.getByLabelText("Sub category name")).toHaveDisplayValue("Fresh juices");
    // The press during sending was dropped rather than queued: the sheet closes with the created
    // category and no question follows.
    expect(await result).toEqual(expect.objectContaining({ name: "Fresh juices" }));
    expect(question()).toBeNull();
  });

  it("still asks after a refused save, with the typed name kept", async () => {
    const { result } = await openCase(cases[3]!);
    // The refusal is injected, so the test does not depend on which names the shared server
    // already holds.
    await fault(server, {
      path: categoriesPath(),
      method: "POST",
      status: 422,
      message: "The name has already been taken.",
    });
    fireEvent.changeText(screen.getByLabelText("Sub category name"), "Smoothies");
    await userEvent.press(screen.getByRole("button", { name: "Save" }));
    expect(
      await screen.findByText("Exception: The name has already been taken."),
    ).toBeOnTheScreen();

    // A failed save must release the sheet again: back works, and the name still counts as
    // unsaved.
    pressHardwareBack();
    await userEvent.press(await screen.findByRole("button", { name: "Keep editing" }));
    expect(screen.getByLabelText("Sub category name")).toHaveDisplayValue("Smoothies");
    pressHardwareBack();
    await userEvent.press(await screen.findByRole("button", { name: "Discard" }));
    await expect(result).resolves.toBeUndefined();
  });
});
