/*
 * Renders the alerts frame and the overlay frame with LateAlertsRunner and LateOverlayLayers
 * around a plain screen, and follows them from before the late chunk is loaded until after it. The
 * alerts side only waits for the chunk, while opening a sheet loads it, and that one load serves
 * both. The steps share one render, the global locator and the module-level load state, so their
 * order matters: the checks for absence come before the first sheet.
 */
import { registerQuietAlerts } from "@test/alerts";
import { renderWithProviders } from "@test/render";
import { act, screen, waitFor } from "@testing-library/react-native";
import { useEffect } from "react";

import { sl } from "@/core/locator/locator";
import { AppText } from "@/core/widgets/controls/app-text";
import { OverlayFrame } from "@/core/widgets/overlays/overlay-frame";
import { resetOverlay, showModalBottomSheet } from "@/core/widgets/overlays/overlay-store";
import { NewOrderAlerts } from "@/features/alerts/presentation/new-order-alerts";
import { NewOrderAlertsFrame } from "@/features/alerts/presentation/new-order-alerts-frame";
import { ChangeLocale } from "@/features/localization/domain/usecases/change-locale";
import { GetCurrentLocale } from "@/features/localization/domain/usecases/get-current-locale";
import { LocaleProvider } from "@/features/localization/presentation/providers/locale-provider";
import { LateAlertsRunner } from "@/navigation/late-alerts-runner";
import { loadedLateScreens, loadLateScreens } from "@/navigation/late-features";
import { LateOverlayLayers } from "@/navigation/late-overlay-layers";
import { AuthenticationProvider } from "@/session/holders/authentication-provider";
import { ShopProvider } from "@/session/holders/shop-provider";

/**
 * Fixed to English because the assertions match the English alert text.
 */
function englishLocale() {
  const repository = { getCurrentLocale: () => "en", changeLocale: async () => true };
  return new LocaleProvider(new GetCurrentLocale(repository), new ChangeLocale(repository));
}

afterEach(() => act(() => resetOverlay()));

describe("the parts of the root that come with the later screens' code", () => {
  // One journey: this file's module registry starts, as the app does, without that code.
  it("wait for that code without asking for it, then run without rebuilding the screens", async () => {
    await registerQuietAlerts();
    // Counts mounts of Screen: its effect has no dependencies, so a second call would mean the
    // arriving runner had remounted the screens.
    const mounted = jest.fn();
    function Screen() {
      useEffect(() => mounted(), []);
      return <AppText>landing</AppText>;
    }
    renderWithProviders(
      <>
        <NewOrderAlertsFrame Runner={LateAlertsRunner}>
          <Screen />
        </NewOrderAlertsFrame>
        <OverlayFrame Layers={LateOverlayLayers} />
      </>,
      { holders: [new AuthenticationProvider(), new ShopProvider(), englishLocale()] },
    );
    await screen.findByText("landing");
    const newOrder = () =>
      act(() =>
        sl.get(NewOrderAlerts).take({ ok: true, value: [{ id: 8, order_number: "8008" }] }),
      );
    newOrder();
    expect(screen.queryByText("New order #8008")).toBeNull();
    expect(loadedLateScreens()).toBeUndefined();

    // A sheet opened meanwhile fetches the code and shows once it is in; the alerts run then.
    act(() => void showModalBottomSheet(() => <AppText>sheet</AppText>, { heightFraction: 0.3 }));
    expect(await screen.findByText("sheet")).toBeOnTheScreen();
    // The sheet and the alerts runner pick up the module through separate promises, so the sheet
    // may show first. An order taken before the runner is in place shows nothing, so each retry
    // sends it again.
    await waitFor(() => {
      newOrder();
      expect(screen.getByText("New order #8008")).toBeOnTheScreen();
    });
    expect(loadedLateScreens()).toBe(await loadLateScreens());
    expect(mounted).toHaveBeenCalledTimes(1);

    // Once the code is in, a new sheet draws at once.
    act(() => resetOverlay());
    act(() => void showModalBottomSheet(() => <AppText>second</AppText>, { heightFraction: 0.3 }));
    // getByText does not wait, so the sheet must already be drawn when act returns.
    expect(screen.getByText("second")).toBeOnTheScreen();
  });
});
