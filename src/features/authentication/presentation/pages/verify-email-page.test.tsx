/*
 * Checks the e-mail confirmation screen in two ways. The view is rendered alone with a fixed
 * address to compare its English and French wording, and the whole page is rendered to follow a
 * button press down to expo-linking, whose openURL is mocked.
 */
import { renderWithProviders } from "@test/render";
import { screen, userEvent } from "@testing-library/react-native";
import { openURL } from "expo-linking";

import {
  VerifyEmailPage,
  VerifyEmailView,
} from "@/features/authentication/presentation/pages/verify-email-page";

// Opening another application is the platform's part.
jest.mock("expo-linking", () => ({
  ...jest.requireActual("expo-linking"),
  openURL: jest.fn(async () => true),
}));

describe("e-mail confirmation screen", () => {
  it.each([
    [
      "en",
      "To verify your account please open the email we\nsent to ama@example.com and click on the confirm\nemail button.",
      "Didn't receive email? Send email again.",
      "Open email to verify",
    ],
    [
      "fr",
      "Pour vérifier votre compte, veuillez ouvrir l'e-mail auquel nous\navons envoyé ama@example.com et cliquez sur le bouton de confirmation\nde l'e-mail.",
      "Vous n'avez pas reçu d'e-mail ? Envoyer à nouveau l'e-mail.",
      "Ouvrir l'e-mail pour vérifier",
    ],
  ] as const)("tells the vendor in %s where the e-mail went", (language, body, again, button) => {
    renderWithProviders(
      <VerifyEmailView email="ama@example.com" onBack={jest.fn()} onOpenMail={jest.fn()} />,
      { language },
    );
    // Matches the whole paragraph, so the translated start, the nested address and the translated
    // end must join up with the right spacing.
    expect(screen.getByText(body)).toBeOnTheScreen();
    // Finds the nested text that holds the address alone, proving that it is set in bold inside
    // the sentence.
    expect(screen.getByText("ama@example.com")).toHaveStyle({ fontWeight: "700" });
    expect(screen.getByText(again)).toBeOnTheScreen();
    expect(screen.getByRole("button", { name: button })).toBeOnTheScreen();
  });

  it("opens the mail application with an address-less mailto link", async () => {
    const user = userEvent.setup();
    // Renders the page and not the view, since the mailto link is chosen in the page's own
    // handler.
    renderWithProviders(<VerifyEmailPage />);
    await user.press(screen.getByRole("button", { name: "Open email to verify" }));
    expect(openURL).toHaveBeenCalledWith("mailto:");
  });
});
