import { render, type RenderOptions, userEvent } from "@testing-library/react-native";
import type { ReactElement, ReactNode } from "react";
import { I18nextProvider } from "react-i18next";

import { i18n } from "@/core/localization/i18n";
import type { ChangeNotifier } from "@/core/notifier/change-notifier";
import { ProvidersRoot } from "@/core/notifier/providers";
import { darkTheme, lightTheme, ThemeContext } from "@/core/theme/theme";

export type WrapOptions = {
  theme?: "light" | "dark";
  language?: "en" | "fr";
  /** App-wide holders the screen reads (AuthenticationProvider, ShopProvider, ...). */
  holders?: ChangeNotifier[];
};

/** The providers every screen expects: theme, texts and the app-wide holders. */
export function TestProviders({ children, ...options }: WrapOptions & { children: ReactNode }) {
  return (
    <I18nextProvider i18n={i18n}>
      <ThemeContext.Provider value={options.theme === "dark" ? darkTheme : lightTheme}>
        <ProvidersRoot holders={options.holders ?? []}>{children}</ProvidersRoot>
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
