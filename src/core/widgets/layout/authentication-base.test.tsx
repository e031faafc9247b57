/*
 * Renders the authentication frame with plain texts in its slots and checks what reaches the
 * screen and which callbacks run. One test fills the slots and presses both bar buttons; the other
 * passes an e-mail without asking for it to be shown.
 */
import { renderWithProviders } from "@test/render";
import { screen, userEvent } from "@testing-library/react-native";

import { AppText } from "@/core/widgets/controls/app-text";
import { AuthenticationBase } from "@/core/widgets/layout/authentication-base";

describe("AuthenticationBase", () => {
  it("shows the texts, the content and the bottom area, and runs back and help", async () => {
    const onBack = jest.fn();
    const onHelp = jest.fn();
    const user = userEvent.setup();
    renderWithProviders(
      <AuthenticationBase
        title="Reset password"
        subtitle="Enter the code"
        showEmail
        email="ama@example.com"
        onBack={onBack}
        onHelp={onHelp}
        bottom={<AppText>the button</AppText>}
      >
        <AppText>the form</AppText>
      </AuthenticationBase>,
    );
    expect(screen.getByRole("heading", { name: "Reset password" })).toBeOnTheScreen();
    expect(screen.getByText("Enter the code")).toBeOnTheScreen();
    expect(screen.getByText("ama@example.com")).toBeOnTheScreen();
    expect(screen.getByText("the form")).toBeOnTheScreen();
    expect(screen.getByText("the button")).toBeOnTheScreen();
    // The accessible names tell the two icon buttons apart, and the single call on each mock shows
    // that neither press ran twice.
    await user.press(screen.getByRole("button", { name: "Back" }));
    await user.press(screen.getByRole("button", { name: "Help" }));
    expect(onBack).toHaveBeenCalledTimes(1);
    expect(onHelp).toHaveBeenCalledTimes(1);
  });

  it("leaves the e-mail line out unless asked", () => {
    renderWithProviders(
      <AuthenticationBase
        title="Login Details"
        subtitle="Sign in"
        email="ama@example.com"
        onBack={jest.fn()}
      />,
    );
    expect(screen.getByText("Login Details")).toBeOnTheScreen();
    // queryByText returns null where getByText would throw, so absence can be checked. Finding the
    // title first proves that the frame rendered and the null does not come from an empty tree.
    expect(screen.queryByText("ama@example.com")).toBeNull();
  });
});
