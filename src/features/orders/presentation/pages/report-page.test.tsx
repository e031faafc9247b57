/*
 * Checks the report screen from choosing a reason to handing the message to WhatsApp. A helper
 * opens the screen above the home route, with the support contacts' answer fixed in advance, and
 * returns the user that drives it. Results are read from three places: the text on screen, the
 * address given to Linking.openURL, and the route stack, which tells whether the screen closed.
 * The recorded openURL calls are cleared after each test because some tests require that there
 * were none.
 */
import { FakeOrderRepository } from "@test/fakes/fake-order-repository";
import { openOrdersScreen, stackNames } from "@test/orders-screen-app";
import { act, screen, userEvent, waitFor } from "@testing-library/react-native";
import { Linking } from "react-native";

import { sl } from "@/core/locator/locator";
import { failure, type Result, success } from "@/core/result/result";
import { push } from "@/core/routes/router";
import { resetOverlay } from "@/core/widgets/overlays/overlay-store";
import { SupportData } from "@/features/user/domain/entities/support-data";
import { WhatsAppContact } from "@/features/user/domain/entities/whats-app-contact";
import type { UserRepository } from "@/features/user/domain/repositories/user-repository";
import { GetSupportContacts } from "@/features/user/domain/usecases/get-support-contacts";

// Puts the real report page among probe screens, so the home route beneath it is only a probe.
jest.mock("@/navigation/route-screens", () => {
  const probes = jest.requireActual("@test/probe-screens");
  const { ReportPage } = jest.requireActual("@/features/orders/presentation/pages/report-page");
  return { routeScreens: { ...probes.routeScreens, report: ReportPage } };
});

afterEach(() => {
  act(() => resetOverlay());
  // Clears the recorded calls but keeps the mock's implementation.
  jest.mocked(Linking.openURL).mockClear();
});

/**
 * Names the types line-0, line-1 and so on, so none equals the shop's type and the fallback to the
 * first line is what gets tested.
 */
const contacts = (...numbers: string[]) =>
  success(
    new SupportData(
      [],
      numbers.map((n, i) => new WhatsAppContact(`line-${i}`, n)),
    ),
  );

/**
 * Like contacts, but with the type of each line chosen by the test, for cases where the match with
 * the shop's type matters.
 */
const lines = (...pairs: [string, string][]) =>
  success(
    new SupportData(
      [],
      pairs.map(([type, n]) => new WhatsAppContact(type, n)),
    ),
  );

/** The report screen over support contacts answered as given. */
async function openReport(
  answer: Result<SupportData>,
  language?: "en" | "fr",
  params?: { orders: string },
) {
  await openOrdersScreen(new FakeOrderRepository(), {
    route: "home",
    language,
    // Replaces the lookup in the locator with one that gives the fixed answer. The partial
    // repository is cast to the full type, so only getSupportContacts can be called on it.
    register: () => {
      // Only the support-contact lookup of the user feature is reached from this screen.
      const repository = { getSupportContacts: async () => answer } as Pick<
        UserRepository,
        "getSupportContacts"
      >;
      sl.registerLazySingleton(
        GetSupportContacts,
        () => new GetSupportContacts(repository as UserRepository),
      );
    },
  });
  // As from the history's options bar: on top of the home shell.
  act(() => void push("report", params));
  return userEvent.setup();
}

describe("report screen", () => {
  // Follows the button through three states: disabled with nothing entered, enabled by text alone,
  // then enabled by the reason alone, since choosing it has emptied the field.
  it("enables Report once a reason is chosen or text is typed; a reason empties the field", async () => {
    const user = await openReport(contacts("233302900101"));
    const report = await screen.findByRole("button", { name: "Report" });
    expect(report).toBeDisabled();
    const field = screen.getByPlaceholderText("What do you want to report?");
    await user.type(field, "The rider never came");
    expect(screen.getByRole("button", { name: "Report" })).toBeEnabled();
    await user.press(screen.getByRole("radio", { name: "Payment issues?" }));
    expect(screen.getByRole("radio", { name: "Payment issues?" })).toBeChecked();
    expect(field.props.value).toBe("");
    expect(screen.getByRole("button", { name: "Report" })).toBeEnabled();
  });

  it("opens a WhatsApp chat with the first line when none is of the shop's type, and closes", async () => {
    // The first number is written with a plus sign and spaces, while the address expected below
    // contains its digits only.
    const user = await openReport(contacts("+233 30 290 0101", "233302900102"));
    // The reason comes first because choosing one empties the text field; typed earlier, the order
    // number would be lost.
    await user.press(await screen.findByRole("radio", { name: "Tracking problems?" }));
    await user.type(screen.getByPlaceholderText("What do you want to report?"), "Order KV-7");
    await user.press(screen.getByRole("button", { name: "Report" }));
    await waitFor(() =>
      expect(Linking.openURL).toHaveBeenCalledWith(
        `https://wa.me/233302900101?text=${encodeURIComponent("Tracking problems?\n\nOrder KV-7")}`,
      ),
    );
    // Once the chat is opened the report screen leaves the stack.
    await waitFor(() => expect(stackNames()).toEqual(["home"]));
  });

  // Covers an empty contact list in both languages, a failed lookup that shows its own message,
  // and two numbers that are refused. In one of these, "&phone=999" follows the digits; the other
  // is a single digit. Neither may reach the address.
  it.each([
    ["en", contacts(), "No support contact is available right now. Please try again later."],
    [
      "fr",
      contacts(),
      "Aucun contact d'assistance n'est disponible pour le moment. Veuillez réessayer plus tard.",
    ],
    ["en", failure<SupportData>("No internet connection"), "No internet connection"],
    [
      "en",
      contacts("+233 30 290 0101&phone=999"),
      "The support number is not a valid phone number: no chat was opened.",
    ],
    [
      "fr",
      contacts("1"),
      "Le numéro d'assistance n'est pas un numéro de téléphone valide\u00a0: aucune discussion n'a été ouverte.",
    ],
  ] as const)(
    "in %s says so when there is no contact to write to",
    async (language, answer, text) => {
      const user = await openReport(answer, language);
      const reason = language === "fr" ? "Commande non livrée\u00a0?" : "Order not delivered?";
      await user.press(await screen.findByRole("radio", { name: reason }));
      await user.press(
        screen.getByRole("button", { name: language === "fr" ? "Signaler" : "Report" }),
      );
      expect(await screen.findByText(text)).toBeOnTheScreen();
      expect(Linking.openURL).not.toHaveBeenCalled();
      // The report screen stays open in all of these cases, unlike after a chat was opened.
      expect(stackNames()).toEqual(["home", "report"]);
    },
  );

  it("writes to the support line of the shop's own type and names the chosen orders", async () => {
    // The test shop is a "food" shop: its line, not the first one listed, gets the report.
    const user = await openReport(
      lines(["pharmacy", "233302900101"], ["food", "233302900102"]),
      "en",
      { orders: "#KV-7, #KV-9" },
    );
    // The orders given as a route parameter are named on screen before anything is sent.
    expect(await screen.findByText("About orders #KV-7, #KV-9")).toBeOnTheScreen();
    await user.press(screen.getByRole("radio", { name: "Payment issues?" }));
    await user.press(screen.getByRole("button", { name: "Report" }));
    // The second line is chosen because its type is "food". The message starts with the orders,
    // then a blank line and the reason; no text was typed, so nothing follows it.
    await waitFor(() =>
      expect(Linking.openURL).toHaveBeenCalledWith(
        `https://wa.me/233302900102?text=${encodeURIComponent("About orders #KV-7, #KV-9\n\nPayment issues?")}`,
      ),
    );
    expect(
      await screen.findByText("WhatsApp opened with your report: send the message there."),
    ).toBeOnTheScreen();
  });
});
