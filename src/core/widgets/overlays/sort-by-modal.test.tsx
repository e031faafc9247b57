/*
 * Drives the sort-by sheet through a rendered overlay host, from opening to applying. Each test
 * renders the host first, opens the sheet inside `act`, then reads the outcome back through roles,
 * labels and checked state. The open overlay is kept in a store rather than in the rendered tree,
 * so it has to be reset after each test.
 */
import { act, screen } from "@testing-library/react-native";
import { Platform } from "react-native";

import { OverlayHost } from "@/core/widgets/overlays/overlay-host";
import { resetOverlay } from "@/core/widgets/overlays/overlay-store";
import { buildSortByBottomSheet } from "@/core/widgets/overlays/sort-by-modal";

import { renderWithProviders } from "../../../../test/render";

afterEach(() => {
  act(() => resetOverlay());
  // Puts `Platform.OS` back after the browser test; otherwise the tests after it would run as web
  // too.
  jest.restoreAllMocks();
});

const nameOf = (box: ReturnType<typeof screen.getByRole>) => box.props.accessibilityLabel;

/**
 * The labels come in screen order, not in the order of ticking. `queryAllByRole` gives an empty
 * list when nothing is ticked, where `getAllByRole` would throw.
 */
function ticked(): string[] {
  return screen.queryAllByRole("checkbox", { checked: true }).map(nameOf);
}

describe("sort-by sheet", () => {
  it("lists the criteria in order, with nothing ticked", () => {
    renderWithProviders(<OverlayHost />);
    act(() => buildSortByBottomSheet());
    expect(screen.getByText("Sort by")).toBeOnTheScreen();
    expect(screen.getAllByRole("checkbox").map(nameOf)).toEqual([
      "Status",
      "Date",
      "Delivery type",
    ]);
    expect(ticked()).toEqual([]);
  });

  it("ticks and unticks criteria, and Remove all clears every tick at once", async () => {
    const { user } = renderWithProviders(<OverlayHost />);
    act(() => buildSortByBottomSheet());
    await user.press(screen.getByRole("checkbox", { name: "Delivery type" }));
    await user.press(screen.getByRole("checkbox", { name: "Status" }));
    await user.press(screen.getByRole("checkbox", { name: "Date" }));
    // The second press on Date unticks it, so three criteria were touched but two stay ticked.
    await user.press(screen.getByRole("checkbox", { name: "Date" }));
    expect(ticked()).toEqual(["Status", "Delivery type"]);

    await user.press(screen.getByRole("button", { name: "Remove all" }));
    expect(ticked()).toEqual([]);
  });

  it("toggles a criterion with the space bar in the browser, as a check box does", () => {
    jest.replaceProperty(Platform, "OS", "web");
    renderWithProviders(<OverlayHost />);
    act(() => buildSortByBottomSheet());
    const space = { key: " ", preventDefault: jest.fn() };
    act(() => screen.getByRole("checkbox", { name: "Date" }).props.onKeyDown(space));
    expect(ticked()).toEqual(["Date"]);
    expect(space.preventDefault).toHaveBeenCalled();
    act(() => screen.getByRole("checkbox", { name: "Date" }).props.onKeyDown(space));
    // Date is unticked by the second space and Status must ignore the letter "a", so one empty
    // list proves both.
    act(() =>
      screen.getByRole("checkbox", { name: "Status" }).props.onKeyDown({
        key: "a",
        preventDefault: jest.fn(),
      }),
    );
    expect(ticked()).toEqual([]);
  });

  it("closes on Apply and opens again with nothing ticked", async () => {
    const { user } = renderWithProviders(<OverlayHost />);
    act(() => buildSortByBottomSheet());
    await user.press(screen.getByRole("checkbox", { name: "Status" }));
    await user.press(screen.getByRole("button", { name: "Apply" }));
    expect(screen.queryByText("Sort by")).toBeNull();

    // Status was ticked when the first sheet closed, so an empty list here shows that no tick is
    // carried over.
    act(() => buildSortByBottomSheet());
    expect(ticked()).toEqual([]);
  });

  it("speaks French", () => {
    renderWithProviders(<OverlayHost />, { language: "fr" });
    act(() => buildSortByBottomSheet());
    expect(screen.getByText("Trier par")).toBeOnTheScreen();
    expect(screen.getByRole("button", { name: "Supprimer tout" })).toBeOnTheScreen();
    expect(screen.getByRole("button", { name: "Appliquer" })).toBeOnTheScreen();
    expect(screen.getAllByRole("checkbox").map(nameOf)).toEqual([
      "Statut",
      "Date",
      "Type de livraison",
    ]);
  });
});
