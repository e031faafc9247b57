/*
 * Drives the question about a pause that ended while the app was away, using a replaced app state
 * and a fake repository whose toggles are counted. openShell gives the holders a closed branch,
 * starts a device pause ending at a time the test picks, and renders the prompt alone, so no strip
 * or switch can reopen the shop beside it. The second group puts the end in the branch's own
 * reopen_at instead, and there the shop read on return decides whether to ask. The state,
 * repository and count are made anew before each test.
 */
import { drivenAppState } from "@test/app-state";
import { FakeShopRepository } from "@test/fakes/fake-shop-repository";
import { screenHolders } from "@test/holders";
import { renderScreen } from "@test/render";
import { registerScreenBlocs } from "@test/screen-blocs";
import { act, fireEvent, screen } from "@testing-library/react-native";

import { clockTime } from "@/core/localization/clock-time";
import { sl } from "@/core/locator/locator";
import { success } from "@/core/result/result";
import { resetOverlay } from "@/core/widgets/overlays/overlay-store";
import { MainBranch } from "@/features/shop/domain/entities/main-branch";
import { Shop } from "@/features/shop/domain/entities/shop";
import { ShopPauseProvider } from "@/features/shop/presentation/providers/shop-pause-provider";
import { EndedPausePrompt } from "@/shell/availability/ended-pause-prompt";

const MINUTE = 60_000;

let appState: ReturnType<typeof drivenAppState>;
let repository: FakeShopRepository;
let toggles: number;

beforeEach(() => {
  appState = drivenAppState();
  repository = new FakeShopRepository();
  toggles = 0;
  // Answers with an open branch whatever was asked, so a holder that turns from closed to open has
  // taken this answer.
  repository.toggleAvailability = async () => {
    toggles += 1;
    return success(new MainBranch({ id: 5, isOpened: true }));
  };
  registerScreenBlocs({ shop: repository });
});
afterEach(() => {
  appState.restore();
  // The overlay store lives outside the rendered tree, so a question left unanswered, as in the
  // French test, must be removed before the next test.
  act(() => resetOverlay());
});

/** The shell over a closed shop whose pause ends (or ended) at `until`. */
function openShell(until: number, language: "en" | "fr" = "en") {
  const holders = screenHolders(language);
  const closed = new MainBranch({ id: 5, isOpened: false });
  holders.shop.holdShop(new Shop({ id: 12, main_branch: closed }));
  holders.shop.updateBranchProfile = closed;
  const pauses = sl.get(ShopPauseProvider);
  // The pause must be held before the render, because the prompt makes its start-up check once, in
  // an effect at mount.
  pauses.start({ branchId: 5, since: until - 15 * MINUTE, until });
  renderScreen(<EndedPausePrompt />, { holders, language });
  return { holders, pauses };
}

const question = (until: number) => `Your pause ended at ${clockTime(until)} — reopen now?`;

/** The app goes away and comes back. */
function awayAndBack() {
  act(() => appState.moveTo("background"));
  act(() => appState.moveTo("active"));
}

describe("a pause that ended while the app was away", () => {
  it.each([
    ["at start", "Reopen", 1, true],
    ["at start", "Stay closed", 0, false],
    ["on return to the app", "Reopen", 1, true],
    ["on return to the app", "Stay closed", 0, false],
  ] as const)("asks %s; %s toggles %s time(s)", async (moment, answer, toggled, open) => {
    // Five minutes is later than LATE_REOPEN_MS, so the check at mount asks. An end 40 ms ahead is
    // still running at mount and leaves the asking to the return, where any lateness is enough.
    const atStart = moment === "at start";
    // Ended five minutes before the shell opens, or while the app is away.
    const until = atStart ? Date.now() - 5 * MINUTE : Date.now() + 40;
    const { holders, pauses } = openShell(until);
    if (!atStart) {
      expect(screen.queryByText(question(until))).toBeNull();
      act(() => appState.moveTo("background"));
      // Waiting 60 ms in the background lets the 40 ms end pass before the app becomes active.
      await act(() => new Promise((resolve) => setTimeout(resolve, 60)));
      act(() => appState.moveTo("active"));
    }
    expect(await screen.findByText(question(until))).toBeOnTheScreen();

    await act(async () => {
      fireEvent.press(screen.getByRole("button", { name: answer }));
    });
    // The answer is acted on after the question's promise resolves; one more timer turn lets a
    // toggle finish, or a wrong one show up.
    await act(() => new Promise((resolve) => setTimeout(resolve, 0)));
    expect(toggles).toBe(toggled);
    expect(holders.shop.branchProfile?.isOpened).toBe(open);
    // Either way the pause is over: nothing is left to ask about.
    expect(pauses.pauseOf(5)).toBeUndefined();
    // Once answered, the prompt no longer remembers which end it asked about. After "Stay closed"
    // only the cleared pause keeps this second return quiet.
    awayAndBack();
    expect(screen.queryByText(question(until))).toBeNull();
  });

  it.each([
    ["a pause still running", () => Date.now() + 10 * MINUTE],
    ["an end seen within the minute, which the strip reopens itself", () => Date.now() - 10_000],
  ])("does not ask at start with %s", async (_case, end) => {
    openShell(end());
    // An absence needs a fixed wait: the check at mount is asynchronous, and looking at once would
    // pass even if the question were on its way.
    await act(() => new Promise((resolve) => setTimeout(resolve, 10)));
    expect(screen.queryByText(/Your pause ended/)).toBeNull();
  });

  it("asks in French", async () => {
    const until = Date.now() - 5 * MINUTE;
    openShell(until, "fr");
    expect(
      await screen.findByText(
        `Votre pause s'est terminée à ${clockTime(until)} — rouvrir maintenant\u00a0?`,
      ),
    ).toBeOnTheScreen();
    expect(screen.getByRole("button", { name: "Rouvrir" })).toBeOnTheScreen();
    expect(screen.getByRole("button", { name: "Rester fermé" })).toBeOnTheScreen();
  });
});

describe("a pause the server keeps, ended while the app was away", () => {
  /** The shell over a branch the server closed until `until`. */
  function openServerPaused(until: number) {
    // No device pause is started here, so the end can only come from the branch's reopen_at.
    const holders = screenHolders("en", "token-1", ["timed_pause"]);
    const reopenAt = new Date(until).toISOString();
    const paused = new MainBranch({ id: 5, isOpened: false, reopen_at: reopenAt });
    holders.shop.holdShop(new Shop({ id: 12, main_branch: paused }));
    renderScreen(<EndedPausePrompt />, { holders });
    return holders;
  }

  it.each([
    ["the server still holds it closed", false, 1, false],
    ["not: the server reopened it", true, 0, true],
  ] as const)(
    "reads the shop on return and asks only when %s",
    async (_case, reopened, asked, openAfter) => {
      const until = Date.now() + 40;
      // When still closed, the branch read again carries the same end, by then about 20 ms past,
      // so the question names that time.
      const again = new MainBranch({
        id: 5,
        isOpened: reopened,
        reopen_at: reopened ? undefined : new Date(until).toISOString(),
      });
      repository.getShopAnswer = success(new Shop({ id: 12, main_branch: again }));
      const holders = openServerPaused(until);
      act(() => appState.moveTo("background"));
      await act(() => new Promise((resolve) => setTimeout(resolve, 60)));
      act(() => appState.moveTo("active"));

      await act(() => new Promise((resolve) => setTimeout(resolve, 20)));
      expect(repository.sent.filter((s) => s.operation === "getShop")).toHaveLength(1);
      expect(screen.queryAllByText(question(until))).toHaveLength(asked);
      expect(holders.shop.branchProfile?.isOpened).toBe(openAfter);
      // Nothing is toggled: the server's own record decides.
      expect(toggles).toBe(0);
    },
  );
});
