// The router and overlay as the location screens' tests open them; the app never imports it.
import { render, waitFor } from "@testing-library/react-native";
import { Linking } from "react-native";

import { i18n } from "@/core/localization/i18n";
import type { ChangeNotifier } from "@/core/notifier/change-notifier";
import { AppRouter } from "@/core/routes/app-router";
import { navigationRef } from "@/core/routes/router";
import { OverlayHost } from "@/core/widgets/overlay-host";
import { locationHolders } from "@/features/shop/presentation/widgets/location-test-kit";

import { TestProviders } from "../../../../../test/render";

/** Renders the router (with the test's route screens) and the overlay, ready to navigate. */
export async function renderApp(
  options: { holders?: ChangeNotifier[]; language?: "en" | "fr" } = {},
) {
  (Linking.getInitialURL as jest.Mock).mockResolvedValue(null);
  void i18n.changeLanguage(options.language ?? "en");
  const view = render(
    <TestProviders holders={options.holders ?? locationHolders()} language={options.language}>
      <AppRouter />
      <OverlayHost />
    </TestProviders>,
  );
  await waitFor(() => expect(navigationRef.isReady()).toBe(true));
  return view;
}

/** The names of the screens on the stack, bottom first. */
export function stackNames(): string[] {
  return navigationRef.getRootState()?.routes.map((route) => route.name) ?? [];
}
