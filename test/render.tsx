import { NavigationRouteContext } from "@react-navigation/native";
import { render, type RenderOptions, userEvent, waitFor } from "@testing-library/react-native";
import type { ReactElement, ReactNode } from "react";
import { I18nextProvider } from "react-i18next";
import { Linking } from "react-native";
import { type EdgeInsets, SafeAreaProvider } from "react-native-safe-area-context";

import { i18n } from "@/core/localization/i18n";
import type { ChangeNotifier } from "@/core/notifier/change-notifier";
import { ProvidersRoot } from "@/core/notifier/providers";
import { navigationRef } from "@/core/routes/router";
import type { RouteName } from "@/core/routes/routes";
import { darkTheme, lightTheme, ThemeContext } from "@/core/theme/theme";
import { TabAppBarProvider } from "@/core/widgets/layout/tab-app-bar";
import { OverlayHost } from "@/core/widgets/overlays/overlay-host";
import { AppRouter } from "@/navigation/app-router";
import { drawDefaultAppBar } from "@/shell/widgets/default-app-bar";

import { type ScreenHolders, screenHolders } from "./holders";

export type WrapOptions = {
  theme?: "light" | "dark";
  language?: "en" | "fr";
  /** App-wide holders the screen reads (AuthenticationProvider, ShopProvider, ...). */
  holders?: ChangeNotifier[] | ScreenHolders;
  /** The system bars' insets, as a phone drawing edge to edge reports them; none if not given. */
  insets?: EdgeInsets;
};

const listOf = (holders: WrapOptions["holders"]): ChangeNotifier[] =>
  Array.isArray(holders) ? holders : holders ? Object.values(holders) : [];

/** The providers every screen expects: theme, texts and the app-wide holders. */
export function TestProviders({ children, ...options }: WrapOptions & { children: ReactNode }) {
  if (options.insets) {
    const { insets, ...rest } = options;
    return (
      <SafeAreaProvider initialMetrics={{ insets, frame: { x: 0, y: 0, width: 412, height: 870 } }}>
        <TestProviders {...rest}>{children}</TestProviders>
      </SafeAreaProvider>
    );
  }
  return (
    <I18nextProvider i18n={i18n}>
      <ThemeContext.Provider value={options.theme === "dark" ? darkTheme : lightTheme}>
        <ProvidersRoot holders={listOf(options.holders)}>
          {/* Tab screens drawn alone get the bar the home shell would hand them. */}
          <TabAppBarProvider value={drawDefaultAppBar}>{children}</TabAppBarProvider>
        </ProvidersRoot>
      </ThemeContext.Provider>
    </I18nextProvider>
  );
}

/** Renders inside the test providers and returns a `user` for presses and typing. */
export function renderWithProviders(
  ui: ReactElement,
  options: WrapOptions & Omit<RenderOptions, "wrapper"> = {},
) {
  const { theme, language, holders, ...rest } = options;
  // Switched before rendering: a switch during render would update other components mid-render.
  void i18n.changeLanguage(language ?? "en");
  const user = userEvent.setup();
  const result = render(ui, {
    wrapper: ({ children }) => (
      <TestProviders theme={theme} language={language} holders={holders}>
        {children}
      </TestProviders>
    ),
    ...rest,
  });
  return { ...result, user };
}

/** Renders one screen as its route would, with the overlay layer for banners and sheets. */
export function renderScreen(
  ui: ReactElement,
  options: {
    language?: "en" | "fr";
    theme?: "light" | "dark";
    holders?: ScreenHolders;
    route?: { name: RouteName; params?: Record<string, string> };
  } = {},
) {
  const holders = options.holders ?? screenHolders(options.language ?? "en");
  const route = options.route;
  const screen = route ? (
    <NavigationRouteContext.Provider
      value={{ key: `${route.name}-test`, name: route.name, params: route.params }}
    >
      {ui}
    </NavigationRouteContext.Provider>
  ) : (
    ui
  );
  const view = renderWithProviders(
    <>
      {screen}
      <OverlayHost />
    </>,
    { language: options.language ?? "en", theme: options.theme, holders },
  );
  return { ...view, holders };
}

/**
 * Renders the app's router (with the route screens the test file mocked) and the overlay
 * layer, opened at `url` (the start route when none), ready to navigate.
 */
export async function renderRouter(
  options: WrapOptions & { url?: string } = {},
): Promise<ReturnType<typeof render>> {
  jest.mocked(Linking.getInitialURL).mockResolvedValue(options.url ?? (null as unknown as string));
  await i18n.changeLanguage(options.language ?? "en");
  const view = render(
    <TestProviders
      theme={options.theme}
      holders={options.holders ?? screenHolders()}
      insets={options.insets}
    >
      <AppRouter />
      <OverlayHost />
    </TestProviders>,
  );
  await waitFor(() => expect(navigationRef.isReady()).toBe(true));
  return view;
}

/** The names of the routes on the stack, bottom first. */
export function stackNames(): string[] {
  return navigationRef.getRootState()?.routes.map((route) => route.name) ?? [];
}
