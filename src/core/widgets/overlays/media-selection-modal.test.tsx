/*
 * Renders the overlay host, opens the picture-source sheet through the store and drives it by its
 * accessible names. The cases check that the rows run their callbacks, that a callback can close
 * the sheet, and that texts and icon tint suit the theme. The overlay store is module state shared
 * by the cases, so it is reset after each one.
 */
import { act, screen } from "@testing-library/react-native";

import { darkColors, lightColors } from "@/core/theme/colors";
import { buildMediaSelectionModal } from "@/core/widgets/overlays/media-selection-modal";
import { OverlayHost } from "@/core/widgets/overlays/overlay-host";
import { closeBottomSheet, resetOverlay } from "@/core/widgets/overlays/overlay-store";

import { renderWithProviders } from "../../../../test/render";

// Wrapped in `act` because the reset notifies a host that may still be mounted, which makes it
// render again.
afterEach(() => act(() => resetOverlay()));

describe("picture-source sheet", () => {
  it("runs the gallery and camera actions from their rows", async () => {
    const onCamera = jest.fn();
    const onGallery = jest.fn();
    const { user } = renderWithProviders(<OverlayHost />);
    act(() => buildMediaSelectionModal(onCamera, onGallery));

    await user.press(screen.getByRole("button", { name: "Gallery" }));
    expect(onGallery).toHaveBeenCalledTimes(1);
    expect(onCamera).not.toHaveBeenCalled();
    // The camera row can still be pressed after the gallery one: a row runs its callback and
    // leaves the sheet open.
    await user.press(screen.getByRole("button", { name: "Camera" }));
    expect(onCamera).toHaveBeenCalledTimes(1);
  });

  it("closes when its caller closes it", async () => {
    const { user } = renderWithProviders(<OverlayHost />);
    act(() => buildMediaSelectionModal(jest.fn(), () => closeBottomSheet()));
    await user.press(screen.getByRole("button", { name: "Gallery" }));
    expect(screen.queryByRole("button", { name: "Camera" })).toBeNull();
  });

  it.each([
    ["light", "en", lightColors.mediaIcon],
    ["dark", "fr", darkColors.mediaIcon],
  ] as const)(
    "keeps its row texts and tints its icons in the %s theme",
    (theme, language, tint) => {
      renderWithProviders(<OverlayHost />, { theme, language });
      act(() => buildMediaSelectionModal(jest.fn(), jest.fn()));
      expect(screen.getByText("Gallery")).toBeOnTheScreen();
      expect(screen.getByText("Camera")).toBeOnTheScreen();
      // The query matches component wrappers as well as the host elements they render. Keeping
      // nodes whose type is a string leaves the host elements, so one icon is not counted several
      // times.
      const icons = screen
        .UNSAFE_getAllByProps({ accessibilityHint: tint })
        .filter((node) => typeof node.type === "string");
      expect(icons).toHaveLength(2);
    },
  );
});
