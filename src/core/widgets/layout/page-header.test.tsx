/*
 * Checks the search header through what a user can reach: typing, pressing Filter, and the colours
 * each theme gives. A second group checks the loader's accessible name and colour.
 */
import { screen } from "@testing-library/react-native";

import { darkColors, lightColors, palette } from "@/core/theme/colors";
import { GenericLoader } from "@/core/widgets/feedback/generic-loader";
import { TextController } from "@/core/widgets/forms/text-controller";
import { PageHeader } from "@/core/widgets/layout/page-header";

import { renderWithProviders } from "../../../../test/render";

describe("PageHeader", () => {
  it("searches into the screen's controller and runs the filter action", async () => {
    // Created outside the tree and read after typing, so the match proves that the field writes
    // into the caller's own object.
    const controller = new TextController();
    const onFilterTap = jest.fn();
    const { user } = renderWithProviders(
      <PageHeader hint="Search products" controller={controller} onFilterTap={onFilterTap} />,
    );
    await user.type(screen.getByLabelText("Search products"), "rice");
    expect(controller.text).toBe("rice");
    await user.press(screen.getByRole("button", { name: "Filter" }));
    expect(onFilterTap).toHaveBeenCalledTimes(1);
  });

  it.each([
    ["light", lightColors],
    ["dark", darkColors],
  ] as const)("fills the filter button and tints its icon for the %s theme", (theme, colors) => {
    renderWithProviders(<PageHeader hint="orders, products, dates" />, { theme });
    expect(screen.getByRole("button", { name: "Filter" })).toHaveStyle({
      backgroundColor: colors.inputFill,
    });
    // The tint is looked up through accessibilityHint. A prop handed down through components
    // matches at several levels, so keeping nodes whose type is a string leaves the host elements
    // and the count can be exactly one.
    const icons = screen
      .UNSAFE_getAllByProps({ accessibilityHint: colors.filterIcon })
      .filter((node) => typeof node.type === "string");
    expect(icons).toHaveLength(1);
  });
});

describe("GenericLoader", () => {
  it("is a brand-green progress indicator named for assistive technology", () => {
    // Rendering in French shows that the label follows the chosen language.
    renderWithProviders(<GenericLoader />, { language: "fr" });
    expect(screen.getByLabelText("Chargement")).toHaveProp("color", palette.brandGreen);
  });
});
