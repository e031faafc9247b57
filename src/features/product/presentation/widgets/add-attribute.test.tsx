/*
 * Exercises the option-group sheet through what a user sees and presses, with rows being removed,
 * added and saved. Each test opens the real sheet inside an OverlayHost, finds its controls by
 * their translated labels, and then compares the group the sheet closed with. The bloc is
 * registered afresh before each test and the overlays are reset afterwards, so no test sees
 * another's sheet.
 */
import { FakeProductRepository } from "@test/fakes/fake-product-repository";
import { screenHolders } from "@test/holders";
import { renderWithProviders } from "@test/render";
import { act, screen, userEvent } from "@testing-library/react-native";

import { sl } from "@/core/locator/locator";
import { OverlayHost } from "@/core/widgets/overlays/overlay-host";
import { resetOverlay } from "@/core/widgets/overlays/overlay-store";
import { AttributeEntity } from "@/features/product/domain/entities/attribute-entity";
import { AttributeOption } from "@/features/product/domain/entities/attribute-option";
import { ProductBloc } from "@/features/product/presentation/bloc/product-bloc";
import { buildAddAttributeBS } from "@/features/product/presentation/widgets/add-attribute";
import { buildProductBloc } from "@/features/product/product-injection";

/**
 * The prices are all different and out of order, so a row that lost its own price or took a
 * neighbour's shows up in the comparison.
 */
const sauces = new AttributeEntity({
  name: "Sauce",
  is_required: false,
  is_multi_select: false,
  can_quantify: false,
  minimum: 0,
  maximum: 0,
  options: [
    new AttributeOption("Shito", 2),
    new AttributeOption("Pepper", 1),
    new AttributeOption("Gravy", 3),
  ],
});

beforeEach(() => {
  sl.reset();
  sl.registerFactory(ProductBloc, () => buildProductBloc(new FakeProductRepository()));
});

// The reset runs inside act because the OverlayHost may still be mounted and would re-render when
// its sheet goes.
afterEach(() => act(() => resetOverlay()));

/** Opens the option-group sheet on `group`; `saved` holds what the sheet closes with. */
function openSheet(group: AttributeEntity | undefined, language: "en" | "fr" = "en") {
  // The host has to be rendered before the sheet is opened, since it is what puts the sheet on the
  // screen.
  renderWithProviders(<OverlayHost />, { holders: screenHolders(language), language });
  const outcome: { saved?: AttributeEntity } = {};
  act(() => {
    void buildAddAttributeBS(group).then((saved) => {
      outcome.saved = saved;
    });
  });
  // Handed back while the sheet is still open, so saved is undefined at this point. Read
  // outcome.saved only after pressing Save; destructuring it early would keep the undefined.
  return outcome;
}

/**
 * Gives undefined, not an empty list, when the sheet has not closed with a group, so expecting []
 * also proves that a group was saved.
 */
const savedOptions = (group: AttributeEntity | undefined) =>
  group?.options?.map((option) => [option?.name, option?.price]);

describe("option-group sheet", () => {
  it.each([
    [
      "the first",
      1,
      [
        ["Pepper", 1],
        ["Gravy", 3],
      ],
    ],
    [
      "a middle",
      2,
      [
        ["Shito", 2],
        ["Gravy", 3],
      ],
    ],
    [
      "the last",
      3,
      [
        ["Shito", 2],
        ["Pepper", 1],
      ],
    ],
  ])(
    "removes %s option row, and saves the others with their prices",
    async (_which, number, kept) => {
      const outcome = openSheet(sauces);
      const user = userEvent.setup();
      await user.press(screen.getByRole("button", { name: `Remove option ${number}` }));
      // Three rows became two, so no third remove button remains while the "Option 2" heading
      // does: the rows are renumbered after a removal.
      expect(screen.queryByRole("button", { name: "Remove option 3" })).toBeNull();
      expect(screen.getByText("Option 2")).toBeOnTheScreen();
      await user.press(screen.getByRole("button", { name: "Save" }));
      expect(savedOptions(outcome.saved)).toEqual(kept);
    },
  );

  it("leaves one empty row when the only option is removed, and a new row can be removed again", async () => {
    const outcome = openSheet(
      new AttributeEntity({ ...sauces, options: [new AttributeOption("Shito", 2)] }),
      "fr",
    );
    const user = userEvent.setup();
    await user.press(screen.getByRole("button", { name: "Retirer l'option 1" }));
    // Nothing left to remove: the empty row stays for the vendor to fill.
    expect(screen.queryByRole("button", { name: "Retirer l'option 1" })).toBeNull();
    expect(screen.queryByText("Shito")).toBeNull();

    // A second row brings back the numbered headings and a remove button on both rows, even though
    // both are blank.
    await user.press(screen.getByRole("button", { name: "Nouvelle option" }));
    expect(screen.getByText("Option 2")).toBeOnTheScreen();
    await user.press(screen.getByRole("button", { name: "Retirer l'option 2" }));
    expect(screen.queryByText("Option 2")).toBeNull();
    await user.press(screen.getByRole("button", { name: "Enregistrer" }));
    // The row left blank is not saved as an option, and it does not stop the sheet from saving.
    expect(savedOptions(outcome.saved)).toEqual([]);
  });
});
