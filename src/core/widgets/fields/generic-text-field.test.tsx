/*
 * Renders the text field in its main modes and checks what a user or a screen reader would find:
 * error colours, the password toggle, the clear control, controller text, the search icon and the
 * disabled field. Elements are found by label or role where possible, so the accessible names are
 * under test too. Border checks go through `boxOf`, because the border belongs to a wrapper and
 * not to the input. Where the field leaves state to its screen, the test plays the screen, with a
 * small component or a controller.
 */
import { act, screen } from "@testing-library/react-native";
import { useState } from "react";

import { darkColors, lightColors, palette } from "@/core/theme/colors";
import { GenericTextField } from "@/core/widgets/fields/generic-text-field";
import { TextController } from "@/core/widgets/forms/text-controller";

import { renderWithProviders } from "../../../../test/render";

type Node = ReturnType<typeof screen.getByLabelText>;

/** The outlined box around the input: its nearest host ancestor with a border. */
function boxOf(input: Node): Node {
  // The walk starts at the parent, so a border on the input itself would not count, and it ends
  // when the root has no parent.
  for (let node = input.parent; node; node = node.parent) {
    // A style prop may be one object, nested arrays or undefined; wrapping and flattening turns
    // each case into a plain list, in which undefined entries can remain.
    const style = [node.props.style].flat(10) as ({ borderWidth?: number } | undefined)[];
    // Host elements have a string type such as "View". Composite components can carry the same
    // style prop, so they are skipped; a border width of 0 does not count either.
    if (typeof node.type === "string" && style.some((s) => s?.borderWidth)) return node;
  }
  // Failing here names the cause, where returning nothing would surface later as a confusing style
  // mismatch.
  throw new Error("no box around the input");
}

describe("GenericTextField", () => {
  it("shows an error text under a red border, and the fill colour once the error is gone", () => {
    const { rerender } = renderWithProviders(
      <GenericTextField label="Email" hint="you@example.com" errorText="Must be an email" />,
    );
    expect(screen.getByText("Must be an email")).toBeOnTheScreen();
    expect(boxOf(screen.getByLabelText("Email"))).toHaveStyle({ borderColor: palette.errorRed });

    rerender(<GenericTextField label="Email" hint="you@example.com" />);
    expect(screen.queryByText("Must be an email")).toBeNull();
    // The border keeps its width without an error and just takes the fill colour, so `boxOf` still
    // finds the same box.
    expect(boxOf(screen.getByLabelText("Email"))).toHaveStyle({
      borderColor: lightColors.inputFill,
    });
  });

  it("hides a password until the eye control is tapped and the screen sets the shown flag", async () => {
    // The field does not keep the shown flag; it calls `onSuffixTap` and waits for a new
    // `passwordShown`, so a stateful parent is needed for the toggle to work.
    function PasswordScreen() {
      const [shown, setShown] = useState(false);
      return (
        <GenericTextField
          label="Password"
          isPassword
          suffixControl
          passwordShown={shown}
          onSuffixTap={() => setShown((s) => !s)}
        />
      );
    }
    const { user } = renderWithProviders(<PasswordScreen />);
    await user.type(screen.getByLabelText("Password"), "secret12");
    expect(screen.getByLabelText("Password")).toHaveProp("secureTextEntry", true);
    expect(screen.getByLabelText("Password")).toHaveProp("autoCorrect", false);

    await user.press(screen.getByRole("button", { name: "Show password" }));
    expect(screen.getByLabelText("Password")).toHaveProp("secureTextEntry", false);
    // Neither `value` nor `controller` is passed, so the field keeps the text in its own state,
    // and toggling must not lose it.
    expect(screen.getByLabelText("Password")).toHaveDisplayValue("secret12");

    await user.press(screen.getByRole("button", { name: "Hide password" }));
    expect(screen.getByLabelText("Password")).toHaveProp("secureTextEntry", true);
  });

  it("offers a clear control on other fields, which runs the screen's action", async () => {
    // The clear control does not empty the field itself: it calls `onSuffixTap`, and the text goes
    // away because that action clears the controller.
    const controller = new TextController("Accra");
    const { user } = renderWithProviders(
      <GenericTextField
        label="City"
        controller={controller}
        suffixControl
        onSuffixTap={() => controller.clear()}
      />,
    );
    expect(screen.getByLabelText("City")).toHaveDisplayValue("Accra");
    await user.press(screen.getByRole("button", { name: "Clear text" }));
    expect(controller.text).toBe("");
    expect(screen.getByLabelText("City")).toHaveDisplayValue("");
  });

  it("writes typing into its controller and shows text the screen sets", async () => {
    const controller = new TextController();
    const onChange = jest.fn();
    const { user } = renderWithProviders(
      <GenericTextField label="Name" controller={controller} onChange={onChange} />,
    );
    await user.type(screen.getByLabelText("Name"), "Ama");
    expect(controller.text).toBe("Ama");
    expect(onChange).toHaveBeenLastCalledWith("Ama");

    // The controller is changed outside any user event, so `act` is needed to flush the re-render
    // before the text is read.
    act(() => controller.setText("Kofi"));
    expect(screen.getByLabelText("Name")).toHaveDisplayValue("Kofi");
  });

  it.each([
    ["light", lightColors.searchIcon],
    ["dark", darkColors.searchIcon],
  ] as const)("tints the search icon for the %s theme", (theme, colour) => {
    renderWithProviders(<GenericTextField hint="Search products" isSearchField />, { theme });
    // There is no label here, so the hint serves as the input's accessible name.
    expect(screen.getByLabelText("Search products")).toBeOnTheScreen();
    expect(screen.UNSAFE_getByProps({ accessibilityHint: colour })).toBeTruthy();
  });

  it("runs on-tap for a disabled field, which takes no typing", async () => {
    const onTap = jest.fn();
    const { user } = renderWithProviders(
      <GenericTextField label="Address" enabled={false} onTap={onTap} value="Osu, Accra" />,
    );
    // Disabled together with `onTap` turns the field into one button, with the text given as its
    // accessibility value.
    const field = screen.getByRole("button", { name: "Address" });
    await user.press(field);
    expect(onTap).toHaveBeenCalledTimes(1);
    expect(field).toHaveAccessibilityValue({ text: "Osu, Accra" });
    // The inner input is hidden from assistive technology in this mode, so the query has to
    // include hidden elements to reach it.
    expect(screen.getByDisplayValue("Osu, Accra", { includeHiddenElements: true })).toHaveProp(
      "editable",
      false,
    );
  });

  it("gives a multi-line field when more than one line is allowed", () => {
    renderWithProviders(<GenericTextField label="Description" maxLines={4} />);
    expect(screen.getByLabelText("Description")).toHaveProp("multiline", true);
  });
});
