/*
 * Checks in both languages that the welcome page shows its texts and that its button leads to the
 * home shell.
 */
import { renderWithProviders } from "@test/render";
import { screen } from "@testing-library/react-native";

import * as router from "@/core/routes/router";
import { WelcomePage } from "@/features/shop/presentation/pages/welcome-page";

describe("welcome screen", () => {
  it.each([
    ["en", "Welcome!", "Account registration complete.", "Continue"],
    ["fr", "Bienvenue!", "Inscription du compte terminée.", "Continuer"],
  ] as const)("goes on to the home shell (%s)", async (language, title, message, button) => {
    // Replaced by a stub, so the press is recorded without any real navigation.
    const go = jest.spyOn(router, "go").mockImplementation(() => undefined);
    const { user } = renderWithProviders(<WelcomePage />, { language });
    expect(screen.getByRole("heading", { name: title })).toBeOnTheScreen();
    expect(screen.getByText(message)).toBeOnTheScreen();

    await user.press(screen.getByRole("button", { name: button }));
    expect(go).toHaveBeenCalledWith("home");
    // Gives the real function back, so the next language starts with a fresh spy.
    go.mockRestore();
  });
});
