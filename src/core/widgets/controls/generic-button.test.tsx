/*
 * Renders the button through the app's providers and finds it by role and accessible name, as a
 * screen reader would. The cases cover the disabled state, the enabled default and the caller's
 * own colours with a leading mark.
 */
import { screen } from "@testing-library/react-native";

import { lightColors, palette } from "@/core/theme/colors";
import { AppText } from "@/core/widgets/controls/app-text";
import { GenericButton } from "@/core/widgets/controls/generic-button";

import { renderWithProviders } from "../../../../test/render";

describe("GenericButton", () => {
  it("is grey and runs nothing when disabled", async () => {
    const onTap = jest.fn();
    const { user } = renderWithProviders(
      <GenericButton label="Continue" enabled={false} onTap={onTap} />,
    );
    // The query matches the button's aria-label, which is the label exactly as passed.
    const button = screen.getByRole("button", { name: "Continue" });
    await user.press(button);
    expect(onTap).not.toHaveBeenCalled();
    expect(button).toBeDisabled();
    // Disabled grey takes precedence over the button's normal fill, even over a backgroundColor
    // given by the caller.
    expect(button).toHaveStyle({ backgroundColor: palette.disabledGrey });
  });

  it("runs its action once per tap when enabled, on the darker brand green by default", async () => {
    const onTap = jest.fn();
    const { user } = renderWithProviders(<GenericButton label="Save" enabled onTap={onTap} />);
    const button = screen.getByRole("button", { name: "Save" });
    await user.press(button);
    expect(onTap).toHaveBeenCalledTimes(1);
    expect(button).toBeEnabled();
    expect(button).toHaveStyle({ backgroundColor: lightColors.accentFill });
  });

  it("draws the given colours and the leading mark before the label", () => {
    renderWithProviders(
      <GenericButton
        label="Log out"
        enabled
        backgroundColor={palette.errorBannerRed}
        labelColor={palette.white}
        leading={<AppText>mark</AppText>}
      />,
    );
    expect(screen.getByRole("button", { name: "Log out" })).toHaveStyle({
      backgroundColor: palette.errorBannerRed,
    });
    // An exact text match works because this label has no hyphen; the button puts an invisible
    // word joiner after each hyphen it draws.
    expect(screen.getByText("Log out")).toHaveStyle({ color: palette.white });
    expect(screen.getByText("mark")).toBeOnTheScreen();
  });
});
